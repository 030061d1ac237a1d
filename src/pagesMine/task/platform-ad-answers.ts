/**
 * What the watch-ad page reads of its answers: the advertisement, the video task's begin and
 * finish, and the own media it may draw. Anything else reads as nothing (a failure).
 */
import { recordOf } from '@/api/answer'
import type { BeginReply, FinishReply } from '@/api/contribution'
import type { Envelope } from '@/api/envelope'
import type { ReadAd } from '@/api/task-pages'
import type { IdValue } from '@/api/shop-types'
import { webAddress } from '@/platform/navigation-out'
import { onAppOrigin } from '@/utils/media-address'

/** Fallback requests after a failure, per advertisement load, and the wait before each. */
export const FALLBACKS = 3
export const FALLBACK_MS = 500
/** The wait before "暂无广告" for an advertisement of an unknown type. */
export const NO_AD_MS = 500
/** The reward link, the result panel's button and "点击购买" take one tap per this long. */
export const TAP_MS = 500

/** 1 a picture, 2 a video (own advertisements); 0 no own media. */
export type AdSource = 0 | 1 | 2

const isId = (value: unknown): value is IdValue => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/** The advertisement of a code-1 answer that names its type and id. */
export function adOf(res: Envelope<ReadAd> | null | undefined): ReadAd | null {
  const ad = recordOf(res)
  return ad && typeof ad.adTypeId === 'number' && isId(ad.adDetailId) ? ad : null
}

/** Whether an id names goods: 0, "0" and nothing do not. */
export const isGoodsId = (id: unknown): id is IdValue => isId(id) && String(id) !== '0'

/** The own media to draw: its kind and the http(s) address to load; null when it cannot be shown. */
export function ownMediaOf(ad: ReadAd): { source: 1 | 2; address: string } | null {
  const address = typeof ad.sourceUrl === 'string' ? webAddress(onAppOrigin(ad.sourceUrl)) : ''
  if (!address || (ad.sourceType !== 1 && ad.sourceType !== 2)) return null
  return { source: ad.sourceType, address }
}

/** The begin of a platform video: counting with its code, or already earned (1), or the day's cap (2). */
export type VideoBegin = { type: 0; taskCheckCode: string } | { type: 1 | 2 }

export function videoBeginOf(res: Envelope<BeginReply> | null | undefined): VideoBegin | null {
  const data = recordOf(res)
  if (!data) return null
  if (data.type === 1 || data.type === 2) return { type: data.type }
  return data.type === 0 && typeof data.taskCheckCode === 'string' && data.taskCheckCode !== '' ? { type: 0, taskCheckCode: data.taskCheckCode } : null
}

/** The reward a code-1 finish granted, as the server prepared it; null for none. */
export function grantedOf(res: Envelope<FinishReply> | null | undefined): string | number | null {
  const data = recordOf(res)
  if (!data) return null
  const granted: unknown = data.realContribution
  return typeof granted === 'string' || typeof granted === 'number' ? granted : ''
}
