/*
 * Takes refunds of single goods lines through their whole course against the fake backend: the
 * request, the form it creates, its agreement and payment as time passes, and the effect on the
 * order. Ids are computed from the same seed data the backend uses, so a test names an order by
 * its seed key. Refund calls are given a line id and order calls an order number, though both
 * parameters are called `orderId`. Time moves only when a test posts to the mock clock, and
 * uploads belong to whoever is signed in, so the order of sign-in, upload and request matters.
 */
import { describe, expect, it } from 'vitest'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { seedIndexOf, seedOrders } from '../../mock/state/order-seed'
import { getMyOrderDetail, getOtherOrder, getReasonList, getRefundCommit, orderConfirmReceipt, type RefundRequest } from './order'
import { getRefundDetail } from './refund'
import { upload } from './system'

const T = 1_700_000_000
const contract = useContract(T)
const signIn = contract.signIn
const HOUR = 3_600_000
const REFUND_DAY = 24 * HOUR

/**
 * Seeded at the same instant as the contract's clock, so the numbers and ids derived here match
 * the backend's orders.
 */
const SEEDED = seedOrders(T * 1000)
const no = (key: string) => SEEDED[seedIndexOf(key)].orderNo
/** The line's own id: the order's id and its place from 01. */
const lineId = (key: string, index: number) => `${SEEDED[seedIndexOf(key)].orderId}${String(index + 1).padStart(2, '0')}`

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
/**
 * Each call uploads anew as the user signed in at that moment and gives the stored path to put
 * into `imageList`.
 */
const picture = async () => ok(await upload(new Blob([PNG], { type: 'image/png' })))

/**
 * A valid request apart from its amount: 0.01 matches no seeded line, which shows that the server
 * sets the amount itself. `refundId` is the id of the chosen reason, not of a form. Tests override
 * single fields through `change`.
 */
const request = (orderId: string, change: Partial<RefundRequest> = {}): RefundRequest => ({
  amountRefundStr: 0.01,
  imageList: [],
  orderId,
  refundId: 3,
  refundRemark: '',
  refundType: 2,
  ...change,
})

/**
 * Moves the server's clock forward by `ms` from where it stands, so successive calls add up. It
 * goes straight to the backend app and not through the client.
 */
const clock = (ms: number) =>
  contract.backend.app.request('/__mock/clock', { method: 'POST', body: JSON.stringify({ ms }), headers: { 'Content-Type': 'application/json' } })

describe('guests', () => {
  itRefusesGuests([
    ['getReasonList', () => getReasonList({ state: 1 })],
    ['getRefundCommit', () => getRefundCommit(request(lineId('done', 0)))],
    ['getRefundDetail', () => getRefundDetail({ orderId: lineId('shipped-refunding-line', 1) })],
  ])
})

describe('refund requests', () => {
  it('offers the server’s reasons', async () => {
    await signIn(1001)
    const reasons = ok(await getReasonList({ state: 1 }))
    expect(reasons.length).toBeGreaterThan(3)
    expect(reasons[0]).toEqual({ returnReasonId: 1, returnReason: '不想要了' })
  })

  it('refunds each line once at its own amount, whatever the request names, with the user’s own proofs', async () => {
    await signIn(1001)
    const proofs = [await picture(), await picture()]
    expect(await getRefundCommit(request(lineId('done', 0), { imageList: proofs, refundRemark: '不新鲜' }))).toMatchObject({ code: 1 })
    // The form carries 59.70 although 0.01 was asked for, and reason 3 comes back as its text.
    expect(ok(await getRefundDetail({ orderId: lineId('done', 0) }))).toMatchObject({
      state: 0,
      moneyStr: '59.70',
      refundReason: '商品质量问题',
      refundRemark: '不新鲜',
      returnFormId: expect.stringMatching(/^TK\d+$/) as unknown,
      orderItem: { merchandiseName: '广西沃柑 5斤 新鲜采摘', shopMinType: '标准果', num: 3 },
    })
    // The client's form type has no pictures, so the stored proofs are read from the backend's
    // state.
    expect(contract.backend.state.refund.ofLine(1001, lineId('done', 0))?.images).toEqual(proofs)
    expect(await getRefundCommit(request(lineId('done', 0)))).toMatchObject({ code: 0, message: '该商品已申请退款' })
    const order = ok(await getMyOrderDetail({ orderId: no('done') }))
    // `orderType` means different things on a line and on the order. A line under refund reads 3
    // and can't be refunded again, while its neighbour stays at 2. The order reads 3 while one of
    // its two lines is under refund and 5 once both are.
    expect(order.orderItems.map((l) => [l.orderType, l.canRefund])).toEqual([[3, 0], [2, 1]])
    expect(order.orderType).toBe(3)
    // with its last line under refund too the order is refunding
    ok(await getRefundCommit(request(lineId('done', 1))))
    expect(ok(await getRefundDetail({ orderId: lineId('done', 1) })).moneyStr).toBe('29.80')
    expect(ok(await getMyOrderDetail({ orderId: no('done') })).orderType).toBe(5)
  })

  it.each([
    ['not sent', undefined],
    ['blank', '  '],
  ])('answers a remark %s as null', async (_, remark) => {
    await signIn(1001)
    // Removes the remark that `request` fills in, so that the first case sends a body without the
    // key at all.
    const { refundRemark: __, ...body } = request(lineId('group-won', 0), { refundType: 1 })
    ok(await getRefundCommit({ ...body, ...(remark === undefined ? {} : { refundRemark: remark }) } as RefundRequest))
    expect(ok(await getRefundDetail({ orderId: lineId('group-won', 0) })).refundRemark).toBeNull()
  })

  // Another user's line and a missing one give the same code, 50006, so the answer does not tell
  // them apart. Requests for the user's own lines that break a rule get 0. The line ids are
  // functions, evaluated inside the test.
  it.each([
    ['another user’s line', () => lineId('other-done', 0), {}, 50006],
    ['a line that does not exist', () => '1', {}, 50006],
    ['a line of an unpaid order', () => lineId('unpaid-rebate', 0), {}, 0],
    ['a line refunded already', () => lineId('closed-refunded', 0), {}, 0],
    ['a line under refund', () => lineId('shipped-refunding-line', 1), {}, 0],
    ['a reason the server does not offer', () => lineId('done', 0), { refundId: 99 }, 0],
    ['a remark of 51 characters', () => lineId('done', 0), { refundRemark: '退'.repeat(51) }, 0],
    ['a picture from elsewhere', () => lineId('done', 0), { imageList: ['https://elsewhere.example/a.png'] }, 0],
    ['a picture never uploaded', () => lineId('done', 0), { imageList: ['/media/uploads/nope.png'] }, 0],
  ])('refuses %s and keeps no new form', async (_, line, change, code) => {
    await signIn(1001)
    const res = await getRefundCommit(request(line(), change))
    expect(res).toMatchObject({ code })
    // The seed holds four forms; a fifth would mean that a refused request had still been stored.
    expect(contract.backend.state.refund.data.refunds).toHaveLength(4)
  })

  it('takes no proof another user uploaded, nor ten of one’s own', async () => {
    await signIn(1002)
    // Must be uploaded before the session changes, since the upload is what makes the picture
    // belong to 1002.
    const theirs = await picture()
    await signIn(1001)
    expect(await getRefundCommit(request(lineId('done', 0), { imageList: [theirs] }))).toMatchObject({ code: 0 })
    const mine = await picture()
    expect(await getRefundCommit(request(lineId('done', 0), { imageList: Array.from({ length: 10 }, () => mine) }))).toMatchObject({ code: 0 })
    // Checks both refusals at once: neither request left a form on the line.
    expect(contract.backend.state.refund.ofLine(1001, lineId('done', 0))).toBeUndefined()
  })

  it('keeps the receipt of an order with a line under refund refused until the refund is paid', async () => {
    await signIn(1001)
    expect(await orderConfirmReceipt({ orderId: no('shipped-refunding-line') })).toMatchObject({ code: 0 })
    // A day is enough for the seeded form to be paid. Its line then reads 4, no longer holds the
    // order back, and the same receipt call succeeds.
    expect((await clock(REFUND_DAY)).status).toBe(200)
    expect(ok(await getMyOrderDetail({ orderId: no('shipped-refunding-line') })).orderItems.map((l) => l.orderType)).toEqual([2, 4])
    expect(await orderConfirmReceipt({ orderId: no('shipped-refunding-line') })).toMatchObject({ code: 1 })
  })
})

describe('refund forms', () => {
  it('answers the seeded forms where they stand', async () => {
    await signIn(1001)
    expect(ok(await getRefundDetail({ orderId: lineId('shipped-refunding-line', 1) }))).toMatchObject({ state: 0, refundRemark: '外包装破了', moneyStr: '78.00' })
    expect(ok(await getRefundDetail({ orderId: lineId('refunding', 0) }))).toMatchObject({ state: 1, refundRemark: '' })
    const paid = ok(await getRefundDetail({ orderId: lineId('closed-refunded', 0) }))
    expect(paid).toMatchObject({ state: 2, refundRemark: null })
    // Compares server time texts, which order correctly as text because they run from year to
    // second with fixed widths.
    expect(paid.updated > paid.created).toBe(true)
  })

  it('agrees a refund an hour after it was asked and pays it a day after, on the server clock; the order closes', async () => {
    await signIn(1001)
    ok(await getRefundCommit(request(lineId('exchange-cash', 0))))
    // Asks the server again on each call, so the state is the one at the current clock.
    const form = () => getRefundDetail({ orderId: lineId('exchange-cash', 0) }).then(ok)
    const asked = await form()
    expect(asked).toMatchObject({ state: 0, updated: asked.created })
    // The steps add up from the request: 59 min 59 s is still state 0, one second more makes the
    // full hour and state 1, and another 23 hours make the full day and state 2.
    await clock(HOUR - 1000)
    expect((await form()).state).toBe(0)
    await clock(1000)
    expect(await form()).toMatchObject({ state: 1 })
    await clock(REFUND_DAY - HOUR)
    expect((await form()).state).toBe(2)
    // This order has a single line, so paying that refund closes the whole order.
    expect(ok(await getMyOrderDetail({ orderId: no('exchange-cash') }))).toMatchObject({ orderType: 4, closeNote: '退款成功', orderItems: [{ orderType: 4 }] })
    expect(ok(await getOtherOrder({ pageNum: 1, orderType: 4 })).map((o) => o.orderNo)).toContain(no('exchange-cash'))
  })

  it('answers another user’s form as not found', async () => {
    await signIn(1002)
    await expect(getRefundDetail({ orderId: lineId('shipped-refunding-line', 1) })).resolves.toMatchObject({ code: 50006 })
  })
})
