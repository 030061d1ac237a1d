/*
 * Mounts the vault history page above a home page in the harness and checks the drawn text against
 * the requests it sent. Each test starts through `openHistory`, which fills the shared `kit` that
 * the other helpers read, so none of them works before it. The clock is fixed, which makes the
 * default date range a constant. The first group covers how the `type` in the address picks title,
 * source and header; the second covers paging, retry, reload and answers that come too late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response, type TransportRequest } from '@/platform/request'
import { HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { callOf, deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import History from './grain-history.vue'

const PAGE = '/pagesMine/grain/grain-history'
const RECORDS = 'ambergrainRecord/history'
const GOLD = 'user/partnerInfo/goldAmbergrainRecord'
const SERVICE = 'user/studio/serviceAmbergrainRecord'
// 10:00 on 2024-03-31 on the phone's clock: the list opens on 03-24 to 03-31, the picker from 02-29
const NOW = new Date(2024, 2, 31, 10).getTime()

let kit: Harness
afterEach(() => kit?.stop())

/**
 * `pages` is spread last and left out of the options type, so a test cannot replace the page,
 * while user and clock can be overridden. The home page lies below so that going back has
 * somewhere to land.
 */
async function openHistory(query = '', opts: Omit<HarnessOptions, 'pages'> = {}): Promise<void> {
  kit = await startPage({ user: 1001, now: NOW, ...opts, pages: { [PAGE]: History } })
  await kit.open(HOME)
  await navigateTo({ url: `${PAGE}${query}` })
  // the first page goes once the date formatter is in
  await kit.until(() => [RECORDS, GOLD, SERVICE].some((path) => kit.requests(path).length > 0), 'the first page asked')
  await kit.settle()
}

const page = () => kit.top()
/**
 * A missing element and an empty one both give an empty string here; `placeholder` is the helper
 * that tests for presence.
 */
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? ''
const texts = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')
const rows = () => page().querySelectorAll('.grain-history__row').length
const footer = () => text('.fs-list-footer')
const placeholder = () => page().querySelector('.fengsu-default-page') !== null
/**
 * jsdom has no layout and so no real scrolling, hence the page's hook is called directly.
 */
const reachBottom = async () => {
  callHook(kit.vm(), 'onReachBottom')
  await kit.settle()
}

/** A `records` page of the usable or bronze history with `count` rows. */
const recordsPage = (current: number, pages: number, count = 10) =>
  ok({ records: Array.from({ length: count }, (_, i) => ({ description: `变动${current}-${i}`, changeTime: '2024-03-30 12:00:00', realChangeAmbergrain: '1.00' })), current, pages })
/** Answers each page number asked with its page of a two-page list. */
const byPage = (req: TransportRequest) => response(recordsPage(Number(callOf(req.url).query.pageNum), 2))

describe('vault history: which vault', () => {
  // Whatever is not a known type falls back to the bronze vault, the one of type 0: missing, 7, -1
  // and "x" alike.
  it.each([
    ['no type', '', '金穗青铜仓', RECORDS, '锁仓金穗：80.00'],
    ['type 7', '?type=7', '金穗青铜仓', RECORDS, '锁仓金穗：80.00'],
    ['type -1', '?type=-1', '金穗青铜仓', RECORDS, '锁仓金穗：80.00'],
    ['type "x"', '?type=x', '金穗青铜仓', RECORDS, '锁仓金穗：80.00'],
    ['type 0', '?type=0', '金穗青铜仓', RECORDS, '锁仓金穗：80.00'],
    ['type 1', '?type=1', '可用金穗', RECORDS, '可用金穗：320.00'],
    ['type 2', '?type=2', '金穗黄金仓', GOLD, '锁仓金穗：150.00'],
  ])('%s: the title, source and header of %s', async (_name, query, title, source, header) => {
    await openHistory(query)
    expect(text('.fs-navbar__title')).toBe(title)
    expect(text('.grain-history__label')).toBe(header)
    // Exactly one request, at the source that belongs to the vault.
    expect(kit.asked(source)).toHaveLength(1)
  })

  // Both ends are included and the start is the day seven before today: 31 - 7 = 24. Only the gold
  // source is also given the user's ID. All values are strings, as they come from the query.
  it.each([
    ['', { ambergrainType: '0' }, RECORDS],
    ['?type=1', { ambergrainType: '1' }, RECORDS],
    ['?type=2', { ambergrainType: '2', userId: '1001' }, GOLD],
  ])('%s asks the last seven days, page 1 of 10', async (query, fields, source) => {
    await openHistory(query)
    expect(kit.asked(source).map((c) => c.query)).toEqual([{ startTime: '2024-03-24', endTime: '2024-03-31', pageNum: '1', pageSize: '10', ...fields }])
    expect(text('.grain-history__range')).toBe('2024年03月24日至2024年03月31日')
  })

  it('the service vault: its own source, counts with the release line under a credit only', async () => {
    // The three rows are a credit, a debit and a zero, to show sign, colour and release line for
    // each.
    await openHistory('?type=3', {
      user: 1004,
      answers: {
        [SERVICE]: ok({
          list: [
            { description: '服务中心服务奖励', changeTime: '2024-03-30 09:00:00', realChangeCount: '10.00', returnTime: '2024-04-29 09:00:00' },
            { description: '释放至可用金穗', changeTime: '2024-03-29 09:00:00', realChangeCount: '-5.00', returnTime: '2024-03-29 09:00:00' },
            { description: '调整', changeTime: '2024-03-28 09:00:00', realChangeCount: 0, returnTime: '' },
          ],
          pageNum: 1,
          pages: 1,
        }),
      },
    })
    expect(text('.grain-history__label')).toBe('锁仓金穗：60.00')
    // Only a gain gets a sign added. The debit brings its own minus, and the numeric 0 is still
    // drawn and not taken for missing.
    expect(texts('.grain-history__change')).toEqual(['+10.00', '-5.00', '0'])
    // The debit has a `returnTime` too but shows no release line; the sign of the change decides,
    // not the presence of the time.
    expect(texts('.grain-history__release')).toEqual(['预计释放：2024-04-29 09:00:00'])
    const colours = [...page().querySelectorAll<HTMLElement>('.grain-history__change')].map((el) => el.style.color)
    // Accepts both notations, since the DOM may hand a hex colour back as rgb.
    expect(colours[0]).toMatch(/#ee7520|rgb\(238, 117, 32\)/i)
    // An empty string means no inline colour, so debit and zero keep the style sheet's.
    expect(colours.slice(1)).toEqual(['', ''])
    expect(kit.asked(SERVICE).map((c) => c.query.ambergrainType)).toEqual(['3'])
  })

  it('the usable history from the fake backend: gains with "+", losses as they came', async () => {
    await openHistory('?type=1')
    const changes = texts('.grain-history__change')
    expect(changes.slice(0, 3)).toEqual(['-20.00', '+2.00', '+50.00'])
    expect(footer()).toBe('已经到底啦')
  })
})

describe('vault history: the list', () => {
  it('a first page with pages 0 shows "nomore" at once with an empty list and the placeholder', async () => {
    // The current page 1 is already past a total of 0, so the list must count as finished and not
    // wait for a page 0.
    await openHistory('', { answers: { [RECORDS]: ok({ records: [], current: 1, pages: 0 }) } })
    expect(rows()).toBe(0)
    expect(footer()).toBe('已经到底啦')
    expect(placeholder()).toBe(true)
    await reachBottom()
    expect(kit.asked(RECORDS)).toHaveLength(1)
  })

  it('pages on reaching the bottom until the last page, then asks no more', async () => {
    await openHistory('?type=1', { answers: { [RECORDS]: byPage } })
    expect([rows(), footer()]).toEqual([10, '加载更多'])
    await reachBottom()
    expect([rows(), footer()]).toEqual([20, '已经到底啦'])
    await reachBottom()
    // The third reach of the bottom finds page 2 of 2 loaded and sends nothing.
    expect(kit.asked(RECORDS).map((c) => c.query.pageNum)).toEqual(['1', '2'])
  })

  it('reaching the bottom while a page loads asks nothing more', async () => {
    const later = deferred()
    let calls = 0
    // `calls++ === 1` is true for the second request only, so page 1 is answered at once and page
    // 2 is held open.
    await openHistory('?type=1', { answers: { [RECORDS]: (req: TransportRequest) => (calls++ === 1 ? later.handler() : byPage(req)) } })
    // Called directly and not through `reachBottom`, which would settle in between; here both fall
    // into the same load.
    callHook(kit.vm(), 'onReachBottom')
    callHook(kit.vm(), 'onReachBottom')
    await kit.settle()
    expect(footer()).toBe('加载中')
    later.answer(recordsPage(2, 2))
    await kit.settle()
    expect(rows()).toBe(20)
    expect(kit.asked(RECORDS).map((c) => c.query.pageNum)).toEqual(['1', '2'])
  })

  it('a failed page is asked again with the same number', async () => {
    // Goes down only when page 2 is asked, as `&&` skips it for other pages: the first ask for
    // page 2 is refused, the second one answered.
    let refusals = 1
    const answer = (req: TransportRequest) =>
      callOf(req.url).query.pageNum === '2' && refusals-- > 0 ? response({ code: 0, data: null, message: '系统繁忙' }) : byPage(req)
    await openHistory('?type=1', { answers: { [RECORDS]: answer } })
    await reachBottom()
    expect([rows(), footer()]).toEqual([10, '加载更多'])
    await reachBottom()
    expect([rows(), footer()]).toEqual([20, '已经到底啦'])
    expect(kit.asked(RECORDS).map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
  })

  // The second case is a success code around a bare array. Without the expected page object it has
  // to count as a failure, not as an empty list.
  it.each([
    ['refused', { code: 0, data: null, message: '系统繁忙' }],
    ['answered in another shape', ok([])],
  ])('a first page %s shows no placeholder and can be asked again', async (_name, answer) => {
    await openHistory('', { answers: { [RECORDS]: answer } })
    expect([rows(), footer(), placeholder()]).toEqual([0, '加载更多', false])
    kit.answer(RECORDS, recordsPage(1, 1, 3))
    // Tapping the footer loads as well, so a failed first page can be asked again without
    // scrolling.
    await tap(kit, '.fs-list-footer')
    expect([rows(), footer()]).toEqual([3, '已经到底啦'])
  })

  it('pull-down reloads from page 1 and stops the spinner after 1500 ms', async () => {
    await openHistory('?type=1', { fakeTimers: true, answers: { [RECORDS]: byPage } })
    await reachBottom()
    startPullDownRefresh()
    await kit.settle()
    // 20 rows were shown before. Ten now means that the reload replaced the list and did not
    // append to it.
    expect(rows()).toBe(10)
    expect(kit.asked(RECORDS).map((c) => c.query.pageNum)).toEqual(['1', '2', '1'])
    // Still turning at 1499 ms and stopped 1 ms later, which fixes the delay at 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.refreshing()).toBe(false)
  })

  it('a range confirmed in the picker reloads from page 1 with it', async () => {
    await openHistory('?type=1')
    await tap(kit, '.grain-history__range')
    const { bounds } = kit.vm().$refs.range as { bounds: { start: string; end: string } }
    // One month before 31 March would be 31 February, so the earliest day is held at the month's
    // last, the 29th in the leap year 2024.
    expect([bounds.start, bounds.end]).toEqual(['2024-02-29', '2024-03-31'])
    await tap(kit, '.fsc-date-picker__field', '2024-03-24')
    // The third column holds the days, and index 9 is the 10th because the days count from 1.
    const day10 = [...page().querySelectorAll<HTMLElement>('.van-picker-column')][2].querySelectorAll<HTMLElement>('.van-picker-column__item')[9]
    day10.click()
    await kit.settle()
    await tap(kit, '.fsc-date-picker__confirm')
    expect(kit.asked(RECORDS).map((c) => [c.query.startTime, c.query.endTime, c.query.pageNum])).toEqual([
      ['2024-03-24', '2024-03-31', '1'],
      ['2024-03-10', '2024-03-31', '1'],
    ])
    expect(text('.grain-history__range')).toBe('2024年03月10日至2024年03月31日')
    // rows of 12 days ago are in the wider range
    expect(texts('.grain-history__description')).toContain('金穗兑换商品')
    // The wider range still fills just its first page of ten.
    expect(rows()).toBe(10)
  })

  it('an answer that comes after the page was left does nothing', async () => {
    const later = deferred()
    await openHistory('?type=1', { answers: { [RECORDS]: later.handler } })
    // Taken before leaving: afterwards `kit.vm()` would return the home page and not the page
    // under test.
    const vm = kit.vm() as unknown as { list: { rows: unknown[]; status: string } }
    await navigateBack()
    await kit.settle()
    later.answer(recordsPage(1, 1, 3))
    await kit.settle()
    // The answer carried three rows, yet the list of the page that was left stays as it was.
    expect(vm.list.rows).toEqual([])
    expect(kit.stack()).toEqual([HOME])
    expect(kit.toasts()).toEqual([])
  })
})
