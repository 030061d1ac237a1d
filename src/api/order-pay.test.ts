/*
 * Exercises payment of an order against a mock backend: a test signs in, places an unpaid order,
 * asks for a charge, then plays the payment channel through the mock's control routes. Results are
 * read back partly through the client and partly from the backend's state, which the tests also
 * edit to set up a case. Sums such as 5990 are in cents, while the user's balances are decimal
 * text in yuan. The later groups carry a paid order on to shipping, tracking and what another user
 * may see of it.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { getCheck, getCheckoutCharge, getExpressSearch, getLogisticsDetail, getMyOrderDetail, getSysOrder, shoppingCreateOrder, type CheckoutChargeBody } from './order'
import type { IdValue } from './shop-types'
import { refreshUserInfoData } from './user'

/**
 * Seconds, while the mock clock takes milliseconds, hence the `* 1000` wherever it is moved.
 */
const T = 1_700_000_000
const contract = useContract(T)
const signIn = contract.signIn

/** A rebate order of goods 50 (59.90 yuan) for user 1001; answers its system order id. */
async function rebateOrder(): Promise<IdValue> {
  return ok(await shoppingCreateOrder({ state: 0, libraryId: 501, list: [{ merchantId: 1, statement: '', goods: [{ formatIds: '5001', merchandiseId: 50, num: 1 }] }] }))
}

/**
 * A charge without deductions, so the channel would pay the whole 5990 cents. `change` is spread
 * last and overrides the defaults, including with values the backend has to refuse.
 */
const body = (sysOrderId: IdValue, change: Partial<CheckoutChargeBody> = {}): CheckoutChargeBody => ({
  clientType: 2,
  payChannelTypeKey: 'ali_pay',
  sysOrderId,
  usedBonus: 0,
  usedResidual: 0,
  ...change,
})

/**
 * Goes straight to the backend's app and not through the client, so callers check an HTTP status
 * here and not the `code` of an answer.
 */
async function control(path: string, payload: unknown): Promise<Response> {
  return contract.backend.app.request(`/__mock/${path}`, { method: 'POST', body: JSON.stringify(payload), headers: { 'Content-Type': 'application/json' } })
}

/**
 * Reads the backend's state whoever is signed in, which lets a test look up the order of 1001
 * while acting as 1002. An order must have been placed before, or the result is undefined.
 */
const orderOf = () => contract.backend.state.order.placedOrdersOf(1001)[0]

describe('guests', () => {
  itRefusesGuests([
    ['getCheckoutCharge', () => getCheckoutCharge(body(1))],
    ['getLogisticsDetail', () => getLogisticsDetail({ orderId: 'FTS1' })],
    ['getExpressSearch', () => getExpressSearch({ no: 'SF-1' })],
  ])
})

describe('charge', () => {
  it('keeps one pending charge per system order: a repeat gets the same form, other deductions a new one', async () => {
    await signIn(1001)
    const sysOrderId = await rebateOrder()
    // 5990 cents less 1000 from the balance leaves 4990 for the channel, written as 49.90 in the
    // form.
    const first = ok(await getCheckoutCharge(body(sysOrderId, { usedResidual: 1000 })))
    expect(first).toEqual({ allDeduction: false, paymentForm: expect.stringContaining('total_amount=49.90') as unknown })
    expect(ok(await getCheckoutCharge(body(sysOrderId, { usedResidual: 1000 }))).paymentForm).toBe(first.paymentForm)
    // A different split of the deductions makes a new form, and this one takes the place of the
    // first as the order's pending charge.
    const other = ok(await getCheckoutCharge(body(sysOrderId, { usedBonus: 500 })))
    expect(other.paymentForm).not.toBe(first.paymentForm)
    // the replaced form settles nothing
    expect((await control('pay/settle', { paymentForm: first.paymentForm })).status).toBe(409)
    // nothing is taken before the channel settles
    expect(ok(await refreshUserInfoData())).toMatchObject({ realBalance: '128.50', realBonus: '36.00' })
  })

  // The user holds 128.50 and 36.00, so 12851 and 3601 are one cent too many. In the last row 5000
  // and 1000 each fit what the user has, but their sum of 6000 exceeds the 5990 due.
  it.each([
    ['a channel the order does not list', { payChannelTypeKey: 'wx_pay' }],
    ['cents that are not whole', { usedResidual: 10.5 }],
    ['cents as text', { usedResidual: '100' as unknown as number }],
    ['a negative deduction', { usedBonus: -1 }],
    ['more balance than the user has', { usedResidual: 12851 }],
    ['more bonus than the user has', { usedBonus: 3601 }],
    ['deductions above the amount', { usedResidual: 5000, usedBonus: 1000 }],
  ])('refuses %s', async (_, change) => {
    await signIn(1001)
    const sysOrderId = await rebateOrder()
    const res = await getCheckoutCharge(body(sysOrderId, change))
    expect(res.code).not.toBe(1)
    // A refused charge must leave no pending one behind. Pending charges are looked up by the
    // system order id as text.
    expect(contract.backend.state.pay.pendingOf(String(sysOrderId))).toBeUndefined()
  })

  // Rounding 19.999 would give 2000 cents, so that sum has to be refused while 1999 passes and
  // leaves 0.009. In the same way 1.005 pays 100 cents, not 101, and keeps 0.005.
  it.each([
    ['balance', '19.999', { usedResidual: 2000 }, { usedResidual: 1999 }, { realBalance: '0.009' }],
    ['bonus', '1.005', { usedBonus: 101 }, { usedBonus: 100 }, { realBonus: '0.005' }],
  ] as const)('never spends a part of a cent of the %s: %s pays whole cents only', async (field, kept, over, fits, after) => {
    await signIn(1001)
    const sysOrderId = await rebateOrder()
    const user = contract.backend.state.user.data.users.find((u) => u.userId === 1001)
    // Edits the stored user directly, which puts a third decimal into the balance under test.
    if (user) user[field === 'balance' ? 'realBalance' : 'realBonus'] = kept
    expect(await getCheckoutCharge(body(sysOrderId, over))).toMatchObject({ code: 0, message: '余额不足' })
    expect(contract.backend.state.pay.pendingOf(String(sysOrderId))).toBeUndefined()
    // The same system order is charged again: the refusal before did not use it up.
    const { paymentForm } = ok(await getCheckoutCharge(body(sysOrderId, fits)))
    expect((await control('pay/settle', { paymentForm })).status).toBe(200)
    expect(ok(await refreshUserInfoData())).toMatchObject(after)
  })

  it('refuses another user\'s system order and any deduction of the real-name fee', async () => {
    await signIn(1001)
    const sysOrderId = await rebateOrder()
    await signIn(1002)
    expect(await getCheckoutCharge(body(sysOrderId))).toMatchObject({ code: 50006 })
    const fee = contract.backend.state.account.apply({ userId: 1002, realName: '穗穗', idNum: '11010519491231002X', frontPath: '/f', backPath: '/b' })
    expect(ok(await getSysOrder({ sysOrderId: fee }))).toMatchObject({ amount: 10, allowBonus: false, allowResidual: false, checkstandTemplateId: 'USER_CHECK_STAND_TEMPLATE_ID' })
    const kept = contract.backend.state.user.data.users.find((u) => u.userId === 1002)
    // With 1.00 of bonus the user could cover the fee of 10 cents, so the refusal below comes from
    // the fee allowing no bonus and not from a lack of it.
    if (kept) kept.realBonus = '1.00'
    expect(await getCheckoutCharge(body(fee, { usedBonus: 10 }))).toMatchObject({ code: 0 })
  })
})

describe('settling', () => {
  it('takes the deductions when the channel settles and confirms the order after the settle delay', async () => {
    await signIn(1001)
    expect((await control('pay/settle-delay', { ms: 3000 })).status).toBe(200)
    const sysOrderId = await rebateOrder()
    // 5990 less 1000 and 600 leaves 4390 cents to the channel.
    const { paymentForm } = ok(await getCheckoutCharge(body(sysOrderId, { usedResidual: 1000, usedBonus: 600 })))
    expect((await control('pay/settle', { paymentForm })).status).toBe(200)
    // The deductions are gone as soon as the channel settles, before the order is confirmed:
    // 128.50 - 10.00 and 36.00 - 6.00.
    expect(ok(await refreshUserInfoData())).toMatchObject({ realBalance: '118.50', realBonus: '30.00' })
    // During the delay the order still reads as unpaid, yet a second charge is refused, so the
    // buyer cannot pay twice.
    expect(await getCheckoutCharge(body(sysOrderId))).toMatchObject({ code: 50006 })
    const { orderNo } = orderOf()
    expect(ok(await getMyOrderDetail({ orderId: orderNo })).orderType).toBe(0)
    // Exactly 3000 ms after settling counts as past the delay. The test moves the clock and does
    // not wait.
    contract.kit.system.setNow((T + 3) * 1000)
    expect(ok(await getMyOrderDetail({ orderId: orderNo }))).toMatchObject({ orderNo, orderType: 1, isOriUserId: true })
    expect((await control('pay/settle', { paymentForm })).status).toBe(409)
  })

  it('confirms a charge the deductions cover at once when there is no delay', async () => {
    await signIn(1001)
    const sysOrderId = await rebateOrder()
    // Nothing is left for the channel, so the form is empty and no settle call follows; the charge
    // itself settles the order.
    expect(ok(await getCheckoutCharge(body(sysOrderId, { usedResidual: 5990 })))).toEqual({ allDeduction: true, paymentForm: '' })
    expect(ok(await getMyOrderDetail({ orderId: orderOf().orderNo })).orderType).toBe(1)
  })

  it('marks the real-name fee paid and leaves the verdict pending', async () => {
    await signIn(1002)
    const fee = contract.backend.state.account.apply({ userId: 1002, realName: '穗穗', idNum: '11010519491231002X', frontPath: '/f', backPath: '/b' })
    const { paymentForm } = ok(await getCheckoutCharge(body(fee)))
    expect(paymentForm).toContain('total_amount=0.10')
    expect((await control('pay/settle', { paymentForm })).status).toBe(200)
    // Paying the fee does not decide the real-name check: it still answers -1, so the call is not
    // unwrapped with `ok`.
    expect(await getCheck({ sysOrderId: fee })).toMatchObject({ code: -1 })
  })

  // A missing form is a malformed request, 400; a form that matches no pending charge is a
  // conflict, 409.
  it.each([
    [{}, 400],
    [{ paymentForm: 'app_id=demo&out_trade_no=1' }, 409],
  ])('the settle control answers %j with %i', async (payload, status) => {
    expect((await control('pay/settle', payload)).status).toBe(status)
  })
})

describe('order detail and logistics', () => {
  it('shows another user the order without its personal fields, and no logistics', async () => {
    await signIn(1001)
    await rebateOrder()
    await signIn(1002)
    const shared = ok(await getMyOrderDetail({ orderId: orderOf().orderNo }))
    expect(shared).toMatchObject({ orderNo: orderOf().orderNo, isOriUserId: false })
    // The personal field is absent from the answer, not blanked.
    expect(shared).not.toHaveProperty('phone')
    expect(await getLogisticsDetail({ orderId: orderOf().orderNo })).toMatchObject({ code: 50006 })
  })

  it('ships a paid order with its waybills and tracks each of them by carrier code and number', async () => {
    await signIn(1001)
    ok(await getCheckoutCharge(body(await rebateOrder(), { usedResidual: 5990 })))
    const { orderNo } = orderOf()
    expect(ok(await getLogisticsDetail({ orderId: orderNo }))).toEqual([])
    // The outer list has one entry per goods line and the inner one an entry per parcel, which is
    // why `waybills[0]` comes back as the shipments of the first goods.
    const waybills = [[
      { logistics: 'SF', logisticsNo: 'SF100', logisticsCompany: '顺丰速运' },
      { logistics: 'YTO', logisticsNo: 'YT200', logisticsCompany: '圆通速递' },
    ]]
    expect((await control('order/ship', { orderNo, waybills })).status).toBe(200)
    // The order has left the paid state, so shipping it again is a conflict.
    expect((await control('order/ship', { orderNo })).status).toBe(409)
    const [goods] = ok(await getLogisticsDetail({ orderId: orderNo }))
    expect(goods).toMatchObject({ num: 1, bulkShippings: waybills[0] })
    expect(ok(await getMyOrderDetail({ orderId: orderNo }))).toMatchObject({ orderType: 2, expressTime: expect.any(String) as unknown })
    contract.kit.system.setNow((T + 3 * 3600) * 1000)
    const events = ok(await getExpressSearch({ no: 'YTO-YT200' }))
    // Newest event first: three hours on, the arrival at the hub stands above the pick-up.
    expect(events.map((e) => e.status)).toEqual(['快件已到达【杭州转运中心】', '【圆通速递】快件已揽收，运单号 YT200'])
    // YT200 belongs to YTO. Carrier code and number must match together, and a mismatch gives an
    // empty list, not an error.
    expect(ok(await getExpressSearch({ no: 'SF-YT200' }))).toEqual([])
  })

  it.each([
    [{ orderNo: 'FTS0' }, 404],
    [{ waybills: [[]] }, 400],
    [{ waybills: [[{ logistics: 'SF' }]] }, 400],
  ])('the ship control refuses %j', async (payload, status) => {
    // The order is paid first, so its state cannot be the cause of a refusal. `payload` is spread
    // after the real order number, which the first row replaces.
    await signIn(1001)
    ok(await getCheckoutCharge(body(await rebateOrder(), { usedResidual: 5990 })))
    expect((await control('order/ship', { orderNo: orderOf().orderNo, ...payload })).status).toBe(status)
  })
})
