import { Hono, type Context } from 'hono'
import { fail, failStatus, ok } from '../lib/envelope'
import { goodsNotFound } from '../lib/lists'
import { bodyId, formOf, isRecord, jsonOf, pageNumOf, queryInt, recordOf, textOf } from '../lib/read'
import { currentUserId, requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { addUnits, yuanText } from '../lib/money'
import { createOrders, groupFreightCents, undelivered } from '../state/order-create'
import type { KeptOrder } from '../state/order'
import { pendingPay } from '../state/order-pay'
import { cancel, cancelRefusal, inOpenGroup as inOpen, memberStatusOf, receive, receiptRefusal, recordFor } from '../state/order-steps'

type Ctx = Context<MockEnv>

/** The freight of a checkout, at the path of the app's order client (relative to /api/shop/express/). */
export const order = new Hono<MockEnv>()

// Freight of a checkout: per merchant group the highest freight of its goods, summed in cents.

order.post('/freight', requireLogin(), async (c) => {
  const body = await jsonOf(c)
  if (!Array.isArray(body) || !body.length || !body.every(isRecord)) return fail(c, 0, '参数错误')
  const { address, catalogue } = c.var.state
  const addresses = address.addressesOf(c.var.userId)
  let total = 0
  for (const group of body) {
    const address = addresses.find((a) => a.libraryId === bodyId(group.libraryId))
    if (!address) return fail(c, 0, '请选择收货地址')
    if (undelivered(address)) return fail(c, 50022, '该地址不在配送范围内')
    const lines = Array.isArray(group.goods) ? group.goods.filter(isRecord) : []
    const goods = lines.map((line) => catalogue.goodsById(bodyId(line.merchandiseId) ?? -1))
    if (!goods.length || goods.some((g) => !g)) return goodsNotFound(c)
    total = addUnits(total, groupFreightCents(goods.filter((g) => g !== undefined)))
  }
  return ok(c, yuanText(total))
})

/** Order creation, payment and the group-buy order lists, at the paths of the order client (relative to /api/). */
export const orders = new Hono<MockEnv>()

// Every call is the signed-in user's own; amounts come from the kept orders, never from the request.

orders.post('/order/unifiedCreateOrder', requireLogin(), async (c) => {
  const verdict = createOrders(c.var.state, c.var.userId, await jsonOf(c))
  return verdict.code === 1 ? ok(c, verdict.data) : fail(c, verdict.code, verdict.message)
})

const inOpenGroup = (c: Ctx, o: KeptOrder) => inOpen(c.var.state, o)

/** One page of these orders, newest first, as the order pages read them. */
function orderPage(c: Ctx, orders: readonly KeptOrder[]) {
  const { state } = c.var
  const rows = [...orders].sort((a, b) => a.createdAt - b.createdAt)
  return ok(c, state.order.pageOf(rows, pageNumOf(c)).map((o) => recordFor(state, o, c.var.userId)))
}

orders.get('/order/unifiedPendingOrdersPay', requireLogin(), (c) => {
  const verdict = pendingPay(c.var.state, c.var.userId, c.req.query('orderNo') ?? '')
  return verdict.code === 1 ? ok(c, verdict.data) : fail(c, verdict.code, verdict.message)
})

function groupRows(c: Ctx, test: (status: number) => boolean) {
  const { order: state, groupBuy } = c.var.state
  const shown = state.ordersOf(c.var.userId).filter((o) => {
    const group = o.shopType === 0 ? groupBuy.groupOfOrder(o.orderId) : undefined
    // a join not confirmed yet is in no list
    return group !== undefined && test(memberStatusOf(group, o.orderId))
  })
  return orderPage(c, shown)
}

orders.get('/shop/groupOrder/getAllOrder', requireLogin(), (c) => groupRows(c, () => true))

orders.get('/shop/groupOrder/getOrderList', requireLogin(), (c) => {
  const wanted = queryInt(c, 'groupOrderStatus')
  if (wanted === undefined || wanted > 3) return fail(c, 0, '参数错误')
  return groupRows(c, (status) => status === wanted)
})

// The normal lists hold every order but the group buys still open (those are in the group lists).

orders.get('/order/getAllOrder', requireLogin(), (c) => orderPage(c, c.var.state.order.ordersOf(c.var.userId).filter((o) => !inOpenGroup(c, o))))

orders.get('/order/getOrderList', requireLogin(), (c) => {
  const wanted = queryInt(c, 'orderType')
  if (wanted === undefined || wanted > 5) return fail(c, 0, '参数错误')
  return orderPage(c, c.var.state.order.ordersOf(c.var.userId).filter((o) => o.orderType === wanted && !inOpenGroup(c, o)))
})

// Anyone may open an order shared with them, guests too; only its owner reads the personal fields.
orders.get('/order/getOrderDetail', (c) => {
  const { state } = c.var
  const found = state.order.anyOrderByNo(c.req.query('orderId') ?? '')
  return found ? ok(c, recordFor(state, found, currentUserId(c))) : fail(c, 50006, '订单不存在')
})

orders.get('/order/confirmReceipt', requireLogin(), (c) => {
  const { order: state } = c.var.state
  const found = state.orderByNo(c.var.userId, c.req.query('orderId') ?? '')
  if (!found) return fail(c, 50006, '订单不存在')
  const refusal = receiptRefusal(found)
  if (refusal) return fail(c, 0, refusal)
  receive(found, c.var.state.clock.now())
  return ok(c, null, '确认收货成功')
})

orders.get('/order/closeOrder', requireLogin(), (c) => {
  const found = c.var.state.order.orderByNo(c.var.userId, c.req.query('orderId') ?? '')
  if (!found) return fail(c, 50006, '订单不存在')
  const refusal = cancelRefusal(found)
  if (refusal) return fail(c, 0, refusal)
  cancel(found)
  return ok(c, null, '取消成功')
})

orders.get('/order/make/test', requireLogin(), (c) => {
  const state = c.var.state.order
  return ok(c, { orderId: state.addSysOrder(c.var.userId, [], 1) })
})

// The chat app's payment, for the developer page: the form names the order and the login code.
orders.post('/pay/:orderId', requireLogin(), async (c) => {
  const form = await formOf(c)
  const sys = c.var.state.order.sysOrderOf(c.var.userId, Number(c.req.param('orderId')))
  if (!sys || textOf(form.code) === '') return fail(c, 0, '参数错误')
  return ok(c, { timeStamp: String(Math.floor(sys.createdAt / 1000)), nonceStr: `n${sys.sysOrderId}`, packageInfo: `prepay_id=wx${sys.sysOrderId}`, signType: 'MD5', paySign: 'DEMO' })
})

/** Test handles of the orders, mounted at /__mock. */
export const orderControl = new Hono<MockEnv>()

/** { ms }: how long the next paid group joins wait for the server's confirmation. */
orderControl.post('/order/join-delay', async (c) => {
  const ms = (await recordOf(c))?.ms
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return failStatus(c, 400, 'expected { ms: number >= 0 }')
  c.var.state.order.setJoinDelay(ms)
  return ok(c, null)
})

/** The order calls under /api/order/ kept apart: the counters of the personal tab. */
export const orderCounts = new Hono<MockEnv>()

orderCounts.get('/countAllOrderList', requireLogin(), (c) => ok(c, c.var.state.order.counts(c.var.userId, (o) => inOpenGroup(c, o))))
