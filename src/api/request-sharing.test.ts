/*
 * Checks that identical GETs under way at the same moment go out as one transport call, while each
 * caller still gets its own result, failure or toast. The first half works on the request
 * functions alone, holding answers back so that calls overlap. The second half mounts a small page
 * runtime to see what the centrally handled statuses do to the page stack when two callers share a
 * failed call. Services are replaced by new doubles before each test, so request counts, toasts
 * and the stored token start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createTransportDouble, type TransportDouble, type TransportResponse } from '@/platform/request'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system/double'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { getCurrentPages, navigateTo, whenIdle, type RouteMeta } from '@/platform/runtime'
import { currentEnv } from '@/config/settings'
import { mountRuntime, recordingPage, type TestRuntime } from '@/test/runtime'
import { getStore, setStore } from '@/utils/storage'
import { del, get, post, type HttpError } from './request'

const T = 1_700_000_000
const BASE = currentEnv().url

let transport: TransportDouble
let ui: UiDouble
let system: SystemDouble

beforeEach(() => {
  transport = createTransportDouble()
  ui = createUiDouble()
  system = createSystemDouble()
  // The clock takes milliseconds, while the `_t` stamp in the URLs is in seconds.
  system.setNow(T * 1000)
  setServices({ transport, storage: createStorageDouble(), ui, system })
})

afterEach(() => {
  // Restored here and not in the 404 test, so that fake timers do not leak into later tests if
  // that one fails halfway.
  vi.useRealTimers()
  resetServices()
})

/** Holds every answer until `answer` is called. */
function holdAnswers() {
  const waiting: Array<(res: TransportResponse) => void> = []
  transport.handle(() => new Promise((resolve) => waiting.push(resolve)))
  return {
    answer(data: unknown, status = 200) {
      // `splice(0)` empties the list while releasing it, so a request is answered once and later
      // ones wait for the next `answer`.
      for (const resolve of waiting.splice(0)) resolve({ status, headers: {}, data })
    },
  }
}

describe('identical GETs at the same moment', () => {
  it('share one transport call; each caller gets the envelope as its own copy', async () => {
    const held = holdAnswers()
    const first = get<{ list: number[] }>('x/list', { type: 2 })
    // a second later: another time stamp, the same question
    system.setNow((T + 1) * 1000)
    const second = get<{ list: number[] }>('x/list', { type: 2 })
    // `answer` releases only requests that have already reached the transport. Without this wait
    // the list could still be empty and both calls would hang.
    await whenIdle()
    held.answer({ code: 1, data: { list: [1] }, message: '' })
    const [a, b] = await Promise.all([first, second])
    // The one URL carries the first caller's stamp, so the time stamp plays no part in deciding
    // whether two GETs are the same.
    expect(transport.requests.map((r) => r.url)).toEqual([`${BASE}x/list?type=2&_t=${T}`])
    expect(a).toEqual({ code: 1, data: { list: [1] }, message: '' })
    // Changing one caller's data must not show in the other's, which would happen if both were
    // handed the same object.
    a.data?.list.push(9)
    expect(b.data).toEqual({ list: [1] })
  })

  // Sharing lasts only while a call is under way; nothing is kept as a cache once it has answered.
  it('a GET started after the first answered asks again', async () => {
    transport.reply({ code: 1, data: 1, message: '' })
    transport.reply({ code: 1, data: 2, message: '' })
    await expect(get('x')).resolves.toMatchObject({ data: 1 })
    await expect(get('x')).resolves.toMatchObject({ data: 2 })
    expect(transport.requests).toHaveLength(2)
  })

  // The calls are wrapped in functions so that they start inside the test, on its own doubles. In
  // the token row the comma expression stores the new token after the first GET has started and
  // before the second.
  it.each([
    ['another query', () => get('x', { a: 1 }), () => get('x', { a: 2 })],
    ['another path', () => get('x'), () => get('y')],
    ['another token', () => get('x'), () => (setStore('token', 'tok-2'), get('x'))],
    ['two POSTs', () => post('x', { a: 1 }), () => post('x', { a: 1 })],
    ['a GET and a DELETE', () => get('x'), () => del('x')],
  ])('are never shared with %s', async (_, one, other) => {
    const held = holdAnswers()
    const calls = [one(), other()]
    await whenIdle()
    held.answer({ code: 1, data: null, message: '' })
    await Promise.all(calls)
    expect(transport.requests).toHaveLength(2)
  })

  it.each([
    ['no answer', () => transport.fail('network'), { kind: 'network' }],
    ['a failure status', () => transport.reply({ code: 403, data: null, message: '' }, 403), { status: 403, data: { code: 403 } }],
  ])('a failure (%s) rejects every caller', async (_, fail, reason) => {
    fail()
    // `allSettled` shows both outcomes; `Promise.all` would reject with the first and hide the
    // second.
    const results = await Promise.allSettled([get('x'), get('x')])
    expect(results).toMatchObject([
      { status: 'rejected', reason },
      { status: 'rejected', reason },
    ])
    expect(transport.requests).toHaveLength(1)
  })
})

const ROUTES: RouteMeta[] = [
  { path: '/pages/shopping/index', isTabBar: true },
  { path: '/pages/authorize/login' },
  { path: '/pagesOrder/order/order-detail' },
]
const ORDER = '/pagesOrder/order/order-detail?id=9'

describe('central statuses of a shared GET', () => {
  let rt: TestRuntime | undefined
  const log: string[] = []

  beforeEach(async () => {
    log.length = 0
    const names = ['home', 'login', 'order']
    // Names are matched to routes by position, so `names` has to keep the order of `ROUTES`. The
    // pages write to `log`, which is how the 401 test counts openings of the login page.
    rt = await mountRuntime({ routes: ROUTES, pages: Object.fromEntries(ROUTES.map((r, i) => [r.path, recordingPage(names[i], log)])) })
    // Opens the order page above the shopping tab, so that a step back or a cleared stack can be
    // seen.
    await navigateTo({ url: ORDER })
  })
  afterEach(() => {
    rt?.unmount()
    rt = undefined
  })

  const stack = () => getCurrentPages().map((p) => p.fullPath)

  async function twice(status: number) {
    transport.reply({ code: status, data: null, message: 'm' }, status)
    const results = await Promise.allSettled([get('a'), get('a')])
    await whenIdle()
    expect(transport.requests).toHaveLength(1)
    // A fulfilled result would map to `false` and so fail the comparison with the status.
    expect(results.map((r) => r.status === 'rejected' && (r.reason as HttpError).status)).toEqual([status, status])
  }

  it('404: each caller gets the toast, as two calls would; the page steps back once', async () => {
    // Must come before the request, so that the delayed step back is set on the fake clock that
    // the test advances by two seconds.
    vi.useFakeTimers()
    await twice(404)
    expect(ui.toasts).toEqual([
      { title: '页面走丢了~', icon: 'none' },
      { title: '页面走丢了~', icon: 'none' },
    ])
    await vi.advanceTimersByTimeAsync(2000)
    await whenIdle()
    expect(stack()).toEqual(['/pages/shopping/index'])
  })

  it('500: each caller gets the toast', async () => {
    await twice(500)
    expect(ui.toasts.map((t) => t.title)).toEqual(['网络错误，请重试', '网络错误，请重试'])
  })

  it('401 for a signed-in user: signs out and opens the login page once', async () => {
    setStore('token', 'tok-1')
    await twice(401)
    // The log is emptied before each test, so exactly one entry means the two callers did not each
    // open the login page.
    expect(log.filter((l) => l.startsWith('login.onLoad'))).toHaveLength(1)
    expect(getStore('token')).toBe('')
    // The order page and the tab page below it are both gone from the stack, leaving one page and
    // nothing to step back to.
    expect(stack()).toHaveLength(1)
  })
})
