/** The search history of one search type: newest first, at most 10, no two equal. */
import { getStore, setStore } from '@/utils/storage'

/** The two search types; any other query value searches goods. */
export type SearchType = 'goods' | 'news'

export const HISTORY_MAX = 10

/** @example searchTypeOf('news') // "news"; searchTypeOf(undefined) // "goods" */
export function searchTypeOf(value: string | undefined): SearchType {
  return value === 'news' ? 'news' : 'goods'
}

/** The storage key of a type's history. @example historyKey('goods') // "goodsHistoryList" */
export function historyKey(type: SearchType): string {
  return `${type}HistoryList`
}

/** The stored history; anything but a list of texts reads as (the texts of) an empty one. */
export function readHistory(type: SearchType): string[] {
  const stored: unknown = getStore(historyKey(type))
  return Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string') : []
}

export function writeHistory(type: SearchType, history: readonly string[]): void {
  setStore(historyKey(type), [...history])
}

/**
 * The history after a search for `word`: the word first, an equal entry (exact text) moved,
 * the oldest dropped past 10. @example withWord(['a', 'b'], 'b') // ['b', 'a']
 */
export function withWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((entry) => entry !== word)].slice(0, HISTORY_MAX)
}
