/** The item of an unlock as both unlock pages read it: a coupon for "coupon", a red packet for any other type. */
import { isRecord, recordOf } from '@/api/answer'
import type { Envelope } from '@/api/envelope'
import { getCouponById, type CouponDetail } from '@/api/coupon'
import { getRedPacketById, type RedPacketDetail } from '@/api/red-packet'
import type { PageLife } from '@/utils/page-task'

/** What the pages show of an item. */
export interface UnlockItem {
  /** 0 still locked; the owner's page takes 1 as unlocked. */
  status: number
  /** As the server prepared it. */
  realMoney: string
  /** The owner. */
  userId: unknown
}

export interface UnlockView {
  item: UnlockItem
  /** Supporters so far, as the server counts them. */
  helped: number
  /** The supporters' entries in order; entries that are no records are the page's to skip. */
  supporters: unknown[]
}

const shown = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '')

/** The view of a detail answer; null unless code 1 brought the item's record. */
export function unlockViewOf(type: string, res: Envelope<CouponDetail | RedPacketDetail> | null): UnlockView | null {
  // the record of the kind asked for: a coupon answer holds no red packet
  const detail = recordOf<object>(res) as Partial<Record<'coupon' | 'redPacket' | 'helpedCouponList', unknown>> | null
  const record = detail && (type === 'coupon' ? detail.coupon : detail.redPacket)
  if (!detail || !isRecord(record)) return null
  const [status, money] = type === 'coupon' ? [record.couponStatus, record.realMoney] : [record.redPacketStatus, record.realRedPacketMoney]
  return {
    item: { status: Number(status), realMoney: shown(money), userId: record.userId },
    helped: Number(record.hasHelpedPeople) || 0,
    supporters: Array.isArray(detail.helpedCouponList) ? detail.helpedCouponList : [],
  }
}

/**
 * Asks the item for the page (the loading indicator on, only the newest ask counting); null when
 * it did not come, the call failed or its id was refused.
 */
export async function loadUnlockItem(life: PageLife, type: string, id: string): Promise<UnlockView | null> {
  const ask = (): Promise<Envelope<CouponDetail | RedPacketDetail>> => (type === 'coupon' ? getCouponById({ couponId: id }) : getRedPacketById({ redPacketId: id }))
  const res = await life.task(ask, { loading: true, latest: 'item' }).catch(() => null)
  return unlockViewOf(type, res)
}
