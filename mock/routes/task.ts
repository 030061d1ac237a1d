import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import { queryInt } from '../lib/read'
import type { MockEnv } from '../lib/types'

/** The task calls the fake backend serves (relative to /api/user/): newbie tasks, page ads and read flags. */
export const task = new Hono<MockEnv>()

const NO_NAME = '资源名称不能为空'

// Whether the user has done a newbie task, e.g. read the newbie notice (the home tab's user-guide entry).
task.get('/myNoviceTaskIsCompletion', requireLogin(), (c) => {
  if (!c.req.query('resourceName')) return fail(c, 0, NO_NAME)
  return ok(c, c.var.state.task.isComplete(c.var.userId, c.req.query('resourceName') ?? ''))
})

// Page ads are asked for guests too (the product detail asks on every load).
task.get('/pageAd/getRandomPageAd', (c) => {
  const showLocation = queryInt(c, 'showLocation')
  if (showLocation === undefined) return fail(c, 0, '广告位置不能为空')
  const num = Math.min(queryInt(c, 'num') ?? 1, 10)
  return ok(c, c.var.state.task.pageAds(showLocation, num))
})

// Read flags of rules and notices, one per user and name.
task.get('/staticResourceIsRead', requireLogin(), (c) => {
  const name = c.req.query('resourceName')
  if (!name) return fail(c, 0, NO_NAME)
  return ok(c, c.var.state.task.isRead(c.var.userId, name))
})

task.get('/readStaticResource', requireLogin(), (c) => {
  const name = c.req.query('resourceName')
  if (!name) return fail(c, 0, NO_NAME)
  c.var.state.task.markRead(c.var.userId, name)
  return ok(c, true)
})
