/**
 * The cashier's payments as the server judges them: which system orders a user may pay, the
 * charge with its deductions, the channel's settlement and the confirmation after it.
 */
import type { CheckoutCharge, SystemOrder } from '../../src/api/order-types'
import { addUnits, yuanText } from '../lib/money'
import { bodyId } from '../lib/read'
import type { AccountState, FeeOrder } from './account'
import { timeText, type GroupBuyState } from './group-buy'
import { payableCentsOf, type KeptOrder, type KeptSysOrder, type OrderState } from './order'
import { inOpenGroup } from './order-steps'
import { payableCents, type PayState } from './pay'
import type { createUserState } from './user'

/** The subjects a payment touches. */
export interface PayWorld {
  order: OrderState
  account: AccountState
  user: ReturnType<typeof createUserState>
  pay: PayState
  groupBuy: GroupBuyState
}

/** A shop system order or a real-name fee, as the cashier pays it. */
export type Payable = { kind: 'shop'; sys: KeptSysOrder } | { kind: 'fee'; fee: FeeOrder }

export type ChargeVerdict = { code: 1; data: CheckoutCharge; message: string } | { code: number; data: null; message: string }

const refuse = (code: number, message: string): ChargeVerdict => ({ code, data: null, message })

const CHANNELS = [{ typeKey: 'ali_pay', typeName: '支付宝' }]

/** The user's own system order of that id (shop orders or the real-name fee). */
export function payableOf(world: PayWorld, userId: number, sysOrderId: string): Payable | undefined {
  const sys = world.order.data.sysOrders.find((s) => s.userId === userId && String(s.sysOrderId) === sysOrderId)
  if (sys) return { kind: 'shop', sys }
  const fee = world.account.feeOrder(sysOrderId)
  return fee?.userId === userId ? { kind: 'fee', fee } : undefined
}

const idOf = (p: Payable) => (p.kind === 'shop' ? String(p.sys.sysOrderId) : p.fee.sysOrderId)
const amountOf = (p: Payable) => (p.kind === 'shop' ? p.sys.amountCents : p.fee.amountCents)
const paidOf = (p: Payable) => (p.kind === 'shop' ? p.sys.paid : p.fee.paid)

/**
 * Why the order cannot be paid now: closed, paid (also by a settled payment still waiting for its
 * confirmation), or a group buy not drawn yet; undefined while it is unpaid and open.
 */
function orderRefusal(world: PayWorld, order: KeptOrder): string | undefined {
  if (order.orderType === 4) return '订单已关闭'
  const settled = world.order.data.sysOrders.some((s) => s.paid && s.orderNos.includes(order.orderNo))
  if (order.orderType !== 0 || settled) return '订单已支付'
  return inOpenGroup(world, order) ? '拼购尚未开奖，暂不能支付' : undefined
}

/** Why the payable takes no charge now; undefined while it, and every order it holds, is unpaid and open. */
function payRefusal(world: PayWorld, p: Payable): string | undefined {
  if (paidOf(p)) return '订单已支付'
  if (p.kind === 'fee') return undefined
  if (p.sys.withdrawn) return '订单已失效，请重新支付'
  for (const orderNo of p.sys.orderNos) {
    const order = world.order.orderByNo(p.sys.userId, orderNo)
    const refusal = order ? orderRefusal(world, order) : '订单不存在'
    if (refusal) return refusal
  }
  return undefined
}

/**
 * `order/unifiedPendingOrdersPay`: the one open system order of an unpaid order. A repeat answers
 * the same one; a checkout's system order that also holds other orders gives way to it, so no
 * order sits in two open system orders.
 */
export function pendingPay(world: PayWorld, userId: number, orderNo: string): ChargeVerdict | { code: 1; data: number; message: string } {
  const found = world.order.orderByNo(userId, orderNo)
  if (!found || orderRefusal(world, found)) return refuse(50006, '订单不存在或已支付')
  const amount = payableCentsOf(found)
  const open = world.order.data.sysOrders.filter((s) => !s.paid && !s.withdrawn && s.orderNos.includes(orderNo))
  const same = open.find((s) => s.orderNos.length === 1 && s.amountCents === amount)
  if (same) return { code: 1, data: same.sysOrderId, message: 'success' }
  for (const wider of open) {
    wider.withdrawn = true
    world.pay.drop(String(wider.sysOrderId))
  }
  return { code: 1, data: world.order.addSysOrder(userId, [orderNo], amount), message: 'success' }
}

/** The system order as `pay/getSysOrderById` answers it. */
export function systemOrderOf(world: PayWorld, p: Payable): SystemOrder {
  if (p.kind === 'shop') return world.order.systemOrderRecord(p.sys)
  return {
    sysOrderId: p.fee.sysOrderId,
    amount: p.fee.amountCents,
    invokeServiceOrder: p.fee.sysOrderId,
    createTime: timeText(world.pay.feeSeenAt(p.fee.sysOrderId)),
    payTypeList: CHANNELS.map((c) => ({ ...c })),
    allowBonus: false,
    allowResidual: false,
    checkstandTemplateId: p.fee.checkstandTemplateId,
    checkstandTemplateConfig: JSON.stringify({ orderNoList: [] }),
  }
}

/** A deduction in whole cents, or undefined. */
function centsOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined
}

/** Marks the system order paid now; its orders (or the fee) read as paid after the settle delay. */
function settle(world: PayWorld, p: Payable): void {
  if (p.kind === 'shop') p.sys.paid = true
  world.pay.drop(idOf(p))
  world.pay.confirmLater(idOf(p))
  confirmDue(world)
}

/**
 * Judges `/pay/checkoutCharge` for the signed-in user: owner, its orders unpaid and open, a
 * listed channel, whole cents, allowed deductions within the balances and the amount.
 * @example charge(state, 1001, { clientType: 2, payChannelTypeKey: 'ali_pay', sysOrderId: 90001, usedBonus: 0, usedResidual: 0 })
 */
export function charge(world: PayWorld, userId: number, body: Record<string, unknown> | undefined): ChargeVerdict {
  const id = sysOrderIdOf(body?.sysOrderId)
  const p = body && payableOf(world, userId, id)
  if (!body || !p) return refuse(50006, '订单不存在')
  const refusal = payRefusal(world, p)
  if (refusal) return refuse(50006, refusal)
  const record = systemOrderOf(world, p)
  if (!record.payTypeList.some((t) => t.typeKey === body.payChannelTypeKey)) return refuse(0, '不支持的支付方式')
  const bonus = centsOf(body.usedBonus)
  const residual = centsOf(body.usedResidual)
  const amount = amountOf(p)
  if (bonus === undefined || residual === undefined || addUnits(bonus, residual) > amount) return refuse(0, '抵扣金额错误')
  if ((bonus > 0 && !record.allowBonus) || (residual > 0 && !record.allowResidual)) return refuse(0, '该订单不支持抵扣')
  const user = world.user.recordOf(userId)
  if (!user || payableCents(user.realBalance) < residual || payableCents(user.realBonus) < bonus) return refuse(0, '余额不足')
  if (addUnits(bonus, residual) === amount) {
    if (!world.user.takeBalances(userId, residual, bonus)) return refuse(0, '余额不足')
    settle(world, p)
    return { code: 1, data: { allDeduction: true, paymentForm: '' }, message: 'success' }
  }
  // one pending charge per system order: the same deductions get the same form again
  const pending = world.pay.pendingOf(id)
  const same = pending && pending.usedBonus === bonus && pending.usedResidual === residual
  const rest = addUnits(amount, -bonus, -residual)
  const kept = same ? pending : world.pay.keep({ sysOrderId: id, userId, usedBonus: bonus, usedResidual: residual }, (n) => `app_id=demo&out_trade_no=${id}-${n}&total_amount=${yuanText(rest)}`)
  return { code: 1, data: { allDeduction: false, paymentForm: kept.paymentForm }, message: 'success' }
}

/**
 * The channel reports the charge of this form paid: the deductions are taken and the system
 * order settles. A refusal text, and nothing moves, when there is no such pending charge, its
 * orders are no longer unpaid and open, or a balance fell short.
 */
export function settleForm(world: PayWorld, paymentForm: string): string | undefined {
  const pending = world.pay.byForm(paymentForm)
  const p = pending && payableOf(world, pending.userId, pending.sysOrderId)
  if (!pending || !p) return `no pending charge with the form "${paymentForm}"`
  const refusal = payRefusal(world, p)
  if (refusal) return `the system order takes no payment: ${refusal}`
  if (!world.user.takeBalances(pending.userId, pending.usedResidual, pending.usedBonus)) return 'the balances no longer cover the deductions'
  settle(world, p)
  return undefined
}

/** Confirms the settled payments whose delay has passed: shop orders become paid, a fee paid. */
export function confirmDue(world: PayWorld): void {
  for (const { sysOrderId } of world.pay.takeDue()) {
    const sys = world.order.data.sysOrders.find((s) => String(s.sysOrderId) === sysOrderId)
    if (sys) world.order.settle(sys)
    else world.account.pay(sysOrderId)
  }
}

/** A system order id from a query or body value. @example sysOrderIdOf('90001') // "90001" */
export function sysOrderIdOf(value: unknown): string {
  if (typeof value === 'number') return bodyId(value) === undefined ? '' : String(value)
  return typeof value === 'string' ? value : ''
}
