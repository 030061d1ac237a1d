import { Hono } from 'hono'
import { fail, failStatus, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'

/** Accounts, at the paths the app's user client sends (relative to /api/). */
export const user = new Hono<MockEnv>()

user.get('/user/refreshInfo', requireLogin(), (c) => {
  const record = c.var.state.user.recordOf(c.var.userId)
  return record ? ok(c, record) : fail(c, 10001, '用户不存在')
})

/** Test-only handles on the accounts, mounted at /__mock. */
export const userControl = new Hono<MockEnv>()

/** { userId } -> { token, userInfo }: starts a browser test signed in, without the login page. */
userControl.post('/login', async (c) => {
  let userId: unknown
  try {
    userId = (await c.req.json<{ userId?: unknown } | null>())?.userId
  } catch {
    userId = undefined
  }
  if (typeof userId !== 'number') return failStatus(c, 400, 'expected { userId: number }')
  const userInfo = c.var.state.user.recordOf(userId)
  if (!userInfo) return failStatus(c, 404, `no user ${userId}`)
  const token = c.var.state.session.issueToken(userId)
  return ok(c, { token, userInfo })
})
