/*
 * Drives the group-buy and order client calls against a mock backend and checks a group's life:
 * open, drawn or failed, who may read what of it, and what a draw does to the orders. A test gets
 * its group from seeded orders, from a checkout through `join`, or from the control routes through
 * `control`, then compares the client's answers with the backend's own state. The clock is
 * settable, so delays and deadlines pass without waiting. Group states read 0 open, 1 drawn, 2
 * ended without enough members.
 */
import { describe, expect, it } from 'vitest'
import { useContract } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { checkFighting, getDetailByOrderId, getUserGoodsOrderList } from './group-buy'
import { getMyOrderDetail, shoppingCreateOrder } from './order'

/**
 * Unix seconds. `setNow` takes milliseconds, hence `T * 1000` where a test moves the clock.
 */
const T = 1_700_000_000
const contract = useContract(T)
const signIn = contract.signIn
const CODE = '246810'

/**
 * Posts straight to the backend app and hands back the raw response, so a test can read the HTTP
 * status as well as the body.
 */
async function control(path: string, payload: unknown): Promise<Response> {
  return contract.backend.app.request(`/__mock/${path}`, { method: 'POST', body: JSON.stringify(payload), headers: { 'Content-Type': 'application/json' } })
}

/** User 1001 joins a group-buy goods through checkout (address 501, the security code). */
async function join(goodsId: number): Promise<void> {
  // Relies on the fixtures numbering formats as goodsId * 100 + 1: goods 7, if it has formats,
  // sends '701'.
  const formatIds = contract.backend.state.catalogue.goodsById(goodsId)?.formats.length ? `${goodsId * 100 + 1}` : ''
  const merchantId = contract.backend.state.catalogue.goodsById(goodsId)?.merchantId ?? 0
  ok(await shoppingCreateOrder({ state: 0, libraryId: 501, payPassword: CODE, list: [{ merchantId, statement: '', goods: [{ formatIds, merchandiseId: goodsId, num: 1 }] }] }))
}

/**
 * Compares only the first line of each order, which is enough because `join` orders a single
 * goods.
 */
const ownOrderOf = (goodsId: number) => contract.backend.state.order.ordersOf(1001).find((o) => o.lines[0].goodsId === goodsId)

// An order has two identifiers: `getMyOrderDetail` is asked by order number ('FTS901301'), while
// the winner is given as an order ID ('901302'). In the drawn row of size 2 the initiator's own
// order wins; in those of size 3 and 5 another member's does.
describe('groups of every size in every state', () => {
  // the initiator's order, as a friend who opens the invitation reads it
  it.each([
    ['FTS901001', 2, 0, null],
    ['FTS901101', 2, 1, '901101'],
    ['FTS901201', 2, 2, null],
    ['FTS900101', 3, 0, null],
    ['FTS901301', 3, 1, '901302'],
    ['FTS901401', 3, 2, null],
    ['FTS900201', 5, 0, null],
    ['FTS901501', 5, 1, '901503'],
    ['FTS901601', 5, 2, null],
  ])('%s: a group of %i in state %i, drawn %s', async (orderNo, size, status, winner) => {
    const order = ok(await getMyOrderDetail({ orderId: orderNo }))
    expect(order).toMatchObject({ groupNumber: size, groupShopOrder: { groupOrderStatus: status, successOrderId: winner } })
  })
})

describe('what a friend is shown', () => {
  it('answers a guest the group with no order numbers, and a member only their own', async () => {
    // Has to come before `signIn`, after which the calls go out as user 1001.
    const guest = ok(await getDetailByOrderId({ orderId: '900101' }))
    expect(guest.groupOrderCorrelationList.map((m) => m.orderNo)).toEqual([[], []])
    await signIn(1001)
    const member = ok(await getDetailByOrderId({ orderId: '900101' }))
    expect(member.groupOrderCorrelationList.map((m) => m.orderNo)).toEqual([[], ['FTS900102']])
  })

  it.each([['a guest'], ['another user']])('answers %s a group-buy order’s figures without its personal fields', async (who) => {
    if (who === 'another user') await signIn(1002)
    const order = ok(await getMyOrderDetail({ orderId: 'FTS900101' }))
    expect(order).toMatchObject({ isOriUserId: false, totalPriceStr: '39.90', fightInRedpack: '1.60', fightOutRedpack: '1.20', groupNumber: 3 })
    expect(order.orderItems[0]).toMatchObject({ goodsId: 1, merchandiseName: '赣南脐橙 10斤装 现摘现发' })
    // The key itself must be absent; a field sent as null or blank would fail here.
    for (const field of ['username', 'phone', 'address', 'regionIds', 'libraryId', 'statement']) expect(order).not.toHaveProperty(field)
  })

  it('answers the owner the whole order', async () => {
    await signIn(1001)
    await join(7)
    const order = ok(await getMyOrderDetail({ orderId: ownOrderOf(7)?.orderNo ?? '' }))
    expect(order).toMatchObject({ isOriUserId: true, username: '林小枫', phone: '13800000001', libraryId: 501 })
  })
})

describe('joins and draws', () => {
  // Functions rather than values, so that each use reads the backend's state as it stands after a
  // draw.
  const orders = () => contract.backend.state.order.data.orders
  const typeOf = (orderId: string) => orders().find((o) => o.orderId === orderId)?.orderType

  it('puts a join through checkout into the goods’ one open group and draws it once full', async () => {
    // Set before the join: otherwise the order would still wait for its confirmation and not count
    // as the third member.
    contract.backend.state.order.setJoinDelay(0)
    await signIn(1001)
    await join(9)
    const mine = ownOrderOf(9)
    const group = ok(await getDetailByOrderId({ orderId: mine?.orderId ?? '' }))
    expect(group).toMatchObject({ groupOrderId: 9007, groupOrderStatus: 1, successOrderId: '900702' })
    expect(group.groupOrderCorrelationList.map((m) => m.userId)).toEqual([2004, 2005, 1001])
    // the drawn member pays the rest, the others get their payment back
    expect([typeOf('900702'), typeOf('900701'), typeOf(mine?.orderId ?? '')]).toEqual([0, 4, 4])
    // An order's `groupOrderStatus` is not the group's: the group reads 1, but a member who was
    // not drawn gets 3.
    expect(ok(await getMyOrderDetail({ orderId: mine?.orderNo ?? '' }))).toMatchObject({ orderType: 4, groupOrderStatus: 3 })
    await expect(checkFighting({ merchandiseId: 9 })).resolves.toMatchObject({ code: 1 })
  })

  it('keeps a join waiting for its confirmation out of the group', async () => {
    await signIn(1001)
    await join(5)
    expect(ok(await getDetailByOrderId({ orderId: '900501' })).groupOrderCorrelationList).toHaveLength(2)
    await expect(getUserGoodsOrderList({ merchandiseId: 5 })).resolves.toMatchObject({ code: 50039 })
    // Three seconds on, the confirmation has passed: the user now has a group of their own instead
    // of 50039, and the join has completed it, so it reads 1.
    contract.kit.system.setNow(T * 1000 + 3000)
    expect(ok(await getUserGoodsOrderList({ merchandiseId: 5 }))).toMatchObject({ groupOrderStatus: 1 })
  })

  it('fills a group with shoppers on the control route and draws the planned winner', async () => {
    const joined = (await (await control('group-buy/join', { goodsId: 7, userId: 1002 })).json()) as { data: { orderNo: string; orderId: string } }
    // `winner` takes a user ID, whereas `successOrderId` in the answer is that user's order ID.
    const res = await control('group-buy/fill', { orderId: joined.data.orderId, winner: 1002 })
    expect(res.status).toBe(200)
    await signIn(1002)
    const group = ok(await getDetailByOrderId({ orderId: joined.data.orderId }))
    expect(group).toMatchObject({ groupOrderStatus: 1, successOrderId: joined.data.orderId })
    expect(group.groupOrderId).toBeGreaterThan(9016)
    expect(group.groupOrderCorrelationList.map((m) => m.userId)).toEqual([1002, 2001, 2002])
    expect(group.groupOrderCorrelationList.slice(1).map((m) => typeOf(m.orderId))).toEqual([4, 4])
    expect(ok(await getMyOrderDetail({ orderId: joined.data.orderNo }))).toMatchObject({ orderType: 0, groupOrderStatus: 1, isOriUserId: true })
  })

  // A group can be named by order ID or by group ID. An unknown order and a missing ID both give
  // 404; 409 is for a group that exists but cannot be filled.
  it.each([
    [{ orderId: '123' }, 404],
    [{ groupOrderId: 9003 }, 409],
    [{}, 404],
  ])('refuses to fill %j with %i', async (payload, status) => {
    expect((await control('group-buy/fill', payload)).status).toBe(status)
  })

  it('fails a group that ends without members enough, and refunds its orders', async () => {
    const joined = (await (await control('group-buy/join', { goodsId: 7, userId: 1002 })).json()) as { data: { orderId: string } }
    // 25 hours (90,000,000 ms) takes the clock past the group's end; the next read then finds it
    // failed.
    contract.kit.system.setNow(T * 1000 + 25 * 3_600_000)
    await signIn(1002)
    expect(ok(await getDetailByOrderId({ orderId: joined.data.orderId }))).toMatchObject({ groupOrderStatus: 2, successOrderId: null })
    expect(typeOf(joined.data.orderId)).toBe(4)
  })
})
