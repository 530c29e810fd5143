import { localeFor } from '../../core/localisation/locale';

/** Up to this many records the pager shows a dot per record; beyond it, the position. */
export const MAX_DOTS = 7;

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: string | null | undefined): Intl.NumberFormat {
  const locale = localeFor(language);
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale);
    formats.set(locale, format);
  }
  return format;
}

/** "12 / 5,000" for the twelfth of 5,000 (index 11), with the language's digits and separators. */
export function positionText(index: number, count: number, language: string | null | undefined): string {
  const format = numberFormat(language);
  return `${format.format(index + 1)} / ${format.format(count)}`;
}
