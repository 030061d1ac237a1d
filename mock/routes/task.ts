import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import { queryInt } from '../lib/read'
import type { MockEnv } from '../lib/types'

/** The task calls the fake backend serves (relative to /api/user/): the newbie-task check and page ads. */
export const task = new Hono<MockEnv>()

// Whether the user has done a newbie task, e.g. read the newbie notice (the home tab's user-guide entry).
task.get('/myNoviceTaskIsCompletion', requireLogin(), (c) => {
  if (!c.req.query('resourceName')) return fail(c, 0, '资源名称不能为空')
  return ok(c, c.var.state.task.isComplete(c.var.userId, c.req.query('resourceName') ?? ''))
})

// Page ads are asked for guests too (the product detail asks on every load).
task.get('/pageAd/getRandomPageAd', (c) => {
  const showLocation = queryInt(c, 'showLocation')
  if (showLocation === undefined) return fail(c, 0, '广告位置不能为空')
  const num = Math.min(queryInt(c, 'num') ?? 1, 10)
  return ok(c, c.var.state.task.pageAds(showLocation, num))
})
