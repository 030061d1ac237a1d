import { Hono } from 'hono'
import { fail, listPage, ok } from '../lib/envelope'
import { queryInt } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { buyCard, prepositionOf } from '../state/welfare'

/**
 * The welfare-card calls, mounted at /api/user/monthCard (the on-sale switch stays with the
 * contribution calls, which guests ask too).
 */
export const welfare = new Hono<MockEnv>()

welfare.get('/getList', requireLogin(), (c) => ok(c, listPage(c.var.state.welfare.offers(), c.req.query('pageNum'), c.req.query('pageSize'))))

welfare.get('/monthCardBag', requireLogin(), (c) => ok(c, listPage(c.var.state.welfare.bag(c.var.userId), c.req.query('pageNum'), c.req.query('pageSize'))))

welfare.get('/getMonthCardMax', requireLogin(), (c) => ok(c, c.var.state.welfare.limitOf(c.var.userId)))

welfare.get('/preposition', requireLogin(), (c) => {
  const answer = prepositionOf(c.var.state, c.var.userId, queryInt(c, 'cardId'))
  return answer ? ok(c, answer) : fail(c, 0, '福利卡不存在')
})

// A GET with the security code in its query, as the server takes it; the request log hides it.
welfare.get('/buy', requireLogin(), (c) => {
  const verdict = buyCard(c.var.state, c.var.userId, queryInt(c, 'cardId'), c.req.query('code'))
  return verdict.code === 1 ? ok(c, null, '兑换成功') : fail(c, verdict.code, 'message' in verdict ? verdict.message : '')
})
