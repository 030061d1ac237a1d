/*
 * Checks the order lists, details, deadlines, receipt and cancellation against the orders the mock
 * backend is seeded with. The tests name an order by its fixture key; a second set of seeds built
 * here translates keys to order numbers and back. Each test signs in, unless it is about guests,
 * then calls the client and, where time matters, moves the backend's clock forward from T. Most
 * expectations are lists of keys, so they check which orders come back and in what order.
 */
import { describe, expect, it } from 'vitest'
import { itAnswersGuests, itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { ORDER_SEEDS } from '../../mock/fixtures/orders'
import { seedIndexOf, seedOrders } from '../../mock/state/order-seed'
import {
  closeThisOrder,
  getCountAllOrderList,
  getMyOrder,
  getMyOrderDetail,
  getOtherOrder,
  getSpellOrderList,
  obligationOrdersPay,
  orderConfirmReceipt,
  type OrderRecord,
} from './order'

const T = 1_700_000_000
const contract = useContract(T)
const signIn = contract.signIn

/**
 * Built for the same moment as the backend's clock, because the tests address the backend's orders
 * by the numbers found here. The lookups below also need these orders to stand at the same
 * positions as their entries in `ORDER_SEEDS`.
 */
const SEEDED = seedOrders(T * 1000)
/** The number of a seeded order by its fixture key. */
const no = (key: string) => SEEDED[seedIndexOf(key)].orderNo
/**
 * The way back from number to key, by shared position. An order that is not seeded gives
 * undefined, which shows up as a mismatch in the expected list.
 */
const keyOf = (orderNo: string) => ORDER_SEEDS.find((_, i) => SEEDED[i].orderNo === orderNo)?.key
const keys = (rows: OrderRecord[]) => rows.map((o) => keyOf(o.orderNo))
/**
 * Answers as whoever is signed in, or as a guest, so the same call serves the owner and the share
 * view.
 */
const detail = async (key: string) => ok(await getMyOrderDetail({ orderId: no(key) }))
/**
 * Counts from T and not from the last move: `later(719)` followed by `later(720)` ends 720 seconds
 * after T.
 */
const later = (seconds: number) => contract.kit.system.setNow((T + seconds) * 1000)

describe('guests', () => {
  itRefusesGuests([
    ['getMyOrder', () => getMyOrder({ pageNum: 1 })],
    ['getOtherOrder', () => getOtherOrder({ pageNum: 1, orderType: 0 })],
    ['orderConfirmReceipt', () => orderConfirmReceipt({ orderId: no('shipped-help') })],
    ['closeThisOrder', () => closeThisOrder({ orderId: no('unpaid-rebate') })],
  ])
  // The detail is open to guests because a shared order can be looked at without signing in; the
  // share view tests below show what is left out.
  itAnswersGuests([['getMyOrderDetail', () => getMyOrderDetail({ orderId: no('done') })]])
})

describe('order lists', () => {
  // The expected lists hold 3, 1, 2, 5, 4 and 1 orders, 16 together, the same number the paging
  // test finds. The group buy that is still open is in none of them.
  it.each([
    [0, ['unpaid-rebate', 'unpaid-preferential', 'unpaid-drawn']],
    [1, ['group-won']],
    [2, ['shipped-help', 'shipped-refunding-line']],
    [3, ['done-help-lapsed', 'done-help-full', 'done', 'exchange-cash', 'exchange']],
    // the one made 20 minutes ago closed at its deadline
    [4, ['unpaid-late', 'group-lost', 'group-failed', 'closed-refunded']],
    [5, ['refunding']],
  ])('lists the orders of state %i, newest first', async (orderType, expected) => {
    await signIn(1001)
    expect(keys(ok(await getOtherOrder({ pageNum: 1, orderType })))).toEqual(expected)
  })

  // The group state is separate from the order state: `unpaid-drawn` is won as a group, state 1,
  // while its order is still unpaid, state 0.
  it.each([
    [0, ['group-open']],
    [1, ['unpaid-drawn', 'group-won']],
    [2, ['group-failed']],
    [3, ['group-lost']],
  ])('lists the group buys of group state %i', async (groupOrderStatus, expected) => {
    await signIn(1001)
    const rows = ok(await getSpellOrderList({ pageNum: 1, groupOrderStatus }))
    expect(keys(rows)).toEqual(expected)
    expect(rows.every((o) => o.groupOrderStatus === groupOrderStatus)).toBe(true)
  })

  it('pages all orders ten at a time, without the group buys still open, and shows nobody else’s', async () => {
    await signIn(1001)
    const first = ok(await getMyOrder({ pageNum: 1 }))
    // The last page is simply shorter: 16 orders make a page of ten and one of six.
    const second = ok(await getMyOrder({ pageNum: 2 }))
    expect([first.length, second.length]).toEqual([10, 6])
    expect([...first, ...second].every((o) => o.userId === 1001 && o.isOriUserId && keyOf(o.orderNo) !== 'group-open')).toBe(true)
    await signIn(1002)
    expect(keys(ok(await getMyOrder({ pageNum: 1 })))).toEqual(['other-refunding', 'other-closed', 'other-done'])
  })

  it('has the seeded orders and their groups back after a reset', async () => {
    await signIn(1001)
    ok(await closeThisOrder({ orderId: no('unpaid-rebate') }))
    expect((await contract.backend.app.request('/__mock/reset', { method: 'POST' })).status).toBe(200)
    // Signing in again keeps the test independent of whether the session outlives the reset.
    await signIn(1001)
    expect(keys(ok(await getOtherOrder({ pageNum: 1, orderType: 0 })))).toEqual(['unpaid-rebate', 'unpaid-preferential', 'unpaid-drawn'])
    expect(keys(ok(await getSpellOrderList({ pageNum: 1, groupOrderStatus: 2 })))).toEqual(['group-failed'])
    // The reset has to replace the groups; adding the seeds to what is there would leave this one
    // twice.
    expect(contract.backend.state.groupBuy.data.groups.filter((g) => g.groupOrderId === 9503)).toHaveLength(1)
  })

  it('refuses a state outside 0 to 5', async () => {
    await signIn(1001)
    // A refusal is an ordinary answer with code 0: the promise resolves and does not reject.
    await expect(getOtherOrder({ pageNum: 1, orderType: 6 })).resolves.toMatchObject({ code: 0 })
  })

  it('keeps the personal tab’s counters to the orders', async () => {
    await signIn(1001)
    // `numToBePaid` and `numBeExpress` agree with the lengths of the lists for states 0 and 2.
    expect(ok(await getCountAllOrderList())).toEqual({ numToBePaid: 3, numBuy: 1, numToBeExpress: 0, numBeExpress: 2 })
  })
})

describe('order records', () => {
  it('holds goods lines in every line state, and only lines of paid orders may be refunded', async () => {
    await signIn(1001)
    // Both pages are needed, as one page holds at most ten of the user's orders.
    const rows = [...ok(await getMyOrder({ pageNum: 1 })), ...ok(await getMyOrder({ pageNum: 2 }))]
    const lines = rows.flatMap((o) => o.orderItems.map((l) => [o.orderType, l.orderType, l.canRefund]))
    expect(new Set(lines.map(([, line]) => line))).toEqual(new Set([0, 1, 2, 3, 4]))
    // A refundable line needs an order in state 1 to 3 and a line state up to 2. The check runs
    // one way: it does not demand that such a line be refundable.
    expect(lines.filter(([, , canRefund]) => canRefund === 1).every(([order, line]) => order >= 1 && order <= 3 && line <= 2)).toBe(true)
  })

  it.each([
    ['shipped-help', 2, '3.00'],
    ['done-help-full', 3, '0.07'],
    ['done-help-lapsed', 1, '2.40'],
  ])('answers the help request of %s with %i entries', async (key, entries, redpack) => {
    await signIn(1001)
    const order = await detail(key)
    expect(order).toMatchObject({ shopType: 1, fightInRedpack: redpack, groupShopOrder: { initiatorUserId: 1001 } })
    // The `in` test narrows the type of the group record. When the list is missing the expression
    // is false, which has no length, so the expectation fails.
    expect('groupOrderCorrelationList' in order.groupShopOrder && order.groupShopOrder.groupOrderCorrelationList).toHaveLength(entries)
  })

  it.each([
    ['exchange', '0.00'],
    ['exchange-cash', '5.00'],
  ])('answers the exchange %s with cash %s beside its 金穗', async (key, cash) => {
    await signIn(1001)
    // `moneyStr` carries the cash part alone; the 880.00 of 金穗 stands beside it, on the order and
    // again on its line.
    expect(await detail(key)).toMatchObject({ shopType: 4, moneyStr: cash, amberGrainExchangeStr: '880.00', orderItems: [{ amberGrainExchangeStr: '880.00', num: 1 }] })
  })

  it('answers the deductions of an order, a zero one written with two decimals', async () => {
    await signIn(1001)
    expect(await detail('unpaid-preferential')).toMatchObject({ moneyStr: '37.80', couponDeductionStr: '2.00', redpackDeductionStr: '0.00' })
    const sysOrderId = ok(await obligationOrdersPay({ orderNo: no('unpaid-preferential') }))
    // The amount to pay is what remains after the deductions: 37.80 - 2.00 - 0.00 = 35.80, or 3580
    // cents.
    expect(contract.backend.state.order.sysOrderOf(1001, Number(sysOrderId))?.amountCents).toBe(3580)
  })

  it('times a drawn group buy from its draw and an unpaid order from its creation, on the server clock', async () => {
    await signIn(1001)
    const drawn = await detail('unpaid-drawn')
    // The group's winning order is the user's own, which is what makes the group buy drawn for
    // this user.
    expect(drawn).toMatchObject({ groupOrderStatus: 1, groupShopOrder: { successOrderId: drawn.orderId } })
    // With the space replaced by a T and no zone given, the text is parsed as local time. The
    // check therefore needs the server's text to be in the time zone of the test process.
    const created = new Date((await detail('unpaid-rebate')).createTime.replace(' ', 'T')).getTime()
    expect(created).toBe((T - 180) * 1000)
  })
})

describe('deadlines', () => {
  // The time left at T is 900 - 180 = 720 seconds for the first order and 1800 - 600 = 1200 for
  // the second. Each is still open one second before and closed at the exact second.
  it.each([
    // made 3 minutes ago: 900 s to pay
    ['unpaid-rebate', 719, 720, '', 1],
    // drawn 10 minutes ago: 1800 s to pay, then the deposit is kept
    ['unpaid-drawn', 1199, 1200, '超时未付款，金穗保证金已扣除', 0],
  ])('closes %s at its deadline', async (key, open, closed, note, unpaid) => {
    await signIn(1001)
    later(open)
    expect(await detail(key)).toMatchObject({ orderType: 0 })
    later(closed)
    expect(await detail(key)).toMatchObject({ orderType: 4, closeNote: note })
    await expect(obligationOrdersPay({ orderNo: no(key) })).resolves.toMatchObject({ code: 50006 })
    // At 720 seconds one unpaid order is left of three, the drawn one, so `unpaid-preferential`
    // has closed by then too. At 1200 none is left.
    expect(ok(await getCountAllOrderList()).numToBePaid).toBe(unpaid)
  })
})

describe('share view', () => {
  const PERSONAL = ['username', 'phone', 'address', 'regionIds', 'libraryId', 'statement']

  it('answers the owner the whole record', async () => {
    await signIn(1001)
    const order = await detail('unpaid-rebate')
    expect(order).toMatchObject({ isOriUserId: true, username: '林小枫', phone: '13800000001', libraryId: 501, regionIds: ['330000', '330100', '330106'] })
  })

  it.each([
    ['another user', 1002],
    ['a guest', undefined],
  ])('answers %s the order without its personal fields', async (_, userId) => {
    // A guest is the case without any sign-in.
    if (userId !== undefined) await signIn(userId)
    const order = await detail('unpaid-rebate')
    expect(order).toMatchObject({ isOriUserId: false, orderNo: no('unpaid-rebate'), moneyStr: '104.90' })
    // The fields must be missing altogether; an empty value would fail this check.
    for (const field of PERSONAL) expect(order).not.toHaveProperty(field)
  })

  it('answers an unknown order with 50006', async () => {
    await signIn(1001)
    // The same code answers an order that belongs to someone else in the receipt and cancellation
    // tests below.
    await expect(getMyOrderDetail({ orderId: 'FTS404' })).resolves.toMatchObject({ code: 50006 })
  })
})

describe('receipt and cancellation', () => {
  it('confirms the receipt of a shipped order once', async () => {
    await signIn(1001)
    expect(await orderConfirmReceipt({ orderId: no('shipped-help') })).toMatchObject({ code: 1, message: '确认收货成功' })
    expect(await detail('shipped-help')).toMatchObject({ orderType: 3, receiptTime: expect.any(String) as unknown })
    expect((await orderConfirmReceipt({ orderId: no('shipped-help') })).code).not.toBe(1)
    expect(ok(await getCountAllOrderList()).numBeExpress).toBe(1)
  })

  // An own order in the wrong state answers 0, another user's 50006. One line under refund is
  // enough to block the receipt of the whole order.
  it.each([
    ['a shipped order with a line under refund', 1001, 'shipped-refunding-line', 0],
    ['an order not shipped yet', 1001, 'group-won', 0],
    ['a done order', 1001, 'done', 0],
    ['another user’s order', 1002, 'shipped-help', 50006],
  ])('refuses the receipt of %s', async (_, userId, key, code) => {
    await signIn(userId)
    expect(await orderConfirmReceipt({ orderId: no(key) })).toMatchObject({ code })
    await signIn(1001)
    // The seed supplies the expected state, so the refused call must have left the order as it
    // was.
    expect((await detail(key)).orderType).toBe(SEEDED[seedIndexOf(key)].orderType)
  })

  it('cancels an unpaid order once; the list shows it closed', async () => {
    await signIn(1001)
    expect(await closeThisOrder({ orderId: no('unpaid-rebate') })).toMatchObject({ code: 1 })
    expect((await closeThisOrder({ orderId: no('unpaid-rebate') })).code).not.toBe(1)
    // Made three minutes before T, the order is newer than the ones already closed and so comes
    // first.
    expect(keys(ok(await getOtherOrder({ pageNum: 1, orderType: 4 })))[0]).toBe('unpaid-rebate')
    expect(ok(await getCountAllOrderList()).numToBePaid).toBe(2)
  })

  // The first row is unpaid as well, but a drawn group buy cannot be cancelled the way a plain
  // unpaid order can.
  it.each([
    ['a drawn group buy', 1001, 'unpaid-drawn', 0],
    ['a group buy still open', 1001, 'group-open', 0],
    ['a paid order', 1001, 'done', 0],
    ['another user’s order', 1002, 'unpaid-rebate', 50006],
  ])('refuses to cancel %s', async (_, userId, key, code) => {
    await signIn(userId)
    expect(await closeThisOrder({ orderId: no(key) })).toMatchObject({ code })
    await signIn(1001)
    expect((await detail(key)).orderType).toBe(SEEDED[seedIndexOf(key)].orderType)
  })
})
