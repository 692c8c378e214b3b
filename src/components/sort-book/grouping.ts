// Grouping by first letter and the local search of the index list.
import type { BookItem, IndexSection } from './types';

/** First letter of a text, upper case ("" for an empty text). */
export type InitialOf = (text: string) => string;

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

export function groupByInitial<T extends BookItem>(
  items: T[],
  field: string,
  initialOf: InitialOf,
): IndexSection<T>[] {
  const sections = new Map<string, T[]>(LETTERS.map((l) => [l, []]));
  const unknown: T[] = [];
  for (const item of items) {
    const name = item[field];
    if (typeof name !== 'string') {
      console.log('name is not string');
      unknown.push(item);
      continue;
    }
    const letter = initialOf(name);
    if (letter === '') continue;
    const section = sections.get(letter);
    if (section) section.push(item);
    else unknown.push(item);
  }
  const result: IndexSection<T>[] = LETTERS.filter((l) => sections.get(l)!.length).map((key) => ({
    key,
    data: sections.get(key)!,
  }));
  if (unknown.length) {
    result.push({ key: '#', data: unknown, isCustom: true, isUnknown: true, keyName: 'unknown', flag: '#' });
  }
  return result;
}

/** Sections of `cache` whose items' `field` contains `text` (exact characters); "" gives all. */
export function searchSections<T extends BookItem>(
  cache: IndexSection<T>[],
  text: string,
  field: string,
): IndexSection<T>[] {
  if (text === '') return cache;
  const result: IndexSection<T>[] = [];
  for (const section of cache) {
    if (section.isCustom && section.noFilter) continue;
    const hits = section.data.filter((item) => String(item[field] ?? '').includes(text));
    if (hits.length) result.push({ ...section, data: hits });
  }
  return result;
}

/** The anchor id of a section: `keyName` for custom sections, `key` otherwise. */
export function anchorOf(section: IndexSection<unknown>): string {
  return section.isCustom ? (section.keyName ?? section.key) : section.key;
}
