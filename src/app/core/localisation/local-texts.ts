/**
 * A feature's own small table of texts, one entry per shipped language, for words the shared
 * translation tables do not hold (their key sets are fixed by the back office's tables).
 * English is required and fills any language or text a table leaves out.
 */
export type LocalTextTable<T extends Record<string, string>> = { en: T } & Partial<Record<string, Partial<T>>>;

export function localTexts<T extends Record<string, string>>(
  table: LocalTextTable<T>,
  code: string | null | undefined,
): T {
  const key = (code ?? '').trim().toLowerCase();
  return { ...table.en, ...(key && key !== 'en' ? table[key] : undefined) } as T;
}
