/*
 * Runs the zone list pages in the harness and checks what they share and where they differ: the
 * query of each, paging, search, the rule dialog, pull-down and sharing. They load their rows
 * through one call and are told apart by `partition`, so a typical test opens a page, acts on it
 * and compares the recorded queries with the cards and footer on screen. `byPage` scripts answers
 * by page number, and a `deferred` holds one back to make requests overlap. `open` fills the `kit`
 * that the helpers read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { emit, listenerCount } from '@/platform/runtime/bus'
import { callHook } from '@/platform/runtime/lifecycle'
import { setStore } from '@/utils/storage'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import type { MerchandiseSummary } from '@/api/shop-types'
import Preferential from '@/pages/preferential/preferential.vue'
import RebateIndex from '@/pages/rebate/index.vue'
import FightingShopping from '@/pages/fightingShopping/index.vue'
import Discount from './discount/index.vue'
import RebateZone from './rebate-zone/rebate-zone.vue'
import HelpZone from './help-zone/help-zone.vue'
import SpellBuy from './spell-buy/spell-buy.vue'
import GrainZone from './grain-zone/grain-zone.vue'

const PART = 'shop/merchandiseFront/getPart'
const IS_READ = 'user/staticResourceIsRead'
const DETAIL = '/pagesPromotion/rebate-zone/detail'

/**
 * HOME and DETAIL have no entry, though tests navigate to them: those tests look only at the stack
 * and at the zone page being left and shown again.
 */
const PAGES: Record<string, Component> = {
  '/pages/preferential/preferential': Preferential,
  '/pages/rebate/index': RebateIndex,
  '/pages/fightingShopping/index': FightingShopping,
  '/pagesPromotion/discount/index': Discount,
  '/pagesPromotion/rebate-zone/rebate-zone': RebateZone,
  '/pagesPromotion/help-zone/help-zone': HelpZone,
  '/pagesPromotion/spell-buy/spell-buy': SpellBuy,
  '/pagesPromotion/grain-zone/grain-zone': GrainZone,
}
const REBATE_ZONE = '/pagesPromotion/rebate-zone/rebate-zone?type=0&id=2&search=0'
const HELP = '/pagesPromotion/help-zone/help-zone'
const SPELL = '/pagesPromotion/spell-buy/spell-buy'
const FIGHTING = '/pages/fightingShopping/index'

const goods = (id: number): MerchandiseSummary => ({ shopMerchandiseId: id, merchandiseName: `商品${id}`, image: '', price: '9.90', sales: 1, part: 2 })
/**
 * Ids run upwards from `from`: rows(11, 3) gives 11, 12 and 13, so a test can tell which answer a
 * row came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => goods(from + i))

/** Answers of the zone call by page number: a body, or a held answer (`deferred().handler()`). */
const byPage = (answer: (pageNum: number, query: URLSearchParams) => unknown) => (req: { url: string }) => {
  // The base is there because `URL` rejects a relative address without one; only the query is
  // read.
  const q = new URL(req.url, 'http://x').searchParams
  const body = answer(Number(q.get('pageNum')), q)
  // A promise is passed on as it is, which keeps the request pending until the test answers it.
  // Wrapped like a plain body, the promise itself would become the data.
  return body instanceof Promise ? body : { status: 200, headers: {}, data: body }
}

describe('zone lists', () => {
  let kit: Harness
  afterEach(() => kit.stop())

  interface Open {
    user?: number | 'guest'
    answers?: Record<string, unknown>
    fakeTimers?: boolean
  }
  // `user` falls back to 1001 when left out, so a signed-out visitor has to be asked for as
  // 'guest'.
  async function open(url: string, { user = 1001, answers, fakeTimers }: Open = {}) {
    kit = await startPage({ pages: PAGES, user, answers, fakeTimers })
    await kit.open(url)
  }
  const $ = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
  const $$ = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
  const asks = () => kit.asked(PART).map((c) => c.query)
  // The zones draw their rows with different markup; the selector list counts whichever the open
  // page uses.
  const cards = () => $$('.fts-recommend-shop__card, .fengsu-spell-list__card, .grain-zone__row').length
  // Searched from the runtime root, skipping pages marked `aria-hidden`, so that a covered page
  // cannot lend its title.
  const barTitle = () => kit.rt.el.querySelector('.fs-page:not([aria-hidden]) .fs-navbar__title')?.textContent
  const footer = () => $('.fs-list-footer')?.textContent?.trim()
  async function reachBottom() {
    callHook(kit.vm(), 'onReachBottom')
    await kit.settle()
  }
  async function search(text: string) {
    const input = $('.fts-search-bar__input') as HTMLInputElement
    // Setting `value` from script fires no event. The `input` event is what hands the text to the
    // page, and Enter then submits it.
    input.value = text
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await kit.settle()
  }
  async function sortBy(...labels: Array<'综合' | '价格' | '销量'>) {
    // Each tap is settled before the next, so every sort loads to its end and no answer is
    // superseded on the way.
    for (const label of labels) {
      $$('.fts-screen__column').find((c) => c.textContent?.trim() === label)!.click()
      await kit.settle()
    }
  }

  describe('the order rule of each list', () => {
    // Pages may share a partition: 3 for two of them, 2 for the rebate pages, 0 for the group-buy
    // zones. Unsorted, a list sends orderRely 0 with order 1, except the exchange zone.
    it.each([
      ['/pages/preferential/preferential', { partition: '3', pageNum: '1', order: '1', orderRely: '0', keyword: '' }],
      ['/pagesPromotion/discount/index', { partition: '3', pageNum: '1', order: '1', orderRely: '0', keyword: '' }],
      ['/pages/rebate/index', { partition: '2', pageNum: '1', order: '1', orderRely: '0', keyword: '' }],
      [REBATE_ZONE, { partition: '2', pageNum: '1', order: '1', orderRely: '0', keyword: '' }],
      [HELP, { partition: '1', pageNum: '1', order: '1', orderRely: '0', keyword: '' }],
      [SPELL, { partition: '0', pageNum: '1', order: '1', orderRely: '0', keyword: '' }],
      [FIGHTING, { partition: '0', pageNum: '1', order: '1', orderRely: '0', keyword: '' }],
      // the exchange zone sends neither order nor keyword
      ['/pagesPromotion/grain-zone/grain-zone', { partition: '4', pageNum: '1', orderRely: '0' }],
    ])('%s asks %o first and shows its rows', async (url, query) => {
      await open(url)
      // Comparing the whole array also proves that opening a page loads it once and not twice.
      expect(asks()).toEqual([query])
      expect(cards()).toBeGreaterThan(0)
    })

    // Pairs are [order, orderRely]. Price opens at order 0 and flips per tap, sales opens at 1,
    // and going back to "综合" sends 1, 0. Tapping "综合" while it is current asks nothing.
    it.each([
      ['价格 ×3', ['价格', '价格', '价格'], [['0', '1'], ['1', '1'], ['0', '1']]],
      ['销量 then 综合', ['销量', '综合'], [['1', '2'], ['1', '0']]],
      ['价格 then 销量', ['价格', '销量'], [['0', '1'], ['1', '2']]],
      ['综合 while current', ['综合'], []],
    ] as const)('the zone list sorted by %s asks (order, orderRely) %j', async (_, taps, sent) => {
      await open(REBATE_ZONE)
      await sortBy(...taps)
      expect(asks().slice(1).map((q) => [q.order, q.orderRely])).toEqual(sent)
      expect(asks().slice(1).every((q) => q.pageNum === '1')).toBe(true)
    })

    it('comprehensive sends order 1 on every page, whatever the bar last reported', async () => {
      await open(REBATE_ZONE)
      // Sales is tapped twice to leave its direction flipped before "综合" is chosen. The special
      // list passes the bar's own order 0 on for "综合"; the zone list has to send 1, on page 2 as
      // well as page 1.
      await sortBy('销量', '销量', '综合')
      await reachBottom()
      expect(asks().slice(-2).map((q) => [q.pageNum, q.order, q.orderRely])).toEqual([['1', '1', '0'], ['2', '1', '0']])
    })

    it('a price sort reaches page 2 in price order', async () => {
      await open(REBATE_ZONE)
      await sortBy('价格')
      await reachBottom()
      const prices = kit.vm().list as { rows: MerchandiseSummary[] }
      // `price` is text and is compared as a number, since as text '10' would sort before '9'.
      const values = prices.rows.map((r) => Number(r.price))
      expect(values).toHaveLength(20)
      // `sort` works in place, so a copy is sorted. Sorting `values` itself would compare the
      // array with itself and pass for any order. Order 0 therefore means cheapest first, across
      // both pages.
      expect(values).toEqual([...values].sort((a, b) => a - b))
      expect(asks().at(-1)).toMatchObject({ pageNum: '2', order: '0', orderRely: '1' })
    })
  })

  describe('paging', () => {
    it('10 rows keep "加载更多"; an empty next page adds nothing and ends on "已经到底啦"', async () => {
      // A full page of 10 cannot tell whether more follows. Only the empty page 2 shows the end,
      // after which the second reach asks nothing.
      await open('/pages/preferential/preferential', { answers: { [PART]: byPage((n) => ok(n === 1 ? rows(1, 10) : [])) } })
      expect([cards(), footer()]).toEqual([10, '加载更多'])
      await reachBottom()
      expect([cards(), footer()]).toEqual([10, '已经到底啦'])
      await reachBottom()
      expect(asks().map((q) => q.pageNum)).toEqual(['1', '2'])
    })

    it('pages on through the fake backend until a short page: the coupon zone asks 2, 3 once each', async () => {
      // Pages 1 and 2 bring 10 rows each and page 3 brings 4, which makes 24. Having fewer than 10
      // ends the list at once, so the third reach sends no page 4.
      await open('/pagesPromotion/discount/index', { answers: { [PART]: byPage((n) => ok(n < 3 ? rows(n * 10, 10) : rows(99, 4))) } })
      await reachBottom()
      await reachBottom()
      await reachBottom()
      expect(asks().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
      expect([cards(), footer()]).toEqual([24, '已经到底啦'])
    })

    it('the first page comes under the loading indicator, later ones under the footer only', async () => {
      await open(REBATE_ZONE)
      const loadingEvents = () => kit.ui.events.filter((e) => e.startsWith('loading') || e === 'hideLoading')
      expect(loadingEvents()).toEqual(['loading:加载中...', 'hideLoading'])
      await reachBottom()
      // Still the two events of the first load: page 2 came without the indicator. The sort below
      // starts again at page 1 and so adds another pair.
      expect(loadingEvents()).toHaveLength(2)
      await sortBy('价格')
      expect(loadingEvents()).toEqual(['loading:加载中...', 'hideLoading', 'loading:加载中...', 'hideLoading'])
    })

    it('an empty first page shows the empty picture and no footer', async () => {
      await open('/pages/rebate/index', { answers: { [PART]: ok([]) } })
      expect($('.zone-list__empty')).not.toBeNull()
      expect([cards(), footer()]).toEqual([0, undefined])
    })

    it('a refused page is asked again with the same pageNum', async () => {
      await open(REBATE_ZONE)
      // The fault hits one call only: the first reach is refused, the second gets page 2 and
      // brings the cards from 10 to 20.
      kit.fault(PART, { code: 0, data: null, message: '系统繁忙' })
      await reachBottom()
      expect([cards(), footer()]).toEqual([10, '加载更多'])
      await reachBottom()
      expect(asks().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
      expect(cards()).toBe(20)
      // the other members stay silent
      expect(kit.toasts()).toEqual([])
    })

    it('a failure status also leaves the page to be asked again', async () => {
      await open(REBATE_ZONE)
      // The last argument is the HTTP status, so this fails as a request, where the test above has
      // an answer refused by its `code`. Both must leave page 2 as the next to ask.
      kit.fault(PART, { code: 500, data: null, message: '' }, 500)
      await reachBottom()
      expect([cards(), footer()]).toEqual([10, '加载更多'])
      await reachBottom()
      expect(asks().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
      expect(cards()).toBe(20)
    })

    it('reaching the bottom while a page is on its way asks nothing more', async () => {
      const page2 = deferred()
      await open('/pages/preferential/preferential', { answers: { [PART]: byPage((n) => (n === 2 ? page2.handler() : ok(rows(1, 10)))) } })
      // Two reaches in a row without settling: the second arrives while page 2 is still held. If
      // it were let through, page 2 would be asked twice or page 3 too early.
      callHook(kit.vm(), 'onReachBottom')
      callHook(kit.vm(), 'onReachBottom')
      await kit.settle()
      expect(footer()).toBe('加载中')
      page2.answer(ok(rows(11, 10)))
      await kit.settle()
      expect(asks().map((q) => q.pageNum)).toEqual(['1', '2'])
      expect(cards()).toBe(20)
      expect(kit.ui.loading).toBeNull()
    })

    it('an answer superseded by a new search is dropped', async () => {
      // Holds the answer for '橙' until '米' has been searched and shown, so the older answer
      // arrives last.
      const first = deferred()
      await open(SPELL, {
        answers: { [PART]: (req: { url: string }) => (new URL(req.url, 'http://x').searchParams.get('keyword') === '橙' ? first.handler() : byPage(() => ok(rows(500, 3)))(req)) },
      })
      await search('橙')
      await search('米')
      first.answer(ok(rows(900, 10)))
      await kit.settle()
      const shown = (kit.vm().list as { rows: MerchandiseSummary[] }).rows.map((r) => r.shopMerchandiseId)
      // The late answer carries ids from 900. It must neither replace nor extend the three rows of
      // the newer search.
      expect(shown).toEqual([500, 501, 502])
      // Three rows are a short page, so the list has ended. Had the ten late rows been applied,
      // the footer would offer more.
      expect(footer()).toBe('已经到底啦')
      // The dropped request must not leave the indicator of its own first page standing.
      expect(kit.ui.loading).toBeNull()
    })
  })

  describe('search', () => {
    it('the help-buy zone refuses an empty search: a toast, rows and keyword stay', async () => {
      await open(HELP)
      await search('蜂蜜')
      const before = cards()
      await search('')
      expect(kit.toasts()).toEqual(['请输入搜索内容'])
      // The check comes before any change of state, so a refused search leaves the list and the
      // last keyword ready for paging.
      expect([cards(), kit.vm().keyword]).toEqual([before, '蜂蜜'])
      expect(asks().map((q) => q.keyword)).toEqual(['', '蜂蜜'])
    })

    it.each([SPELL, '/pages/preferential/preferential'])('%s takes an empty search as the whole zone', async (url) => {
      await open(url)
      await search('橙')
      await search('')
      expect(asks().map((q) => [q.keyword, q.pageNum])).toEqual([['', '1'], ['橙', '1'], ['', '1']])
      expect(kit.toasts()).toEqual([])
    })

    // Rows are expected directly in `data`. An object around a list is not an error to report, but
    // it brings no rows either.
    it.each([
      ['a refused answer shows its message', { code: 0, data: null, message: '系统繁忙' }, ['系统繁忙']],
      ['a code-1 answer without a list shows nothing', { code: 1, data: { list: [] }, message: 'success' }, []],
    ])('help-buy zone: %s, and the page can be asked again', async (_, body, toasts) => {
      await open(HELP, { answers: { [PART]: body } })
      expect(kit.toasts()).toEqual(toasts)
      // Neither answer counts as an empty list: the number stays at 1 and the status at
      // 'loadmore', so page 1 can be asked again.
      expect([cards(), footer(), kit.vm().list]).toMatchObject([0, undefined, { pageNum: 1, status: 'loadmore' }])
    })

    it('typing without searching changes nothing the next page asks', async () => {
      await open('/pagesPromotion/discount/index')
      const input = $('.fts-search-bar__input') as HTMLInputElement
      // The typed text and the searched keyword are kept apart. If paging read the box, page 2
      // would belong to another search than the rows above it.
      input.value = '大米'
      input.dispatchEvent(new Event('input'))
      await reachBottom()
      expect(asks().map((q) => q.keyword)).toEqual(['', ''])
    })
  })

  describe('the zone list query', () => {
    it('opened without a query: no search box and the route title', async () => {
      await open('/pagesPromotion/rebate-zone/rebate-zone')
      expect($('.fts-search-bar')).toBeNull()
      expect($('.fts-screen')).not.toBeNull()
      expect(barTitle()).toBe('枫糖酥')
    })

    it('a title in the query is the bar title, decoded once', async () => {
      // `100%` travels as `100%25`. One decoding gives the title back; a second would meet a bare
      // `%` and throw.
      await open(`/pagesPromotion/rebate-zone/rebate-zone?type=0&id=2&search=0&title=${encodeURIComponent('春茶 100%')}`)
      expect(barTitle()).toBe('春茶 100%')
    })

    // 0 shows the box and 1 hides it, the opposite of what a flag usually means. A value that is
    // no number hides it too.
    it.each([
      ['search=0 shows the box', '?type=0&id=2&search=0', true],
      ['search=1 hides it', '?type=0&id=2&search=1', false],
      ['an unreadable search hides it', '?type=0&id=2&search=x', false],
    ])('%s', async (_, query, shown) => {
      await open(`/pagesPromotion/rebate-zone/rebate-zone${query}`)
      expect($('.fts-search-bar') !== null).toBe(shown)
    })

    it('showToast=1 opens the reward notice at once; "我知道了" closes it', async () => {
      await open('/pagesPromotion/rebate-zone/rebate-zone?showToast=1&type=0&id=2&search=0')
      const notice = () => kit.rt.el.querySelector<HTMLElement>('.rebate-zone__notice')
      // A closed notice may stay in the document hidden by its style, so both a missing element
      // and `display: none` count as closed.
      const shown = () => notice() !== null && notice()!.style.display !== 'none'
      expect(shown()).toBe(true)
      expect(notice()!.textContent).toContain('购买商品可获得对应的贡献值')
      notice()!.querySelector<HTMLElement>('.rebate-zone__notice-button')!.click()
      await kit.settle()
      expect(shown()).toBe(false)
    })

    it('without showToast the notice never shows', async () => {
      await open(REBATE_ZONE)
      expect(kit.vm().showToast).toBe(false)
    })
  })

  describe('rule zones', () => {
    // Shown needs three things: the pop-up exists, its style does not hide it, and the rule itself
    // is rendered inside.
    const popupShown = () => {
      const popup = kit.top().querySelector<HTMLElement>('.zone-list__rule-popup')
      return popup !== null && popup.style.display !== 'none' && kit.top().querySelector('.fengsubiz-rule') !== null
    }
    const flagAsks = () => kit.asked(IS_READ).map((c) => c.query.resourceName)

    // The flag name belongs to the rule and not to the page: both group-buy zones ask for the same
    // one.
    it.each([
      [HELP, 'LAI_BANG_SHOPPING_RULES'],
      [SPELL, 'baozhengjinshuoming'],
      [FIGHTING, 'baozhengjinshuoming'],
    ])('%s: an unread rule opens on show; agreeing closes it and the flag is asked again 500 ms later', async (url, flag) => {
      await open(url, { fakeTimers: true })
      expect(flagAsks()).toEqual([flag])
      expect(popupShown()).toBe(true)
      await vi.advanceTimersByTimeAsync(11_000)
      kit.top().querySelector<HTMLElement>('.fengsubiz-rule__button')!.click()
      await kit.settle()
      expect(popupShown()).toBe(false)
      // 499 ms and then 1 ms pin the delay of the second question.
      await vi.advanceTimersByTimeAsync(499)
      expect(flagAsks()).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      await kit.settle()
      expect(flagAsks()).toEqual([flag, flag])
      // Closing the dialog does not settle the matter; the second answer does. Here it says read,
      // so the dialog stays closed.
      expect([popupShown(), kit.vm().isRead]).toEqual([false, true])
    })

    it('the spell-buy zone opens again while the server still says unread', async () => {
      // The flag is fixed at unread although marking it as read succeeds. The server's answer
      // decides, so the dialog returns 500 ms after agreeing.
      await open(SPELL, { fakeTimers: true, answers: { [IS_READ]: ok(false), 'user/readStaticResource': ok(true) } })
      await vi.advanceTimersByTimeAsync(11_000)
      kit.top().querySelector<HTMLElement>('.fengsubiz-rule__button')!.click()
      await kit.settle()
      await vi.advanceTimersByTimeAsync(500)
      await kit.settle()
      expect(popupShown()).toBe(true)
    })

    it('a guest is never asked; the rule link still opens the dialog', async () => {
      await open(SPELL, { user: 'guest' })
      // Without a user the flag is not asked, and so nothing opens by itself.
      expect([flagAsks(), popupShown()]).toEqual([[], false])
      $('.zone-list__rule-link')!.click()
      await kit.settle()
      expect(popupShown()).toBe(true)
      expect(kit.top().querySelector('.fengsubiz-rule__button')?.textContent?.trim()).toBe('我知道了')
    })

    it('a read rule stays closed; a refused check changes nothing', async () => {
      await open(HELP, { answers: { [IS_READ]: { code: 0, data: null, message: '' } } })
      // `isRead` starts as true and only a good answer changes it, so a failed check does not put
      // the dialog in front of the list.
      expect([popupShown(), kit.vm().isRead]).toEqual([false, true])
    })

    it('one closeRule subscription however often the page shows; none once it unloads', async () => {
      await open(HOME)
      await navigateTo({ url: SPELL })
      await kit.settle()
      // Each round covers the page with another and comes back, which shows it again without
      // loading it anew. With the opening that makes 1 + 3 = 4 shows.
      for (let i = 0; i < 3; i++) {
        await navigateTo({ url: DETAIL })
        await kit.settle()
        await navigateBack()
        await kit.settle()
      }
      // shown four times, asked four times, heard by one listener
      expect(kit.asked(IS_READ)).toHaveLength(4)
      // Subscribing on each show would leave four listeners here, and one `closeRule` would be
      // handled four times.
      expect(listenerCount('closeRule')).toBe(1)
      await kit.open(HOME)
      expect(listenerCount('closeRule')).toBe(0)
      // Emitting with nobody listening must not throw; this line passes by getting through.
      emit('closeRule')
    })
  })

  describe('the group-buy zones', () => {
    it.each([SPELL, FIGHTING])('%s: a pull-down reloads page 1 and stops the spinner when the answer arrives', async (url) => {
      const again = deferred()
      let calls = 0
      // Answers go by call count and not by page number, because the refresh asks page 1 a second
      // time. Calls 1 and 2 bring ten rows each, call 3 is held.
      await open(url, { answers: { [PART]: byPage(() => (++calls === 3 ? again.handler() : ok(rows(calls * 10, 10)))) } })
      await reachBottom()
      startPullDownRefresh()
      await kit.settle()
      // The answer is still held, so the spinner must be running. Stopping it when the request is
      // sent would fail here.
      expect(kit.refreshing()).toBe(true)
      again.answer(ok(rows(700, 2)))
      await kit.settle()
      expect(kit.refreshing()).toBe(false)
      expect(asks().map((q) => q.pageNum)).toEqual(['1', '2', '1'])
      // The two new rows replace the twenty loaded before; they are not added to them.
      expect(cards()).toBe(2)
    })

    it.each([
      ['with an account', { shareAccount: 'FS1001', phone: '13800000001' }, 'shareAccount=FS1001'],
      ['without one', { phone: '13800000001' }, undefined],
    ])('the timeline share %s', async (_, user, query) => {
      await open(SPELL)
      // Stored after the page has opened, so the share has to read the account when it is called
      // and not at load. The phone number does not stand in for a missing account.
      setStore('userInfo', user)
      const record = (kit.vm() as unknown as { onShareTimeline(): Record<string, unknown> }).onShareTimeline()
      expect(record.title).toBe('碎片时间赚收益 ，注册就送7777大礼包')
      expect(record.query).toBe(query)
      expect(String(record.imageUrl)).toContain('shareIcon')
    })
  })

  describe('the exchange zone', () => {
    it('a row shows its exchange figures and opens the detail without the sign-in guard', async () => {
      await open('/pagesPromotion/grain-zone/grain-zone', { user: 'guest' })
      const row = $$('.grain-zone__row')[0]
      // The patterns ask for digits next to the labels, so the figures must be filled in while
      // their values are left to the backend.
      expect(row.textContent).toMatch(/已兑换\d+件/)
      expect(row.textContent).toMatch(/商品价值￥[\d.]+/)
      expect(row.textContent).toMatch(/[\d.]+金穗/)
      row.click()
      await kit.settle()
      // The visitor is a guest, so landing on the detail route itself shows that no sign-in page
      // came between.
      expect(kit.stack().at(-1)).toMatch(/^\/pagesPromotion\/rebate-zone\/detail\?id=\d+$/)
    })
  })
})
