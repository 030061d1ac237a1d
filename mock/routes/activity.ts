import { Hono } from 'hono'
import { ok } from '../lib/envelope'
import type { MockEnv } from '../lib/types'

/** Activities: lucky draws (relative to /api/). */
export const activity = new Hono<MockEnv>()

// The list of draws is no secret; guests get it too.
activity.get('/activity/lotteryPage/list', (c) => ok(c, c.var.state.activity.data.lotteries))
