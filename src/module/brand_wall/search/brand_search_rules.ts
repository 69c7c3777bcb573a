/** The host storage key of the brand search history: JSON text of an array of texts, newest first. */
export const HISTORY_KEY = 'historyKeyValueStorage';
/** The most keywords the history keeps. */
export const HISTORY_LIMIT = 10;

/** The three panels under the search box; each value is also the name of its slot. */
export enum ShowComponentEnum {
  SearchHistory = 'SearchHistory',
  SearchRelation = 'SearchRelation',
  SearchResult = 'SearchResult',
}

/** The stored history read back: its keywords, or why it holds none. */
export type StoredHistory = { kind: 'none' } | { kind: 'list'; list: string[] } | { kind: 'corrupt' };

/** Only a JSON array of texts is a history; anything else counts as none and is overwritten by the next save. */
export function decodeHistory(stored: string | null | undefined): StoredHistory {
  if (stored === null || stored === undefined || stored === '') return { kind: 'none' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return { kind: 'corrupt' };
  }
  if (!Array.isArray(decoded) || !decoded.every((k) => typeof k === 'string')) return { kind: 'corrupt' };
  return { kind: 'list', list: decoded };
}

/** The history after a search for `keyword`: it goes first, no other copy of it stays, at most ten kept. */
export function savedHistory(list: readonly string[], keyword: string): string[] {
  return [keyword, ...list.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT);
}

/** The panel for the search box's text: the history when empty, else the suggestions. */
export function panelForInput(text: string | null | undefined): ShowComponentEnum {
  return text ? ShowComponentEnum.SearchRelation : ShowComponentEnum.SearchHistory;
}

/** A result's category line: its category names with one blank between them. */
export function categoryLine(names: readonly string[] | null | undefined): string {
  return (names ?? []).join(' ');
}
