import type { ShareRecord } from '@/platform/runtime/types'
import { SHARED_PICTURES } from '@/config/pictures'

/** Title of the group-buy zones' timeline share (the blank before the comma is theirs). */
export const SPELL_SHARE_TITLE = '碎片时间赚收益 ，注册就送7777大礼包'

/**
 * The timeline share of a group-buy zone for the stored user: the sharer's account as the
 * query, no query without one.
 * @example spellTimelineShare({ shareAccount: 'FS1' }).query // "shareAccount=FS1"
 */
export function spellTimelineShare(user: unknown): ShareRecord {
  const account = typeof user === 'object' && user !== null ? (user as { shareAccount?: unknown }).shareAccount : undefined
  const record: ShareRecord = { title: SPELL_SHARE_TITLE, imageUrl: SHARED_PICTURES.shareIcon }
  if (typeof account === 'string' ? account !== '' : typeof account === 'number') record.query = `shareAccount=${encodeURIComponent(String(account))}`
  return record
}
