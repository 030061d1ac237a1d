/**
 * The order record as every order page reads it: state names and texts, the count-downs worked
 * out from its times, the help state of a help-buy order, and its amounts as shown. Sums are
 * formed in whole thousandths (./money), never in floats.
 */
import type { OrderItem, OrderRecord } from '@/api/order'
import type { GroupMember, GroupOrderRecord } from '@/api/group-buy'
import { compareAmounts, countedText, divideUnits, addUnits, thousandthsToYuan, timesAmount, timesCount, toThousandths } from './money'
import { localSeconds, secondsLeft } from './time-left'

export type { OrderItem, OrderRecord } from '@/api/order'
export type { GroupMember, GroupOrderRecord } from '@/api/group-buy'

/** Order states (`orderType` of an order). */
export const ORDER_TYPE = Object.freeze({ unpaid: 0, toShip: 1, shipped: 2, done: 3, closed: 4, refunding: 5 })

/** Group states (`groupOrderStatus`). */
export const GROUP_STATUS = Object.freeze({ open: 0, won: 1, failed: 2, lost: 3 })

/** States of one goods line (`orderType` of an `OrderItem`). */
export const LINE_STATE = Object.freeze({ paid: 1, shipped: 2, refunding: 3, refunded: 4 })

/** Help states of a help-buy order: waiting, half arrived, all arrived, expired. */
export type HelpRedState = 0 | 1 | 2 | 3

export const HELP_STATE = Object.freeze({ waiting: 0, half: 1, whole: 2, expired: 3 } as const)

/** Zone of an exchange (金穗) order. */
export const EXCHANGE_ZONE = 4
/** Zone of a group-buy order. */
export const GROUP_ZONE = 0

/** A state's name and its explanation text. */
export interface OrderStateEntry {
  name: string
  text: string
}

export interface OrderStateList {
  title: string
  list: readonly OrderStateEntry[]
}

/** Which list of `statusArr`: 0 order states, 1 group states. */
export type StatusFamily = 0 | 1

/** The state names and texts: first the order states, then the group states. */
export const statusArr: readonly [OrderStateList, OrderStateList] = Object.freeze([
  Object.freeze({
    title: '普通订单状态列表',
    list: Object.freeze([
      { name: '待付款', text: '您的订单已经提交，请在' },
      { name: '待发货', text: '您的订单已经支付完成，正在等待发货' },
      { name: '待收货', text: '卖家已经发货' },
      { name: '已完成', text: '您的订单已完成，祝您购物愉快' },
      { name: '已关闭', text: '您的订单已关闭' },
      { name: '退款中', text: '您的订单正在退款，请耐心等待商家处理' },
    ]),
  }),
  Object.freeze({
    title: '拼抢购状态列表',
    list: Object.freeze([
      { name: '拼购中', text: '剩余时间：' },
      { name: '已拼中', text: '恭喜您拼中商品，请耐心等待商家发货' },
      { name: '拼购失败', text: '未能参与拼购，付款金额将原路退还' },
      { name: '未拼中', text: '付款金额将原路退还，感谢您的支持' },
    ]),
  }),
])

/** A state code sent as a number or a digit text; NaN for anything else (null is no 0). */
function codeOf(code: unknown): number {
  if (typeof code === 'number') return code
  return typeof code === 'string' && /^\s*\d+\s*$/.test(code) ? Number(code) : Number.NaN
}

/**
 * The group state as shown: 0, 1 and 3 as they are, anything else as 2 (拼购失败).
 * @example shownGroupStatus(5) // 2
 */
export function shownGroupStatus(code: unknown): number {
  const n = codeOf(code)
  return n === GROUP_STATUS.open || n === GROUP_STATUS.won || n === GROUP_STATUS.lost ? n : GROUP_STATUS.failed
}

function stateEntry(family: StatusFamily, code: unknown): OrderStateEntry | undefined {
  const at = family === 1 ? shownGroupStatus(code) : codeOf(code)
  return Number.isInteger(at) ? statusArr[family].list[at] : undefined
}

/**
 * The name of a state; an unknown order state has none, an unknown group state reads "拼购失败".
 * @example stateName(0, 2) // "待收货"; stateName(1, 5) // "拼购失败"
 */
export function stateName(family: StatusFamily, code: unknown): string {
  return stateEntry(family, code)?.name ?? ''
}

/** The explanation text of a state. @example stateText(0, 2) // "卖家已经发货" */
export function stateText(family: StatusFamily, code: unknown): string {
  return stateEntry(family, code)?.text ?? ''
}

/** 30 minutes for the drawn member of a group buy, 15 for any other unpaid order. */
export const GROUP_PAY_SECONDS = 1800
export const PAY_SECONDS = 900

function groupOf(order: Pick<OrderRecord, 'groupShopOrder'>): Partial<GroupOrderRecord> {
  const group: unknown = order.groupShopOrder
  return group && typeof group === 'object' ? (group) : {}
}

/**
 * The pay deadline of an unpaid order in whole seconds: the group's settlement plus 1800 s for a
 * group buy, the creation plus 900 s otherwise; null when the time is missing.
 */
export function payDeadline(order: Pick<OrderRecord, 'shopType' | 'createTime' | 'groupShopOrder'>): number | null {
  const [base, span] =
    Number(order.shopType) === GROUP_ZONE
      ? [localSeconds(groupOf(order).groupOrderFinishTime), GROUP_PAY_SECONDS]
      : [localSeconds(order.createTime), PAY_SECONDS]
  return base === null ? null : base + span
}

/**
 * Whole seconds left to pay an unpaid order at `now` (ms), never below 0.
 * @example paySecondsLeft({ shopType: 2, createTime: '2027-01-01 12:00:00', groupShopOrder: {} }, noon + 60_000) // 840
 */
export function paySecondsLeft(order: Pick<OrderRecord, 'shopType' | 'createTime' | 'groupShopOrder'>, now: number): number {
  return secondsLeft(payDeadline(order), now)
}

/**
 * Whole seconds left of an open group or of a help request (its `groupOrderEndTime`), never below 0.
 * @example groupSecondsLeft({ groupOrderEndTime: '2027-01-01 12:10:00' }, noon) // 600
 */
export function groupSecondsLeft(group: Partial<Pick<GroupOrderRecord, 'groupOrderEndTime'>> | null | undefined, now: number): number {
  return secondsLeft(localSeconds(group?.groupOrderEndTime), now)
}

/** Whole seconds left of a help-buy order's help request. */
export function helpSecondsLeft(order: Pick<OrderRecord, 'groupShopOrder'>, now: number): number {
  return groupSecondsLeft(groupOf(order), now)
}

/**
 * The help state from the help seconds left and the entries of the request (the initiator and
 * up to two helpers); `previous` stays when no rule applies.
 * @example helpRedState(0, 3) // 2; helpRedState(60, 2) // 1; helpRedState(60, 1) // 0
 */
export function helpRedState(secondsLeftOfHelp: number, entries: number, previous: HelpRedState = HELP_STATE.waiting): HelpRedState {
  const timeLeft = secondsLeftOfHelp > 0
  if (!timeLeft && entries === 1) return HELP_STATE.expired
  if (timeLeft && entries === 2) return HELP_STATE.half
  if (entries === 3) return HELP_STATE.whole
  if (!timeLeft) return HELP_STATE.expired
  return previous
}

/** The help state of a help-buy order at `now` (ms). */
export function orderHelpState(order: Pick<OrderRecord, 'groupShopOrder'>, now: number, previous?: HelpRedState): HelpRedState {
  const entries = groupOf(order).groupOrderCorrelationList
  return helpRedState(helpSecondsLeft(order, now), Array.isArray(entries) ? entries.length : 0, previous)
}

/**
 * Whether an amount is zero, compared as a number ("0.00" is); a missing one counts as zero.
 * @example isZeroAmount('0.00') // true; isZeroAmount('0.5') // false
 */
export function isZeroAmount(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  return compareAmounts(value, 0) === 0
}

const asSent = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * An amount as it came, behind "￥"; one that is no amount ("NaN", "-5", null) shows nothing of
 * its own after the sign, as the totals count it. @example yuanText('12.50') // "￥12.50"
 */
export function yuanText(value: unknown): string {
  return `￥${countedText(value)}`
}

/**
 * An exchange price: the cash part ("￥" and "+") only when it is not zero, then the 金穗.
 * @example exchangePriceText('5.00', '50') // "￥5.00+50金穗"; exchangePriceText('0.00', '50') // "50金穗"
 */
export function exchangePriceText(cash: unknown, amberGrain: unknown): string {
  const amber = `${asSent(amberGrain)}金穗`
  return isZeroAmount(cash) ? amber : `${yuanText(cash)}+${amber}`
}

function firstLine(order: Pick<OrderRecord, 'orderItems'>): Partial<OrderItem> {
  const items: unknown = order.orderItems
  const line: unknown = Array.isArray(items) ? items[0] : undefined
  return line && typeof line === 'object' ? (line) : {}
}

/**
 * The exchange amount of an exchange order: the first line's 金穗 times its quantity.
 * @example exchangeAmount({ orderItems: [{ amberGrainExchangeStr: '50', num: 2 }] }) // "100"
 */
export function exchangeAmount(order: Pick<OrderRecord, 'orderItems'>): string {
  const line = firstLine(order)
  const num = Number(line.num)
  return timesAmount(line.amberGrainExchangeStr ?? 0, Number.isSafeInteger(num) ? num : 0)
}

type TotalFields = 'totalPriceStr' | 'freightStr' | 'couponDeductionStr' | 'redpackDeductionStr' | 'balanceDeductionStr'

const orNothing = (value: unknown): unknown => (value === null || value === undefined || value === '' ? 0 : value)

/**
 * The computed total in thousandths: goods and freight less the three deductions.
 * @example orderTotal({ totalPriceStr: '10.50', freightStr: '0', couponDeductionStr: '0', redpackDeductionStr: '0', balanceDeductionStr: '0' }) // 10500
 */
export function orderTotal(order: Pick<OrderRecord, TotalFields>): number {
  const t = (value: unknown) => toThousandths(orNothing(value))
  return addUnits(
    t(order.totalPriceStr),
    t(order.freightStr),
    -t(order.couponDeductionStr),
    -t(order.redpackDeductionStr),
    -t(order.balanceDeductionStr),
  )
}

/**
 * The "总价" cell: "￥" and the total without trailing zeros ("￥0" when not above 0); an exchange
 * order adds "+", its exchange amount and "金穗", or shows only those when the total is not above 0.
 * @example orderTotalText(order) // "￥10.5", "￥0", "100金穗", "￥2+100金穗"
 */
export function orderTotalText(order: Pick<OrderRecord, TotalFields | 'shopType' | 'orderItems'>): string {
  const total = orderTotal(order)
  const cash = `￥${thousandthsToYuan(Math.max(0, total))}`
  if (Number(order.shopType) !== EXCHANGE_ZONE) return cash
  const amber = `${exchangeAmount(order)}金穗`
  return total > 0 ? `${cash}+${amber}` : amber
}

/**
 * The refund of one goods line: its unit price times its quantity, as the number sent.
 * @example refundAmount({ cashPriceStr: '19.9', num: 3 }) // 59.7
 */
export function refundAmount(line: Pick<OrderItem, 'cashPriceStr' | 'num'>): number {
  const num = Number(line.num)
  return Number(thousandthsToYuan(timesCount(toThousandths(orNothing(line.cashPriceStr)), Number.isSafeInteger(num) ? num : 0)))
}

/**
 * Half the help red packet, worked out in thousandths, without trailing zeros.
 * @example halfHelpAmount('3.00') // "1.5"; halfHelpAmount('0.07') // "0.035"
 */
export function halfHelpAmount(value: unknown): string {
  return thousandthsToYuan(divideUnits(toThousandths(orNothing(value)), 2, 'halfUp'))
}

/** A member slot, or a placeholder up to the group size. */
export type MemberSlot = Partial<GroupMember> & Pick<GroupMember, 'headPic' | 'nickName'>

/**
 * The members of a group in their order, then placeholders (`placeholder` picture, "待加入") up
 * to `size` slots in all.
 * @example memberSlots([m1, m2], 5, pic) // [m1, m2, 待加入 × 3]
 */
export function memberSlots(members: unknown, size: unknown, placeholder: string): MemberSlot[] {
  const rows = (Array.isArray(members) ? members : []).filter((m): m is GroupMember => !!m && typeof m === 'object')
  const n = Number(size)
  const pad = Number.isSafeInteger(n) && n > rows.length ? n - rows.length : 0
  return [...rows, ...Array.from({ length: pad }, () => ({ headPic: placeholder, nickName: '待加入' }))]
}
