export interface AgeBand {
  index: number;
  value: string;
}

// The bands overlap at 34, 45 and 74; profiles store the index, so they stay as they are.
const AGE_BANDS: readonly AgeBand[] = Object.freeze([
  { index: 0, value: '0-16' },
  { index: 1, value: '17-24' },
  { index: 2, value: '25-34' },
  { index: 3, value: '34-45' },
  { index: 4, value: '45-54' },
  { index: 5, value: '55-64' },
  { index: 6, value: '65-74' },
  { index: 7, value: '74+' },
]);

/** The whole list without an argument; otherwise the band with that index (the text "3" finds band 3). */
export function listOfAges(): AgeBand[];
export function listOfAges(index: number | string | null | undefined): AgeBand | AgeBand[] | undefined;
export function listOfAges(index?: number | string | null): AgeBand | AgeBand[] | undefined {
  if (index === undefined || index === null) return AGE_BANDS.map((band) => ({ ...band }));
  // eslint-disable-next-line eqeqeq -- compared by value on purpose: the text "3" finds band 3
  const band = AGE_BANDS.find((b) => b.index == index);
  return band ? { ...band } : undefined;
}
