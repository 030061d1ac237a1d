/*
 * Drives the cashier page from the order it loads, through the deduction rows and the charge
 * request, to the payment call and the page that follows. Most tests go through `openCashier`,
 * which sets hand-written answers, stored balances and a payment outcome; the last block lets the
 * fake backend answer instead. Order amounts and charged deductions are in cents, while the stored
 * balances and the displayed sums are in yuan. The helpers read the shared `h`, so a page must be
 * open before they are used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPage, MINE, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { submit, tap } from '@/test/harness-input'
import { router } from '@/utils/router'
import { setStore } from '@/utils/storage'
import { createOrders } from '../../../mock/state/order-create'
import type { PaymentOutcome } from '@/platform/payment'
import Cashier from './confirm-order.vue'

const CASHIER = '/pagesTool/confirm-order/confirm-order'
const RESULT = '/pagesTool/confirm-order/confirm-order-result'
const MY_ORDERS = '/pagesOrder/order/order-all'
const ORDER_API = 'pay/getSysOrderById'
const CHARGE_API = 'pay/checkoutCharge'

let h: Harness
// The optional call covers a first start that fails before `h` is assigned.
afterEach(() => h?.stop())

/**
 * A shop order of 50 yuan with one channel and both deductions allowed. Overrides are spread last,
 * so they win over these defaults. The template config is JSON text rather than an object, which
 * lets a test pass text that does not parse.
 */
const sysOrder = (fields: Record<string, unknown> = {}) => ({
  sysOrderId: 77,
  amount: 5000,
  invokeServiceOrder: 'FTS1',
  createTime: '2027-01-01 10:00:00',
  payTypeList: [{ typeKey: 'ali_pay' }],
  allowBonus: true,
  allowResidual: true,
  checkstandTemplateId: 'SHOP_CHECK_STAND_TEMPLATE_ID',
  checkstandTemplateConfig: '{"orderNoList":["FTS1"]}',
  ...fields,
})

interface Open {
  order?: unknown
  balances?: { realBalance: unknown; realBonus: unknown }
  charge?: unknown
  outcome?: PaymentOutcome
  fakeTimers?: boolean
}

/** The cashier over the personal tab for user 1001, with a hand-written system order. */
async function openCashier(o: Open = {}): Promise<void> {
  h = await startPage({
    pages: { [CASHIER]: Cashier },
    user: 1001,
    fakeTimers: o.fakeTimers,
    answers: { [ORDER_API]: ok(o.order ?? sysOrder()), [CHARGE_API]: o.charge ?? ok({ allDeduction: false, paymentForm: 'app_id=demo&total_amount=50.00' }) },
    prepare(kit) {
      // Payments succeed unless a test says otherwise; 'hold' leaves the payment without a result,
      // so the cashier stays open and busy.
      kit.payment.outcome = o.outcome ?? 'success'
      if (o.balances) setStore('userInfo', { phone: '13800000001', ...o.balances })
    },
  })
  // The personal tab goes in first so that it lies beneath the cashier. Tests that expect `[MINE,
  // ...]` thereby show that the cashier was replaced and not covered by another page.
  await h.open(MINE)
  await router(`${CASHIER}?sysOrderId=77`)
  await h.settle()
}

const text = (selector: string) => h.top().querySelector(selector)?.textContent?.trim() ?? ''
/**
 * The bodies sent to the charge endpoint, in order; an empty list means that no charge was
 * requested.
 */
const charges = () => h.requests(CHARGE_API).map((r) => r.body as Record<string, unknown>)
const busy = () => h.top().querySelector('.ftsbiz-footer-button__btn')?.classList.contains('van-button--loading') === true

describe('cashier head and deductions', () => {
  // Amounts are whole cents shown in yuan without trailing zeros: 150 becomes 1.5. An amount with
  // a fraction of a cent, such as 50.5, is shown as 0 and not rounded.
  it.each([
    [5000, '50元'],
    [150, '1.5元'],
    [100, '1元'],
    [1, '0.01元'],
    [50.5, '0元'],
  ])('shows amount %j as %s', async (amount, head) => {
    await openCashier({ order: sysOrder({ amount }) })
    expect(text('.confirm-order__amount')).toBe(head)
  })

  it('shows 0元 and no channel row for a refused order, and the button takes no tap', async () => {
    h = await startPage({ pages: { [CASHIER]: Cashier }, user: 1001, answers: { [ORDER_API]: { code: 50006, data: null, message: '订单不存在' } } })
    await h.open(`${CASHIER}?sysOrderId=77`)
    expect([text('.confirm-order__amount'), h.top().querySelectorAll('.confirm-order__channel').length, h.toasts()]).toEqual(['0元', 0, ['订单不存在']])
    // The head already reads 0元 here; the tap checks that no charge goes out for an order that
    // never loaded.
    await submit(h)
    expect(charges()).toEqual([])
  })

  // The balance is used first and the bonus covers what is left. In the second row 0.29 yuan takes
  // 29 of 100 cents, leaving 71 for a bonus worth 115. Both values are picky: in floating point
  // 0.29 * 100 falls just below 29, so cutting off the decimals of that product would lose a cent.
  it.each([
    [{ realBalance: '30', realBonus: '10' }, 5000, '(已抵扣¥10)', 3000, 1000],
    [{ realBalance: '0.29', realBonus: '1.15' }, 100, '(已抵扣¥0.71)', 29, 71],
  ])('with %j both rows on charge the deductions in cents', async (balances, amount, bonusNote, usedResidual, usedBonus) => {
    await openCashier({ order: sysOrder({ amount }), balances, outcome: 'hold' })
    expect(text('.confirm-order__bonus .confirm-order__note')).toBe(`（可用¥${balances.realBonus}）`)
    await tap(h, '.confirm-order__balance')
    await tap(h, '.confirm-order__bonus')
    expect(text('.confirm-order__bonus .confirm-order__used')).toBe(bonusNote)
    await submit(h)
    expect(charges()).toEqual([{ clientType: 2, payChannelTypeKey: 'ali_pay', sysOrderId: 77, usedBonus, usedResidual }])
  })

  // The note repeats the available value as stored, while the deduction is cut down to whole
  // cents: 19.999 gives 1999. For 36 the balance takes 3600 of the 5000 cents, which leaves 1400
  // for the bonus. Text that is no number shows an empty sum and deducts nothing.
  it.each<[unknown, string, string, string, number, number]>([
    ['19.999', '（可用¥19.999）', '(已抵扣¥19.99)', '(已抵扣¥19.99)', 1999, 1999],
    ['0.005', '（可用¥0.005）', '(已抵扣¥0)', '(已抵扣¥0)', 0, 0],
    [36, '（可用¥36）', '(已抵扣¥36)', '(已抵扣¥14)', 3600, 1400],
    ['abc', '（可用¥）', '(已抵扣¥0)', '(已抵扣¥0)', 0, 0],
  ])('%j available as balance and bonus: a part of a cent is never deducted', async (available, note, balanceUsed, bonusUsed, usedResidual, usedBonus) => {
    await openCashier({ balances: { realBalance: available, realBonus: available }, outcome: 'hold' })
    expect([text('.confirm-order__balance .confirm-order__note'), text('.confirm-order__bonus .confirm-order__note')]).toEqual([note, note])
    await tap(h, '.confirm-order__balance')
    await tap(h, '.confirm-order__bonus')
    expect([text('.confirm-order__balance .confirm-order__used'), text('.confirm-order__bonus .confirm-order__used')]).toEqual([balanceUsed, bonusUsed])
    await submit(h)
    expect(charges()).toEqual([{ clientType: 2, payChannelTypeKey: 'ali_pay', sysOrderId: 77, usedBonus, usedResidual }])
  })

  it('recomputes the bonus when the balance row goes off', async () => {
    await openCashier({ order: sysOrder({ amount: 2000 }), balances: { realBalance: 30, realBonus: 30 } })
    await tap(h, '.confirm-order__balance')
    await tap(h, '.confirm-order__bonus')
    // The balance of 30 yuan covers all 2000 cents, so the bonus row is on but has nothing left to
    // pay. Turning the balance off must hand the full amount to the bonus without another tap on
    // its row.
    expect(h.vm().payData).toMatchObject({ usedBalance: 2000, usedBonus: 0 })
    await tap(h, '.confirm-order__balance')
    expect(h.vm().payData).toMatchObject({ usedBalance: 0, usedBonus: 2000 })
  })
})

describe('cashier pay', () => {
  it('a double tap sends one charge, and a held payment keeps the button busy', async () => {
    await openCashier({ outcome: 'hold' })
    const button = h.top().querySelector<HTMLElement>('.ftsbiz-footer-button__btn')
    // Both clicks happen before anything is awaited, so the second one arrives while the first
    // charge has no answer yet.
    button?.click()
    button?.click()
    await h.settle()
    expect(charges()).toHaveLength(1)
    expect(h.payment.requests).toEqual([{ provider: 'alipay', orderInfo: expect.stringContaining('total_amount=50.00') as unknown }])
    expect(busy()).toBe(true)
    // The charge has been answered by now but the payment has not ended, so this further tap must
    // be ignored as well.
    await submit(h)
    expect(charges()).toHaveLength(1)
  })

  it('after a refused charge the choices stay and a new tap charges again', async () => {
    await openCashier({ charge: { code: 0, data: null, message: '余额不足' }, balances: { realBalance: 30, realBonus: 10 } })
    await tap(h, '.confirm-order__balance')
    await submit(h)
    expect([h.toasts(), busy(), h.stack().at(-1)]).toEqual([['余额不足'], false, `${CASHIER}?sysOrderId=77`])
    // The balance row is not tapped again; the second 3000 therefore comes from the choice made
    // before the refusal.
    await submit(h)
    expect(charges().map((c) => c.usedResidual)).toEqual([3000, 3000])
  })

  it('refuses a channel it cannot pay with before any charge', async () => {
    // The replaced list leaves this channel as the sole choice. Its row has no icon image, and the
    // refusal must also free the button again.
    await openCashier({ order: sysOrder({ payTypeList: [{ typeKey: 'wx_pay' }] }) })
    expect(h.top().querySelector('.confirm-order__channel img.confirm-order__icon')).toBeNull()
    await submit(h)
    expect([charges(), h.toasts(), busy()]).toEqual([[], ['暂不支持该支付方式'], false])
  })

  it.each<PaymentOutcome>(['not-available', 'fail', 'cancel'])('a payment that ends %s toasts 支付失败 and replaces the cashier with my orders 1000 ms later', async (outcome) => {
    await openCashier({ outcome, fakeTimers: true })
    await submit(h)
    expect(h.toasts()).toEqual(['支付失败'])
    // One millisecond short of the delay the cashier must still be on top; the wait below then
    // moves on in steps of 1.
    await vi.advanceTimersByTimeAsync(999)
    expect(h.stack().at(-1)).toBe(`${CASHIER}?sysOrderId=77`)
    await h.until(() => h.stack().at(-1) === MY_ORDERS, { advance: 1, what: 'my orders' })
    expect(h.stack()).toEqual([MINE, MY_ORDERS])
  })

  it('a charge the deductions cover calls no payment service and opens the result page in place of the cashier', async () => {
    // With `allDeduction` true nothing is left for the channel, so the empty payment form must
    // never reach the payment service.
    await openCashier({ charge: ok({ allDeduction: true, paymentForm: '' }) })
    await submit(h)
    expect(h.payment.requests).toEqual([])
    expect(h.stack()).toEqual([MINE, `${RESULT}?type=1&id=FTS1`])
  })

  // The result address carries a type and an id only when the order leads to a single thing to
  // look up. The fee uses type 2 with the system order id 77. Two orders, an unknown template and
  // an unreadable config all lead to the bare address, where the result page sends no query.
  it.each([
    ['two shop orders', RESULT, sysOrder({ checkstandTemplateConfig: '{"orderNoList":["FTS1","FTS2"]}' })],
    ['the real-name fee', `${RESULT}?type=2&id=77`, sysOrder({ checkstandTemplateId: 'USER_CHECK_STAND_TEMPLATE_ID' })],
    ['an unknown template', RESULT, sysOrder({ checkstandTemplateId: 'NEW_TEMPLATE' })],
    ['a config that is no JSON', RESULT, sysOrder({ checkstandTemplateConfig: '{' })],
  ])('after a paid charge of %s it opens %s in place of the cashier', async (_, address, order) => {
    await openCashier({ order })
    await submit(h)
    expect(h.stack()).toEqual([MINE, address])
  })

  it('a late charge answer after the cashier closed does nothing', async () => {
    // Starts as a function that does nothing and is replaced by the promise's `resolve` once the
    // charge request comes in, so the test decides when the answer arrives.
    let release: (v: unknown) => void = () => undefined
    await openCashier({ charge: () => new Promise((resolve) => (release = resolve)) })
    await submit(h)
    await router(MINE, 'switchTab')
    await h.settle()
    const { response } = await import('@/platform/request')
    // This answer would open the result page if the cashier were still there; the stack must stay
    // at the personal tab alone.
    release(response(ok({ allDeduction: true, paymentForm: '' })))
    await h.settle()
    expect([h.stack(), h.payment.requests]).toEqual([[MINE], []])
  })
})

describe('cashier against the fake backend', () => {
  it('pays a rebate order of goods 50 with the bonus and the channel', async () => {
    h = await startPage({
      pages: { [CASHIER]: Cashier },
      user: 1001,
      prepare(kit) {
        kit.payment.outcome = 'success'
      },
    })
    // The order is created directly in the backend's state, and the verdict's `data` serves as the
    // system order id in the cashier address.
    const verdict = createOrders(h.backend.state, 1001, { state: 0, libraryId: 501, list: [{ merchantId: 1, statement: '', goods: [{ formatIds: '5001', merchandiseId: 50, num: 1 }] }] })
    await h.open(`${CASHIER}?sysOrderId=${String(verdict.data)}`)
    expect(text('.confirm-order__amount')).toBe('59.9元')
    await tap(h, '.confirm-order__bonus')
    expect(text('.confirm-order__bonus .confirm-order__used')).toBe('(已抵扣¥36)')
    await submit(h)
    const [order] = h.backend.state.order.placedOrdersOf(1001)
    // The channel is asked for the remainder: 59.9 minus the bonus of 36 is 23.90.
    expect(h.payment.requests).toEqual([{ provider: 'alipay', orderInfo: expect.stringContaining('total_amount=23.90') as unknown }])
    // The cashier was opened without a page beneath it, so the result page that replaces it stands
    // alone in the stack.
    expect(h.stack()).toEqual([`${RESULT}?type=1&id=${order.orderNo}`])
  })
})
