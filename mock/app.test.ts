// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CONTROL_MODES, createMockApp } from './app'
import { signedHeaders } from './lib/sign'
import { createState } from './state'
import type { Envelope } from './lib/envelope'
import { HIDDEN_VALUE, REQUEST_LOG_LIMIT, type LoggedRequest } from './state/control'
import { dataOf } from '../src/test/answer-data'

const APIKEY = 'dmo'
/**
 * Seconds, the unit the signer takes; the clocks of the state and the app run in milliseconds, so
 * they get NOW * 1000.
 */
const NOW = 1_700_000_000

/**
 * Each call builds its own state and app on one pinned clock. The state handed back is the very
 * object the app serves from, so a test can seed or inspect it without a request. With no mode the
 * app falls back to "test", where the controls answer.
 */
function setup(mode?: string) {
  const state = createState({ now: () => NOW * 1000 })
  const app = createMockApp({ apikey: APIKEY, now: () => NOW * 1000, state, mode })
  const signed = (token = '') => signedHeaders({ apikey: APIKEY, time: NOW, token })
  // Signed by default; headers in `init` are spread last and win. The merge goes by exact
  // spelling, so an override has to use the signer's own letter case, or both values end up joined
  // in one header.
  const api = (path: string, init: RequestInit = {}) =>
    app.request(path, { ...init, headers: { ...signed(), ...(init.headers as Record<string, string>) } })
  const postJson = (path: string, body: unknown) =>
    app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
  return { app, state, api, postJson }
}

const STOP = '/api/system/basic/stop/server/get'

async function envelope<T>(res: Response): Promise<Envelope<T>> {
  return (await res.json()) as Envelope<T>
}

describe('createMockApp', () => {
  it('keeps the state of each app instance apart', async () => {
    const a = setup()
    const b = setup()
    a.state.system.data.serverStop.serverStatus = 0
    expect(await (await b.api(STOP)).json()).toMatchObject({ data: { serverStatus: 1 } })
    expect(await (await a.api(STOP)).json()).toMatchObject({ data: { serverStatus: 0 } })
  })

  it('answers unknown API paths with 404 and the envelope', async () => {
    const { api } = setup()
    const res = await api('/api/no/such/call')
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, data: null, message: 'Not Found' })
  })

  it('checks the signature before routing', async () => {
    const { app } = setup()
    // The same unknown path without a signature: 401 instead of 404 shows that the check comes
    // first.
    expect((await app.request('/api/no/such/call')).status).toBe(401)
  })
})

describe('POST /__mock/reset', () => {
  it('restores fixtures and ends sessions, faults and the request log', async () => {
    const { state, api, postJson, app } = setup()
    state.system.data.serverStop = { serverStatus: 0, serverMsg: '维护中' }
    const token = state.session.issueToken(9)
    state.sms.record('13800000000', '123456')
    // Left unspent, so the 200 further down proves that the reset dropped it; otherwise that call
    // would answer 500.
    await postJson('/__mock/fault', { path: 'system/basic/stop/server/get', status: 500 })

    const res = await app.request('/__mock/reset', { method: 'POST' })
    expect(await res.json()).toEqual({ code: 1, data: null, message: 'success' })

    expect(state.session.userIdOf(token)).toBeUndefined()
    expect(state.sms.last('13800000000')).toBeUndefined()
    expect(state.control.requests()).toEqual([])
    const after = await api(STOP)
    expect(after.status).toBe(200)
    expect(await after.json()).toMatchObject({ data: { serverStatus: 1, serverMsg: '' } })
  })
})

describe('POST /__mock/fault', () => {
  it('answers the next call of the path with the status and body, then normally', async () => {
    const { api, postJson } = setup()
    const set = await postJson('/__mock/fault', { path: 'system/basic/stop/server/get', status: 423, body: { message: '系统升级中' } })
    expect(set.status).toBe(200)

    // Faults are looked up by path alone, so the `_t` query makes no difference. No `times` was
    // given, so this one call uses the fault up.
    const faulted = await api(`${STOP}?_t=${NOW}`)
    expect(faulted.status).toBe(423)
    expect(await faulted.json()).toEqual({ message: '系统升级中' })
    const normal = await api(`${STOP}?_t=${NOW}`)
    expect(normal.status).toBe(200)
    expect(await normal.json()).toMatchObject({ code: 1 })
  })

  it('lasts `times` calls, leaves other paths alone and answers our envelope without a body', async () => {
    const { api, postJson } = setup()
    await postJson('/__mock/fault', { path: '/api/system/basic/stop/server/get', status: 401, times: 2 })
    // A call to another path does not use up one of the two: both STOP calls after it still get
    // 401, and the third gets 200.
    expect((await api('/api/other/path')).status).toBe(404)
    for (let i = 0; i < 2; i++) {
      const res = await api(STOP)
      expect(res.status).toBe(401)
      const body = await envelope<null>(res)
      expect(body).toMatchObject({ code: 401, data: null })
      expect(body.message).toMatch(/\S/)
    }
    expect((await api(STOP)).status).toBe(200)
  })

  it('answers a text body as text', async () => {
    const { api, postJson } = setup()
    // A fault may carry status 200 too. A string body goes out through c.text, so even markup is
    // typed text/plain, while other bodies are sent as JSON.
    await postJson('/__mock/fault', { path: 'system/basic/stop/server/get', status: 200, body: '<html></html>' })
    const res = await api(STOP)
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(await res.text()).toBe('<html></html>')
  })

  it.each([
    ['no object', 'null'],
    ['bad JSON', '{'],
    ['no path', JSON.stringify({ status: 500 })],
    ['a status out of range', JSON.stringify({ path: 'x', status: 99 })],
    ['a fractional status', JSON.stringify({ path: 'x', status: 500.5 })],
    ['zero times', JSON.stringify({ path: 'x', status: 500, times: 0 })],
  ])('refuses %s with 400', async (_, body) => {
    const { app } = setup()
    // The raw text is posted instead of going through postJson, which would stringify "{" into a
    // valid JSON string and lose the malformed case.
    const res = await app.request('/__mock/fault', { method: 'POST', body, headers: { 'Content-Type': 'application/json' } })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ code: 400, data: null })
  })
})

describe('GET /__mock/requests', () => {
  it('lists the calls of a path with their headers, rejected ones too', async () => {
    const { app, api } = setup()
    await api(`${STOP}?_t=${NOW}`, { headers: { Authorization: '' } })
    // Carries no signature and is refused, yet it is logged, since the recorder runs ahead of the
    // signature check.
    await app.request(STOP, { headers: { SliderId: 's-1' } })
    await api('/api/other/path')

    const res = await app.request('/__mock/requests?path=system/basic/stop/server/get')
    const data = dataOf(await envelope<LoggedRequest[]>(res))
    expect(data).toHaveLength(2)
    expect(data[0]).toMatchObject({
      method: 'GET',
      path: 'system/basic/stop/server/get',
      query: { _t: String(NOW) },
      headers: { authorization: '', time: String(NOW) },
      at: NOW * 1000,
    })
    // A value that was sent is masked, whereas the blank Authorization above stays '' and a header
    // that was not sent stays absent, so a test can still tell the three cases apart.
    expect(data[0].headers.sign).toBe(HIDDEN_VALUE)
    expect(data[1].headers).toMatchObject({ sliderid: 's-1' })
    expect(data[1].headers.sign).toBeUndefined()
  })

  it('never holds the values of Authorization or Sign, in any letter case', async () => {
    const { app, api, state } = setup()
    const token = state.session.issueToken(9)
    const signed = signedHeaders({ apikey: APIKEY, time: NOW, token })
    await api(STOP, { headers: signed })
    // Header names are case-insensitive and reach the log in lower case, so the masking must hold
    // whatever spelling the caller used, even on a refused call.
    await app.request(STOP, { headers: { AUTHORIZATION: 'forged-token-value', sIgN: 'forged-sign-value' } })
    // The raw text is searched, so a secret in any field of the log would show, not only in the
    // two headers compared below.
    const text = await (await app.request('/__mock/requests')).text()
    for (const secret of [token, signed.Sign, 'forged-token-value', 'forged-sign-value']) expect(text).not.toContain(secret)
    const data = dataOf(JSON.parse(text) as Envelope<LoggedRequest[]>)
    expect(data.map((r) => [r.headers.authorization, r.headers.sign])).toEqual([
      [HIDDEN_VALUE, HIDDEN_VALUE],
      [HIDDEN_VALUE, HIDDEN_VALUE],
    ])
    expect(data[0].headers.time).toBe(String(NOW))
  })

  it(`keeps only the last ${REQUEST_LOG_LIMIT} calls`, async () => {
    const { app, api } = setup()
    // Calls 0 to REQUEST_LOG_LIMIT + 4 are sent one after another; the first five fall out, so the
    // oldest one kept has n = 5.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) await api(`${STOP}?n=${i}`)
    const data = dataOf(await envelope<LoggedRequest[]>(await app.request('/__mock/requests')))
    expect(data).toHaveLength(REQUEST_LOG_LIMIT)
    expect(data[0].query).toEqual({ n: '5' })
    expect(data.at(-1)?.query).toEqual({ n: String(REQUEST_LOG_LIMIT + 4) })
  })
})

describe('GET /__mock/sms/last', () => {
  it('answers the last code sent to the phone, 404 when none was', async () => {
    const { app, state } = setup()
    state.sms.record('13800000000', '111111', 'login')
    state.sms.record('13800000000', '222222', 'login')
    const res = await app.request('/__mock/sms/last?phone=13800000000')
    expect(await res.json()).toMatchObject({ code: 1, data: { phone: '13800000000', code: '222222', purpose: 'login' } })
    expect((await app.request('/__mock/sms/last?phone=13900000000')).status).toBe(404)
  })
})

describe('control routes', () => {
  // The control routers are mounted under /__mock alone; with /api in front the paths match no
  // route, even for a signed call.
  it.each([
    ['POST', '/api/__mock/reset'],
    ['POST', '/api/__mock/fault'],
    ['GET', '/api/__mock/requests'],
    ['GET', '/api/__mock/sms/last?phone=13800000000'],
  ])('are not reachable as %s %s', async (method, path) => {
    const { api, state } = setup()
    // The fixtures hold 1, so a 0 that survives shows that no reset took place.
    state.system.data.serverStop.serverStatus = 0
    const res = await api(path, {
      method,
      body: method === 'POST' ? JSON.stringify({ path: 'system/basic/stop/server/get', status: 500 }) : undefined,
    })
    expect(res.status).toBe(404)
    // Nothing was reset or faulted.
    expect(await (await api(STOP)).json()).toMatchObject({ code: 1, data: { serverStatus: 0 } })
  })
})

describe('control routes by mode', () => {
  // reset last: it forgets the SMS code
  const CONTROLS: Array<[string, string, unknown?]> = [
    ['GET', '/__mock/sms/last?phone=13800000000'],
    ['POST', '/__mock/fault', { path: 'system/basic/stop/server/get', status: 500 }],
    ['GET', '/__mock/requests'],
    ['GET', '/__mock/clock'],
    ['POST', '/__mock/clock', { ms: 1000 }],
    ['POST', '/__mock/reset'],
  ]
  // An entry without a body sends none: a GET Request throws when it is given one.
  const call = (app: ReturnType<typeof setup>['app'], [method, path, body]: [string, string, unknown?]) =>
    app.request(path, { method, body: body === undefined ? undefined : JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })

  // An empty text counts as a given mode: only undefined falls back to "test", so '' leaves the
  // controls shut.
  it.each(['production', 'staging', 'preview', ''])('answer nothing in mode %j, and the API still does', async (mode) => {
    const { app, api, state } = setup(mode)
    state.system.data.serverStop.serverStatus = 0
    // With a code on record, a 404 from sms/last can only mean that the route is not there.
    state.sms.record('13800000000', '123456', 'login')
    const others: Array<[string, string, unknown?]> = ['/switch', '/server-stop', '/login', '/phone-audit', '/grain/cap', '/withdrawal/status', '/task/ads'].map((p) => ['POST', `/__mock${p}`, {}])
    for (const control of [...CONTROLS, ...others]) expect((await call(app, control)).status).toBe(404)
    // nothing was reset, faulted or moved
    expect(await (await api(STOP)).json()).toMatchObject({ code: 1, data: { serverStatus: 0 } })
    expect(state.clock.ahead()).toBe(0)
  })

  it.each([...CONTROL_MODES, undefined])('answer in mode %j', async (mode) => {
    const { app, state } = setup(mode)
    // Without a code on record sms/last itself would answer 404.
    state.sms.record('13800000000', '123456', 'login')
    for (const control of CONTROLS) expect((await call(app, control)).status).toBe(200)
  })

  it('answer only in the modes of the tests and the demos', () => {
    // Sorted because a Set keeps insertion order. The list is spelled out so that adding a mode to
    // the set fails here.
    expect([...CONTROL_MODES].sort()).toEqual(['demo', 'development', 'test'])
  })
})
