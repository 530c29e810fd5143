import { localeFor } from '../../core/localisation/locale';

export interface DirectoryGroup<T> {
  letter: string;
  dirOS: T[];
}

function titleOf(record: unknown): string {
  const title =
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>)['title'] : undefined;
  return title === undefined || title === null ? '' : String(title);
}

/** The letter a title is filed under: its first character without accents, as a capital. */
function initialOf(title: string, locale: string): string {
  // A whole character, so that a letter outside the basic plane is not cut in half.
  const first = Array.from(title.trimStart())[0] ?? '';
  const bare = first.normalize('NFD').replace(/\p{M}+/gu, '');
  return (bare || first).toLocaleUpperCase(locale);
}

/**
 * Sorted by title as the guest's language sorts (equal titles keep their order), then grouped by
 * the initial letter that language sees: "iPad" files under "I" and "Έκτακτη" under "Ε", not in
 * groups of their own after "Z" or before "Α".
 */
export function groupDirectory<T>(records: readonly T[], language?: string): DirectoryGroup<T>[] {
  const locale = localeFor(language);
  const order = new Intl.Collator(locale);
  const sameLetter = new Intl.Collator(locale, { sensitivity: 'base' });
  const sorted = [...records].sort((a, b) => order.compare(titleOf(a), titleOf(b)));
  const groups: DirectoryGroup<T>[] = [];
  for (const record of sorted) {
    const letter = initialOf(titleOf(record), locale);
    let group = groups.find((g) => sameLetter.compare(g.letter, letter) === 0);
    if (!group) {
      group = { letter, dirOS: [] };
      groups.push(group);
    }
    group.dirOS.push(record);
  }
  return groups;
}
