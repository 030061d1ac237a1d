/*
 * Moves the fake backend's clock through its `/__mock/clock` route and checks that everything the
 * backend derives from time follows. Clock and payment controls are posted straight to the backend
 * app, while shop actions go through the ordinary API clients; both meet in the one backend state.
 * `now` is the app's time plus `ahead`, the sum of the moves so far, and a reset brings `ahead`
 * back to 0. The long test depends on its order: sign in, set the subjects up, read them once,
 * then move.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config/settings'
import { useContract } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { createMockApp } from '~mock/app'
import { seedIndexOf, seedOrders } from '../../mock/state/order-seed'
import { DEMO_PAY_PASSWORD } from '../../mock/state/user'
import { submitContributeBegin, submitContributeFinish, type BeginBody } from './contribution'
import { getUserGoodsOrderList } from './group-buy'
import { getCheckoutCharge, getMyOrderDetail, getRefundCommit, shoppingCreateOrder } from './order'
import { getRefundDetail } from './refund'

/**
 * In seconds; the clock works in milliseconds, hence the `T * 1000` in the expectations.
 */
const T = 1_700_000_000
const contract = useContract(T)
const signIn = contract.signIn
const HOUR = 3_600_000
const DAY = 24 * HOUR
const MAX_MOVE = 30 * DAY

const ARTICLE: BeginBody = { taskId: 1, articleId: 41, merchandiseId: 41, adDetailId: 41 }
/**
 * Seeded at the same instant the backend clock starts from, so order ids can be looked up by key
 * instead of being written out.
 */
const SEEDED = seedOrders(T * 1000)
/**
 * A line id is the order id followed by the line's one-based number in two digits: index 0 appends
 * "01".
 */
const lineId = (key: string, index: number) => `${SEEDED[seedIndexOf(key)].orderId}${String(index + 1).padStart(2, '0')}`

const post = (path: string, body: unknown) =>
  contract.backend.app.request(`/__mock/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
const move = (ms: number) => post('clock', { ms })
const read = async () => ((await (await contract.backend.app.request('/__mock/clock')).json()) as { data: { now: number; ahead: number } }).data

describe('the server clock', () => {
  it('follows the app’s clock until it is moved, and a reset puts it back there', async () => {
    expect(await read()).toEqual({ now: T * 1000, ahead: 0 })
    contract.kit.system.setNow(T * 1000 + 5000)
    expect(await read()).toEqual({ now: T * 1000 + 5000, ahead: 0 })
    const moved = await move(HOUR)
    expect(moved.status).toBe(200)
    expect(await moved.json()).toMatchObject({ code: 1, data: { now: T * 1000 + 5000 + HOUR, ahead: HOUR } })
    // Moves add up: 3,600,000 and then 1,000 give an `ahead` of 3,601,000.
    await move(1000)
    expect(await read()).toEqual({ now: T * 1000 + 5000 + HOUR + 1000, ahead: HOUR + 1000 })
    // The reset drops the moves but not the 5 seconds, which were set on the app's own clock.
    await post('reset', null)
    expect(await read()).toEqual({ now: T * 1000 + 5000, ahead: 0 })
  })

  it('moves every subject with time at once: a task finishes, a join lands, a payment settles, a refund agrees and is paid', async () => {
    await signIn(1001)
    const code = ok(await submitContributeBegin(ARTICLE)).taskCheckCode ?? ''
    ok(await getRefundCommit({ amountRefundStr: 0.01, imageList: [], orderId: lineId('exchange-cash', 0), refundId: 3, refundRemark: '', refundType: 2 }))
    ok(await shoppingCreateOrder({ state: 0, libraryId: 501, list: [{ merchantId: 3, statement: '', goods: [{ formatIds: '201', merchandiseId: 2, num: 1 }] }], payPassword: DEMO_PAY_PASSWORD }))
    const sysOrderId = ok(await shoppingCreateOrder({ state: 0, libraryId: 501, list: [{ merchantId: 1, statement: '', goods: [{ formatIds: '5001', merchandiseId: 50, num: 1 }] }] }))
    // Set before the payment is settled, so that the order is still unpaid when it is first read
    // below.
    expect((await post('pay/settle-delay', { ms: 60_000 })).status).toBe(200)
    const { paymentForm } = ok(await getCheckoutCharge({ clientType: 2, payChannelTypeKey: 'ali_pay', sysOrderId, usedBonus: 0, usedResidual: 0 }))
    expect((await post('pay/settle', { paymentForm })).status).toBe(200)
    // Two orders were placed above; this takes the first whose `shopType` is not 0. The detail
    // call wants its `orderNo`, while the charge took the `sysOrderId`.
    const { orderNo } = contract.backend.state.order.placedOrdersOf(1001).find((o) => o.shopType !== 0) ?? { orderNo: '' }
    const refund = () => getRefundDetail({ orderId: lineId('exchange-cash', 0) }).then(ok)

    // These four readings are the baseline: without them the results after the move could have
    // been true from the start.
    await expect(submitContributeFinish({ ...ARTICLE, taskCheckCode: code })).resolves.toMatchObject({ code: 0, message: '任务未完成' })
    expect(await getUserGoodsOrderList({ merchandiseId: 2 })).toMatchObject({ code: 50039 })
    expect(ok(await getMyOrderDetail({ orderId: orderNo })).orderType).toBe(0)
    expect((await refund()).state).toBe(0)

    expect((await move(HOUR)).status).toBe(200)
    expect(ok(await submitContributeFinish({ ...ARTICLE, taskCheckCode: code })).type).toBe(0)
    expect(ok(await getUserGoodsOrderList({ merchandiseId: 2 })).groupOrderCorrelationList.map((m) => m.userId)).toContain(1001)
    expect(ok(await getMyOrderDetail({ orderId: orderNo })).orderType).toBe(1)
    expect((await refund()).state).toBe(1)

    // Added to the hour already passed, this makes exactly 24 hours, where the refund goes from
    // state 1 to 2.
    await move(DAY - HOUR)
    expect((await refund()).state).toBe(2)
  })

  it('lays the fixtures out on the app’s clock again after a reset', async () => {
    await signIn(1001)
    const seeded = () => getRefundDetail({ orderId: lineId('refunding', 0) }).then(ok)
    const before = await seeded()
    expect(before.state).toBe(1)
    await move(DAY)
    expect((await seeded()).state).toBe(2)
    await post('reset', null)
    await signIn(1001)
    expect(await seeded()).toEqual(before)
  })

  // Each body sits in an array of its own because `it.each` spreads a row into arguments:
  // `[[15_000]]` passes the array `[15000]`, which is refused although the number in it would be a
  // valid move.
  it.each([[{}], [{ ms: -1 }], [{ ms: 1.5 }], [{ ms: '15000' }], [{ ms: null }], [{ ms: MAX_MOVE + 1 }], [[15_000]], [null]])(
    'refuses %j with 400 and stays where it was',
    async (body) => {
      expect((await post('clock', body)).status).toBe(400)
      expect(await read()).toEqual({ now: T * 1000, ahead: 0 })
    },
  )

  it('takes the longest move, thirty days', async () => {
    // The limit is inclusive: this value passes, and one millisecond more is refused above.
    expect((await move(MAX_MOVE)).status).toBe(200)
    expect((await read()).ahead).toBe(MAX_MOVE)
  })

  it.each(['production', 'staging', ''])('answers nothing in mode %j and stays where it was', async (mode) => {
    // This app has another mode but shares the contract's state, so a move that slipped through
    // would show in the shared clock read at the end.
    const app = createMockApp({ apikey: config.apikey, mode, state: contract.backend.state })
    const init = { method: 'POST', body: JSON.stringify({ ms: HOUR }), headers: { 'Content-Type': 'application/json' } }
    expect((await app.request('/__mock/clock', init)).status).toBe(404)
    expect((await app.request('/__mock/clock')).status).toBe(404)
    expect(contract.backend.state.clock.now()).toBe(T * 1000)
  })
})
