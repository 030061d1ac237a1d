// @vitest-environment node
import { Hono } from 'hono'
import { md5 } from 'js-md5'
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { createState } from '../state'
import type { Envelope } from './envelope'
import { currentUserId, expectedSign, requireLogin, signedHeaders, SIGN_WINDOW_SECONDS } from './sign'
import type { MockEnv } from './types'

/**
 * Exercises the request signature through the whole app under a fixed clock, then the login check
 * on a small app of its own. `signedHeaders` builds headers that pass, and the refused cases start
 * from such headers or sign with one value off. A refusal must be a 401 that carries the JSON
 * envelope. The login tests issue tokens on the same state object the requests read, so signing in
 * or revoking takes effect on the next call.
 */
const APIKEY = 'dmo'
const NOW = 1_700_000_000
const PATH = '/api/system/basic/stop/server/get'

function call(headers: Record<string, string>) {
  // The clock stands 999 ms into the second. `signature` floors it to NOW; rounding up would put a
  // Time of NOW - 300 at 301 seconds away and refuse the edge case below.
  const app = createMockApp({ apikey: APIKEY, now: () => NOW * 1000 + 999 })
  return app.request(PATH, { headers })
}

/**
 * Builds a copy, so the shared `good` headers stay whole for the other cases. The name must match
 * in case.
 */
function without(headers: Record<string, string>, name: string) {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name))
}

const good = signedHeaders({ apikey: APIKEY, time: NOW, token: 'tok-1' })

describe('signature', () => {
  it('is md5(md5(apikey + Time) + token) in lower-case hex', () => {
    const inner = md5('dmo1700000000')
    expect(expectedSign('dmo', '1700000000', 'abc')).toBe(md5(inner + 'abc'))
    expect(expectedSign('dmo', '1700000000', '')).toBe(md5(inner))
    expect(expectedSign('dmo', '1700000000', '')).toMatch(/^[0-9a-f]{32}$/)
  })

  // Cases that break a format rule carry a matching Sign, so only that rule can refuse them: the
  // fraction is signed as sent, and the milliseconds have 13 digits where 12 are allowed. The
  // shortened Sign matters because `timingSafeEqual` throws on unequal lengths, so the length has
  // to be compared first.
  it.each([
    ['no Sign', without(good, 'Sign')],
    ['no Time', without(good, 'Time')],
    ['an empty Sign', { ...good, Sign: '' }],
    ['a Time with a fraction', { ...good, Time: `${NOW}.5`, Sign: expectedSign(APIKEY, `${NOW}.5`, 'tok-1') }],
    ['a Time in milliseconds', signedHeaders({ apikey: APIKEY, time: NOW * 1000, token: 'tok-1' })],
    ['a Time too far in the past', signedHeaders({ apikey: APIKEY, time: NOW - SIGN_WINDOW_SECONDS - 1, token: 'tok-1' })],
    ['a Time too far ahead', signedHeaders({ apikey: APIKEY, time: NOW + SIGN_WINDOW_SECONDS + 1, token: 'tok-1' })],
    ['another API key', signedHeaders({ apikey: 'other', time: NOW, token: 'tok-1' })],
    ['a token other than the signed one', { ...good, Authorization: 'tok-2' }],
    ['the token dropped after signing', without(good, 'Authorization')],
    ['a Sign made without the token', { ...good, Sign: expectedSign(APIKEY, String(NOW), '') }],
    ['an upper-case Sign', { ...good, Sign: good.Sign.toUpperCase() }],
    ['a shortened Sign', { ...good, Sign: good.Sign.slice(0, 31) }],
    ['a Sign for another Time', { ...good, Time: String(NOW + 1) }],
  ])('refuses a call with %s: 401 and the envelope', async (_, headers) => {
    const res = await call(headers)
    expect(res.status).toBe(401)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    const body = (await res.json()) as Envelope<null>
    // The message is compared with itself, which leaves its wording free while the other fields
    // stay exact; the next line only asks that it is not blank.
    expect(body).toEqual({ code: 401, data: null, message: body.message })
    expect(body.message).toMatch(/\S/)
  })

  // A missing and an empty Authorization both read as "", so they share one Sign. A Time exactly
  // 300 seconds off still passes, since only a larger gap is refused.
  it.each([
    ['a guest (no Authorization)', without(signedHeaders({ apikey: APIKEY, time: NOW }), 'Authorization')],
    ['a guest (empty Authorization)', signedHeaders({ apikey: APIKEY, time: NOW })],
    ['a token', good],
    ['a Time at the far edge of the window', signedHeaders({ apikey: APIKEY, time: NOW - SIGN_WINDOW_SECONDS })],
    ['a Time at the near edge of the window', signedHeaders({ apikey: APIKEY, time: NOW + SIGN_WINDOW_SECONDS })],
  ])('lets a correctly signed call through: %s', async (_, headers) => {
    const res = await call(headers)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 1, data: { serverStatus: 1, serverMsg: '' }, message: 'success' })
  })
})

describe('requireLogin', () => {
  function setup() {
    const state = createState()
    const app = new Hono<MockEnv>()
    // Has to run before the routes, because `currentUserId` reads the session from `c.var.state`.
    app.use('*', async (c, next) => {
      c.set('state', state)
      await next()
    })
    // JSON drops undefined fields, so a guest is written as null to stay visible in the answer.
    app.get('/who', (c) => c.json({ userId: currentUserId(c) ?? null }))
    app.get('/me', requireLogin(), (c) => c.json({ userId: c.var.userId }))
    // No token leaves the header out, while "" sends it empty; the two cases are tested apart.
    const get = (path: string, token?: string) =>
      app.request(path, { headers: token === undefined ? {} : { Authorization: token } })
    return { state, get }
  }

  it('passes a live session and names its user', async () => {
    const { state, get } = setup()
    const token = state.session.issueToken(42)
    const res = await get('/me', token)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ userId: 42 })
  })

  // Each case is a function because its token must come from the state created inside the test;
  // one issued on another state would be merely unknown.
  it.each([
    ['no token', () => undefined],
    ['an empty token', () => ''],
    ['an unknown token', () => 'not-a-session'],
    ['a revoked token', (s: ReturnType<typeof createState>) => {
      const token = s.session.issueToken(7)
      s.session.revoke(token)
      return token
    }],
    ['a token from before a reset', (s: ReturnType<typeof createState>) => {
      const token = s.session.issueToken(7)
      s.resetAll()
      return token
    }],
  ])('answers 401 with the envelope for %s', async (_, tokenFor) => {
    const { state, get } = setup()
    const res = await get('/me', tokenFor(state))
    expect(res.status).toBe(401)
    const body = (await res.json()) as Envelope<null>
    expect(body).toEqual({ code: 401, data: null, message: body.message })
    expect(body.message).toMatch(/\S/)
  })

  it('reads guests as no user without refusing them', async () => {
    const { state, get } = setup()
    const token = state.session.issueToken(3)
    expect(await (await get('/who')).json()).toEqual({ userId: null })
    expect(await (await get('/who', token)).json()).toEqual({ userId: 3 })
  })

  it('gives each sign-in its own token', () => {
    const { state } = setup()
    const a = state.session.issueToken(1)
    const b = state.session.issueToken(1)
    expect(a).not.toBe(b)
    // Revoking one of two tokens of the same user must leave the other signed in.
    state.session.revoke(a)
    expect(state.session.userIdOf(b)).toBe(1)
  })
})
