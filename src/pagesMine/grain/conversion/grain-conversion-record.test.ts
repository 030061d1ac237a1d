/*
 * Checks the list of a user's conversion applications and the detail page a row leads to. List
 * tests follow paging, tabs, late answers and failures by comparing the rows shown with the
 * request bodies sent; detail tests compare the blocks shown for each status. Both use `start` to
 * mount the two pages over the home page and then `open` to go to one of them. An answer set in
 * between is therefore in place before the page asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response } from '@/platform/request'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import Records from './grain-conversion-record.vue'
import Detail from './grain-conversion-detail.vue'

const PAGE = '/pagesMine/grain/conversion/grain-conversion-record'
const DETAIL = '/pagesMine/grain/conversion/grain-conversion-detail'
const LIST_API = 'activity/exchangeActivityRecord/myExchangeList'
const DETAIL_API = 'activity/exchangeActivityRecord/exchangeDetail'

let kit: Harness
afterEach(() => kit?.stop())

/**
 * Both pages are registered because a row of the list opens the detail.
 */
async function start(user = 1001, prepare?: (h: Harness) => void): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: Records, [DETAIL]: Detail }, user, fakeTimers: true, prepare })
  await kit.open(HOME)
}

async function open(url: string): Promise<void> {
  await navigateTo({ url })
  await kit.settle()
}

/**
 * Gives one [time, status, colour] triple per row. The colour comes from the inline style and is
 * compared in the hex form of `STATUS_VIEWS`.
 */
const rows = () =>
  [...kit.top().querySelectorAll('.conversion-record__row')].map((row) => [
    row.querySelector('.conversion-record__time')?.textContent,
    row.querySelector('.conversion-record__status')?.textContent?.trim(),
    (row.querySelector('.conversion-record__status') as HTMLElement).style.color,
  ])
/**
 * Undefined when there is no footer at all, which differs from a footer with other text.
 */
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
const empty = () => kit.top().querySelector('.conversion-record__empty') !== null
const bodies = () => kit.requests(LIST_API).map((r) => r.body)
const reachBottom = async () => {
  // Calls the page's hook directly in place of scrolling to the bottom.
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}
/** Adds in-progress applications of 1001 to activity 306 in the fake backend. */
const addRecords = (h: Harness, n: number) => {
  for (let i = 0; i < n; i++) h.backend.state.conversion.add({ userId: 1001, exchangeActivityId: 306, cents: 1000 })
}

describe('conversion records', () => {
  it('lists the user\'s applications newest first with their status texts and colours', async () => {
    await start()
    await open(PAGE)
    expect(rows().map(([, status, color]) => [status, color])).toEqual([
      ['申兑中', '#EE781F'],
      ['已关闭', '#565656'],
      ['已完成', '#52C41A'],
    ])
    expect(rows()[0][0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The first tab sends no `exchangeStatus`, which is how it gets every status.
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10, userId: 1001 }])
    // Three rows are fewer than the page size of 10, so the list ends without a second request.
    expect(footer()).toBe('已经到底啦')
  })

  it('the tab "申兑中" starts again from page 1 with exchangeStatus 0; a tap on the current tab does nothing', async () => {
    await start()
    await open(PAGE)
    await tap(kit, '.van-tab', '申兑中')
    expect(rows().map(([, status]) => status)).toEqual(['申兑中'])
    // Tapped again while current; the two bodies below, not three, show that it asked nothing.
    await tap(kit, '.van-tab', '申兑中')
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10, userId: 1001 },
      { pageNum: 1, pageSize: 10, userId: 1001, exchangeStatus: 0 },
    ])
  })

  it('a page of exactly ten leaves "加载更多"; the next, empty page ends the list', async () => {
    // Seven added to the user's three make exactly one full page, from which the list cannot yet
    // tell that nothing follows.
    await start(1001, (h) => addRecords(h, 7))
    await open(PAGE)
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(footer()).toBe('已经到底啦')
    // The list has ended, so reaching the bottom again must not ask for page 3.
    await reachBottom()
    expect(bodies().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2])
    // An empty second page is not an empty list: the ten rows are still there.
    expect(empty()).toBe(false)
  })

  it('the answer of a tab left before it came is dropped', async () => {
    await start()
    const later = deferred()
    let calls = 0
    const page = (applyTime: string, exchangeStatus: number) => ok({ records: [{ exchangeRecordId: calls, applyTime, exchangeStatus }], current: 1, pages: 1 })
    // The first tab's request waits on `later`, while the second tab's is answered at once with
    // the row "new".
    kit.answer(LIST_API, () => (++calls === 1 ? later.handler() : response(page('new', 0))))
    await open(PAGE)
    await tap(kit, '.van-tab', '申兑中')
    // The older request is answered last, so a page that simply showed the latest arrival would
    // end up with "old".
    later.answer(page('old', 1))
    await kit.settle()
    expect(rows()).toEqual([['new', '申兑中', '#EE781F']])
    expect(kit.ui.loading).toBeNull()
  })

  it('with no applications, the no-data picture after the answer', async () => {
    // This user has no applications, so the answer succeeds with no rows.
    await start(1002)
    await open(PAGE)
    expect(empty()).toBe(true)
    expect(footer()).toBeUndefined()
  })

  // The faults are functions because `kit` exists only once the test has started it.
  it.each([
    ['a server failure', () => kit.fault(LIST_API, { message: 'boom' }, 500), ['网络错误，请重试']],
    ['a refusal', () => kit.fault(LIST_API, { code: 0, data: null, message: '系统繁忙' }), ['系统繁忙']],
  ])('%s reads as no "no records"; the page can be asked again', async (_, fault, toasts) => {
    await start(1001, () => undefined)
    fault()
    await open(PAGE)
    expect(kit.toasts()).toEqual(toasts)
    // A failure says nothing about whether records exist, so the no-data picture must stay away.
    expect(empty()).toBe(false)
    expect(footer()).toBe('加载更多')
    await tap(kit, '.fs-list-footer')
    expect(rows()).toHaveLength(3)
    // Page 1 is asked twice: the failed request must not move the page number on, or the first
    // rows would be skipped.
    expect(bodies().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 1])
  })

  it('a row opens its detail through the sign-in guard', async () => {
    await start()
    await open(PAGE)
    await tap(kit, '.conversion-record__row')
    // 9003 is the application in progress, which the newest-first order puts in the first row.
    expect(kit.stack().at(-1)).toBe(`${DETAIL}?exchangeRecordId=9003`)
  })
})

/**
 * Drops all white space, so line breaks and indents in the template do not matter; a missing
 * element reads as an empty string.
 */
const detailText = (selector: string) => kit.top().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * The [title, value] pairs of one block, "apply" or "confirm", in the order shown.
 */
const cells = (group: string) =>
  [...kit.top().querySelectorAll(`.conversion-detail__${group} .van-cell`)].map((c) => [c.querySelector('.van-cell__title')?.textContent?.trim(), c.querySelector('.van-cell__value')?.textContent?.trim()])

describe('conversion record detail', () => {
  it('in progress: the amount, the expected ratio, the timeline, no confirmation', async () => {
    await start()
    await open(`${DETAIL}?exchangeRecordId=9003`)
    expect(detailText('.conversion-detail__title')).toBe('申兑中')
    expect(detailText('.conversion-detail__block')).toBe('申兑红包数额20.00预计兑换比:1:0.8')
    expect(kit.top().querySelector('.fengsubiz-conversion-flow__note')?.textContent).toBe('申兑红包数额 ¥20.00')
    expect(cells('apply').map(([t]) => t)).toEqual(['申兑编号', '申兑时间'])
    expect(kit.top().querySelector('.conversion-detail__confirm')).toBeNull()
  })

  it('done: what was used and credited, and the confirmation block', async () => {
    await start()
    await open(`${DETAIL}?exchangeRecordId=9001`)
    expect(detailText('.conversion-detail__title')).toBe('申兑完成')
    // The numbers fit together: of 50.00 applied for, 40.00 was used, which is 80%, and the other
    // 10.00 is the refund in the confirmation block below.
    expect(detailText('.conversion-detail__block')).toBe('已使用40.00元红包，兑换到31.04个金穗申兑配比为80%。其余红包已经退回红包余额')
    expect(kit.top().querySelector('.fengsubiz-conversion-flow')).toBeNull()
    expect(cells('apply')).toEqual([['申兑编号', '9001'], ['申兑时间', expect.any(String)], ['申兑红包数额', '50.00元']])
    // The confirmation time is replaced by its type, so the test needs no fixed time while the
    // other values are compared exactly.
    expect(cells('confirm').map(([t, v]) => [t, t === '确认时间' ? typeof v : v])).toEqual([
      ['确认时间', 'string'],
      ['确认使用红包数额', '40.00元'],
      ['申兑成功金穗数量', '31.04个'],
      ['应退红包数额', '10.00元'],
    ])
  })

  it('closed: the amount and the closing time, no confirmation', async () => {
    await start()
    await open(`${DETAIL}?exchangeRecordId=9002`)
    expect(detailText('.conversion-detail__title')).toBe('已关闭')
    expect(detailText('.conversion-detail__block')).toBe('申兑红包数额30.00')
    // Closing adds a third time cell to the two shown while in progress.
    expect(cells('apply').map(([t]) => t)).toEqual(['申兑编号', '申兑时间', '关闭时间'])
    expect(kit.top().querySelector('.conversion-detail__confirm')).toBeNull()
    await tap(kit, '.conversion-detail__back')
    expect(kit.stack()).toEqual([HOME])
  })

  // The last column counts detail requests. 9004 is a well-formed id, so the server has to refuse
  // it; a missing id or one with a slash is refused on the page, with the same message.
  it.each([
    ['another user\'s application', '?exchangeRecordId=9004', '申兑记录不存在', 1],
    ['no id', '', '申兑记录不存在', 0],
    ['an id with "/"', '?exchangeRecordId=9001%2F..', '申兑记录不存在', 0],
  ])('%s: nothing shown, a toast, back after 1500 ms', async (_, query, message, asked) => {
    await start()
    await open(`${DETAIL}${query}`)
    expect(kit.top().querySelector('.conversion-detail__head')).toBeNull()
    expect(kit.toasts()).toEqual([message])
    expect(kit.asked(DETAIL_API)).toHaveLength(asked)
    // The 1500 ms that `leaveWith` waits after the toast.
    await vi.advanceTimersByTimeAsync(1500)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
  })

  it('shows nothing before the answer, and an answer after leaving does nothing', async () => {
    await start()
    const later = deferred()
    kit.answer(DETAIL_API, later.handler)
    await open(`${DETAIL}?exchangeRecordId=9001`)
    expect(kit.top().querySelector('.conversion-detail__head')).toBeNull()
    await navigateBack()
    await kit.settle()
    // A refusal on purpose: on an open page it would bring a toast and a step back, so any late
    // handling would show.
    later.answer({ code: 0, data: null, message: '申兑记录不存在' })
    // Longer than the 1500 ms delay, so a step back set off by the late answer would have run by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    await kit.settle()
    expect(kit.toasts()).toEqual([])
    expect(kit.stack()).toEqual([HOME])
  })
})
