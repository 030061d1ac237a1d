import { Hono } from 'hono'
import { ok } from '../lib/envelope'
import type { MockEnv } from '../lib/types'

/** System services, at the paths the app's system client sends (relative to /api/). */
export const system = new Hono<MockEnv>()

system.get('/system/basic/stop/server/get', (c) => ok(c, c.var.state.system.data.serverStop))
