import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { paramInt, queryInt } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { helpGroup, helpGroupRecord, helpOf, helpRefusal } from '../state/group-help'

/**
 * Friends' help on help-buy orders, beside the group buys (relative to /api/shop/groupOrder/). A
 * help request is public, as a friend's share link opens for guests too; helping needs sign-in.
 */
export const groupHelp = new Hono<MockEnv>()

groupHelp.get('/detail/:groupOrderId', (c) => {
  const found = helpOf(c.var.state, paramInt(c, 'groupOrderId') ?? -1)
  return found ? ok(c, helpGroupRecord(found)) : fail(c, 0, '助力不存在')
})

groupHelp.get('/helpGroupOrder', requireLogin(), (c) => {
  const { state, userId } = c.var
  const found = helpOf(state, queryInt(c, 'groupOrderId') ?? -1)
  const refused = helpRefusal(found, userId, state.clock.now())
  if (refused || !found) return fail(c, refused?.code ?? 0, refused?.message ?? '助力不存在')
  helpGroup(state, found, userId)
  return ok(c, null, '助力成功')
})
