import type { ArticleSummary } from '@/api/news'
import type { PageAd } from '@/api/task'

/** A place kept for a platform ad among the rows; it draws nothing in the browser. */
export interface AdEntry {
  isAd: true
  isAdErr: false
  id: string
}

/** A row of the news list: an article or an ad's place. */
export type NewsRow = ArticleSummary | AdEntry

/** Types whose pages never ask for ads. */
export const AD_FREE_TYPES: ReadonlySet<number> = new Set([1, 20])

export const isAdEntry = (row: NewsRow): row is AdEntry => (row as Partial<AdEntry>).isAd === true

/**
 * A page's rows with its ads placed: with two live ads and 10 rows, one before the sixth row and
 * one after the last; with two and 6 to 9 rows, or one and 6 to 10, one before the sixth; else none.
 * @example withAds(tenRows, [a, b]).length // 12
 */
export function withAds(rows: readonly ArticleSummary[], ads: readonly PageAd[]): NewsRow[] {
  const live: AdEntry[] = ads.filter((ad) => ad.state === 1).map((ad) => ({ isAd: true, isAdErr: false, id: String(ad.advertisingId) }))
  const n = rows.length
  const out: NewsRow[] = [...rows]
  if (n < 6 || n > 10 || live.length === 0 || live.length > 2) return out
  if (live.length === 2 && n === 10) out.push(live[1])
  out.splice(5, 0, live[0])
  return out
}

/**
 * The row a read mark names: a whole position text (or number) of an article row; anything
 * else names none. @example readMarkIndex('0', rows) // 0; readMarkIndex('-1', rows) // -1
 */
export function readMarkIndex(index: unknown, rows: readonly NewsRow[]): number {
  const text = typeof index === 'number' ? String(index) : index
  if (typeof text !== 'string' || !/^\d{1,6}$/.test(text)) return -1
  const at = Number(text)
  return at < rows.length && !isAdEntry(rows[at]) ? at : -1
}
