/*
 * Tests that an order is paid at most once and not after it has closed, even when several system
 * orders hold it. A system order is what checkout pays; it covers one or more orders and is
 * charged by full deduction or through a channel that settles later. The tests open the competing
 * system orders or charges first, then pay or close the order, and take a snapshot with `moved`.
 * The late attempt must then be refused, with code 50006 from the client or status 409 from the
 * settle control, and a second snapshot must equal the first.
 */
import { describe, expect, it } from 'vitest'
import { useContract } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { seedIndexOf, seedOrders } from '../../mock/state/order-seed'
import { PAY_WINDOW_MS } from '../../mock/state/order-steps'
import { closeThisOrder, getCheckoutCharge, getSysOrder, obligationOrdersPay, shoppingCreateOrder } from './order'
import type { IdValue } from './shop-types'
import { refreshUserInfoData } from './user'

const T = 1_700_000_000
const contract = useContract(T)

/** The seeded 35.80 order of user 1001 (29.80 and 8.00 freight, less a 2.00 coupon), made 6 minutes ago. */
const UNPAID = seedOrders(T * 1000)[seedIndexOf('unpaid-preferential')].orderNo

/**
 * Posts to the mock's control routes, which stand beside the shop calls. It returns the raw
 * response, so callers check the HTTP status and not an envelope code.
 */
async function control(path: string, payload: unknown): Promise<Response> {
  return contract.backend.app.request(`/__mock/${path}`, { method: 'POST', body: JSON.stringify(payload), headers: { 'Content-Type': 'application/json' } })
}

/**
 * Both deductions are in cents and the bonus is 0 unless given. The envelope is returned unopened,
 * so a test can expect a refusal.
 */
const charge = (sysOrderId: IdValue, usedResidual: number, usedBonus = 0) =>
  getCheckoutCharge({ clientType: 2, payChannelTypeKey: 'ali_pay', sysOrderId, usedBonus, usedResidual })

/** Pays the whole amount from the balance, the bonus covering what the balance cannot. */
async function payInFull(sysOrderId: IdValue) {
  const { amount } = ok(await getSysOrder({ sysOrderId }))
  // `realBalance` is in whole currency units while `amount` is in cents. Rounding is needed
  // because 19.99 * 100 gives 1998.9999999999998. With that balance an amount of 3580 splits into
  // 1999 from the balance and 1581 from the bonus.
  const residual = Math.min(amount, Math.round(Number(ok(await refreshUserInfoData()).realBalance) * 100))
  return charge(sysOrderId, residual, amount - residual)
}

/** A channel charge that leaves the channel 10.00 less the balance's share to pay; answers its form. */
async function channelForm(sysOrderId: IdValue): Promise<string> {
  const { allDeduction, paymentForm } = ok(await charge(sysOrderId, 1000))
  // Deducting 1000 from the 3580 order leaves 2580 for the channel, so the charge is not settled
  // yet and a form comes back for settling it later.
  expect(allDeduction).toBe(false)
  return paymentForm
}

/** What a refused payment must leave as it was: the user's balances and every order state. */
async function moved() {
  const { realBalance, realBonus } = ok(await refreshUserInfoData())
  // Each order is reduced to its number and state, so a snapshot differs only when a state, a
  // balance or the set of orders changes.
  const orders = contract.backend.state.order.ordersOf(1001).map((o) => [o.orderNo, o.orderType])
  return { realBalance, realBonus, orders }
}

/**
 * A function and not a value, because the call must run inside the test, after the sign-in.
 */
const payUnpaid = async () => ok(await obligationOrdersPay({ orderNo: UNPAID }))

/** Two system orders that both hold the unpaid order: the one a charge was taken on first, then the one paid. */
const TWO_SYSTEM_ORDERS: Array<[string, () => Promise<IdValue>, () => Promise<IdValue>]> = [
  ['asked to pay it twice', payUnpaid, payUnpaid],
  [
    'the checkout of two orders, then the order alone',
    async () => {
      const list = [
        { merchantId: 1, statement: '', goods: [{ formatIds: '5001', merchandiseId: 50, num: 1 }] },
        { merchantId: 2, statement: '', goods: [{ formatIds: '2601', merchandiseId: 26, num: 1 }] },
      ]
      // Two merchants make two orders under one system order. The entry's second function picks
      // one of them by its index, so it only works after this one has run.
      return ok(await shoppingCreateOrder({ state: 0, libraryId: 501, list }))
    },
    async () => ok(await obligationOrdersPay({ orderNo: contract.backend.state.order.placedOrdersOf(1001)[1].orderNo })),
  ],
  [
    'a system order kept beside it',
    payUnpaid,
    () => Promise.resolve(contract.backend.state.order.addSysOrder(1001, [UNPAID], 3580)),
  ],
]

describe('one system order per order', () => {
  it('answers a repeated ask to pay an unpaid order with the same system order', async () => {
    await contract.signIn(1001)
    const first = ok(await obligationOrdersPay({ orderNo: UNPAID }))
    expect(ok(await obligationOrdersPay({ orderNo: UNPAID }))).toBe(first)
    expect(ok(await getSysOrder({ sysOrderId: first }))).toMatchObject({ amount: 3580 })
  })

  it('refuses to open another while a settled payment of the order waits for its confirmation', async () => {
    await contract.signIn(1001)
    // The delay opens a gap between the accepted deduction and its confirmation. In that gap the
    // order still shows state 0, so the state alone cannot tell that it has been paid for.
    expect((await control('pay/settle-delay', { ms: 3000 })).status).toBe(200)
    expect(ok(await payInFull(ok(await obligationOrdersPay({ orderNo: UNPAID }))))).toEqual({ allDeduction: true, paymentForm: '' })
    expect(contract.backend.state.order.orderByNo(1001, UNPAID)?.orderType).toBe(0)
    expect(await obligationOrdersPay({ orderNo: UNPAID })).toMatchObject({ code: 50006 })
  })
})

describe('an order is paid once', () => {
  it.each(TWO_SYSTEM_ORDERS)('through two system orders (%s): the deduction that would pay it again is refused, nothing moves', async (_, first, second) => {
    await contract.signIn(1001)
    // The first system order must be opened before the payment; afterwards the order could no
    // longer be asked for.
    const early = await first()
    expect(ok(await payInFull(await second()))).toMatchObject({ allDeduction: true })
    // Taken after the successful payment, so its own changes do not count and only the refused
    // attempt is measured.
    const before = await moved()
    expect(await payInFull(early)).toMatchObject({ code: 50006 })
    expect(await moved()).toEqual(before)
  })

  it.each(TWO_SYSTEM_ORDERS)('through two system orders (%s): the channel settling the other charge is refused, nothing moves', async (_, first, second) => {
    await contract.signIn(1001)
    // The form is obtained while the order is still unpaid and is kept for settling after the
    // other system order has paid.
    const form = await channelForm(await first())
    expect(ok(await payInFull(await second()))).toMatchObject({ allDeduction: true })
    const before = await moved()
    expect((await control('pay/settle', { paymentForm: form })).status).toBe(409)
    expect(await moved()).toEqual(before)
  })

  it('while its settled payment waits for confirmation, another system order of it is refused', async () => {
    await contract.signIn(1001)
    expect((await control('pay/settle-delay', { ms: 3000 })).status).toBe(200)
    const sysOrderId = ok(await obligationOrdersPay({ orderNo: UNPAID }))
    // Added straight to the state, since asking through `obligationOrdersPay` again would answer
    // the same system order. It has to happen before the payment starts.
    const beside = contract.backend.state.order.addSysOrder(1001, [UNPAID], 3580)
    expect(ok(await payInFull(sysOrderId))).toMatchObject({ allDeduction: true })
    const before = await moved()
    // The message is checked too, so a refusal for another reason with the same code would not
    // pass.
    expect(await payInFull(beside)).toMatchObject({ code: 50006, message: '订单已支付' })
    expect(await moved()).toEqual(before)
  })
})

/** Ways an unpaid order closes before it is paid. */
const CLOSINGS: Array<[string, () => Promise<unknown>]> = [
  ['cancelled', async () => ok(await closeThisOrder({ orderId: UNPAID }))],
  // made 6 minutes ago: its 900 s run out
  ['expired', async () => expect((await control('clock', { ms: PAY_WINDOW_MS })).status).toBe(200)],
]

describe('a closed order is not paid', () => {
  it.each(CLOSINGS)('a %s order: the deduction is refused, nothing moves', async (_, closeIt) => {
    await contract.signIn(1001)
    const sysOrderId = ok(await obligationOrdersPay({ orderNo: UNPAID }))
    // The system order is opened while the order is still unpaid, so closing it leaves a system
    // order that can be tried afterwards.
    await closeIt()
    const before = await moved()
    // Both ways of closing lead to state 4. Checking it here makes sure that the refusals below
    // concern an order that has really closed.
    expect(before.orders).toContainEqual([UNPAID, 4])
    expect(await payInFull(sysOrderId)).toMatchObject({ code: 50006 })
    // A partial deduction of 1000 is refused like the full one, so no channel form can be had for
    // a closed order either.
    expect(await charge(sysOrderId, 1000)).toMatchObject({ code: 50006 })
    expect(await moved()).toEqual(before)
  })

  it.each(CLOSINGS)('a %s order: the channel settling its charge is refused, nothing moves', async (_, closeIt) => {
    await contract.signIn(1001)
    const form = await channelForm(ok(await obligationOrdersPay({ orderNo: UNPAID })))
    await closeIt()
    // Closing changes the order's state itself, so the snapshot has to wait until it is done.
    const before = await moved()
    expect((await control('pay/settle', { paymentForm: form })).status).toBe(409)
    expect(await moved()).toEqual(before)
  })
})
