/*
 * Runs the request client against in-memory doubles for transport, storage, toasts and clock, and
 * checks both what it sends and how it reacts to answers. A test queues its answers on the
 * transport double first, then makes the call, then reads the recorded request, the store, the
 * toasts or the page stack. Expected signatures are worked out again here from the same clock
 * value, so they hold only while the double's clock stands at the second the test assumes. The
 * tests of app-wide statuses also mount a small page runtime, because those reactions move between
 * pages as well as reject the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { resetServices, setServices } from '@/platform'
import { createTransportDouble, type TransportDouble, type TransportRequest, type TransportResponse } from '@/platform/request'
import { createStorageDouble, type StorageDouble } from '@/platform/storage/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system/double'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, whenIdle, type RouteMeta } from '@/platform/runtime'
import { config, currentEnv } from '@/config/settings'
import { mountRuntime, recordingPage, type TestRuntime } from '@/test/runtime'
import { getStore, setStore } from '@/utils/storage'
import { del, get, HttpError, post, put, signHeaders, upload } from './request'

const T = 1_700_000_000
const BASE = currentEnv().url
/**
 * Only the first half of the signature: the key followed by the seconds as decimal text. The
 * header is a second md5 over this digest plus the token, so tests append the token themselves and
 * hash again.
 */
const innerSign = (time: number) => md5(config.apikey + String(time))

let transport: TransportDouble
let storage: StorageDouble
let ui: UiDouble
let system: SystemDouble

beforeEach(() => {
  transport = createTransportDouble()
  storage = createStorageDouble()
  ui = createUiDouble()
  system = createSystemDouble()
  // 999 ms into the second: milliseconds are dropped, never rounded up
  system.setNow(T * 1000 + 999)
  // Goes in before each test body, since the client looks up its clock, toasts and transport
  // through the platform at call time. Fresh doubles keep queued answers and stored tokens from
  // reaching the next test.
  setServices({ transport, storage, ui, system })
})

afterEach(() => {
  // Several tests switch to fake timers and never switch back themselves. Without this the next
  // test would start with a clock that moves only when advanced.
  vi.useRealTimers()
  resetServices()
})

function lastRequest(): TransportRequest {
  const req = transport.requests.at(-1)
  if (!req) throw new Error('no request was sent')
  return req
}

describe('signing', () => {
  it('checks the test settings the expectations below rely on', () => {
    expect(config.apikey).not.toBe('')
    // The address expectations join BASE and a path with nothing between them, while the client
    // trims slashes and puts in exactly one. Both give the same text only if the base ends in a
    // single "/".
    expect(BASE).toMatch(/\/api\/$/)
  })

  // Each row pairs a call with the address expected after the base. In the parameter row,
  // undefined and null are dropped but 0 and false stay, as only the first two count as absent;
  // the query then already has a "?", so the time stamp is joined with "&".
  it.each([
    ['GET without "?"', () => get('user/refreshInfo'), `user/refreshInfo?_t=${T}`],
    ['GET with "?" in the path', () => get('x/list?type=2'), `x/list?type=2&_t=${T}`],
    ['GET with a leading "/"', () => get('/config/get'), `config/get?_t=${T}`],
    [
      'GET with parameters, encoded, empty fields left out',
      () => get('/config/get', { name: 'a b&c', type: '1', none: undefined, nil: null, n: 0, flag: false }),
      `config/get?name=a%20b%26c&type=1&n=0&flag=false&_t=${T}`,
    ],
    ['DELETE with its parameter in the path', () => del('user/delDeliveryAddress?libraryId=5'), `user/delDeliveryAddress?libraryId=5&_t=${T}`],
    ['DELETE without "?"', () => del('x/7'), `x/7?_t=${T}`],
    ['POST', () => post('user/html/login', { phone: '1' }), `user/html/login?_t=${T}`],
    ['PUT (no _t)', () => put('user/info', { a: 1 }), 'user/info'],
  ])('%s: address', async (_, call, path) => {
    // The answer needs a numeric code even though only the address is checked: without one the
    // call would reject and the test would stop before its expectation.
    transport.reply({ code: 1, data: null, message: '' })
    await call()
    expect(lastRequest().url).toBe(BASE + path)
  })

  it('signs a guest with an empty Authorization and the inner digest alone', async () => {
    transport.reply({ code: 1, data: null, message: '' })
    await get('x')
    expect(lastRequest().headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      Authorization: '',
      Time: String(T),
      Sign: md5(innerSign(T)),
      SliderId: '',
      SliderValue: '',
    })
  })

  it('sends the stored token unchanged and the slider answer', async () => {
    setStore('token', 'tok-1')
    setStore('SliderId', 'p-9')
    // Stored as a number on purpose: the client turns stored numbers into text, so the header must
    // read '123'.
    setStore('SliderValue', 123)
    transport.reply({ code: 1, data: null, message: '' })
    await post('x', { a: 1 })
    const req = lastRequest()
    expect(req.headers).toMatchObject({ Authorization: 'tok-1', Sign: md5(innerSign(T) + 'tok-1'), SliderId: 'p-9', SliderValue: '123' })
    expect(req.headers.Sign).toMatch(/^[0-9a-f]{32}$/)
    expect(req.body).toEqual({ a: 1 })
  })

  it('keeps a call’s own Content-Type and its other headers', async () => {
    transport.reply({ code: 1, data: null, message: '' })
    const form = 'application/x-www-form-urlencoded;charset=utf-8'
    // Mixes letter cases to show that header names are compared without regard to case.
    // 'content-type' counts as a content type already given, so no JSON default is added beside
    // it.
    await post('pay/x', { a: 1 }, { 'content-type': form, 'X-Extra': 'e', authorization: 'forged', TIME: '1' })
    const { headers } = lastRequest()
    expect(headers['content-type']).toBe(form)
    expect(headers['Content-Type']).toBeUndefined()
    expect(headers['X-Extra']).toBe('e')
    // the client's own headers replace what a caller passes, in any letter case
    expect(headers.Authorization).toBe('')
    expect(headers.authorization).toBeUndefined()
    expect(headers.TIME).toBeUndefined()
  })

  it('posts a bare text body as it is', async () => {
    transport.reply({ code: 1, data: 'b64', message: '' })
    await post('/system/basic/pic/change', 'https://media.x/a.png')
    expect(lastRequest().body).toBe('https://media.x/a.png')
  })

  it('uploads as multipart with the five headers and no _t', async () => {
    setStore('token', 'tok-1')
    transport.reply({ code: 1, data: 'https://m/x.png', message: '' })
    const file = new Blob(['x'], { type: 'image/png' })
    await expect(upload('system/basic/upload/pic', file)).resolves.toEqual({ code: 1, data: 'https://m/x.png', message: '' })
    const [sent] = transport.uploads
    expect(sent).toMatchObject({ url: `${BASE}system/basic/upload/pic`, fieldName: 'file', fileType: 'image', file })
    // An exact match, so it also proves that no Content-Type was set. Multipart needs a boundary
    // in that header, which a fixed JSON type would not carry.
    expect(sent.headers).toEqual({ Authorization: 'tok-1', Time: String(T), Sign: md5(innerSign(T) + 'tok-1'), SliderId: '', SliderValue: '' })
  })

  it('gives two calls in one second the same Time, _t and Sign, and the next second new ones', async () => {
    setStore('token', 'tok-1')
    for (let i = 0; i < 3; i++) transport.reply({ code: 1, data: null, message: '' })
    await get('a')
    // Moves from the last millisecond of second T to its first, so the rounded-down time stays T.
    // Each call is awaited before the next, so none of them shares an answer still on its way.
    system.setNow(T * 1000)
    await get('a')
    system.setNow((T + 1) * 1000)
    await get('a')
    const [first, second, third] = transport.requests
    expect(second.url).toBe(first.url)
    expect(second.headers).toEqual(first.headers)
    expect(third.url).toBe(`${BASE}a?_t=${T + 1}`)
    expect(third.headers.Sign).not.toBe(first.headers.Sign)
  })

  it('reads the token for every request, so a sign-in counts from the very next call', async () => {
    transport.reply({ code: 1, data: null, message: '' })
    transport.reply({ code: 1, data: null, message: '' })
    await get('a')
    setStore('token', 'new')
    await get('a')
    expect(transport.requests.map((r) => r.headers.Authorization)).toEqual(['', 'new'])
  })

  it('signHeaders gives an upload control Authorization, Sign and Time only', () => {
    setStore('token', 'tok-1')
    setStore('SliderId', 'p-9')
    // The clock still stands at T here, so a result for T + 5 shows that the argument wins over
    // the clock; the call without an argument falls back to T.
    expect(signHeaders(T + 5)).toEqual({ Authorization: 'tok-1', Sign: md5(innerSign(T + 5) + 'tok-1'), Time: String(T + 5) })
    expect(signHeaders()).toEqual({ Authorization: 'tok-1', Sign: md5(innerSign(T) + 'tok-1'), Time: String(T) })
  })
})

describe('answers', () => {
  // The client checks only that the code is a number. What the code means is left to the caller,
  // so 50001 under a 2xx status is no failure here.
  it('resolves with the envelope of a 2xx answer whatever its code', async () => {
    transport.reply({ code: 50001, data: null, message: '商品不存在' })
    await expect(get('x')).resolves.toEqual({ code: 50001, data: null, message: '商品不存在' })
  })

  // The two texts and the list fail the record check, and the last body is a record but lacks a
  // numeric code. The status is 2xx, so no central handling runs and the only trace is the console
  // line.
  it.each([
    ['an HTML page', '<!doctype html><html></html>'],
    ['an empty body', ''],
    ['a JSON list', []],
    ['a record without a code', { data: 1 }],
  ])('rejects a 2xx answer that is not the envelope (%s) without toast or crash', async (_, body) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    transport.reply(body, 200)
    await expect(get('user/refreshInfo')).rejects.toMatchObject({ status: 200, data: body })
    expect(error).toHaveBeenCalledWith(expect.stringContaining('user/refreshInfo'))
    expect(ui.toasts).toEqual([])
  })

  it.each([403, 502])('rejects status %i with status and body and shows nothing', async (status) => {
    transport.reply({ code: status, data: null, message: 'x' }, status)
    const err: unknown = await get('x').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect(err).toMatchObject({ status, data: { code: status } })
    expect(ui.toasts).toEqual([])
  })

  it('rejects with the transport failure when no answer came', async () => {
    transport.fail('network')
    await expect(get('x')).rejects.toMatchObject({ kind: 'network' })
    expect(ui.toasts).toEqual([])
  })

  it('rejects after the 60000 ms time-out', async () => {
    vi.useFakeTimers()
    transport.hang()
    // The catch is attached before the clock moves. The rejection arrives while the timers are
    // being advanced, and with no handler by then it would be reported as unhandled.
    const result = get('x').catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59_999)
    transport.reply({ code: 1, data: null, message: '' })
    await vi.advanceTimersByTimeAsync(1)
    await expect(result).resolves.toMatchObject({ kind: 'timeout' })
  })
})

const ROUTES: RouteMeta[] = [
  { path: '/pages/shopping/index', isTabBar: true },
  { path: '/pages/authorize/login' },
  { path: '/pagesOrder/order/order-detail' },
  { path: '/pagesTool/updating/updating' },
]
const ORDER = '/pagesOrder/order/order-detail?id=9&from=list'

describe('central statuses', () => {
  let rt: TestRuntime | undefined
  let log: string[]

  // The outer beforeEach has already run, so the doubles are in place when the pages mount.
  beforeEach(async () => {
    log = []
    // Matched to ROUTES by position, so a route added there needs its name at the same index here;
    // loads() finds log lines by these names.
    const names = ['home', 'login', 'order', 'updating']
    rt = await mountRuntime({ routes: ROUTES, pages: Object.fromEntries(ROUTES.map((r, i) => [r.path, recordingPage(names[i], log)])) })
  })
  afterEach(() => {
    rt?.unmount()
    rt = undefined
  })

  const stack = () => getCurrentPages().map((p) => p.fullPath)
  // Counts page loads because the stack cannot show a repeat: after two relaunches of the login
  // page it still holds just one page.
  const loads = (name: string) => log.filter((l) => l.startsWith(`${name}.onLoad`)).length

  function failWith(status: number, times = 1, body: unknown = { code: status, data: null, message: 'm' }) {
    for (let i = 0; i < times; i++) transport.reply(body, status)
  }

  // Waits twice: for the calls, whose rejections become results instead of throwing, and for the
  // runtime, because the client starts a relaunch without awaiting it.
  async function settled(...calls: Array<Promise<unknown>>) {
    const results = await Promise.allSettled(calls)
    await whenIdle()
    return results
  }

  it('401 for a signed-in user: three parallel calls sign out once and come back to the same page', async () => {
    await navigateTo({ url: ORDER })
    setStore('token', 'tok-1')
    setStore('userInfo', { userId: 1, phone: '13800000001' })
    failWith(401, 3)
    // The three addresses differ because identical GETs under way share one server call and would
    // leave queued answers unused. The first 401 stores the route and drops the token; a later one
    // finds no token and the same route stored, so it does nothing more.
    const results = await settled(get('a'), get('b'), post('c'))
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(results.map((r) => r.status === 'rejected' && (r.reason as HttpError).status)).toEqual([401, 401, 401])
    expect(loads('login')).toBe(1)
    const [login] = getCurrentPages()
    expect(getCurrentPages()).toHaveLength(1)
    // The page address is encoded whole, so its own "&from=list" becomes %26from%3Dlist and cannot
    // end the redirectTo value. The route carries no query and no leading slash.
    expect(login.fullPath).toBe(
      '/pages/authorize/login?redirectTo=%2FpagesOrder%2Forder%2Forder-detail%3Fid%3D9%26from%3Dlist&route=pagesOrder/order/order-detail',
    )
    expect(getStore('token')).toBe('')
    expect(getStore('userInfo')).toBe('')
    expect(getStore('lastTimeRoute')).toBe('pagesOrder/order/order-detail')
  })

  it('401 for a guest opens the login page, but not again from the page that caused a sign-out', async () => {
    await navigateTo({ url: ORDER })
    failWith(401)
    await settled(get('a'))
    expect(loads('login')).toBe(1)

    await reLaunch({ url: ORDER })
    // Set by hand because the guest branch only reads this mark; the client writes it when it
    // signs a user out.
    setStore('lastTimeRoute', 'pagesOrder/order/order-detail')
    failWith(401)
    await settled(get('a'))
    expect(stack()).toEqual([ORDER])
    expect(loads('login')).toBe(1)
  })

  it.each(['/pages/authorize/login', '/pages/authorize/login?redirectTo=x'])(
    '401 on the login page (%s) stores and relaunches nothing and still rejects',
    async (url) => {
      await reLaunch({ url })
      setStore('token', 'tok-1')
      failWith(401)
      const [result] = await settled(get('a'))
      expect(result).toMatchObject({ status: 'rejected', reason: { status: 401 } })
      expect(getStore('token')).toBe('tok-1')
      expect(getStore('lastTimeRoute')).toBe('')
      expect(loads('login')).toBe(1)
    },
  )

  it('404 toasts, then goes back one page after 2000 ms', async () => {
    await navigateTo({ url: ORDER })
    // Faked only after the navigation has finished, so that just the client's 2000 ms wait runs on
    // the fake clock.
    vi.useFakeTimers()
    failWith(404)
    await expect(get('a')).rejects.toMatchObject({ status: 404 })
    expect(ui.toasts).toEqual([{ title: '页面走丢了~', icon: 'none' }])
    await vi.advanceTimersByTimeAsync(1999)
    expect(stack()).toEqual(['/pages/shopping/index', ORDER])
    await vi.advanceTimersByTimeAsync(1)
    await whenIdle()
    expect(stack()).toEqual(['/pages/shopping/index'])
  })

  it('404 on a one-page stack toasts and goes nowhere', async () => {
    const error = vi.spyOn(console, 'error')
    vi.useFakeTimers()
    failWith(404)
    await expect(get('a')).rejects.toMatchObject({ status: 404 })
    await vi.advanceTimersByTimeAsync(2000)
    await whenIdle()
    expect(stack()).toEqual(['/pages/shopping/index'])
    expect(ui.toasts).toHaveLength(1)
    expect(error).not.toHaveBeenCalled()
  })

  it.each([
    ['a signed-in user', 'tok-1'],
    ['a guest', ''],
  ])('423 for %s stores the message and relaunches the maintenance page', async (_, token) => {
    await navigateTo({ url: ORDER })
    if (token) setStore('token', token)
    failWith(423, 1, { code: 423, data: null, message: '系统升级中，预计10:00恢复' })
    await expect(settled(get('a'))).resolves.toMatchObject([{ status: 'rejected', reason: { status: 423 } }])
    expect(getStore('updating')).toBe('系统升级中，预计10:00恢复')
    expect(stack()).toEqual(['/pagesTool/updating/updating'])
    expect(getStore('token')).toBe(token)
  })

  it('423 to a call of the maintenance page itself updates the text without relaunching it again', async () => {
    await reLaunch({ url: '/pagesTool/updating/updating' })
    // The text is stored before the client looks at which page is on top, so it changes even
    // though the relaunch is skipped.
    failWith(423, 1, { message: '仍在维护' })
    await settled(get('system/basic/stop/server/get'))
    expect(getStore('updating')).toBe('仍在维护')
    expect(loads('updating')).toBe(1)
  })

  it('423 without a message stores an empty text', async () => {
    // A text body has no message field to read, so the stored text is empty, yet the relaunch
    // still happens.
    failWith(423, 1, '<html>locked</html>')
    await settled(get('a'))
    expect(getStore('updating')).toBe('')
    expect(stack()).toEqual(['/pagesTool/updating/updating'])
  })

  // Numbered addresses (c0, c1, ...) keep the GETs from being merged into one, so every call takes
  // its own queued answer.
  const many = (n: number) => Array.from({ length: n }, (_, i) => get(`c${i}`))

  it.each([
    ['a signed-in user', 'tok-1'],
    ['a guest', ''],
  ])('401 storm for %s relaunches the login page once', async (_, token) => {
    await navigateTo({ url: ORDER })
    if (token) setStore('token', token)
    failWith(401, 7)
    await settled(...many(7))
    expect(loads('login')).toBe(1)
    expect(stack()).toHaveLength(1)
  })

  it.each([
    ['a signed-in user', 'tok-1'],
    ['a guest', ''],
  ])('423 storm for %s relaunches the maintenance page once, and a later storm once more', async (_, token) => {
    await navigateTo({ url: ORDER })
    if (token) setStore('token', token)
    failWith(423, 10)
    await settled(...many(10))
    expect(loads('updating')).toBe(1)
    expect(stack()).toEqual(['/pagesTool/updating/updating'])

    await reLaunch({ url: ORDER })
    failWith(423, 10)
    await settled(...many(10))
    // The mark that blocks repeats is removed when a relaunch completes. If it stayed, the second
    // storm would open nothing and the count would remain 1.
    expect(loads('updating')).toBe(2)
  })

  it('404 storm takes one back step from the page it was asked on, even over a page of the same address', async () => {
    await navigateTo({ url: ORDER })
    await navigateTo({ url: ORDER })
    vi.useFakeTimers()
    failWith(404, 3)
    await settled(...many(3))
    await vi.advanceTimersByTimeAsync(2000)
    await whenIdle()
    // A second full wait gives any surplus back step time to show. The stack starts as home,
    // order, order; one step leaves home and one order page, while a second would leave home
    // alone.
    await vi.advanceTimersByTimeAsync(2000)
    await whenIdle()
    expect(stack()).toEqual(['/pages/shopping/index', ORDER])
    expect(loads('order')).toBe(2)
  })

  it('404 asked on a page the user already left takes no step back from the page below', async () => {
    await navigateTo({ url: ORDER })
    await navigateTo({ url: ORDER })
    let answer: (res: TransportResponse) => void = () => undefined
    // Holds the answer open, so the 404 can be delivered after the user has gone back.
    transport.handle(() => new Promise((resolve) => (answer = resolve)))
    const call = get('a').catch((e: unknown) => e)
    await navigateBack()
    vi.useFakeTimers()
    answer({ status: 404, headers: {}, data: null })
    await expect(call).resolves.toMatchObject({ status: 404 })
    await vi.advanceTimersByTimeAsync(2000)
    await whenIdle()
    // Two pages remain, so the rule against stepping back from a single page would not stop it;
    // what does is that the page now on top is not the one that asked.
    expect(stack()).toEqual(['/pages/shopping/index', ORDER])
  })

  it('500 toasts "网络错误，请重试" and rejects', async () => {
    failWith(500)
    await expect(get('a')).rejects.toMatchObject({ status: 500 })
    expect(ui.toasts).toEqual([{ title: '网络错误，请重试', icon: 'none' }])
    await whenIdle()
    expect(stack()).toEqual(['/pages/shopping/index'])
  })

  it('writes no token, signature or slider answer to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    setStore('token', 'tok-secret')
    setStore('SliderId', 'slider-id-secret')
    setStore('SliderValue', 'slider-value-secret')
    // Five different outcomes for the five calls below: an unusable 2xx body, 404, 500, a
    // transport failure and 401, so each of these paths has its chance to print.
    transport.reply('<html></html>', 200)
    failWith(404)
    failWith(500)
    transport.fail('timeout')
    failWith(401)
    await settled(get('a'), get('b'), get('c'), get('d'), get('e'))
    const sign = transport.requests[0].headers.Sign
    // Arguments that are not text are turned into JSON so that a secret inside a logged object is
    // found too; the fallback covers values such as undefined, for which JSON.stringify returns no
    // text.
    const printed = spies.flatMap((s) => s.mock.calls.flat().map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? '')))
    for (const secret of ['tok-secret', 'slider-id-secret', 'slider-value-secret', sign]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([])
    }
  })
})
