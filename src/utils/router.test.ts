/*
 * Runs the navigation helpers against a real page stack held by the harness and compares the
 * addresses left on it. `onStack` builds the starting stack and puts the harness in the shared
 * `kit`, so it has to run before anything else in a case. `afterEach` stops that harness again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/platform/runtime'
import { startPage, type Harness } from '@/test/page-harness'
import { setStore } from './storage'
import { authRouter, backFun, router, router2Faq, routerBack, type RouterMode } from './router'
import type { PageAddress } from './page-url'

const HOME = '/pages/shopping/index'
const MINE = '/pages/mine/index'
const ORDER = '/pagesOrder/order/order-detail?id=5&type=1'
const ORDERS = '/pagesOrder/order/order-all'
const INVITE = '/pages/authorize/register-invite'
const LOGIN = '/pages/authorize/login'

let kit: Harness
afterEach(() => kit.stop())

/** Starts on the home tab, then builds the stack: the first address relaunches, the rest push. */
async function onStack(...urls: string[]) {
  kit = await startPage()
  const [first, ...rest] = urls
  // The harness already starts on the home tab, so only another first page needs a relaunch, which
  // replaces the whole stack.
  if (first && first !== HOME) await reLaunch({ url: first })
  // The pushes are awaited one by one because the order of the stack depends on it.
  for (const url of rest) await navigateTo({ url })
  await kit.settle()
}

describe('router', () => {
  // All rows start from home plus the order list. `redirectTo` replaces the list, `reLaunch` drops
  // both pages, and an undefined mode falls back to `navigateTo`.
  it.each<[RouterMode | undefined, PageAddress, string[]]>([
    [undefined, ORDER, [HOME, ORDERS, ORDER]],
    ['navigateTo', ORDER, [HOME, ORDERS, ORDER]],
    ['redirectTo', ORDER, [HOME, ORDER]],
    ['reLaunch', ORDER, [ORDER]],
    ['switchTab', MINE, [MINE]],
  ])('mode %s opens %s', async (mode, url, expected) => {
    await onStack(HOME, ORDERS)
    await router(url, mode)
    expect(kit.stack()).toEqual(expected)
  })

  it('fails quietly for a page outside the route table (runtime diagnostic only)', async () => {
    await onStack(HOME)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(router('/pages/nowhere/index' as PageAddress)).rejects.toThrow(/not found/)
    expect(errors).toHaveBeenCalled()
    // A failed push leaves the stack as it was.
    expect(kit.stack()).toEqual([HOME])
  })
})

describe('authRouter', () => {
  it('pushes the bare login page for a guest, ignoring address and mode', async () => {
    await onStack(HOME, ORDERS)
    // Had the mode been passed on, the login page would have replaced the order list instead of
    // lying on top of it.
    await authRouter(ORDER, 'redirectTo')
    expect(kit.stack()).toEqual([HOME, ORDERS, LOGIN])
  })

  it('is router for a guest whose record has no phone too, and for a signed-in user', async () => {
    await onStack(HOME, ORDERS)
    setStore('userInfo', { userId: 1, phone: '' })
    await authRouter(ORDER)
    expect(kit.stack()).toEqual([HOME, ORDERS, LOGIN])

    // `isLogin` reads storage on each call, so the new phone counts at once. The redirect then
    // replaces the login page left by the first half.
    setStore('userInfo', { userId: 1, phone: '13800000000' })
    await authRouter(ORDER, 'redirectTo')
    expect(kit.stack()).toEqual([HOME, ORDERS, ORDER])
  })
})

describe('routerBack', () => {
  // The last column tells whether the follow-up runs: it is chained to `navigateBack` only, so
  // both home tab cases skip it. A delta of 9 on three pages still counts as going back.
  it.each<[string, string[], number | undefined, string[], boolean]>([
    ['one page: home tab instead', [ORDERS], undefined, [HOME], false],
    ['stack from the invite registration: home tab, however deep', [INVITE, ORDERS, ORDER], 1, [HOME], false],
    ['one page back by default', [HOME, ORDERS, ORDER], undefined, [HOME, ORDERS], true],
    ['n pages back', [HOME, ORDERS, ORDER], 2, [HOME], true],
    ['more than the stack holds stops at the first page', [HOME, ORDERS, ORDER], 9, [HOME], true],
  ])('%s', async (_name, urls, delta, expected, calledBack) => {
    await onStack(...urls)
    const fn = vi.fn()
    await routerBack(delta, fn)
    expect(kit.stack()).toEqual(expected)
    expect(fn).toHaveBeenCalledTimes(calledBack ? 1 : 0)
  })

  it('calls the follow-up only once the stack has changed', async () => {
    await onStack(HOME, ORDERS)
    const seen: string[][] = []
    // The callback records the stack at the moment it is called; a call made too early would
    // record the order list as well.
    await routerBack(1, () => seen.push(kit.stack()))
    expect(seen).toEqual([[HOME]])
  })
})

describe('backFun', () => {
  it.each([
    ['switches to the given tab on a one-page stack', [ORDERS], [MINE]],
    ['goes back one page otherwise', [HOME, ORDERS, ORDER], [HOME, ORDERS]],
  ])('%s', async (_name, urls, expected) => {
    await onStack(...urls)
    await backFun(MINE)
    expect(kit.stack()).toEqual(expected)
  })
})

describe('router2Faq', () => {
  it('pushes the help article with its key and padding flag', async () => {
    await onStack(HOME)
    await router2Faq('YQHY', true)
    expect(kit.stack()).toEqual([HOME, '/pagesMine/setting/help-center-detail?key=YQHY&isPadding=true'])
  })
})
