/*
 * Runs the contribution-history page on a test harness and checks the queries it sends against the
 * tabs, rows and footer it shows. `open` starts the harness with a pinned clock, keeps it in the
 * shared `kit`, goes through the home page and returns once the first history request has gone out
 * and settled. The small readers below it work on the page on top or on the logged requests, so
 * they need `open` to have run. Tests of late answers switch to held answers after that, which
 * makes `held[0]` the second history request of the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok, type Deferred } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import Record from './contribution-record.vue'

const PAGE = '/pagesMine/contribution/contribution-record'
const HISTORY = 'contributionRecord/history'
// 2024-03-31 12:00 on the phone's clock: the picker runs from 2024-02-29, the list from 2024-03-24
const NOW = new Date(2024, 2, 31, 12, 0).getTime()

let kit: Harness
// The `?.` covers a first test that fails before `startPage` has returned, when there is no
// harness to stop.
afterEach(() => kit?.stop())

/**
 * `answers` replaces the fake backend's reply for a path from the start, so even the first page
 * can be scripted. A test that must move time by hand passes `fakeTimers`.
 */
async function open(query = '', answers: Record<string, unknown> = {}, fakeTimers = false): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: Record }, user: 1001, now: NOW, answers, fakeTimers })
  await kit.open(HOME)
  await navigateTo({ url: `${PAGE}${query}` })
  // Waits for the request to be sent, then lets its answer reach the page; a test thus begins with
  // page 1 already handled.
  await kit.until(() => kit.requests(HISTORY).length > 0, 'the first page')
  await kit.settle()
}

const queries = () => kit.asked(HISTORY).map((c) => c.query)
/**
 * Reads the selection from `aria-selected`, so an empty array means that no tab is marked and the
 * list covers all sources.
 */
const marked = () => [...kit.top().querySelectorAll('.contribution-record__tab[aria-selected="true"]')].map((t) => t.textContent?.trim())
/**
 * The heading line carries the row class too and has to be left out, or the counts would be one
 * too high.
 */
const rows = () => kit.top().querySelectorAll('.contribution-record__row:not(.contribution-record__row--head)')
const cells = (selector: string) => [...kit.top().querySelectorAll(selector)].map((c) => c.textContent?.trim())
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
/**
 * Calls the page's hook directly, with no scrolling, so it also fires when the list is short or
 * still loading.
 */
const reachBottom = async () => {
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}
const records = (list: unknown[], current: number, pages: number) => ok({ records: list, current, pages })
const row = (description: string, change: unknown = '1.00', balance: unknown = '10.00') => ({ changeTime: '2024-03-30 10:00:00', description, realChangeContribution: change, realBalance: balance })

/** Answers the history calls one by one, each when the test says. */
function heldAnswers(): Deferred[] {
  // Filled in the order of the requests made after the switch. Call this after `open`: it needs
  // `kit`, and an earlier request gets no entry here.
  const held: Deferred[] = []
  kit.answer(HISTORY, () => {
    const next = deferred()
    held.push(next)
    return next.handler()
  })
  return held
}

describe('contribution history', () => {
  // Only 0, 1 and 2 name a tab. A number outside them and a text that is no number both open the
  // page unfiltered, as a missing query does.
  it.each([
    ['', [], undefined],
    ['?current=0', ['个人获得'], '0'],
    ['?current=1', ['团队服务奖励'], '1'],
    ['?current=2', ['平台共创奖励'], '2'],
    ['?current=3', [], undefined],
    ['?current=x', [], undefined],
  ])('opened with "%s" marks %j and asks source %s over the last seven days', async (query, tabs, source) => {
    await open(query)
    expect(marked()).toEqual(tabs)
    const [first] = queries()
    // Seven days back from 31 March is 24 March, and both ends are sent. The numbers arrive as
    // strings because they are read from the query.
    expect(first).toEqual({ startTime: '2024-03-24', endTime: '2024-03-31', pageNum: '1', pageSize: '20', ...(source === undefined ? {} : { source }) })
    // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
    // that `source` is left out of an unfiltered query.
    expect('source' in first).toBe(source !== undefined)
  })

  it('lists the rows of the fake backend under the range line, page by page', async () => {
    await open()
    expect(cells('.contribution-record__range .record-range__day')).toEqual(['2024年03月24日', '2024年03月31日'])
    // A full page of 20. The backend has 24 rows for this user, so the second page adds 4 and ends
    // the list.
    expect(rows()).toHaveLength(20)
    expect(cells('.contribution-record__row--head span')).toEqual(['时间', '来源', '数量', '总数'])
    expect([cells('.contribution-record__change')[0], cells('.contribution-record__balance')[0]]).toEqual(['+0.50', '123.45'])
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect([rows().length, footer()]).toEqual([24, '已经到底啦'])
  })

  // Both cases send a single row, far below the page size of 20, so it is `current` against
  // `pages` that decides the footer and not the number of rows.
  it.each([
    [3, 3, '已经到底啦'],
    [1, 3, '加载更多'],
  ])('a page at %i of %i shows "%s"', async (current, pages, text) => {
    await open('', { [HISTORY]: records([row('签到')], current, pages) })
    expect(footer()).toBe(text)
  })

  // A plus is added above zero only; a negative value keeps its own minus and zero gets no sign.
  // The decimals stay as sent: 12 gives "+12", while '12.50' gives "+12.50".
  it.each([
    [12, '+12'],
    ['12.50', '+12.50'],
    [-5, '-5'],
    ['-5.00', '-5.00'],
    [0, '0'],
    ['0.00', '0.00'],
  ])('a change of %j shows %s', async (change, shown) => {
    await open('', { [HISTORY]: records([row('签到', change)], 1, 1) })
    expect(cells('.contribution-record__change')).toEqual([shown])
  })

  it('a missing balance shows 0', async () => {
    // Written out by hand because `row` cannot leave the balance out: passing undefined would
    // select its default of '10.00'.
    await open('', { [HISTORY]: records([{ changeTime: '2024-03-30 10:00:00', description: '签到', realChangeContribution: '1.00' }], 1, 1) })
    expect(cells('.contribution-record__balance')).toEqual(['0'])
  })

  it('a failed page keeps the rows, shows "加载更多", and is asked again with its number', async () => {
    await open()
    // The fault hits the next call only; the second `reachBottom` gets the backend's real page 2.
    kit.fault(HISTORY, { code: 0, data: null, message: '系统繁忙' })
    await reachBottom()
    expect([rows().length, footer()]).toEqual([20, '加载更多'])
    await reachBottom()
    expect([rows().length, footer()]).toEqual([24, '已经到底啦'])
    // The page number moves on after a success, not when asked, so page 2 is requested twice and
    // no rows are skipped.
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  it('reaching the bottom asks nothing while a page loads or after "nomore"', async () => {
    await open()
    const held = heldAnswers()
    await reachBottom()
    expect(footer()).toBe('加载中')
    await reachBottom()
    // The first page plus the held one: the second `reachBottom` added nothing.
    expect(queries()).toHaveLength(2)
    held[0].answer(records([row('最后')], 2, 2))
    await kit.settle()
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    expect(queries()).toHaveLength(2)
  })

  it('a tab change asks page 1 of its source; the old tab’s late answer is dropped', async () => {
    await open()
    const held = heldAnswers()
    // Leaves page 2 of the unfiltered list open as `held[0]`; the tap on the tab then creates
    // `held[1]`.
    await reachBottom()
    await tap(kit, '.contribution-record__tab', '团队服务奖励')
    expect(marked()).toEqual(['团队服务奖励'])
    expect(queries().at(-1)).toMatchObject({ source: '1', pageNum: '1' })
    // The new tab's answer comes first and the old one last, the order in which an unchecked late
    // answer would add its row to the wrong list.
    held[1].answer(records([row('团队服务奖励')], 1, 1))
    held[0].answer(records([row('迟到的个人获得')], 2, 2))
    await kit.settle()
    expect(cells('.contribution-record__source')).toEqual(['团队服务奖励'])
    await tap(kit, '.contribution-record__tab', '团队服务奖励')
    // Opening, page 2 and the tab change make three; tapping the tab that is already marked asks
    // nothing.
    expect(queries()).toHaveLength(3)
  })

  it('a range chosen in the picker asks page 1 of it; the old range’s late answer is dropped', async () => {
    await open()
    const picker = kit.vm(PAGE).$refs.range as { bounds: { start: string; end: string }; isDateShow: boolean }
    // One month before 31 March would be 31 February, so the lower bound is that month's last day,
    // the 29th in 2024.
    expect([picker.bounds.start, picker.bounds.end]).toEqual(['2024-02-29', '2024-03-31'])
    const held = heldAnswers()
    await tap(kit, '.contribution-record__range')
    expect(picker.isDateShow).toBe(true)
    await tap(kit, '.fsc-date-picker__field--start')
    // The third column holds the days, the second the months.
    await tap(kit, '.van-picker-column:nth-child(3) .van-picker-column__item', '20')
    await tap(kit, '.fsc-date-picker__confirm')
    expect(picker.isDateShow).toBe(false)
    expect(queries().at(-1)).toEqual({ startTime: '2024-03-20', endTime: '2024-03-31', pageNum: '1', pageSize: '20' })
    expect(cells('.contribution-record__range .record-range__day')).toEqual(['2024年03月20日', '2024年03月31日'])
    // The second range is chosen while the request for the first is still open: `held[0]` belongs
    // to the 20th, `held[1]` to the 25th.
    await tap(kit, '.contribution-record__range')
    await tap(kit, '.fsc-date-picker__field--start')
    await tap(kit, '.van-picker-column:nth-child(3) .van-picker-column__item', '25')
    await tap(kit, '.fsc-date-picker__confirm')
    held[1].answer(records([row('三月二十五日起')], 1, 1))
    held[0].answer(records([row('迟到的三月二十日起')], 1, 1))
    await kit.settle()
    expect(cells('.contribution-record__source')).toEqual(['三月二十五日起'])
  })

  it('the picker keeps to one month before today', async () => {
    await open()
    await tap(kit, '.contribution-record__range')
    await tap(kit, '.fsc-date-picker__field--start')
    // Aims at 1 February, which lies before the lower bound, and the query still starts on 29
    // February.
    await tap(kit, '.van-picker-column:nth-child(2) .van-picker-column__item', '02')
    await tap(kit, '.van-picker-column:nth-child(3) .van-picker-column__item', '01')
    await tap(kit, '.fsc-date-picker__confirm')
    expect(queries().at(-1)).toMatchObject({ startTime: '2024-02-29', endTime: '2024-03-31' })
  })

  it('coming back starts again on the last seven days, on the tab it had', async () => {
    await open('?current=2')
    await tap(kit, '.contribution-record__range')
    await tap(kit, '.fsc-date-picker__field--start')
    await tap(kit, '.van-picker-column:nth-child(3) .van-picker-column__item', '20')
    await tap(kit, '.fsc-date-picker__confirm')
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    // The opening, the chosen range and the reload on return make three requests.
    await kit.until(() => queries().length === 3, 'the reload')
    // The chosen 20 March is gone and the range is back to its default, while the tab's source 2
    // is kept.
    expect(queries().at(-1)).toEqual({ startTime: '2024-03-24', endTime: '2024-03-31', source: '2', pageNum: '1', pageSize: '20' })
  })

  it('a pull-down asks page 1 again on its tab and range and stops its spinner 1500 ms later', async () => {
    await open('?current=1', {}, true)
    // Sends nothing here: the two queries below are the opening one and the pull-down, so this
    // source fits on one page.
    await reachBottom()
    startPullDownRefresh()
    await kit.settle()
    expect(kit.refreshing()).toBe(true)
    expect(queries().map((q) => [q.pageNum, q.source, q.startTime])).toEqual([
      ['1', '1', '2024-03-24'],
      ['1', '1', '2024-03-24'],
    ])
    // 1499 ms and then 1 ms more pin the stop to exactly 1500 ms, so a shorter or longer delay
    // fails.
    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.refreshing()).toBe(false)
  })
})
