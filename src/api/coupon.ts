/**
 * Coupon server client: the user's cash-deduction coupons, and the unlock of a locked coupon or
 * red packet by a friend. The red-packet twins are the red-packet client's own functions.
 */
import { get, post, type Envelope } from './request'
import type { RecordsPage } from './answer'
import { guardPath, withPath } from './path'
import type { AmountValue } from './shop-types'
import type { Supporter } from './red-packet'

export { getPageRedPacketHistoryList, getRedPacketById, getRedPacketHelp, getRedPacketList } from './red-packet'

/** 0 to unlock, 1 usable, 2 used; also the coupon page's tab index. */
export type CouponStatus = 0 | 1 | 2

export const COUPON_STATUS = Object.freeze({ locked: 0, usable: 1, used: 2 } as const)

/** A cash-deduction coupon. */
export interface Coupon {
  couponId: number
  /** The owner. */
  userId: number
  couponStatus: CouponStatus
  /** Yuan, as the server prepared it for display. */
  realMoney: AmountValue
  /** May be empty. */
  description: string
  hasHelpedPeople: number
  createTime: string
}

export interface CouponDetail {
  coupon: Coupon
  helpedCouponList: Supporter[]
}

export interface CouponSearch {
  couponStatus: CouponStatus
  pageNum: number
  pageSize: number
  /** Today, "YYYY-MM-DD". */
  endTime: string
  date: string
}

export interface CouponIdParams {
  couponId: string | number
}

/** @example getCouponList({ couponStatus: 1, pageNum: 1, pageSize: 10, endTime: '2024-06-01', date: '' }) */
export function getCouponList(params: CouponSearch): Promise<Envelope<RecordsPage<Coupon>>> {
  return get<RecordsPage<Coupon>>('coupon/list', params)
}

/** A friend's unlock of a locked coupon. @example getCouponHelp({ couponId: 5001 }) */
export function getCouponHelp(params: CouponIdParams): Promise<Envelope<null>> {
  return guardPath(() => post<null>(withPath`coupon/help/${params.couponId}`))
}

/** A coupon with the friends who unlocked it; guests may read it. @example getCouponById({ couponId: 5001 }) */
export function getCouponById(params: CouponIdParams): Promise<Envelope<CouponDetail>> {
  return guardPath(() => get<CouponDetail>(withPath`coupon/detail/${params.couponId}`))
}
