import { Hono } from 'hono'
import { fail, failStatus, ok } from '../lib/envelope'
import { recordOf, textOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { logisticsOf, defaultWaybills, ship, trackingOf, waybillsOf } from '../state/logistics'
import { charge, payableOf, settleForm, sysOrderIdOf, systemOrderOf } from '../state/order-pay'

/** The cashier's calls and an order's logistics, at the paths of the order client (relative to /api/). */
export const payRoutes = new Hono<MockEnv>()

payRoutes.get('/pay/getSysOrderById', requireLogin(), (c) => {
  const { state } = c.var
  const payable = payableOf(state, c.var.userId, sysOrderIdOf(c.req.query('sysOrderId')))
  return payable ? ok(c, systemOrderOf(state, payable)) : fail(c, 50006, '订单不存在')
})

payRoutes.post('/pay/checkoutCharge', requireLogin(), async (c) => {
  const verdict = charge(c.var.state, c.var.userId, await recordOf(c))
  return verdict.code === 1 ? ok(c, verdict.data) : fail(c, verdict.code, verdict.message)
})

payRoutes.get('/order/getLogistics', requireLogin(), (c) => {
  const found = c.var.state.order.orderByNo(c.var.userId, c.req.query('orderId') ?? '')
  return found ? ok(c, logisticsOf(found)) : fail(c, 50006, '订单不存在')
})

payRoutes.get('/order/expressSearch/:no', requireLogin(), (c) => {
  const { order, clock } = c.var.state
  return ok(c, trackingOf(order.ordersOf(c.var.userId), c.req.param('no'), clock.now()))
})

/** Test handles of the cashier and of shipping, mounted at /__mock. */
export const payControl = new Hono<MockEnv>()

/** { paymentForm }: the channel reports that charge paid, as the demo's payment dialog does. */
payControl.post('/pay/settle', async (c) => {
  const form = textOf((await recordOf(c))?.paymentForm)
  if (!form) return failStatus(c, 400, 'expected { paymentForm: text }')
  const refusal = settleForm(c.var.state, form)
  return refusal ? failStatus(c, 409, refusal) : ok(c, null)
})

/** { ms }: how long a settled payment waits before its orders (or fee) read as paid. */
payControl.post('/pay/settle-delay', async (c) => {
  const ms = (await recordOf(c))?.ms
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return failStatus(c, 400, 'expected { ms: number >= 0 }')
  c.var.state.pay.setDelay(ms)
  return ok(c, null)
})

/** { orderNo, waybills? }: ships a paid order; `waybills` holds one list per goods line (one 顺丰 waybill each by default). */
payControl.post('/order/ship', async (c) => {
  const body = await recordOf(c)
  const { state } = c.var
  const order = state.order.data.orders.find((o) => o.orderNo === textOf(body?.orderNo))
  if (!order) return failStatus(c, 404, `no order ${textOf(body?.orderNo)}`)
  const waybills = body?.waybills === undefined ? defaultWaybills(order) : waybillsOf(body.waybills, order.lines.length)
  if (!waybills) return failStatus(c, 400, 'expected waybills: one list of { logistics, logisticsNo, logisticsCompany } per goods line')
  return ship(order, waybills, state.clock.now()) ? ok(c, null) : failStatus(c, 409, `order ${order.orderNo} is not waiting for shipping`)
})
