/*
 * Mounts the news tab in a harness and checks its list: which pages and ads it asks for, where ads
 * land among the rows, which row a read event marks, and where taps lead. Tests begin with
 * `start`, which fills the shared `kit` and opens the tab on type 1, a type without ads; the ad
 * tests then choose '财经'. Page hooks such as reach-bottom are called directly, and `shape` turns
 * the drawn list into a short array to compare.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { emit, switchTab } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import type { ShareRecord } from '@/platform/runtime/types'
import NewsIndex from './index.vue'

const TAB = '/pages/news/index'
const TYPE = (id: number) => `news/articleType/getType/${id}`
const ADS = 'user/pageAd/getRandomPageAd'
const LOGIN = '/pages/authorize/login'

let kit: Harness
afterEach(() => kit?.stop())

async function start(opts: { user?: number | 'guest'; ads?: number; answers?: Record<string, unknown> } = {}): Promise<void> {
  kit = await startPage({
    pages: { [TAB]: NewsIndex },
    user: opts.user ?? 1001,
    answers: opts.answers,
    // The test is against undefined, not falsiness, because 0 is a real choice: a backend with no
    // ads. When left out, the backend keeps its own ads, two for a full page in these tests.
    prepare: (h) => (opts.ads === undefined ? undefined : h.backend.state.news.setListAds(opts.ads)),
  })
  await kit.open(TAB)
  await kit.settle()
}

const page = () => kit.vm(TAB)
/**
 * The query runs afresh on each call, as the list is redrawn after loads and the top page may have
 * changed.
 */
const $$ = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
/** The list as a picture: article ids and "A" for each ad's place. */
const shape = () => $$('.news-index__rows > *').map((el) => (el.classList.contains('news-index__ad') ? 'A' : (el.querySelector('.news-item__title')?.textContent ?? '').replace(/\D+/g, '')))
const reachBottom = async () => {
  // No scrolling happens here; the hook is run by name, and the settle lets the requested page
  // arrive and draw.
  callHook(page(), 'onReachBottom')
  await kit.settle()
}
const chooseType = (name: string) => tap(kit, '.van-tab', name)
async function tapRow(i: number): Promise<void> {
  // `i` counts the drawn articles, not the list positions, because an ad's place does not carry
  // this class.
  $$('.news-index__row')[i].click()
  await kit.settle()
}

describe('news tab: types and pages', () => {
  it('opens on type 1 without ads, with the banners, the tabs and no hint', async () => {
    await start()
    expect(kit.asked(TYPE(1)).map((c) => c.query)).toEqual([{ articleTypeId: '1', pageSize: '10', pageNum: '1' }])
    expect(kit.asked(ADS)).toEqual([])
    expect($$('.news-index__row')).toHaveLength(6)
    expect($$('.van-tab').map((t) => t.textContent?.trim())).toEqual(['推荐', '财经', '生活', '公告'])
    expect($$('.news-index__slide-title').length).toBeGreaterThan(1)
    expect(kit.top().querySelector('.news-index__hint')).toBeNull()
    // Six rows are fewer than the page size of 10, yet the list still offers more: a short page
    // does not end it, an empty one does.
    expect(footer()).toBe('加载更多')
  })

  it('an empty page ends the list; reach-bottom after that asks nothing', async () => {
    await start()
    await reachBottom()
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    // Reach-bottom ran twice but only page 2 was added, so the second run sent nothing.
    expect(kit.asked(TYPE(1)).map((c) => c.query.pageNum)).toEqual(['1', '2'])
  })

  it('a type with a bonus shows the hint; type 20 asks no ads either', async () => {
    await start()
    await chooseType('公告')
    expect(kit.top().querySelector('.news-index__hint')?.textContent?.trim()).toBe('小奇沃提示：阅读以下文章可享受2倍贡献值奖励哦！')
    expect(kit.asked(ADS)).toEqual([])
    expect(shape()).toEqual(['1', '2', '3'])
  })
})

describe('news tab: ads among the rows', () => {
  it('two ads: a full page grows to 12 entries; later pages count the earlier ads', async () => {
    await start()
    await chooseType('财经')
    // A full page wants at most two ads, and both are asked for in one request.
    expect(kit.asked(ADS).map((c) => c.query)).toEqual([{ num: '2', showLocation: '1' }])
    expect(shape()).toEqual(['1', '2', '3', '4', '5', 'A', '6', '7', '8', '9', '10', 'A'])
    await reachBottom()
    // Two pages of 10 rows with two ads each: 12 + 12 = 24.
    expect(shape()).toHaveLength(24)
    await reachBottom()
    // 5 rows: no ad
    expect(shape().slice(24)).toEqual(['21', '22', '23', '24', '25'])
    // Four ads stand among the first 24 entries, so 20 articles come before this one: drawn row 20
    // is at list position 24. The link must carry 24, since a read mark is looked up by list
    // position.
    await tapRow(20)
    expect(kit.stack().at(-1)).toBe('/pages/news/detail?detailId=221&index=24')
  })

  it.each<[string, number, string[]]>([
    ['one ad', 1, ['1', '2', '3', '4', '5', 'A', '6', '7', '8', '9', '10']],
    ['three ads', 3, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
    ['no ad', 0, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  ])('%s on a full page', async (_, ads, out) => {
    await start({ ads })
    await chooseType('财经')
    // Three ads place none, the same as zero: the placing rule knows one or two live ads and
    // leaves the rows alone otherwise.
    expect(shape()).toEqual(out)
  })

  it('a refused ad answer places none', async () => {
    await start()
    // Type 1 asks for no ads, so a fault set after `start` still meets the first ad request.
    kit.fault(ADS, { code: 0, data: null, message: 'no' })
    await chooseType('财经')
    expect(shape()).toHaveLength(10)
    expect(shape()).not.toContain('A')
  })

  it('a page counts as loading until its ad answer is in, so the next page waits behind it', async () => {
    await start()
    const held = deferred()
    // The ad answer is held back while the articles come through, which keeps the page half loaded
    // until `held.answer` is called.
    kit.answer(ADS, held.handler)
    await chooseType('财经')
    expect(footer()).toBe('加载中')
    await reachBottom()
    // Reach-bottom during that wait must not ask for page 2; its rows could otherwise be placed
    // before page 1 is complete.
    expect(kit.asked(TYPE(2))).toHaveLength(1)
    held.answer(ok([]))
    await kit.settle()
    expect(footer()).toBe('加载更多')
    expect(shape().slice(0, 2)).toEqual(['1', '2'])
  })
})

describe('news tab: read marks', () => {
  it.each<[string, unknown, boolean]>([
    ['"0" marks row 0', { index: '0' }, true],
    ['"-1" marks nothing', { index: '-1' }, false],
    ['"abc" marks nothing', { index: 'abc' }, false],
    ['99 marks nothing', { index: '99' }, false],
    ['no index marks nothing', {}, false],
  ])('%s', async (_, payload, marked) => {
    await start()
    // Type 1 has six rows and no ads, so positions 0 to 5 are the drawn rows and 99 lies past the
    // end.
    emit('newsupdate', payload as { index?: string })
    await kit.settle()
    const labels = $$('.news-index__row').map((row) => row.querySelector('.news-item__read') !== null)
    expect(labels).toEqual([marked, false, false, false, false, false])
  })

  it('listens once however often it is shown', async () => {
    await start()
    await kit.open('/pages/shopping/index')
    await switchTab({ url: TAB })
    await kit.settle()
    // Coming back shows the existing tab a second time, with nothing stacked above it.
    expect(kit.stack()).toEqual([TAB])
    emit('newsupdate', { index: '1' })
    await kit.settle()
    expect($$('.news-item__read')).toHaveLength(1)
  })
})

describe('news tab: taps, pull-down and share', () => {
  it('a row opens its article with its position; the bar opens the news search', async () => {
    await start()
    await tapRow(1)
    expect(kit.stack().at(-1)).toBe('/pages/news/detail?detailId=102&index=1')
    await kit.open(TAB)
    await kit.settle()
    await tap(kit, '.fts-search-bar')
    expect(kit.stack().at(-1)).toBe('/pages/common/common-search?type=news')
  })

  it.each(['.news-index__row', '.news-index__slide', '.fts-search-bar'])('a guest tapping %s goes to the login page', async (selector) => {
    await start({ user: 'guest' })
    await tap(kit, selector)
    // Only the path is compared; the query handed to the login page is left open.
    expect(kit.stack().at(-1)?.split('?')[0]).toBe(LOGIN)
  })

  it('pull-down reloads page 1 and the banners and stops the spinner', async () => {
    await start()
    // Page 2 is loaded first, so that the reload has to reset the page number: the sequence must
    // end in 1, not 3.
    await reachBottom()
    callHook(page(), 'onPullDownRefresh')
    await kit.until(() => !kit.refreshing(), { advance: 1500 })
    expect(kit.asked(TYPE(1)).map((c) => c.query.pageNum)).toEqual(['1', '2', '1'])
    // One banner request belongs to the start and one to the pull-down.
    expect(kit.asked('news/articleRecommend/getDetail')).toHaveLength(2)
  })

  it.each<[string, number | 'guest', string | undefined]>([
    ['a user with an account', 1001, 'shareAccount='],
    ['a guest', 'guest', undefined],
  ])('the timeline share of %s', async (_, user, query) => {
    await start({ user })
    const record = (page() as unknown as { onShareTimeline(): ShareRecord }).onShareTimeline()
    expect(record.title).toBe('碎片时间赚收益 ，注册就送7777大礼包')
    // A guest's record has no query at all, which differs from one with an empty account.
    if (query) expect(record.query).toMatch(/^shareAccount=\w+/)
    else expect(record.query).toBeUndefined()
  })
})
