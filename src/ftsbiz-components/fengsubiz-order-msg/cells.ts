/*
 * Builds the rows of the order's information card as a list whose push order is the display order:
 * times, goods, freight, deductions, total. Small local helpers add a row only when its value
 * qualifies, while amounts and the total are worked out by the order-record utilities.
 */
import {
  EXCHANGE_ZONE,
  exchangeAmount,
  GROUP_STATUS,
  isZeroAmount,
  orderTotalText,
  yuanText,
  type OrderRecord,
} from '@/utils/order-record'
import type { InfoCell, OrderMsgSpell } from './types'

/**
 * A number counts as filled even when it is 0; undefined, null and the empty string do not.
 */
const filled = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number'

/**
 * The information cells after "订单编号", in order, each only where it applies.
 * @example infoCells(order, { finishTime: '' }) // [{ title: '下单时间', value: '2027-01-01 12:00:00' }, ...]
 */
export function infoCells(order: Partial<OrderRecord>, spell: Partial<OrderMsgSpell>): InfoCell[] {
  const cells: InfoCell[] = [{ title: '下单时间', value: String(order.createTime ?? '') }]
  const when = (title: string, value: unknown) => filled(value) && cells.push({ title, value: String(value) })
  when('付款时间', order.payTime)
  when('发货时间', order.expressTime)
  when('收货时间', order.receiptTime)
  // Number() lets a state that arrives as a string match too. The time comes from the group, not
  // from the order.
  if (Number(order.groupOrderStatus) === GROUP_STATUS.lost) when('退款时间', spell.finishTime)
  // Gives the amount helpers a value for each of these fields when the order is partial. The order
  // is spread last, so its own values win, and a key present with undefined still replaces its
  // default.
  const full = { totalPriceStr: '', freightStr: '', couponDeductionStr: '', redpackDeductionStr: '', balanceDeductionStr: '', shopType: 0 as const, orderItems: [], ...order }
  if (Number(order.shopType) === EXCHANGE_ZONE) cells.push({ title: '兑换用量', value: `${exchangeAmount(full)}金穗` })
  else cells.push({ title: '商品总额', value: yuanText(order.totalPriceStr) })
  cells.push({ title: '运费', value: yuanText(order.freightStr) })
  const deduction = (title: string, value: unknown) => !isZeroAmount(value) && cells.push({ title, value: yuanText(value) })
  deduction('优惠抵扣', order.couponDeductionStr)
  deduction('红包抵扣', order.redpackDeductionStr)
  deduction('余额抵扣', order.balanceDeductionStr)
  cells.push({ title: '总价', value: orderTotalText(full) })
  return cells
}
