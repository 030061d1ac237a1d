import { Hono } from 'hono'
import { failStatus, listPage, ok } from '../lib/envelope'
import { isRecord, jsonOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { seedInvitees } from '../state/team'

/** The team and invitation calls (relative to /api/); every figure is the session's own. */
export const team = new Hono<MockEnv>()

team.get('/user/share/inviteFriends', requireLogin(), (c) => ok(c, c.var.state.team.inviteFriends(c.var.state.user.data.users, c.var.userId)))

team.get('/user/share/myGroupInfo', requireLogin(), (c) => ok(c, c.var.state.team.groupInfo(c.var.state.user.data.users, c.var.userId)))

team.get('/user/share/myGroupMemberList', requireLogin(), (c) =>
  ok(c, listPage(c.var.state.team.members(c.var.state.user.data.users, c.var.userId), c.req.query('pageNum'), c.req.query('pageSize'))),
)

team.get('/user/liveness/check/get', requireLogin(), (c) => ok(c, c.var.state.team.activeRate(c.var.state.user.data.users, c.var.userId)))

team.get('/user/share/myGroup', requireLogin(), (c) => ok(c, c.var.state.team.myGroup(c.var.state.user.data.users, c.var.userId)))

/** Test and demo handles, mounted at /__mock. */
export const teamControl = new Hono<MockEnv>()

const count = (value: unknown) => (value === undefined ? 0 : typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100 ? value : NaN)

/** { userId, verified?, unverified?, signedToday? }: registers that many invitees of the user; answers their ids. */
teamControl.post('/team/invitees', async (c) => {
  const input = await jsonOf(c)
  if (!isRecord(input) || typeof input.userId !== 'number') return failStatus(c, 400, 'expected { userId: number, verified?, unverified? }')
  const verified = count(input.verified)
  const unverified = count(input.unverified)
  if (Number.isNaN(verified) || Number.isNaN(unverified)) return failStatus(c, 400, 'verified and unverified are whole numbers from 0 to 100')
  if (!c.var.state.user.recordOf(input.userId)) return failStatus(c, 404, `no user ${input.userId}`)
  const ids = seedInvitees(c.var.state, input.userId, { verified, unverified, signedToday: input.signedToday === true })
  return ok(c, ids)
})
