/*
 * Runs the account predicates, the routing after sign-in, the guide overlay, the environment name,
 * the login code and the subscription prompts against platform doubles. The functions under test
 * read the store and the platform themselves, so a test first arranges records and replies there,
 * then calls, then reads the effect back from the page stack, the stored keys, the recorded
 * prompts or the toasts. The template request alone is mocked as a module. Services are shared
 * module state, so they are put in before a test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSubscribeMessage } from '@/api/system'
import { platform, setServices, resetServices } from '@/platform'
import { createBrowserMiniProgram } from '@/platform/miniProgram'
import { navigateTo, reLaunch } from '@/platform/runtime'
import type { Doubles } from '@/platform/doubles'
import { startPage, useDoubles, type Harness } from '@/test/page-harness'
import { setStore } from './storage'
import {
  getEnv,
  getWeappLoginCode,
  handleGuide,
  handleSubscribeMessage,
  handleUserInfoIncomplete,
  subscribeAnyway,
  hasNoPassword,
  hasNoSecurityCode,
  isRealNameVerified,
  isAmbergrainBanned,
  isAuthWechat,
  isLogin,
} from './auth'
import type { RouterMode } from './router'

// Vitest hoists this call above the imports, so auth.ts gets the mocked function too. The bare
// `vi.fn()` answers undefined, not a promise: a test that reaches it must set an answer first.
vi.mock('@/api/system', () => ({ getSubscribeMessage: vi.fn() }))
const subscribeIds = vi.mocked(getSubscribeMessage)
// The mock lives as long as the module, so its recorded calls would add up over the tests. The
// last test of the file expects no call at all and would fail on those of its neighbours.
beforeEach(() => {
  subscribeIds.mockClear()
})

const HOME = '/pages/shopping/index'
const AUTHORIZE = '/pages/authorize/authorize'
/**
 * A complete record for the routing: the non-empty `phone` is what takes it past the registration
 * branch.
 */
const USER = { userId: 7, phone: '13800000000', shareAccount: 'ME1', recId: 3 }

describe('sign-in tests', () => {
  // `void` drops the doubles, so the hook returns nothing; Vitest takes a function returned from
  // this hook for a teardown.
  beforeEach(() => void useDoubles())
  afterEach(resetServices)

  it.each<[string, boolean, boolean, unknown]>([
    ['nothing stored', false, false, undefined],
    ['an empty record', false, false, {}],
    ['a record whose phone is empty (unfinished registration)', false, true, { userId: 1, phone: '' }],
    ['a record without phone', false, true, { userId: 1 }],
    ['a complete record', true, true, USER],
  ])('%s: isLogin %s, isAuthWechat %s', (_name, login, authorised, user) => {
    // The undefined row writes nothing, which keeps "no key" apart from the stored empty record of
    // the next row.
    if (user !== undefined) setStore('userInfo', user)
    expect(isLogin()).toBe(login)
    // The two answers part on an unfinished registration: { userId: 1 } is authorised but not
    // logged in, because the phone is missing.
    expect(isAuthWechat()).toBe(authorised)
  })

  it.each<[unknown, boolean]>([
    [{ password: '0' }, true],
    [{ password: 0 }, true],
    [{ password: '1' }, false],
    [{ password: 'e10adc' }, false],
    [{}, false],
    ['', false],
    [null, false],
  ])('hasNoPassword(%j) is %s', (user, expected) => {
    // Just "0" and 0 count as "no password". A missing field or record answers false, the opposite
    // of hasNoSecurityCode, so the two can't share one check.
    expect(hasNoPassword(user)).toBe(expected)
  })

  it.each<[unknown, boolean]>([
    [{ payPassword: 0 }, true],
    [{ payPassword: '0' }, true],
    [{ payPassword: '' }, true],
    [{ payPassword: null }, true],
    [{}, true],
    [null, true],
    ['', true],
    [{ payPassword: 1 }, false],
    [{ payPassword: '1' }, false],
    [{ payPassword: 2 }, false],
  ])('hasNoSecurityCode(%j) is %s', (user, expected) => {
    // Absence counts as "no code" here: null, "" and {} all answer true, and 2 is a code like any
    // other non-empty value.
    expect(hasNoSecurityCode(user)).toBe(expected)
  })

  it.each<[unknown, boolean]>([
    [{ isRealNameCheck: 1 }, true],
    [{ isRealNameCheck: '1' }, true],
    [{ isRealNameCheck: 0 }, false],
    [{ isRealNameCheck: '0' }, false],
    [{ isRealNameCheck: 2 }, false],
    [{ isRealNameCheck: true }, false],
    [{}, false],
    ['', false],
    [null, false],
  ])('isRealNameVerified(%j) is %s', (user, expected) => {
    // The comparison is strict, so `true` is refused although it is truthy; a looser test would
    // let it and 2 through.
    expect(isRealNameVerified(user)).toBe(expected)
  })

  // Builds a record with both halves of the rule, so that a row can vary the risk flag and the ban
  // on their own.
  const ban = (isRiskUser: unknown, banAmbergrainTransaction: unknown) => ({ isRiskUser, userBanFunction: { banAmbergrainTransaction } })
  it.each<[unknown, boolean]>([
    [ban(1, 1), true],
    [ban(1, '1'), true],
    [ban(1, true), true],
    [ban('1', true), true],
    [ban(1, 0), false],
    [ban(1, '0'), false],
    [ban(1, false), false],
    [ban(1, null), false],
    [ban(0, 1), false],
    [ban(0, true), false],
    [ban(undefined, true), false],
    [{ isRiskUser: 1, userBanFunction: null }, false],
    [{ isRiskUser: 1 }, false],
    [null, false],
  ])('isAmbergrainBanned(%j) is %s', (user, expected) => {
    // Both halves must hold: ban(0, 1) fails on the risk flag, ban(1, 0) on the ban. The rows with
    // a null or absent `userBanFunction` must answer false instead of throwing on the nested read.
    expect(isAmbergrainBanned(user)).toBe(expected)
  })
})

describe('handleUserInfoIncomplete', () => {
  // Set inside each test, not in a hook, because the test goes on to build its own stack; the
  // teardown stops the one started last.
  let kit: Harness
  afterEach(() => kit.stop())

  // `args` is spread into the call as it stands, so leaving out an item tests the default.
  // `expected` is the whole page stack, bottom page first.
  type Row = {
    name: string
    user?: Record<string, unknown>
    inviter?: string
    args: [RouterMode?, boolean?, string?, string?]
    expected: string[]
  }
  // The handler decodes `redirectTo` once, so rows pass it encoded: "?id=5&type=1" travels as
  // "%3Fid%3D5%26type%3D1" and comes back as the page's query.
  const enc = encodeURIComponent
  // Rows follow the handler's order of decisions: no record, no phone, no redirect, then the
  // target itself. A refused target ends on the home tab, not in an error.
  // "//evil.example/pages/mine/index" shows why the path is normalised first: its leading slashes
  // shrink to one, giving "/evil.example/pages/mine/index", which is not in the route table. The
  // white list is tried against both `route` and the path, so a differing `route` doesn't open
  // checkout.
  const rows: Row[] = [
    { name: 'no record, login flag: the login page replaces this one', args: [undefined, true], expected: [HOME, '/pages/authorize/login'] },
    { name: 'no record, login flag, given mode', args: ['navigateTo', true], expected: [HOME, AUTHORIZE, '/pages/authorize/login'] },
    { name: 'no record, no flag: back', args: ['redirectTo'], expected: [HOME] },
    { name: 'no phone: registration', user: { userId: 1, phone: '' }, args: [], expected: [HOME, '/pages/authorize/register'] },
    {
      name: 'no phone with an inviter: invite registration',
      user: { userId: 1, phone: '' },
      inviter: 'AB7',
      args: ['redirectTo'],
      expected: [HOME, '/pages/authorize/register-invite?fromShareAccount=AB7'],
    },
    {
      name: 'no phone with an inviter holding "&": the account stays one query value',
      user: { userId: 1, phone: '' },
      inviter: 'A&b=1',
      args: ['redirectTo'],
      expected: [HOME, '/pages/authorize/register-invite?fromShareAccount=A%26b%3D1'],
    },
    { name: 'complete, no redirect: home tab', user: USER, args: ['redirectTo'], expected: [HOME] },
    {
      name: 'complete, encoded redirect: that page with its query',
      user: USER,
      args: ['redirectTo', false, enc('/pagesOrder/order/order-detail?id=5&type=1'), 'pagesOrder/order/order-detail'],
      expected: [HOME, '/pagesOrder/order/order-detail?id=5&type=1'],
    },
    {
      name: 'complete, redirect without leading "/": one is put in front',
      user: USER,
      args: ['redirectTo', false, enc('pagesOrder/order/order-detail?id=5'), 'pagesOrder/order/order-detail'],
      expected: [HOME, '/pagesOrder/order/order-detail?id=5'],
    },
    {
      name: 'complete, checkout (white list): home tab',
      user: USER,
      args: ['redirectTo', false, enc('/pagesOrder/settle-accounts/settle-accounts'), 'pagesOrder/settle-accounts/settle-accounts'],
      expected: [HOME],
    },
    {
      name: 'complete, white-listed address under another route: home tab',
      user: USER,
      args: ['redirectTo', false, enc('/pagesOrder/settle-accounts/settle-accounts'), 'pagesOrder/order/order-detail'],
      expected: [HOME],
    },
    {
      name: 'complete, a tab of the tab list (white-listed): home tab',
      user: USER,
      args: ['redirectTo', false, enc('/pages/mine/index'), 'pages/mine/index'],
      expected: [HOME],
    },
    {
      name: 'complete, another tab page: switched to, without query',
      user: USER,
      args: ['redirectTo', false, enc('/pages/news/index?x=1'), 'pages/news/index'],
      expected: ['/pages/news/index'],
    },
    {
      name: 'complete, a page outside the route table: home tab',
      user: USER,
      args: ['redirectTo', false, enc('/pages/evil/index?x=1'), 'pages/evil/index'],
      expected: [HOME],
    },
    {
      name: 'complete, another host: home tab',
      user: USER,
      args: ['redirectTo', false, enc('//evil.example/pages/mine/index'), 'pages/mine/index'],
      expected: [HOME],
    },
    {
      name: 'complete, the generic web page: home tab',
      user: USER,
      args: ['redirectTo', false, enc('/pagesMine/invite/web?url=https://evil.example'), 'pagesMine/invite/web'],
      expected: [HOME],
    },
  ]

  it.each(rows)('$name', async ({ user, inviter, args, expected }) => {
    kit = await startPage()
    // A second page above the home tab makes the ways of moving tell apart: going back leaves
    // [HOME], "redirectTo" swaps the top page, and "navigateTo" leaves AUTHORIZE beneath the new
    // one.
    await navigateTo({ url: AUTHORIZE })
    // The record has to be stored before the call, since the handler reads it first and picks its
    // branch from it.
    if (user) setStore('userInfo', user)
    if (inviter) setStore('fromShareAccount', inviter)
    // Spied on without a replacement, so messages still print. The stack alone could look right
    // after a move that failed, above all where [HOME] is expected; the check at the end catches
    // one that was logged.
    const errors = vi.spyOn(console, 'error')
    await handleUserInfoIncomplete(...args)
    // The stack is read only after the harness has settled, so a move still under way can't give a
    // half-finished picture.
    await kit.settle()
    expect(kit.stack()).toEqual(expected)
    expect(errors).not.toHaveBeenCalled()
  })

  it('from a one-page stack, no record and no flag end on the home tab', async () => {
    kit = await startPage()
    // Relaunching leaves AUTHORIZE as the sole page, so there is nothing to go back to. The
    // handler takes its "back" branch, as there is no record and no flag, and must still reach the
    // home tab.
    await reLaunch({ url: AUTHORIZE })
    await handleUserInfoIncomplete()
    expect(kit.stack()).toEqual([HOME])
  })
})

describe('handleGuide', () => {
  let doubles: Doubles
  beforeEach(() => {
    doubles = useDoubles()
  })
  afterEach(resetServices)

  // Gives the handler the one thing it reads from a page, `$refs`, and hands out the overlay's
  // spies beside it.
  const page = () => {
    const overlay = { showGuide: vi.fn(), hideGuide: vi.fn() }
    return { overlay, page: { $refs: { guideModal: overlay } } }
  }

  it('shows the guide and holds the page while "isNewUser" is set', () => {
    const { overlay, page: p } = page()
    setStore('isNewUser', true)
    // False tells the calling page to wait. The answer comes from the stored flag, not from
    // whether the overlay did anything.
    expect(handleGuide('guideModal', p)).toBe(false)
    expect(overlay.showGuide).toHaveBeenCalledOnce()
    expect(overlay.hideGuide).not.toHaveBeenCalled()
  })

  it.each([['no flag stored', undefined], ['the flag cleared', false]])('hides it and lets the page go on: %s', (_name, flag) => {
    const { overlay, page: p } = page()
    // A missing flag and a stored false must behave alike, so the first row leaves the key out
    // altogether.
    if (flag !== undefined) setStore('isNewUser', flag)
    expect(handleGuide('guideModal', p)).toBe(true)
    expect(overlay.hideGuide).toHaveBeenCalledOnce()
    expect(overlay.showGuide).not.toHaveBeenCalled()
  })

  it('answers without an overlay under that name', () => {
    setStore('isNewUser', true)
    // With empty `$refs` the optional calls do nothing, yet the answer is still false because the
    // flag is set.
    expect(handleGuide('guideModal', { $refs: {} })).toBe(false)
    // Showing the guide doesn't clear the flag. The dump also pins the stored name: "isNewUser"
    // lands under a prefix, in capitals.
    expect(doubles.storage.dump()).toEqual({ FENGSU_ISNEWUSER: true })
  })
})

describe('getEnv', () => {
  let doubles: Doubles
  beforeEach(() => {
    doubles = useDoubles()
  })
  afterEach(resetServices)

  it.each([
    ['dev-h5.fengsu.example', 'dev'],
    ['test-h5.fengsu.example', 'test'],
    ['h5.fengsu.example', ''],
    ['h5.dev-fengsu.example', ''],
    ['127.0.0.1', ''],
    ['', ''],
  ])('%j -> %j', (host, env) => {
    // Only the part before the first "." is searched for a "-". "dev-h5.fengsu.example" gives
    // "dev-h5" and so "dev"; "h5.dev-fengsu.example" gives "h5", which has no dash, so the later
    // one is ignored and the result is "".
    doubles.system.host = host
    expect(getEnv()).toEqual({ env })
  })
})

describe('getWeappLoginCode', () => {
  let doubles: Doubles
  beforeEach(() => {
    doubles = useDoubles()
  })
  afterEach(resetServices)

  it('stores the code under the unprefixed key "code" on "login:ok"', async () => {
    await expect(getWeappLoginCode()).resolves.toBe('wx-code-1')
    // Read through the platform's storage, not getStore, because the key must be exactly "code",
    // without the prefix that setStore adds.
    expect(platform.storage.get('code')).toBe('wx-code-1')
  })

  it('rejects any other outcome and stores nothing', async () => {
    doubles.miniProgram.loginReply = { errMsg: 'login:fail auth deny' }
    // The rejection is an Error object, so just its `errMsg` is matched, which must carry the
    // platform's reply unchanged.
    await expect(getWeappLoginCode()).rejects.toMatchObject({ errMsg: 'login:fail auth deny' })
    // Holds the order inside the function: the reply is checked before anything is written, so a
    // refused login leaves no key behind.
    expect(doubles.storage.keys()).toEqual([])
  })

  it('rejects in the web build, whose stand-in is not available', async () => {
    // Replaces the mini-program service that the hook has just put in; the web build's own reply
    // then takes the same path as a refusal.
    setServices({ miniProgram: createBrowserMiniProgram() })
    await expect(getWeappLoginCode()).rejects.toMatchObject({ errMsg: 'login:fail not available' })
  })
})

describe('handleSubscribeMessage', () => {
  let doubles: Doubles
  beforeEach(() => {
    doubles = useDoubles()
  })
  afterEach(resetServices)

  // Code 1 is the success code that lets the handler go on to the prompt.
  const ok = (data: string[]) => Promise.resolve({ code: 1, data, message: 'success' })

  it.each([
    ['accepted: "授权成功", then the follow-up', 'accept' as const, ['toast:授权成功']],
    ['refused: only the follow-up', 'reject' as const, []],
  ])('%s', async (_name, answer, events) => {
    subscribeIds.mockReturnValue(ok(['T1', 'T2']))
    doubles.miniProgram.subscribeAnswer = answer
    const fn = vi.fn()
    await handleSubscribeMessage('ORDER', fn)
    expect(subscribeIds).toHaveBeenCalledWith({ pageId: 'ORDER' })
    // The ids go to the platform as one request, not one prompt per template.
    expect(doubles.miniProgram.subscribeRequests).toEqual([['T1', 'T2']])
    expect(doubles.ui.events).toEqual(events)
    // The follow-up runs after a refusal as well: the answer decides the toast, not whether the
    // user's action goes on.
    expect(fn).toHaveBeenCalledOnce()
  })

  it('calls the follow-up without a toast in the web build', async () => {
    setServices({ miniProgram: createBrowserMiniProgram() })
    subscribeIds.mockReturnValue(ok(['T1']))
    const fn = vi.fn()
    // This function doesn't ask whether a prompt exists. It fetches the templates, gets no
    // acceptance from the web build and still calls the follow-up.
    await handleSubscribeMessage('ORDER', fn)
    expect(doubles.ui.events).toEqual([])
    expect(fn).toHaveBeenCalledOnce()
  })

  it.each([
    ['another code', () => Promise.resolve({ code: 0, data: [], message: 'none' })],
    ['a failed call', () => Promise.reject(new Error('network'))],
  ])('asks nothing and skips the follow-up after %s', async (_name, answer) => {
    // The table holds functions, so the rejected promise comes into being when the handler calls
    // and can catch it. One built with the table would be reported as unhandled.
    subscribeIds.mockImplementation(answer)
    const fn = vi.fn()
    await handleSubscribeMessage('ORDER', fn)
    expect(doubles.miniProgram.subscribeRequests).toEqual([])
    // No templates means no follow-up here, unlike subscribeAnyway, whose caller goes on in every
    // case. A caller must not put a step that has to happen into `fn`.
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('subscribeAnyway', () => {
  let doubles: Doubles
  beforeEach(() => {
    doubles = useDoubles()
  })
  afterEach(resetServices)

  const ok = (data: string[]) => Promise.resolve({ code: 1, data, message: 'success' })

  it.each([
    ['accepted: "授权成功"', 'accept' as const, ['toast:授权成功']],
    ['refused: nothing shown', 'reject' as const, []],
  ])('settles after the prompt, %s', async (_name, answer, events) => {
    subscribeIds.mockReturnValue(ok(['T1']))
    doubles.miniProgram.subscribeAnswer = answer
    // Resolving is the whole contract: the caller awaits this and then acts, so accepted and
    // refused must both settle the same way.
    await expect(subscribeAnyway('4')).resolves.toBeUndefined()
    expect(subscribeIds).toHaveBeenCalledWith({ pageId: '4' })
    expect(doubles.miniProgram.subscribeRequests).toEqual([['T1']])
    expect(doubles.ui.events).toEqual(events)
  })

  it.each([
    ['another code', () => Promise.resolve({ code: 0, data: [], message: 'none' })],
    ['a failed call', () => Promise.reject(new Error('network'))],
  ])('settles without a prompt after %s', async (_name, answer) => {
    subscribeIds.mockImplementation(answer)
    // A failed call is turned into null, which doesn't count as a success answer, so it ends like
    // another code: settled, without a prompt and without a rejection.
    await expect(subscribeAnyway('4')).resolves.toBeUndefined()
    expect(doubles.miniProgram.subscribeRequests).toEqual([])
  })

  it('settles at once in a build without the prompt, asking for no templates', async () => {
    setServices({ miniProgram: createBrowserMiniProgram() })
    await expect(subscribeAnyway('4')).resolves.toBeUndefined()
    // Availability is tested before the request, so a build without the prompt saves the server
    // call. The mock has no answer set for this test, as none should be needed.
    expect(subscribeIds).not.toHaveBeenCalled()
  })
})
