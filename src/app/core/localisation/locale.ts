/**
 * The BCP 47 locale for one of the back office's language codes: it speaks "gr" for Greek
 * and "ch" for Chinese, which `Intl` and `<html lang>` would read as other languages.
 */
export function localeFor(code: string | null | undefined): string {
  const normalised = (code ?? '').trim().toLowerCase();
  if (normalised === 'gr') return 'el';
  if (normalised === 'ch') return 'zh';
  return normalised || 'en';
}
