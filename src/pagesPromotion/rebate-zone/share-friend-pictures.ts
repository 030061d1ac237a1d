/** The pictures the timeline sharing page offers to save. */
import { recordRows } from '@/api/answer'

export interface FriendPicture {
  image: string
  ticked: boolean
}

/**
 * Goods pictures without videos: white-background ones ticked and put in front as they come
 * (so several end up in reverse order), the others after them unticked, in order.
 * @example friendPicturesOf([{ image: 'a', isWhiteBack: 0 }, { image: 'w', isWhiteBack: 1 }]) // [w ticked, a]
 */
export function friendPicturesOf(images: unknown): FriendPicture[] {
  const list: FriendPicture[] = []
  for (const row of recordRows<{ image?: unknown; isWhiteBack?: unknown }>(images)) {
    const kind = Number(row.isWhiteBack)
    if (kind === 2 || typeof row.image !== 'string' || !row.image) continue
    if (kind === 1) list.unshift({ image: row.image, ticked: true })
    else list.push({ image: row.image, ticked: false })
  }
  return list
}
