import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'

/** The task calls the fake backend serves (relative to /api/user/): for now the newbie-task check. */
export const task = new Hono<MockEnv>()

// Whether the user has done a newbie task, e.g. read the newbie notice (the home tab's user-guide entry).
task.get('/myNoviceTaskIsCompletion', requireLogin(), (c) => {
  if (!c.req.query('resourceName')) return fail(c, 0, '资源名称不能为空')
  return ok(c, c.var.state.task.isComplete(c.var.userId, c.req.query('resourceName') ?? ''))
})
