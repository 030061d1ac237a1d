import { Hono } from 'hono'
import { REFUND_REASONS } from '../fixtures/refunds'
import { fail, ok } from '../lib/envelope'
import { jsonOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { commitRefund } from '../state/refund-commit'

/** Refund reasons, requests and forms, at the paths of the app's clients (relative to /api/). */
export const refund = new Hono<MockEnv>()

refund.get('/order/returnReasonList', requireLogin(), (c) => ok(c, REFUND_REASONS.map((r) => ({ ...r }))))

// Every line is the signed-in user's own; the amount is the line's, never the request's.
refund.post('/order/refundCommit', requireLogin(), async (c) => {
  const verdict = commitRefund(c.var.state, c.var.userId, await jsonOf(c))
  return verdict.code === 1 ? ok(c, null, '提交成功') : fail(c, verdict.code, 'message' in verdict ? verdict.message : '')
})

/** `orderId`: the goods line's own id. */
refund.get('/shop/returnForm/returnFormDetail', requireLogin(), (c) => {
  const { refund: refunds } = c.var.state
  const found = refunds.ofLine(c.var.userId, c.req.query('orderId') ?? '')
  return found ? ok(c, refunds.form(found)) : fail(c, 50006, '退款单不存在')
})

