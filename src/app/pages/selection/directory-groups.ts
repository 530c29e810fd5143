export interface DirectoryGroup<T> {
  letter: string;
  dirOS: T[];
}

function titleOf(record: unknown): string {
  const title =
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>)['title'] : undefined;
  return title === undefined || title === null ? '' : String(title);
}

/**
 * Sorted by title in UTF-16 code-unit order (capitals before small letters, equal titles keep
 * their order), then grouped by first character in that order: "a" and "A" are two groups.
 */
export function groupDirectory<T>(records: readonly T[]): DirectoryGroup<T>[] {
  const sorted = [...records].sort((a, b) => {
    const ta = titleOf(a);
    const tb = titleOf(b);
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  });
  const groups: DirectoryGroup<T>[] = [];
  const byLetter = new Map<string, DirectoryGroup<T>>();
  for (const record of sorted) {
    // A whole character, so that a letter outside the basic plane is not cut in half.
    const letter = Array.from(titleOf(record))[0] ?? '';
    let group = byLetter.get(letter);
    if (!group) {
      group = { letter, dirOS: [] };
      byLetter.set(letter, group);
      groups.push(group);
    }
    group.dirOS.push(record);
  }
  return groups;
}
