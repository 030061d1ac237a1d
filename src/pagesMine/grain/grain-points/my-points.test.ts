/*
 * Mounts the wallet page on a fake runtime and judges it from outside, by the text it renders and
 * the requests it sends. Each test calls `openPoints` first, which puts a new harness in the
 * shared `kit`; the small readers below look at `kit` when called, so they work only after that.
 * Answers are fixed objects, functions of the request, or deferred ones that keep a load open
 * while the test looks at the page. The header tests cover the stored and reloaded figures, the
 * list tests the two tabs, their filter, paging and reload on return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response, type TransportRequest } from '@/platform/request'
import { HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { callOf, deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { getStore, setStore } from '@/utils/storage'
import MyPoints from './my-points.vue'

const PAGE = '/pagesMine/grain/grain-points/my-points'
const CHANGES = 'user/redPackageRecord/history'
const INCOMES = 'shop/redPacket/redPacketIncomePageList'
const REFRESH_USER = 'user/refreshInfo'
// 10:00 on 2024-03-31 on the phone's clock: the filter opens on 03-24 to 03-31
const NOW = new Date(2024, 2, 31, 10).getTime()
const WEEK = { startTime: '2024-03-24', endTime: '2024-03-31' }

let kit: Harness
afterEach(() => {
  // The optional call covers a test that failed before `startPage` gave back a harness. Stubbed
  // environment values are dropped too, or the next test would see this one's exchange address.
  kit?.stop()
  vi.unstubAllEnvs()
})

/**
 * `opts` is spread after the default user and clock, so a test may replace either, while `pages`
 * comes last and stays fixed. Home is opened first so that the wallet is entered by navigation,
 * with a page beneath it.
 */
async function openPoints(query = '', opts: Omit<HarnessOptions, 'pages'> = {}): Promise<void> {
  kit = await startPage({ user: 1001, now: NOW, ...opts, pages: { [PAGE]: MyPoints } })
  await kit.open(HOME)
  await navigateTo({ url: `${PAGE}${query}` })
  // either list goes once the date formatter is in
  await kit.until(() => kit.requests(CHANGES).length + kit.requests(INCOMES).length > 0, 'the first page asked')
  // The wait above ends once a request has gone out, not once it is answered. Settling here lets
  // the answer reach the rows before a test reads them.
  await kit.settle()
}

const page = () => kit.top()
/**
 * Gives '' both for a missing element and for an empty one, so an expected '' means nothing
 * readable is shown, not that the element is absent.
 */
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? ''
const texts = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')
const footer = () => text('.fs-list-footer')
const placeholder = () => text('.fengsu-default-page')
const changeRows = () => page().querySelectorAll('.red-packet-record__row').length
const incomeRows = () => page().querySelectorAll('.my-points__income').length
const tab = (name: string) => tap(kit, '.van-tab', name)
/**
 * Calls the page's hook directly instead of scrolling, then waits. Tests that need two calls
 * during one load use `callHook` themselves, because the wait in here would let the first load
 * finish.
 */
const reachBottom = async () => {
  callHook(kit.vm(), 'onReachBottom')
  await kit.settle()
}
/**
 * The queries in the order they were sent. Numbers appear as text here, which is why the
 * expectations have '10' and '1'.
 */
const asked = (path: string) => kit.asked(path).map((c) => c.query)

/** A `records` page of the change history with `count` rows. */
const changesPage = (current: number, pages: number, count = 10) =>
  ok({ records: Array.from({ length: count }, (_, i) => ({ description: `变动${current}-${i}`, changeTime: '2024-03-30 12:00:00', realChangeRedPacketMoney: '1.00' })), current, pages })
/**
 * Answers with the page number that was asked, out of a fixed total of two: pageNum 1 gives
 * current 1 of 2, so more follows, and pageNum 2 gives the last page.
 */
const byPage = (req: TransportRequest) => response(changesPage(Number(callOf(req.url).query.pageNum), 2))

describe('grain-point wallet: header', () => {
  it('shows the stored figures at once and the reloaded ones after', async () => {
    // Holding the reload open is what makes the first expectation meaningful: the figures on
    // screen can then come only from the stored record.
    const later = deferred()
    await openPoints('', { answers: { [REFRESH_USER]: later.handler } })
    expect([text('.my-points__amount--usable'), text('.my-points__amount--pending')]).toEqual(['58.20', '12.00'])
    later.answer(ok({ ...kit.backend.state.user.recordOf(1001), realUserRedPacket: '60.00', redpackToIncome: '10.00' }))
    await kit.settle()
    expect([text('.my-points__amount--usable'), text('.my-points__amount--pending')]).toEqual(['60.00', '10.00'])
  })

  it('a record without the two figures shows 0 for each; a failed reload keeps the stored record', async () => {
    await openPoints('', {
      answers: { [REFRESH_USER]: { code: 0, data: null, message: '系统繁忙' } },
      // One figure is undefined and the other null, so both kinds of absence must end as '0'. The
      // refused reload matters as well, since a successful one would bring the backend's figures
      // in place of these.
      prepare: () => setStore('userInfo', { ...(getStore('userInfo') as object), realUserRedPacket: undefined, redpackToIncome: null }),
    })
    expect([text('.my-points__amount--usable'), text('.my-points__amount--pending')]).toEqual(['0', '0'])
  })

  it.each([
    ['', []],
    ['javascript:x', []],
    ['https://x', ['browser:https://x']],
  ])('"换入金穗" with the exchange centre set to %j opens %j', async (setting, opened) => {
    // Stubbed before the page opens, so the outcome doesn't depend on whether the setting is read
    // at opening or at the tap.
    vi.stubEnv('VITE_EXCHANGE_CENTRE_URL', setting)
    await openPoints()
    await tap(kit, '.my-points__link')
    expect(kit.launcher.calls).toEqual(opened)
    expect(kit.stack().at(-1)).toBe(PAGE)
  })
})

describe('grain-point wallet: lists', () => {
  it('opened without type: tab 0, one change request for the last seven days after the filter\'s first search', async () => {
    await openPoints()
    expect(texts('.van-tab--active')).toEqual(['可用穗分记录'])
    // Comparing the whole list also proves the count: a page that loaded on its own as well as on
    // the filter's first search would show two entries here.
    expect(asked(CHANGES)).toEqual([{ ...WEEK, pageSize: '10', pageNum: '1' }])
    expect(asked(INCOMES)).toEqual([])
    expect(changeRows()).toBeGreaterThan(0)
    // the wallet's filter offers the exchange chip
    await tap(kit, '.red-packet-record__filter-open')
    expect(texts('.red-packet-record__chip')).toContain('金穗换入')
  })

  it('opened with type 1: the pending list at once, to today, without a start', async () => {
    // Page 1 of 1 makes the footer report the end at once. The amount is a number, so '+3.5' below
    // shows that it is not padded to two decimals.
    await openPoints('?type=1', {
      answers: { [INCOMES]: ok({ records: [{ endTime: '2020-06-01', realRedPacketMoney: 3.5, description: '返利购订单' }], current: 1, pages: 1 }) },
    })
    expect(texts('.van-tab--active')).toEqual(['待到账穗分'])
    // There is no `startTime` because this tab opened without a search from the filter; the end
    // date is today on the fixed clock.
    expect(asked(INCOMES)).toEqual([{ pageSize: '10', pageNum: '1', redPacketStatus: '0', endTime: '2024-03-31' }])
    expect(asked(CHANGES)).toEqual([])
    expect(texts('.my-points__income-time')).toEqual(['预计2020-06-01到账'])
    expect(texts('.my-points__income-amount')).toEqual(['+3.5'])
    expect(texts('.my-points__income-title')).toEqual(['返利购商品穗分'])
    expect(texts('.my-points__income-source')).toEqual(['穗分来源:返利购订单'])
    expect(footer()).toBe('已经到底啦')
  })

  it('the pending list from the fake backend', async () => {
    await openPoints('?type=1')
    expect(incomeRows()).toBe(3)
  })

  it('after filtering by "拼中补贴", the pending tab carries type 18 and the start; back on tab 0 the filter starts over', async () => {
    await openPoints()
    await tap(kit, '.red-packet-record__filter-open')
    await tap(kit, '.red-packet-record__chip', '拼中补贴')
    await tap(kit, '.red-packet-record__confirm')
    // The last request is read because the filter's opening search, without a `recordType`, comes
    // before it.
    expect(asked(CHANGES).at(-1)).toEqual({ ...WEEK, pageSize: '10', pageNum: '1', recordType: '18' })
    await tab('待到账穗分')
    // Unlike a direct opening with type 1, the request now has a start date, carried over with the
    // type from the filter on the other tab.
    expect(asked(INCOMES)).toEqual([{ startTime: '2024-03-24', endTime: '2024-03-31', recordType: '18', pageSize: '10', pageNum: '1', redPacketStatus: '0' }])
    await tab('可用穗分记录')
    // Three in all: the opening search, the one filtered by 18, and the fresh one on return, which
    // has no `recordType` again.
    expect(asked(CHANGES)).toHaveLength(3)
    expect(asked(CHANGES).at(-1)).toEqual({ ...WEEK, pageSize: '10', pageNum: '1' })
    await tap(kit, '.red-packet-record__filter-open')
    expect(texts('.red-packet-record__chip--check')).toEqual(['全部'])
  })

  it('a page with current 2 of 2 ends the list; reaching the bottom then asks nothing', async () => {
    await openPoints('', { answers: { [CHANGES]: byPage } })
    expect([changeRows(), footer()]).toEqual([10, '加载更多'])
    await reachBottom()
    expect([changeRows(), footer()]).toEqual([20, '已经到底啦'])
    // This second call must add no request, so the page numbers below stop at '2'.
    await reachBottom()
    expect(asked(CHANGES).map((q) => q.pageNum)).toEqual(['1', '2'])
  })

  it('reaching the bottom while a page loads asks nothing more; a failed page is asked again', async () => {
    const later = deferred()
    let calls = 0
    // `calls++ === 1` picks out the second request only. Call 0 answers page 1, call 1 is held for
    // the test to fail, and call 2 answers page 2 normally.
    await openPoints('', { answers: { [CHANGES]: (req: TransportRequest) => (calls++ === 1 ? later.handler() : byPage(req)) } })
    // Nothing is awaited between the two calls, so the second one arrives while the first is still
    // loading.
    callHook(kit.vm(), 'onReachBottom')
    callHook(kit.vm(), 'onReachBottom')
    await kit.settle()
    expect(footer()).toBe('加载中')
    later.answer({ code: 0, data: null, message: '系统繁忙' })
    await kit.settle()
    expect([changeRows(), footer()]).toEqual([10, '加载更多'])
    await reachBottom()
    expect(changeRows()).toBe(20)
    // The second '2' is the retry after the failure, not the doubled call: the page number must
    // not move on when a page fails.
    expect(asked(CHANGES).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  it.each([
    ['an empty first page', ok({ records: [], current: 1, pages: 0 }), '暂无记录', ''],
    ['a refused first page', { code: 0, data: null, message: '系统繁忙' }, '', '加载更多'],
  ])('%s: placeholder %j, footer %j', async (_name, answer, shownPlaceholder, shownFooter) => {
    await openPoints('', { answers: { [CHANGES]: answer } })
    expect(placeholder()).toBe(shownPlaceholder)
    expect(footer()).toBe(shownFooter)
    // A refused list shows in the footer only, where it can be asked again; no toast goes with it.
    expect(kit.toasts()).toEqual([])
  })

  it('no placeholder while the first page is still loading', async () => {
    const later = deferred()
    await openPoints('?type=1', { answers: { [INCOMES]: later.handler } })
    expect([placeholder(), footer()]).toEqual(['', '加载中'])
    // The answer is empty, so the placeholder appears only now, though the list was just as empty
    // while loading.
    later.answer(ok({ records: [], current: 1, pages: 1 }))
    await kit.settle()
    expect(placeholder()).toBe('暂无记录')
  })

  it('coming back reloads the active tab with the same search', async () => {
    await openPoints()
    await tap(kit, '.red-packet-record__filter-open')
    await tap(kit, '.red-packet-record__chip', '团队收益')
    await tap(kit, '.red-packet-record__confirm')
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    // The entries are the opening search, the confirmed filter and the reload on return, which
    // must keep 111.
    expect(asked(CHANGES).map((q) => q.recordType)).toEqual([undefined, '111', '111'])
    // One description after two equal answers shows that the reload replaces the rows; appending
    // would leave two.
    expect(texts('.red-packet-record__description')).toEqual(['团队收益'])
  })
})
