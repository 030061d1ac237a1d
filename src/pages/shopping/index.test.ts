import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { getCarouselShop, getPartListShop } from '@/api/catalogue'
import { getStore, setStore } from '@/utils/storage'
import { HOME, type Harness } from '@/test/page-harness'
import { deferred, networkFailure, ok } from '@/test/harness-answers'
import { $, $$, CAROUSEL, PART_LIST, REFRESH_USER, carousel, entries, entry, firstSlideDrawn, home, railCardCounts, reachBottom, recommend, recommendAsks, recommendCards, rows, startHome, texts, zones } from '@/test/home-tab'
import { withCampaignCell } from './home'

// what the page asks, apart from what reaches the server
vi.mock('@/api/catalogue', async (original) => {
  const real = await original<typeof import('@/api/catalogue')>()
  return { ...real, getCarouselShop: vi.fn(real.getCarouselShop), getPartListShop: vi.fn(real.getPartListShop) }
})

let kit: Harness
afterEach(() => {
  kit?.stop()
  vi.useRealTimers()
})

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
    kit = await startHome({ heroHeld: true, serve: { [CAROUSEL]: first.handler, [PART_LIST]: { code: 0, data: null, message: '' } } })
    await kit.settle()
    expect(home().classList).toContain('shopping-index--loading')
    // the empty menu and rails keep their place meanwhile
    expect($$('.shopping-index__menu .shopping-index__cell')).toHaveLength(10)
    // the second rail's place is kept until the first slide's fate is known
    expect([$$('.fengsubiz-activity-shopping--loading').length, $$('.shopping-index__rail-place').length]).toEqual([1, 1])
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
  it('renders the bar, carousel, menu and first rail at once; the second rail (its place kept), recommend list, icon glyphs and pop-ups once the first paint and the first slide are drawn', async () => {
    kit = await startHome({
      holdPaint: true,
      heroHeld: true,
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

    expect(home().classList).toContain('fs-glyphs-held')

    kit.ui.paint()
    await kit.settle()
    // painted, but the first slide is not in yet
    expect([$$('.shopping-index__rail-place').length, $('.shopping-index__recommend'), $('.fengsu-guide-modal')]).toEqual([1, null, null])
    expect(home().classList).toContain('fs-glyphs-held')
    // the first slide lets the other pictures go at once; the rest comes a frame later
    kit.ui.holdPaints()
    await firstSlideDrawn()
    expect([typeof $('.shopping-index__logo')?.getAttribute('src'), $$('.shopping-index__rail-place').length, $('.shopping-index__recommend')]).toEqual(['string', 1, null])
    kit.ui.paint()
    await kit.settle()
    expect(texts('.fengsubiz-activity-shopping__title')).toEqual(['大家一起拼抢购', '特惠购专区'])
    expect($$('.shopping-index__rail-place')).toHaveLength(0)
    expect(home().classList).not.toContain('fs-glyphs-held')
    expect(await recommendCards()).toHaveLength(10)
    expect($('.shopping-index__footer')?.textContent?.trim()).toBe('加载更多')
    // the guide comes in a chunk of its own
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

describe('home tab: carousel pictures', () => {
  const srcs = () => $$('.shopping-index__slide').map((img) => img.getAttribute('src'))

  it('asks for the first slide at once, the next once it showed, the others as they come near', async () => {
    kit = await startHome({ heroHeld: true, serve: { [CAROUSEL]: carousel({ 0: ok(entries(4).map((e) => ({ ...e, type: 1 }))) }) } })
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
  ])('holds the other pictures until the first slide %s; the head picture is asked beside it', async (_, settle) => {
    kit = await startHome({ heroHeld: true, serve: { [CAROUSEL]: carousel({ 0: ok(entries(2).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    expect(kit.pictures.holds).toBe(1)
    expect($('.shopping-index__head-ground')?.getAttribute('src')).toBeTruthy()
    expect(srcs()[1]).toBeNull()
    settle($$('.shopping-index__slide')[0])
    await kit.settle()
    expect(kit.pictures.holds).toBe(0)
  })

  it('lets the backdrop lead the other pictures once the first slide is drawn, and lets it go when the tab hides', async () => {
    kit = await startHome({ heroHeld: true, serve: { [CAROUSEL]: carousel({ 0: ok(entries(2).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    expect(kit.pictures.leads).toEqual([])
    $$('.shopping-index__slide')[0].dispatchEvent(new Event('load'))
    await kit.settle()
    expect(kit.pictures.leads).toEqual([$('.shopping-index__head-ground')])
    callHook(kit.vm(HOME), 'onHide')
    expect(kit.pictures.leads).toEqual([])
  })

  it('a tab hidden before its first slide came leads with no picture', async () => {
    kit = await startHome({ heroHeld: true, serve: { [CAROUSEL]: carousel({ 0: ok(entries(2).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    callHook(kit.vm(HOME), 'onHide')
    expect([kit.pictures.holds, kit.pictures.leads]).toEqual([0, []])
  })

  it('a loaded first slide lets the others go only once it is drawn', async () => {
    kit = await startHome({ heroHeld: true, prepare: (h) => h.pictures.holdDrawn(), serve: { [CAROUSEL]: carousel({ 0: ok(entries(2).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    $$('.shopping-index__slide')[0].dispatchEvent(new Event('load'))
    await kit.settle()
    expect([kit.pictures.holds, srcs()[1]]).toEqual([1, null])
    kit.pictures.draw()
    await kit.settle()
    expect([kit.pictures.holds, srcs()[1]]).toEqual([0, '/media/entry-2.png'])
  })

  it('lets go of the pictures when the tab is hidden before its first slide came', async () => {
    kit = await startHome({ heroHeld: true, serve: { [CAROUSEL]: carousel({ 0: ok(entries(2).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    expect(kit.pictures.holds).toBe(1)
    callHook(kit.vm(HOME), 'onHide')
    expect(kit.pictures.holds).toBe(0)
  })

  it('lets the pictures go after a short wait, or at once when there is no carousel', async () => {
    vi.useFakeTimers()
    kit = await startHome({ heroHeld: true, serve: { [CAROUSEL]: carousel({ 0: ok(entries(1).map((e) => ({ ...e, type: 1 }))) }) } })
    await kit.settle()
    expect(kit.pictures.holds).toBe(1)
    await vi.advanceTimersByTimeAsync(2500)
    expect(kit.pictures.holds).toBe(0)
    kit.stop()
    kit = await startHome({ heroHeld: true, serve: { [CAROUSEL]: carousel({ 0: ok([]) }) } })
    await kit.settle()
    expect(kit.pictures.holds).toBe(0)
  })
})
