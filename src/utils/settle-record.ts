/**
 * The checkout hand-off record: written by the page that sends the buyer to checkout just
 * before it opens, read once and removed by checkout.
 */
import type { AmountValue, IdValue } from '@/api/shop-types'
import { addUnits, countedUnits, thousandthsToYuan, timesCount, toThousandths } from './money'
import { setStore } from './storage'

/** Storage key of the record (stored as "FENGSU_SETTLEACCOUNTSDATA"). */
export const SETTLE_KEY = 'settleAccountsData'

/** One goods line of a merchant group; the fields a writer has no value for are left out. */
export interface SettleLine {
  shoppingImage: string
  shoppingBuyNum: number
  /** The goods id as its writer got it: a number or a text, never turned into a number. */
  shoppingId: IdValue
  shoppingFormatVal: string
  shoppingFormatValId: string
  shoppingName: string
  shoppingPrice: AmountValue
  shoppingPart: number
  shoppingOrderType?: number
  shoppingContribution: AmountValue
  shoppingRedPacket: AmountValue
  shoppingSubsidyRedPacket: AmountValue
  shoppingAmberGrainExchange?: AmountValue
  shoppingGroupNumber?: number
  shoppingCartCoupon: AmountValue
  shoppingCouponShowPrice: number
  shoppingCouponPrice: number
  shoppingCouponId: number
  shoppingIsCanRefund?: number
  redPacket?: AmountValue
}

/** One merchant group of the record. */
export interface SettleGroup {
  storeName: string
  storeId: number
  /** The buyer's remark to the merchant; "" when written. */
  statement: string
  /** "" for none. */
  shoppingPromotionId: string
  /** Goods total in yuan. */
  shoppingTotal: AmountValue
  /** Pieces in the group. */
  shoppingBuySum: number
  /** Group-buy deposit in 金穗 (zone 0). */
  realLockedAmberGrain?: AmountValue
  goods: SettleLine[]
}

/** The whole record: `state` 1 from the cart, 0 a direct purchase. */
export interface SettleRecord {
  settleAccountsData: SettleGroup[]
  state: 0 | 1
}

/**
 * Stores the record, replacing any earlier one whole; call it right before opening checkout.
 * @example writeSettleRecord({ settleAccountsData: groups, state: 1 })
 */
export function writeSettleRecord(record: SettleRecord): void {
  setStore(SETTLE_KEY, record)
}

/** Zone of an exchange for the point currency. */
export const EXCHANGE_ZONE = 4

/**
 * The checkout's mode: the zone of the first line of the first group; -1 without one.
 * @example settleMode(record.settleAccountsData) // 0 for a group buy
 */
export function settleMode(groups: readonly SettleGroup[]): number {
  const part = groups[0]?.goods?.[0]?.shoppingPart
  return typeof part === 'number' ? part : -1
}

/**
 * The 金穗 of an exchange: the first line's price times its count, formed in thousandths.
 * @example exchangeAmount(groups) // "30" for 30 金穗 × 1
 */
export function exchangeAmount(groups: readonly SettleGroup[]): string {
  const line = groups[0]?.goods?.[0]
  if (!line) return '0'
  return thousandthsToYuan(timesCount(toThousandths(line.shoppingAmberGrainExchange ?? 0), Math.trunc(Number(line.shoppingBuyNum)) || 0))
}

/**
 * A group's goods total in thousandths, as its 小计 shows it and the goods total adds it: its
 * `shoppingTotal`, null when that or a line's price is not an amount that counts.
 * @example groupTotal(settleGroup([line19_90], { shoppingTotal: 59.8 })) // 59800
 */
export function groupTotal(group: SettleGroup): number | null {
  if (!group.goods.every((line) => countedUnits(line.shoppingPrice, 3) !== null)) return null
  return countedUnits(group.shoppingTotal, 3)
}

/**
 * The goods total of every group in thousandths; null when one group's total is not known.
 * @example goodsUnits([group59_8, group12_5]) // 72300
 */
export function goodsUnits(groups: readonly SettleGroup[]): number | null {
  const totals = groups.map(groupTotal)
  return totals.every((t) => t !== null) ? addUnits(...totals) : null
}

/** A count of pieces as shown: a whole number of at least 0, else null. @example pieceCount(3) // 3; pieceCount(undefined) // null */
export function pieceCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null
}
