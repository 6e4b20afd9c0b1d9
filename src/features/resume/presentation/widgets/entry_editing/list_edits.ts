/**
 * The edits of a résumé's lists, for both wizards. Each makes a new list from the wizard's
 * current one; entries are found by position, never by equality or id, so of two equal entries
 * only the one meant changes.
 */

export function appended<T>(list: readonly T[], entry: T): T[] {
  return [...list, entry];
}

/** The list with `entry` at `index`; an index outside the list changes nothing. */
export function replacedAt<T>(list: readonly T[], index: number, entry: T): T[] {
  if (index < 0 || index >= list.length) return [...list];
  return list.map((old, at) => (at === index ? entry : old));
}

/** The list without the entry at `index`; an index outside the list changes nothing. */
export function removedAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, at) => at !== index);
}

/**
 * One view key per entry, from its id: an editor stays with its entry when entries before it
 * go. Ids repeated in a stored résumé (or empty) get a count, so every key stays unique.
 */
export function entryKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? `id:${id}` : `id:${id}#${count}`;
  });
}

/** An optional text as the entry stores it: none when empty (blanks count as text). */
export function textOrNone(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** A title of an entry: its own text, else the step's word and its position counted from 1. */
export function entryTitle(text: string, word: string, index: number): string {
  return text !== '' ? text : `${word} ${index + 1}`;
}
