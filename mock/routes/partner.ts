import { Hono } from 'hono'
import { dayRangeOf } from '../lib/days'
import { fail, listPage, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'

/** The partner programme's calls (relative to /api/). */
export const partner = new Hono<MockEnv>()

/** The session's own gold vault: a `userId` in the query names nobody else's. */
partner.get('/user/partnerInfo/goldAmbergrainRecord', requireLogin(), (c) => {
  const range = dayRangeOf(c)
  if (!range) return fail(c, 0, '日期格式有误')
  return ok(c, listPage(c.var.state.partner.goldHistory(c.var.userId, range), c.req.query('pageNum'), c.req.query('pageSize')))
})
