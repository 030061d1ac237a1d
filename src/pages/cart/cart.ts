/** The cart tab's rules apart from its view: what can be chosen, the totals and the hand-off. */
import { isRecord } from '@/api/answer'
import type { CartLine, CartMerchantGroup } from '@/api/cart'
import { addUnits, thousandthsToYuan, timesCount, toThousandths } from '@/utils/money'
import type { SettleGroup, SettleLine, SettleRecord } from '@/utils/settle-record'

/** A cart line with the page's marks: chosen, swipe action open. */
export interface CartLineView extends CartLine {
  checked_id: boolean
  show: boolean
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
  return { ...line, state: unavailable ? 2 : line.state, checked_id: false, show: false }
}

/**
 * The cart as loaded, unticked, with the selectability marks; groups and lines that are no
 * records are dropped.
 * @example cartView(rowsOf(res) ?? [])[0].state // 0 when none of the group's lines can be chosen
 */
export function cartView(groups: readonly CartMerchantGroup[]): CartGroupView[] {
  return groups.filter(isRecord).map((group) => {
    const goods = (Array.isArray(group.goods) ? group.goods : []).filter(isRecord).map(viewOfLine)
    return { ...group, goods, checked_id: false, state: goods.some((l) => l.state === 1) ? 1 : 0 }
  })
}

/** Edit mode may choose any line; normal mode only those with state 1. */
export function lineSelectable(line: Pick<CartLine, 'state'>, mode: CartMode): boolean {
  return mode === 1 || line.state === 1
}

export function groupSelectable(group: Pick<CartGroupView, 'state'>, mode: CartMode): boolean {
  return mode === 1 || group.state === 1
}

/** The ticked lines in display order. */
export function tickedLines(groups: readonly CartGroupView[]): CartLineView[] {
  return groups.flatMap((g) => g.goods.filter((l) => l.checked_id))
}

function thousandthsTimes(value: unknown, num: number): number {
  return timesCount(toThousandths(value), Math.trunc(Number(num)) || 0)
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
