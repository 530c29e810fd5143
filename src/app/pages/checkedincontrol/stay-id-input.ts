/**
 * The Stay ID as the numeric field parses it: nothing while the field is empty or holds no
 * number. Zero and fractions are numbers; the caller refuses negatives.
 */
export function parseStayId(typed: string | number | null | undefined): number | undefined {
  if (typed === null || typed === undefined) return undefined;
  if (typeof typed === 'number') return Number.isFinite(typed) ? typed : undefined;
  if (typed.trim() === '') return undefined;
  const value = Number(typed);
  return Number.isFinite(value) ? value : undefined;
}

export function isAcceptableStayId(value: number | undefined): value is number {
  return value !== undefined && value >= 0;
}

/**
 * The Stay ID as the back office keeps it, a text of digits: typed digits go out as typed,
 * leading zeros included (a Stay ID "007" never matches "7"). Anything else the field took for a
 * number goes out in decimal.
 */
export function stayIdPin(typed: string | number | null | undefined, value: number): string {
  const digits = typeof typed === 'string' ? typed.trim() : '';
  return /^\d+$/.test(digits) ? digits : stayIdText(value);
}

/** Written in decimal, never in exponent form. */
export function stayIdText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** A room number passes when, blanks aside, it reads as a number; an empty one reads as 0. */
export function roomNumberReads(typed: string | null | undefined): boolean {
  return Number.isFinite(Number((typed ?? '').trim()));
}
