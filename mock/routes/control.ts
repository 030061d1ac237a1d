import { Hono } from 'hono'
import { failStatus, ok } from '../lib/envelope'
import { isRecord, jsonOf } from '../lib/read'
import type { MockEnv } from '../lib/types'
import { CLOCK_MOVE_MAX_MS, isClockMove } from '../state/clock'

/** Test-only handles on the fake backend, mounted at /__mock (never under /api/). */
export const control = new Hono<MockEnv>()

control.post('/reset', (c) => {
  c.var.state.resetAll()
  return ok(c, null)
})

control.get('/sms/last', (c) => {
  const phone = c.req.query('phone') ?? ''
  const sms = c.var.state.sms.last(phone)
  return sms ? ok(c, sms) : failStatus(c, 404, `no SMS sent to "${phone}"`)
})

/** { path, status, body?, times? }: the next `times` calls of `path` answer `status` and `body`. */
control.post('/fault', async (c) => {
  const input = await jsonOf(c)
  if (!isRecord(input)) return failStatus(c, 400, 'expected a JSON object')
  const { path, status, body, times = 1 } = input
  if (typeof path !== 'string' || path === '') return failStatus(c, 400, 'path must be a non-empty text')
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return failStatus(c, 400, 'status must be an HTTP status from 200 to 599')
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    return failStatus(c, 400, 'times must be a positive whole number')
  }
  // Without a body the fault answers our envelope, which is what the server sends with these statuses.
  const answer = body === undefined ? { code: status, data: null, message: `mock fault ${status}` } : body
  c.var.state.control.addFault({ path, status, body: answer, times })
  return ok(c, null)
})

control.get('/requests', (c) => ok(c, c.var.state.control.requests(c.req.query('path'))))

/** The server clock: `now` in ms and how far it was moved ahead of the app's clock. */
control.get('/clock', (c) => {
  const { clock } = c.var.state
  return ok(c, { now: clock.now(), ahead: clock.ahead() })
})

/**
 * { ms }: the server clock moves `ms` forward (a whole number up to 30 days) for every subject at
 * once: a timed task may finish, an hour agrees a refund and a day pays it, due joins land, due
 * payments settle, codes and deadlines run out. A reset puts it back on the app's clock.
 */
control.post('/clock', async (c) => {
  const input = await jsonOf(c)
  const ms = isRecord(input) ? input.ms : undefined
  if (!isClockMove(ms)) return failStatus(c, 400, `ms must be a whole number of milliseconds from 0 to ${CLOCK_MOVE_MAX_MS}`)
  const { clock } = c.var.state
  clock.advance(ms)
  return ok(c, { now: clock.now(), ahead: clock.ahead() })
})
