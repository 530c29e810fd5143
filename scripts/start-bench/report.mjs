// Figures of repeated starts as text: medians with min-max, and the ratio of medians to the reference's.

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const ms = (v) => `${Math.round(v)} ms`;
export const kB = (v) => `${(v / 1000).toFixed(0)} kB`;
export const count = (v) => `${Math.round(v)}`;

/** "median (min–max)", or how many of the starts gave a figure when some did not. */
export function summary(values, format) {
  const present = values.filter((v) => v !== null && v !== undefined);
  if (!values.length) return 'n/a';
  if (present.length < values.length)
    return present.length
      ? `${present.length}/${values.length}: ${format(median(present))} (${format(Math.min(...present))}–${format(Math.max(...present))})`
      : 'none';
  return `${format(median(present))} (${format(Math.min(...present))}–${format(Math.max(...present))})`;
}

/** The ratio of the medians, when both have a figure every time and the reference's is above zero. */
export function ratio(values, reference) {
  const complete = (xs) => xs.length && xs.every((v) => v !== null && v !== undefined);
  if (!complete(values) || !complete(reference) || median(reference) <= 0) return null;
  return median(values) / median(reference);
}

/** A Markdown table: one row per measure, one column per build, each cell with its ratio to the reference. */
export function table(rows, columns, resultsOf) {
  const lines = [
    `| measure | ${columns.map((c) => c.label).join(' | ')} |`,
    `| --- |${columns.map(() => ' --- |').join('')}`,
  ];
  for (const { label, pick, format } of rows) {
    const reference = resultsOf('reference') ? pick(resultsOf('reference')) : [];
    const cells = columns.map((c) => {
      const values = pick(resultsOf(c.key) ?? []);
      const text = summary(values, format);
      const r = c.key === 'reference' ? null : ratio(values, reference);
      return r === null ? text : `${text} (${r.toFixed(2)}×)`;
    });
    lines.push(`| ${label} | ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}
