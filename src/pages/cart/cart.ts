/** The cart tab's rules apart from its view: what can be chosen, the totals and the hand-off. */
import { isRecord } from '@/api/answer'
import type { CartLine, CartMerchantGroup } from '@/api/cart'
import { addUnits, countedUnits, thousandthsToYuan, timesCount } from '@/utils/money'
import type { SettleGroup, SettleLine, SettleRecord } from '@/utils/settle-record'

/** A cart line with the page's marks: chosen, swipe action open, both its prices amounts. */
export interface CartLineView extends CartLine {
  checked_id: boolean
  show: boolean
  /** Its shown price and the price checkout totals are amounts that count; else it cannot be chosen. */
  priced: boolean
}

/** A merchant group with the page's marks; `state` 1 when one of its lines can be chosen. */
export interface CartGroupView extends Omit<CartMerchantGroup, 'goods'> {
  goods: CartLineView[]
  checked_id: boolean
  state: 0 | 1
}

/** 0 normal, 1 edit. */
export type CartMode = 0 | 1

export interface CartTotals {
  sumPrice: string
  sumContribution: string
  sumRedPacket: string
}

export const ZERO_TOTALS: Readonly<CartTotals> = Object.freeze({ sumPrice: '0', sumContribution: '0', sumRedPacket: '0' })

/** A line out of stock or not approved is marked 2; the others keep the server's state. */
function viewOfLine(line: CartLine): CartLineView {
  const unavailable = Number(line.inventoryAvailable) === 0 || Number(line.reviewState) !== 1
  const priced = countedUnits(line.merchandisePrice?.price, 3) !== null && countedUnits(line.price, 3) !== null
  return { ...line, state: unavailable ? 2 : line.state, checked_id: false, show: false, priced }
}

/**
 * The cart as loaded, unticked, with the selectability marks; groups and lines that are no
 * records are dropped.
 * @example cartView(rowsOf(res) ?? [])[0].state // 0 when none of the group's lines can be chosen
 */
export function cartView(groups: readonly CartMerchantGroup[]): CartGroupView[] {
  return groups.filter(isRecord).map((group) => {
    const goods = (Array.isArray(group.goods) ? group.goods : []).filter(isRecord).map(viewOfLine)
    return { ...group, goods, checked_id: false, state: goods.some((l) => lineTickable(l, 0)) ? 1 : 0 }
  })
}

/** Edit mode may choose any line; normal mode only those with state 1. */
export function lineSelectable(line: Pick<CartLine, 'state'>, mode: CartMode): boolean {
  return mode === 1 || line.state === 1
}

/**
 * Whether the line's circle acts: edit mode chooses any line (to delete it); normal mode only a
 * choosable line whose prices are amounts, so every line counted is a line shown with its price.
 * @example lineTickable({ state: 1, priced: false }, 0) // false
 */
export function lineTickable(line: Pick<CartLineView, 'state' | 'priced'>, mode: CartMode): boolean {
  return lineSelectable(line, mode) && (mode === 1 || line.priced)
}

export function groupSelectable(group: Pick<CartGroupView, 'state'>, mode: CartMode): boolean {
  return mode === 1 || group.state === 1
}

/** The ticked lines in display order. */
export function tickedLines(groups: readonly CartGroupView[]): CartLineView[] {
  return groups.flatMap((g) => g.goods.filter((l) => l.checked_id))
}

/** An amount that does not count adds nothing. */
function thousandthsTimes(value: unknown, num: number): number {
  return timesCount(countedUnits(value, 3) ?? 0, Math.trunc(Number(num)) || 0)
}

/**
 * Price, contribution and 穗分 of the ticked lines, each product and sum in thousandths.
 * @example cartTotals(groups).sumPrice // "39.9" for 19.9 × 2 and 0.1 × 1
 */
export function cartTotals(groups: readonly CartGroupView[]): CartTotals {
  const lines = tickedLines(groups)
  const sum = (pick: (l: CartLineView) => unknown) => thousandthsToYuan(addUnits(0, ...lines.map((l) => thousandthsTimes(pick(l), l.num))))
  return {
    sumPrice: sum((l) => l.merchandisePrice?.price),
    sumContribution: sum((l) => l.merchandisePrice?.consumerContribution),
    sumRedPacket: sum((l) => l.merchandisePrice?.consumerRedPacket),
  }
}

function settleLineOf(line: CartLineView): SettleLine {
  const price = line.merchandisePrice
  return {
    shoppingImage: line.image,
    shoppingBuyNum: line.num,
    shoppingId: line.shopMerchandiseId,
    shoppingFormatVal: line.formatVal,
    shoppingFormatValId: line.formatIds,
    shoppingName: line.merchandiseName,
    shoppingPrice: price?.price ?? 0,
    shoppingPart: line.part,
    shoppingContribution: price?.consumerContribution ?? 0,
    shoppingRedPacket: price?.consumerRedPacket ?? 0,
    shoppingSubsidyRedPacket: 0,
    shoppingCartCoupon: line.couponUp,
    shoppingCouponShowPrice: 0,
    shoppingCouponPrice: 0,
    shoppingCouponId: 0,
  }
}

/**
 * The hand-off record of the ticked lines: one group per merchant with a ticked line, in cart
 * order; null when nothing is ticked.
 * @example cartSettleRecord(groups)?.settleAccountsData[0].shoppingTotal // 59.8
 */
export function cartSettleRecord(groups: readonly CartGroupView[]): SettleRecord | null {
  const settle: SettleGroup[] = []
  for (const group of groups) {
    const lines = group.goods.filter((l) => l.checked_id)
    if (!lines.length) continue
    settle.push({
      storeName: group.merchantName,
      storeId: group.merchantId,
      statement: '',
      shoppingPromotionId: '',
      shoppingTotal: Number(thousandthsToYuan(addUnits(...lines.map((l) => thousandthsTimes(l.price, l.num))))),
      shoppingBuySum: lines.reduce((n, l) => n + (Math.trunc(Number(l.num)) || 0), 0),
      goods: lines.map(settleLineOf),
    })
  }
  return settle.length ? { settleAccountsData: settle, state: 1 } : null
}
