import { Hono } from 'hono'
import { ok } from '../lib/envelope'
import type { MockEnv } from '../lib/types'

/** The live-room list (relative to /api/live/), answered for guests too. */
export const live = new Hono<MockEnv>()

live.get('/room/list', (c) => ok(c, c.var.state.live.rooms()))
