/** Groups rows by a numeric key, keeping their order, so a list needs one query per table. */
export function groupBy<T, K extends keyof T>(rows: T[], key: K): Map<T[K], Omit<T, K>[]> {
  const groups = new Map<T[K], Omit<T, K>[]>();
  for (const row of rows) {
    const { [key]: k, ...rest } = row;
    const list = groups.get(k);
    if (list) list.push(rest);
    else groups.set(k, [rest]);
  }
  return groups;
}

/** Question marks for an IN list of the given length. */
export const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');
