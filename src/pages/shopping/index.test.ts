import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh, switchTab } from '@/platform/runtime'
import { listenerCount } from '@/platform/runtime/bus'
import { callHook } from '@/platform/runtime/lifecycle'
import { getCarouselShop, getPartListShop, type CarouselEntry } from '@/api/catalogue'
import type { MerchandiseSummary } from '@/api/shop-types'
import type { PagerView } from '@/utils/pager'
import { TOAST_CLOSE } from '@/components/fengsubiz-normal-toast'
import { getStore, setStore } from '@/utils/storage'
import type { Component } from 'vue'
import { HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, networkFailure, ok, type Answer } from '@/test/harness-answers'
import ShoppingIndex from './index.vue'
import { withCampaignCell } from './home'

// what the page asks, apart from what reaches the server
vi.mock('@/api/catalogue', async (original) => {
  const real = await original<typeof import('@/api/catalogue')>()
  return { ...real, getCarouselShop: vi.fn(real.getCarouselShop), getPartListShop: vi.fn(real.getPartListShop) }
})

const CAROUSEL = 'shop/merchandiseFront/getCarousel'
const PART_LIST = 'shop/merchandiseFront/getPartList'
const PROMOTION = 'shop/promotions/getPromotion'
const NOVICE = 'user/myNoviceTaskIsCompletion'
const REFRESH_USER = 'user/refreshInfo'

const goods = (id: number, part = 2): MerchandiseSummary => ({
  shopMerchandiseId: id,
  merchandiseName: `商品${id}`,
  image: `/media/goods-${id}.png`,
  imageWhiteBack: `/media/goods-${id}-white.png`,
  price: '9.90',
  sales: 3,
  part: part as MerchandiseSummary['part'],
  redPacket: '1.20',
  consumerRedPacket: '0.80',
})
const rows = (from: number, count: number, part = 2) => Array.from({ length: count }, (_, i) => goods(from + i, part))

const entry = (n: number, extra: Partial<CarouselEntry> = {}): CarouselEntry => ({
  type: 6,
  id: 0,
  image: `/media/entry-${n}.png`,
  name: `入口${n}`,
  shopCarouselId: 200 + n,
  ...extra,
})
const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1))

/** Answers of the carousel call by module type. */
function carousel(modules: Partial<Record<0 | 1 | 2, unknown>>) {
  return (req: { url: string }) => {
    const module = Number(new URL(req.url, 'http://x').searchParams.get('moduleType')) as 0 | 1 | 2
    return { status: 200, headers: {}, data: module in modules ? modules[module] : { code: 0, data: null, message: '' } }
  }
}

/** Answers of the zone call by partition (and, for the recommend zone, page). */
function zones(answer: (partition: number, pageNum: number) => unknown) {
  return (req: { url: string }) => {
    const q = new URL(req.url, 'http://x').searchParams
    return { status: 200, headers: {}, data: answer(Number(q.get('partition')), Number(q.get('pageNum'))) }
  }
}

let kit: Harness

/** The home tab over the fake backend; `serve` answers what it doesn't give, `signedIn` is user 1001. */
/** `holdPaint`: the screen paints only when the test calls `kit.ui.paint()`. */
function startHome(opts: { prepare?: HarnessOptions['prepare']; serve?: Record<string, Answer>; signedIn?: boolean; pages?: Record<string, Component>; holdPaint?: boolean } = {}) {
  const prepare = (h: Harness) => {
    if (opts.holdPaint) h.ui.holdPaints()
    return opts.prepare?.(h)
  }
  return startPage({ pages: { [HOME]: ShoppingIndex, ...opts.pages }, prepare, answers: opts.serve, user: opts.signedIn ? 1001 : 'guest' })
}
/** The carousel as a last visit stored it and as the fake backend serves it. */
const carouselOf = (slides: CarouselEntry[]) => (h: Harness) => {
  setStore('carouselImage', slides)
  h.backend.state.catalogue.data.carousels[0] = slides
}
const home = () => {
  const el = kit.rt.el.querySelector<HTMLElement>('[data-route="pages/shopping/index"] .shopping-index')
  if (!el) throw new Error('the home tab is not drawn')
  return el
}
afterEach(() => {
  kit?.stop()
  vi.useRealTimers()
})

const $ = (selector: string) => home().querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...home().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => $$(selector).map((el) => el.textContent?.trim() ?? '')
const recommendAsks = () => kit.asked(PART_LIST).filter((c) => c.query.partition === '2').map((c) => Number(c.query.pageNum))
const reachBottom = () => callHook(kit.vm(HOME), 'onReachBottom')
/** The recommend list as the tab shows it. */
const recommend = () => kit.vm(HOME).recommend as PagerView<MerchandiseSummary>
/** The first slide loads and is drawn: the pictures and the pop-up chunk it held back may come. */
async function firstSlideDrawn() {
  $$('.shopping-index__slide')[0]?.dispatchEvent(new Event('load'))
  await kit.settle()
}
/** The recommend cards once the list's place has come near the view. */
async function recommendCards(): Promise<HTMLElement[]> {
  const box = $('.shopping-index__grid')
  if (box && kit.pictures.show(box)) await kit.settle()
  return $$('.fts-recommend-shop__card')
}

/** How many cards each rail draws once its row has come near the view. */
async function railCardCounts(): Promise<number[]> {
  const waiting = $$('.fengsubiz-activity-shopping__row--waiting')
  if (waiting.length && kit.pictures.show(...waiting)) await kit.settle()
  return $$('.fengsubiz-activity-shopping').map((r) => r.querySelectorAll('.fengsubiz-activity-shopping__name').length)
}

describe('home tab: what a cold start paints', () => {
  it('paints the stored lists before any answer, the menu with its campaign cell third', async () => {
    const pending = deferred()
    kit = await startHome({
      prepare() {
        setStore('carouselImage', [entry(1, { type: 1, id: 24, name: '轮播1' })])
        setStore('menuList', withCampaignCell(entries(7)))
        setStore('shopStriveList', rows(1, 2, 0))
        setStore('preferentialPartList', rows(10, 3, 3))
      },
      serve: { [CAROUSEL]: pending.handler, [PART_LIST]: pending.handler },
    })
    await kit.settle()
    expect(kit.asked().length).toBeGreaterThan(0)
    expect($$('.shopping-index__slide').map((img) => img.getAttribute('alt'))).toEqual(['轮播1'])
    expect($$('.shopping-index__menu .shopping-index__cell')).toHaveLength(8)
    expect(texts('.shopping-index__cell-name')).toEqual(['入口1', '入口2', '入口3', '入口4', '入口5', '入口6', '入口7'])
    expect($$('.shopping-index__cell')[2].querySelector('.shopping-index__campaign-icon')).not.toBeNull()
    expect(await railCardCounts()).toEqual([2, 3])
    expect(texts('.fengsubiz-activity-shopping__title')).toEqual(['大家一起拼抢购', '特惠购专区'])
  })

  it('replaces each list by its answer and stores it under its key; the recommend list and campaign pictures are not stored', async () => {
    kit = await startHome({
      signedIn: true,
      serve: {
        [CAROUSEL]: carousel({ 0: ok([entry(1, { type: 1 })]), 1: ok([entry(9, { type: 5 })]), 2: ok(entries(7)) }),
        [PART_LIST]: zones((partition) => ok(rows(partition * 100, partition === 2 ? 10 : 2, partition))),
      },
    })
    await kit.settle()
    expect(getStore('carouselImage')).toEqual([entry(1, { type: 1 })])
    expect(getStore('menuList')).toEqual(withCampaignCell(entries(7)))
    expect(getStore('shopStriveList')).toEqual(rows(0, 2, 0))
    expect(getStore('preferentialPartList')).toEqual(rows(300, 2, 3))
    expect(kit.storage.keys().filter((k) => /RECOMMEND|ACTIVITYIMAGE/.test(k))).toEqual([])
    expect(await recommendCards()).toHaveLength(10)
    expect($$('.shopping-index__activity')).toHaveLength(1)
  })

  it('asks on load and first show as the tab does: carousel and zone 3 twice, zone 0 once, menu and page 1 once; the server gets each once', async () => {
    vi.mocked(getCarouselShop).mockClear()
    vi.mocked(getPartListShop).mockClear()
    kit = await startHome()
    await kit.settle()
    const asked = [
      ...vi.mocked(getCarouselShop).mock.calls.map(([q]) => `carousel ${q.moduleType}`),
      ...vi.mocked(getPartListShop).mock.calls.map(([q]) => `zone ${q.partition}`),
    ]
    expect(asked.sort()).toEqual(['carousel 0', 'carousel 0', 'carousel 2', 'zone 0', 'zone 2', 'zone 3', 'zone 3'])
    const served = kit.asked().map((c) => (c.path === CAROUSEL ? `carousel ${c.query.moduleType}` : c.path === PART_LIST ? `zone ${c.query.partition}` : c.path))
    expect(served.sort()).toEqual(['carousel 0', 'carousel 2', 'zone 0', 'zone 2', 'zone 3'])
  })

  it('keeps the stored lists when the answers fail', async () => {
    kit = await startHome({
      prepare() {
        setStore('menuList', withCampaignCell(entries(4)))
        setStore('shopStriveList', rows(1, 2, 0))
      },
      serve: { [CAROUSEL]: { code: 500, data: null, message: '' }, [PART_LIST]: () => Promise.reject(networkFailure()) },
    })
    await kit.settle()
    expect($$('.shopping-index__menu .shopping-index__cell')).toHaveLength(5)
    expect(getStore('menuList')).toEqual(withCampaignCell(entries(4)))
    expect($$('.fengsubiz-activity-shopping')).toHaveLength(2)
  })

  it('shows the skeleton until 500 ms after the first carousel answer, also when it failed', async () => {
    vi.useFakeTimers()
    const first = deferred()
    // the zones fail too, which the fake backend never does
    kit = await startHome({ serve: { [CAROUSEL]: first.handler, [PART_LIST]: { code: 0, data: null, message: '' } } })
    await kit.settle()
    expect(home().classList).toContain('shopping-index--loading')
    // the empty menu and rails keep their place meanwhile
    expect($$('.shopping-index__menu .shopping-index__cell')).toHaveLength(10)
    expect($$('.fengsubiz-activity-shopping--loading')).toHaveLength(2)
    first.fail()
    await kit.settle()
    await vi.advanceTimersByTimeAsync(499)
    expect(home().classList).toContain('shopping-index--loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(home().classList).not.toContain('shopping-index--loading')
    // an empty zone hides its rail once the skeleton is gone
    expect($$('.fengsubiz-activity-shopping')).toHaveLength(0)
    expect($$('.shopping-index__menu .shopping-index__cell')).toHaveLength(0)
  })
})

describe('home tab: the first viewport first', () => {
  it('renders the bar, carousel, menu and first rail at once; the second rail (its place kept), recommend list and pop-ups after the first paint', async () => {
    kit = await startHome({
      holdPaint: true,
      prepare() {
        setStore('carouselImage', [entry(1, { type: 1 })])
        setStore('menuList', withCampaignCell(entries(7)))
        setStore('shopStriveList', rows(1, 2, 0))
        setStore('preferentialPartList', rows(10, 3, 3))
      },
      serve: { [CAROUSEL]: carousel({}), [PART_LIST]: zones((p) => ok(p === 2 ? rows(100, 10) : [])) },
    })
    await kit.settle()
    expect($('.shopping-index__navbar')).not.toBeNull()
    expect($$('.shopping-index__slide')).toHaveLength(1)
    expect($$('.shopping-index__menu .shopping-index__cell')).toHaveLength(8)
    expect(texts('.fengsubiz-activity-shopping__title')).toEqual(['大家一起拼抢购'])
    expect($$('.shopping-index__rail-place')).toHaveLength(1)
    expect($('.ftsbiz-tabbar')).not.toBeNull()
    expect([$('.shopping-index__recommend'), $('.fts-recommend-shop'), $('.shopping-index__footer'), $('.fengsu-guide-modal')]).toEqual([null, null, null, null])
    // the lists still arrived meanwhile
    expect(recommend().rows).toHaveLength(10)

    kit.ui.paint()
    await kit.settle()
    expect(texts('.fengsubiz-activity-shopping__title')).toEqual(['大家一起拼抢购', '特惠购专区'])
    expect($$('.shopping-index__rail-place')).toHaveLength(0)
    expect(await recommendCards()).toHaveLength(10)
    expect($('.shopping-index__footer')?.textContent?.trim()).toBe('加载更多')
    // the guide comes in a chunk of its own, once the first slide is drawn
    expect($('.fengsu-guide-modal')).toBeNull()
    await firstSlideDrawn()
    await vi.waitFor(() => expect($('.fengsu-guide-modal')).not.toBeNull())
  })

  it('keeps no place for a second rail that has nothing to show', async () => {
    vi.useFakeTimers()
    kit = await startHome({ holdPaint: true, serve: { [CAROUSEL]: carousel({}), [PART_LIST]: { code: 0, data: null, message: '' } } })
    await kit.settle()
    expect($$('.shopping-index__rail-place')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect($$('.shopping-index__rail-place')).toHaveLength(0)
  })

  it('a user record refreshed before the first paint opens the guide once the pop-ups are rendered', async () => {
    kit = await startHome({ holdPaint: true, signedIn: true, prepare: () => setStore('isNewUser', true), serve: { [REFRESH_USER]: ok({ userId: 1001, phone: '13800000001' }) } })
    await kit.settle()
    expect(kit.asked(REFRESH_USER)).toHaveLength(1)
    expect($('.fengsu-guide-modal')).toBeNull()
    kit.ui.paint()
    await kit.settle()
    await firstSlideDrawn()
    await vi.waitFor(() => expect($('.fengsu-guide-modal__mask')).not.toBeNull())
    expect($('.fengsu-guide-modal__mask')?.style.display).not.toBe('none')
  })
})

describe('home tab: rows that are not records', () => {
  const BAD = [null, 3, 'x', [entry(9)]]
  const badAmong = <T>(good: T[]) => [BAD[0], good[0], ...BAD.slice(1), ...good.slice(1)]

  it('drops them from every list answer, shows the rest with the tab bar, and stores only the records', async () => {
    kit = await startHome({
      signedIn: true,
      serve: {
        [CAROUSEL]: carousel({ 0: ok(badAmong([entry(1, { type: 1 }), entry(2, { type: 1 })])), 1: ok(badAmong([entry(8, { type: 5 })])), 2: ok(badAmong(entries(3))) }),
        [PART_LIST]: zones((partition) => ok(badAmong(rows(partition * 100, partition === 2 ? 5 : 2, partition)))),
      },
    })
    await kit.settle()
    expect($('.ftsbiz-tabbar')).not.toBeNull()
    expect($$('.shopping-index__slide')).toHaveLength(2)
    expect(texts('.shopping-index__cell-name')).toEqual(['入口1', '入口2', '入口3'])
    expect($$('.shopping-index__menu .shopping-index__cell')).toHaveLength(4)
    expect($$('.shopping-index__activity')).toHaveLength(1)
    expect(await railCardCounts()).toEqual([2, 2])
    expect(await recommendCards()).toHaveLength(5)
    // five records on the first page: not a short page
    expect(recommend().status).toBe('loadmore')
    expect(getStore('carouselImage')).toEqual([entry(1, { type: 1 }), entry(2, { type: 1 })])
    expect(getStore('menuList')).toEqual(withCampaignCell(entries(3)))
    expect(getStore('shopStriveList')).toEqual(rows(0, 2, 0))
    expect(getStore('preferentialPartList')).toEqual(rows(300, 2, 3))
  })

  it('a cold start on stored lists that hold them paints the records and the tab bar', async () => {
    const pending = deferred()
    kit = await startHome({
      prepare() {
        setStore('carouselImage', badAmong([entry(1, { type: 1 })]))
        setStore('menuList', badAmong(withCampaignCell(entries(2))))
        setStore('shopStriveList', badAmong(rows(1, 2, 0)))
        setStore('preferentialPartList', [null])
      },
      serve: { [CAROUSEL]: pending.handler, [PART_LIST]: pending.handler },
    })
    await kit.settle()
    expect($('.ftsbiz-tabbar')).not.toBeNull()
    expect($$('.shopping-index__slide')).toHaveLength(1)
    expect($$('.shopping-index__menu .shopping-index__cell').map((c) => c.querySelector('.shopping-index__cell-name')?.textContent ?? 'campaign')).toEqual([
      '入口1',
      '入口2',
      'campaign',
    ])
    expect(kit.vm(HOME).shopStriveList).toEqual(rows(1, 2, 0))
    expect(kit.vm(HOME).preferentialPartList).toEqual([])
  })

  it.each([
    ['null', null],
    ['a record', { records: [] }],
    ['a text', 'x'],
  ])('a code-1 answer whose data is %s keeps every list as shown and stored, and the footer on "加载更多"', async (_, data) => {
    const menu = withCampaignCell(entries(4))
    kit = await startHome({
      prepare() {
        setStore('carouselImage', [entry(1, { type: 1 })])
        setStore('menuList', menu)
        setStore('shopStriveList', rows(1, 2, 0))
      },
      serve: { [CAROUSEL]: ok(data), [PART_LIST]: ok(data) },
    })
    await kit.settle()
    expect($$('.shopping-index__slide')).toHaveLength(1)
    expect($$('.shopping-index__menu .shopping-index__cell')).toHaveLength(5)
    expect([getStore('carouselImage'), getStore('menuList'), getStore('shopStriveList')]).toEqual([[entry(1, { type: 1 })], menu, rows(1, 2, 0)])
    expect(recommend().status).toBe('loadmore')
    expect($('.shopping-index__footer')?.textContent?.trim()).toBe('加载更多')
    expect(recommend().pageNum).toBe(1)
  })
})

describe('home tab: menu', () => {
  it('shows 8 cells for 7 server entries: the campaign cell third, the server third fourth', async () => {
    kit = await startHome({ signedIn: true, serve: { [CAROUSEL]: carousel({ 2: ok(entries(7)) }) } })
    await kit.settle()
    const cells = $$('.shopping-index__menu .shopping-index__cell')
    expect(cells).toHaveLength(8)
    expect(cells.map((c) => c.querySelector('.shopping-index__cell-name')?.textContent ?? 'campaign')).toEqual([
      '入口1',
      '入口2',
      'campaign',
      '入口3',
      '入口4',
      '入口5',
      '入口6',
      '入口7',
    ])
  })

  it.each([
    [2, '/pagesPromotion/activity/activity'],
    [3, '/pagesPromotion/rebate-zone/rebate-classify?id=203&title=%E6%96%B0%20%E5%93%81%26%E5%A5%BD%E7%89%A9&type=8&idProperty=2'],
  ])('a tap on cell %i opens %s', async (index, url) => {
    const menu = withCampaignCell([entry(1), entry(2), entry(3, { name: '新 品&好物', type: 8 })])
    kit = await startHome({ signedIn: true, prepare: () => setStore('menuList', menu), serve: { [CAROUSEL]: carousel({ 2: ok([entry(1), entry(2), entry(3, { name: '新 品&好物', type: 8 })]) }) } })
    await kit.settle()
    $$('.shopping-index__menu .shopping-index__cell')[index].click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, url])
  })

  it.each([
    [0, ['campaign']],
    [1, ['入口1', 'campaign']],
  ])('with %i server entries the campaign cell still shows and opens the campaign', async (count, names) => {
    kit = await startHome({ signedIn: true, serve: { [CAROUSEL]: carousel({ 2: ok(entries(count)) }) } })
    await kit.settle()
    const cells = $$('.shopping-index__menu .shopping-index__cell')
    expect(cells.map((c) => c.querySelector('.shopping-index__cell-name')?.textContent ?? 'campaign')).toEqual(names)
    cells[cells.length - 1].click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, '/pagesPromotion/activity/activity'])
  })

  it('sends a guest who taps a cell to the login page', async () => {
    kit = await startHome({ prepare: () => setStore('menuList', withCampaignCell(entries(3))) })
    await kit.settle()
    $$('.shopping-index__menu .shopping-index__cell')[0].click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, '/pages/authorize/login'])
  })
})

describe('home tab: recommend list', () => {
  it('renders its cards only once their place comes near, keeping a box of their height until then; then for good', async () => {
    vi.useFakeTimers()
    kit = await startHome({ serve: { [PART_LIST]: zones((p, n) => ok(p === 2 ? rows(n * 10, n === 1 ? 10 : 3) : [])) } })
    await kit.settle()
    const box = $('.shopping-index__grid')!
    expect([$('.fts-recommend-shop'), box.classList.contains('shopping-index__grid--waiting')]).toEqual([null, true])
    expect(box.style.getPropertyValue('--shopping-index-grid-rows')).toBe('5')
    expect(kit.pictures.watching()).toContain(box)
    // the list goes on loading as it would: reaching the bottom asks the next page, the footer follows
    reachBottom()
    await kit.settle()
    expect(recommendAsks()).toEqual([1, 2])
    expect($('.shopping-index__footer')?.textContent?.trim()).toBe('已经到底啦')
    expect(box.style.getPropertyValue('--shopping-index-grid-rows')).toBe('7')
    expect(await recommendCards()).toHaveLength(13)
    expect(box.classList.contains('shopping-index__grid--waiting')).toBe(false)
    expect(box.getAttribute('style') ?? '').toBe('')
    // a pull-down empties and refills the list: the cards come back without coming near again
    startPullDownRefresh()
    await kit.settle()
    expect(kit.pictures.watching()).not.toContain(box)
    expect($$('.fts-recommend-shop__card')).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(1500)
  })

  it.each([
    [3, 'nomore', '已经到底啦', [1]],
    [4, 'loadmore', '加载更多', [1, 2]],
  ])('a first page of %i rows leaves the footer on "%s" (%s); reaching the bottom then asks %j', async (count, status, text, pages) => {
    kit = await startHome({ serve: { [PART_LIST]: zones((p, n) => ok(p === 2 && n === 1 ? rows(1, count) : [])) } })
    await kit.settle()
    expect(recommend().status).toBe(status)
    expect($('.shopping-index__footer')?.textContent?.trim()).toBe(text)
    reachBottom()
    await kit.settle()
    expect(recommendAsks()).toEqual(pages)
  })

  it('appends page after page and ends on the first short page', async () => {
    kit = await startHome({ serve: { [PART_LIST]: zones((p, n) => ok(p !== 2 ? [] : n < 3 ? rows(n * 10, 10) : rows(n * 10, 2))) } })
    await kit.settle()
    reachBottom()
    await kit.settle()
    reachBottom()
    await kit.settle()
    reachBottom()
    await kit.settle()
    expect(recommendAsks()).toEqual([1, 2, 3])
    expect(await recommendCards()).toHaveLength(22)
    expect(recommend().status).toBe('nomore')
  })

  it.each([
    ['a code other than 1', () => ({ status: 200, headers: {}, data: { code: 0, data: null, message: '系统繁忙' } })],
    ['a failure status', () => ({ status: 500, headers: {}, data: { code: 500, data: null, message: '' } })],
    ['no answer', () => Promise.reject(networkFailure())],
  ])('asks a failed page again (%s)', async (_, failure) => {
    let failNext = false
    kit = await startHome({
      serve: {
        [PART_LIST]: (req: { url: string }) => {
          const q = new URL(req.url, 'http://x').searchParams
          if (q.get('partition') !== '2') return { status: 200, headers: {}, data: ok([]) }
          if (failNext && q.get('pageNum') === '2') {
            failNext = false
            return failure()
          }
          return { status: 200, headers: {}, data: ok(rows(Number(q.get('pageNum')) * 10, 10)) }
        },
      },
    })
    await kit.settle()
    failNext = true
    reachBottom()
    await kit.settle()
    expect(recommend().status).toBe('loadmore')
    expect(recommend().pageNum).toBe(2)
    expect(await recommendCards()).toHaveLength(10)
    reachBottom()
    await kit.settle()
    expect(recommendAsks()).toEqual([1, 2, 2])
    expect(await recommendCards()).toHaveLength(20)
  })

  it('ignores reaching the bottom while a page is on its way', async () => {
    const page2 = deferred()
    kit = await startHome({
      serve: {
        [PART_LIST]: (req: { url: string }) => {
          const q = new URL(req.url, 'http://x').searchParams
          if (q.get('partition') === '2' && q.get('pageNum') === '2') return page2.handler()
          return { status: 200, headers: {}, data: ok(q.get('partition') === '2' ? rows(1, 10) : []) }
        },
      },
    })
    await kit.settle()
    for (let i = 0; i < 3; i++) reachBottom()
    await kit.settle()
    expect(recommend().status).toBe('loading')
    expect($('.shopping-index__footer')?.textContent?.trim()).toBe('加载中')
    page2.answer(ok(rows(100, 10)))
    await kit.settle()
    expect(recommendAsks()).toEqual([1, 2])
    expect(await recommendCards()).toHaveLength(20)
  })

  it('a tap on the footer asks the next page, as reaching the bottom would', async () => {
    kit = await startHome({ serve: { [PART_LIST]: zones((p, n) => ok(p === 2 ? rows(n * 10, 10) : [])) } })
    await kit.settle()
    $('.shopping-index__footer')?.click()
    await kit.settle()
    expect(recommendAsks()).toEqual([1, 2])
  })
})

describe('home tab: pull-down refresh', () => {
  it('reloads every list from page 1, drops the answer of the page it superseded, and stops the spinner after 1500 ms', async () => {
    vi.useFakeTimers()
    const stale = deferred()
    let calls = 0
    kit = await startHome({
      signedIn: true,
      serve: {
        [CAROUSEL]: carousel({ 0: ok([]), 1: ok([]), 2: ok(entries(2)) }),
        [PART_LIST]: (req: { url: string }) => {
          const q = new URL(req.url, 'http://x').searchParams
          if (q.get('partition') !== '2') return { status: 200, headers: {}, data: ok([]) }
          calls += 1
          if (q.get('pageNum') === '2') return stale.handler()
          return { status: 200, headers: {}, data: ok(rows(calls * 100, 10)) }
        },
      },
    })
    await kit.settle()
    reachBottom()
    await kit.settle()
    const before = kit.asked().length

    startPullDownRefresh()
    await kit.settle()
    expect(kit.refreshing()).toBe(true)
    const again = kit.asked().slice(before).map((c) => (c.path === CAROUSEL ? `carousel ${c.query.moduleType}` : c.path === PART_LIST ? `zone ${c.query.partition} page ${c.query.pageNum}` : c.path))
    expect(again.sort()).toEqual(['carousel 0', 'carousel 1', 'carousel 2', 'zone 0 page 1', 'zone 2 page 1', 'zone 3 page 1'])

    // the page-2 answer of before the pull arrives late: dropped
    stale.answer(ok(rows(900, 10)))
    await kit.settle()
    expect(await recommendCards()).toHaveLength(10)
    expect(recommend().pageNum).toBe(2)

    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.refreshing()).toBe(false)
  })

  it('a guest refresh asks no campaign pictures', async () => {
    vi.useFakeTimers()
    kit = await startHome()
    await kit.settle()
    startPullDownRefresh()
    await kit.settle()
    expect(kit.asked(CAROUSEL).map((c) => c.query.moduleType)).not.toContain('1')
    await vi.advanceTimersByTimeAsync(1500)
  })

  it('stops its own spinner on its next show when another tab was on top at the time', async () => {
    vi.useFakeTimers()
    kit = await startHome()
    await kit.settle()
    startPullDownRefresh()
    await switchTab({ url: '/pages/mine/index' })
    await vi.advanceTimersByTimeAsync(1500)
    await switchTab({ url: HOME })
    await kit.settle()
    expect(kit.refreshing()).toBe(false)
  })
})

describe('home tab: sign-in, guide and floating entries', () => {
  it('a guest gets no campaign pictures, no guide check and no floating entries', async () => {
    kit = await startHome()
    await kit.settle()
    expect(kit.asked(CAROUSEL).map((c) => c.query.moduleType)).not.toContain('1')
    expect(kit.asked(NOVICE)).toEqual([])
    expect(kit.asked(REFRESH_USER)).toEqual([])
    expect($$('.shopping-index__float')).toHaveLength(0)
  })

  it.each([
    ['asks the server and stores its answer', undefined, false, 1, false],
    ['asks again after a stored false', false, true, 1, true],
    ['believes a stored true without asking', true, false, 0, true],
  ])('the user-guide check %s', async (_, stored, doneOnServer, asks, done) => {
    kit = await startHome({
      signedIn: true,
      prepare: (h) => {
        if (stored !== undefined) setStore('isUserGuide', stored)
        if (doneOnServer) h.backend.state.task.data.done[1001] = ['NEW_USERS_NOTICE']
      },
    })
    await kit.settle()
    expect(kit.asked(NOVICE)).toHaveLength(asks)
    if (asks) expect(kit.asked(NOVICE)[0].query).toEqual({ resourceName: 'NEW_USERS_NOTICE' })
    expect(getStore('isUserGuide')).toBe(done)
    expect($$('.shopping-index__float--guide')).toHaveLength(done ? 0 : 1)
    expect($$('.shopping-index__float--invite')).toHaveLength(1)
  })

  it('turns a stored isNewUserFlag into isNewUser and opens the guide once the user record is refreshed', async () => {
    const refresh = deferred()
    kit = await startHome({ signedIn: true, prepare: () => setStore('isNewUserFlag', true), serve: { [REFRESH_USER]: refresh.handler } })
    await kit.settle()
    expect(getStore('isNewUser')).toBe(true)
    expect($('.fengsu-guide-modal__mask')).toBeNull()
    refresh.answer(ok({ userId: 1001, phone: '13800000001' }))
    await kit.settle()
    await firstSlideDrawn()
    // the guide comes in a chunk of its own
    await vi.waitFor(() => expect($('.fengsu-guide-modal__mask')).not.toBeNull())
    expect($('.fengsu-guide-modal__mask')?.style.display).not.toBe('none')

    // the close icon ends the guide: flags cleared at once, quit dialog asked
    $('.fengsu-guide-modal__close')?.click()
    await kit.settle()
    expect(getStore('isNewUser')).toBe(false)
    expect(getStore('isNewUserFlag')).toBe(false)
    expect(kit.stack()).toEqual([HOME])

    // back on the tab later, the guide stays closed
    kit.answer(REFRESH_USER, ok({ userId: 1001, phone: '13800000001' }))
    await navigateTo({ url: '/pagesMine/invite/invite' })
    await navigateBack()
    await kit.settle()
    expect($('.fengsu-guide-modal__mask')?.style.display ?? 'none').toBe('none')
  })

  it('does not open the guide when the user record could not be refreshed', async () => {
    kit = await startHome({ signedIn: true, prepare: () => setStore('isNewUser', true), serve: { [REFRESH_USER]: { code: 0, data: null, message: '' } } })
    await kit.settle()
    await firstSlideDrawn()
    await vi.waitFor(() => expect($('.fengsu-guide-modal')).not.toBeNull())
    expect($('.fengsu-guide-modal__mask')).toBeNull()
  })

  it.each([
    ['.shopping-index__float--guide', '/pagesMine/task/user-guide'],
    ['.shopping-index__float--invite', '/pagesMine/invite/invite'],
  ])('%s opens %s', async (selector, url) => {
    kit = await startHome({ signedIn: true })
    await kit.settle()
    $(selector)?.click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, url])
  })
})

describe('home tab: carousel links and the ended-activity card', () => {
  it.each([
    [{ type: 1, id: 24 }, '/pagesPromotion/rebate-zone/detail?id=24'],
    [{ type: 2, id: 5001 }, '/pages/news/detail?detailId=5001'],
    [{ type: 3, id: 'ftsyhfwxy' }, '/pagesMine/setting/help-center-detail?key=ftsyhfwxy'],
    [{ type: 9, id: 1 }, null],
  ])('a tap on %j opens %s', async (link, url) => {
    kit = await startHome({ signedIn: true, prepare: carouselOf([entry(1, link)]) })
    await kit.settle()
    $('.van-swipe-item')?.click()
    await kit.settle()
    expect(kit.stack()).toEqual(url ? [HOME, url] : [HOME])
  })

  it.each([
    ['a promotion without link does nothing', ok({ linkType: 0, link: '' }), [HOME], []],
    ['a promotion with a link opens it in the web page', ok({ linkType: 1, link: 'https://m.example.com/a?b=1&c=中' }), [HOME, '/pagesMine/invite/web?url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1%26c%3D%E4%B8%AD'], []],
    ['another code shows its message', { code: 40001, data: null, message: '活动未开始' }, [HOME], ['活动未开始']],
    ['a success without data does nothing', ok(null), [HOME], []],
    ['a link type without a link does nothing', ok({ linkType: 1 }), [HOME], []],
  ])('carousel type 4: %s', async (_, answer, stack, toasts) => {
    kit = await startHome({ signedIn: true, prepare: carouselOf([entry(1, { type: 4, id: 7 })]), serve: { [PROMOTION]: answer } })
    await kit.settle()
    $('.van-swipe-item')?.click()
    await kit.settle()
    expect(kit.asked(PROMOTION).map((c) => c.query)).toEqual([{ promotionsId: '7' }])
    expect(kit.stack()).toEqual(stack)
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('an ended promotion opens the card; its close icon and "随便逛逛" close it, on one toastClose subscription however often the tab shows', async () => {
    vi.useFakeTimers()
    kit = await startHome({
      signedIn: true,
      prepare: carouselOf([entry(1, { type: 4, id: 7 })]),
      serve: { [PROMOTION]: { code: 50024, data: null, message: '活动已结束' } },
    })
    await kit.settle()
    const card = () => kit.rt.el.querySelector('.shopping-index__toast .fengsubiz-normal-toast')
    for (const closer of ['.fengsubiz-normal-toast__close', '.fengsubiz-normal-toast__button']) {
      $('.van-swipe-item')?.click()
      await kit.settle()
      expect(card()?.textContent).toContain('很抱歉，活动结束了')
      card()?.querySelector<HTMLElement>(closer)?.click()
      await kit.settle()
      expect(kit.vm(HOME).toastShow).toBe(false)
      // shows and refreshes again
      await navigateTo({ url: '/pagesMine/invite/invite' })
      await navigateBack()
      startPullDownRefresh()
      await vi.advanceTimersByTimeAsync(1500)
      await kit.settle()
    }
    expect(listenerCount(TOAST_CLOSE)).toBe(1)
    expect(kit.ui.toasts).toEqual([])
  })
})

describe('home tab: other taps', () => {
  it.each([
    ['.shopping-index__search .fengsubiz-search-bar__field', '/pages/common/common-search?type=goods'],
    ['.shopping-index__classify', '/pagesPromotion/rebate-zone/classify'],
    ['.shopping-index__recommend .ftsbiz-title-bar__right', '/pagesPromotion/rebate-zone/rebate-zone?type=0&id=2&search=0'],
  ])('%s opens %s (a guest: the login page)', async (selector, url) => {
    kit = await startHome({ signedIn: true })
    await kit.settle()
    $(selector)?.click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, url])
    kit.stop()

    kit = await startHome()
    await kit.settle()
    $(selector)?.click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, '/pages/authorize/login'])
  })

  it('a campaign picture of type 5 opens its lucky draw, other types nothing', async () => {
    kit = await startHome({ signedIn: true, serve: { [CAROUSEL]: carousel({ 1: ok([entry(1, { type: 5, id: 101 }), entry(2, { type: 0 })]) }) } })
    await kit.settle()
    const pictures = $$('.shopping-index__activity')
    pictures[1].click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
    pictures[0].click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, '/pagesMine/lucky-draw/lucky-draw?activitiesId=101'])
  })
})

describe('home tab: carousel pictures', () => {
  const srcs = () => $$('.shopping-index__slide').map((img) => img.getAttribute('src'))

  it('asks for the first slide at once, the next once it showed, the others as they come near', async () => {
    kit = await startHome({ serve: { [CAROUSEL]: carousel({ 0: ok(entries(4).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    // every slide keeps its box and its name, asked for or not
    expect($$('.shopping-index__slide').map((img) => img.getAttribute('alt'))).toEqual(['入口1', '入口2', '入口3', '入口4'])
    expect(srcs()).toEqual(['/media/entry-1.png', null, null, null])
    $$('.shopping-index__slide')[0].dispatchEvent(new Event('load'))
    await kit.settle()
    expect(srcs()).toEqual(['/media/entry-1.png', '/media/entry-2.png', null, null])
    // the swipe turned to the second slide: the third comes next
    ;(kit.vm().wantSlides as (index: number) => void)(1)
    await kit.settle()
    expect(srcs()).toEqual(['/media/entry-1.png', '/media/entry-2.png', '/media/entry-3.png', null])
  })

  it.each([
    ['loaded', (img: HTMLElement) => img.dispatchEvent(new Event('load'))],
    ['failed', (img: HTMLElement) => img.dispatchEvent(new Event('error'))],
  ])('holds the other pictures and the head picture until the first slide %s', async (_, settle) => {
    kit = await startHome({ serve: { [CAROUSEL]: carousel({ 0: ok(entries(2).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    expect(kit.pictures.holds).toBe(1)
    expect($('.shopping-index__head-ground')?.getAttribute('src')).toBeNull()
    settle($$('.shopping-index__slide')[0])
    await kit.settle()
    expect(kit.pictures.holds).toBe(0)
    expect($('.shopping-index__head-ground')?.getAttribute('src')).toBeTruthy()
  })

  it('a loaded first slide lets the others go only once it is drawn', async () => {
    kit = await startHome({ prepare: (h) => h.pictures.holdDrawn(), serve: { [CAROUSEL]: carousel({ 0: ok(entries(2).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    $$('.shopping-index__slide')[0].dispatchEvent(new Event('load'))
    await kit.settle()
    expect([kit.pictures.holds, srcs()[1]]).toEqual([1, null])
    kit.pictures.draw()
    await kit.settle()
    expect([kit.pictures.holds, srcs()[1]]).toEqual([0, '/media/entry-2.png'])
  })

  it('lets go of the pictures when the tab is hidden before its first slide came', async () => {
    kit = await startHome({ serve: { [CAROUSEL]: carousel({ 0: ok(entries(2).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    expect(kit.pictures.holds).toBe(1)
    callHook(kit.vm(HOME), 'onHide')
    expect(kit.pictures.holds).toBe(0)
  })

  it('lets the pictures go after a short wait, or at once when there is no carousel', async () => {
    vi.useFakeTimers()
    kit = await startHome({ serve: { [CAROUSEL]: carousel({ 0: ok(entries(1).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    expect(kit.pictures.holds).toBe(1)
    await vi.advanceTimersByTimeAsync(2500)
    expect(kit.pictures.holds).toBe(0)
    kit.stop()
    kit = await startHome({ serve: { [CAROUSEL]: carousel({ 0: ok([]) }) } })
    await kit.settle()
    expect(kit.pictures.holds).toBe(0)
  })
})
