import { idOf, isOk } from '@/api/answer'
import type { Envelope } from '@/api/envelope'
import type { FavouriteFlag } from '@/api/favourite'

/**
 * The favourite state a yes answer gives: 1 (as a number or as text) a favourite, anything
 * else not; null for a refusal, so the page keeps what it shows.
 * @example favouriteOf({ code: 1, data: '1', message: '' }) // 1
 */
export function favouriteOf(res: Envelope<FavouriteFlag> | null | undefined): FavouriteFlag | null {
  if (!isOk(res)) return null
  return idOf(res) === '1' ? 1 : 0
}
