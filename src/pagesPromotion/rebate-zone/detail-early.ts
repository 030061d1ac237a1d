/**
 * The goods answer asked as soon as a product detail's address is known, before the page's code
 * has come: the start-up hands it to the page, which takes it for its first load. Kept apart from
 * the page's other modules, as the start-up code carries it.
 */
import { getMerchandiseDetailShop, type MerchandiseDetail } from '@/api/catalogue'
import type { Envelope } from '@/api/envelope'
import type { IdValue } from '@/api/shop-types'

const PLAIN_ID = /^[A-Za-z0-9_-]+$/
/** An answer asked this long ago is no longer handed over: the page asks anew. */
export const EARLY_KEEP_MS = 10_000

/** The goods id of the page: `id`, else the last "_"-separated token of `scene`; "" when none. @example goodsIdOf({ scene: '1_0_24' }) // "24" */
export function goodsIdOf(query: { id?: string; scene?: string }): string {
  if (query.id !== undefined && query.id !== '') return query.id
  return query.scene?.split('_').at(-1) ?? ''
}

/** Whether an id can go into a request path. @example isUsableId('24') // true; isUsableId('a/b') // false */
export function isUsableId(id: string): boolean {
  return PLAIN_ID.test(id)
}

type GoodsAnswer = Promise<Envelope<MerchandiseDetail>>

const early = new Map<string, { answer: GoodsAnswer; at: number }>()

/**
 * Asks the goods of a detail address's query (values as written); a query without a plain id
 * asks nothing, the page deals with it. @example askGoodsEarly({ id: '24' })
 */
export function askGoodsEarly(query: Record<string, string>, now: number = Date.now()): void {
  const id = goodsIdOf({ id: query.id, scene: query.scene })
  if (!isUsableId(id) || early.has(id)) return
  const answer = getMerchandiseDetailShop({ merchandiseId: id })
  // whoever takes it handles a failure; one nobody took is no one's
  answer.catch(() => undefined)
  early.set(id, { answer, at: now })
}

/**
 * The goods answer for the page: the one asked early for this id if it is fresh (once), else a
 * call of its own. @example await goodsAnswer('24')
 */
export function goodsAnswer(id: IdValue, now: number = Date.now()): GoodsAnswer {
  const kept = early.get(String(id))
  early.delete(String(id))
  if (kept && now - kept.at < EARLY_KEEP_MS) return kept.answer
  return getMerchandiseDetailShop({ merchandiseId: id })
}
