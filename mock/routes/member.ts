/*
 * Answers two login-only calls: one joins the level list with the user's own record, the other
 * attempts an upgrade. Both take the user from the session, so the request cannot name somebody
 * else.
 */
import { Hono } from 'hono'
import type { MemberLevelData } from '../../src/api/member'
import { fail, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { memberLevels, memberUserOf, upLevel } from '../state/member'

/** Member levels (relative to /api/): the levels with the user's progress, and the upgrade. */
export const member = new Hono<MockEnv>()

member.get('/memberLevel/get', requireLogin(), (c) => {
  const memberUser = memberUserOf(c.var.state, c.var.userId)
  if (!memberUser) return fail(c, 0, '用户不存在')
  const data: MemberLevelData = { memberLevels: memberLevels(), memberUser }
  return ok(c, data)
})

// A falsy result from upLevel is answered as conditions not met.
member.get('/memberLevel/upLevel', requireLogin(), (c) => (upLevel(c.var.state, c.var.userId) ? ok(c, null, '升级成功') : fail(c, 0, '暂未达到升级条件')))
