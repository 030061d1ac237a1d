/*
 * Drives the special list page in a page harness and checks it from two sides: the queries it
 * sends for goods and shops, and the cards, footer and empty text it shows. The page is opened
 * from home with a query, then worked through its own `search` and `screen` methods, the
 * bottom-reach hook, or taps on its bars. `type` in the query picks the list: 6 goods, 7 shops, 8
 * goods with a switch to shops. The harness sits in the shared `kit`, which `start` must fill
 * before a helper reads it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { tap, typeInto } from '@/test/harness-input'
import { pageUrl } from '@/utils/page-url'
import RebateClassify from './rebate-classify.vue'

const PAGE = '/pagesPromotion/rebate-zone/rebate-classify'
const GOODS = 'shop/merchandiseFront/getSpecialMerchandiseList'
const SHOPS = 'shop/merchant/getSpecialMerchantList'

let kit: Harness
// The optional call covers a first `startPage` that throws: `kit` is still unset then, and the
// hook would add an error of its own to the real one.
afterEach(() => kit?.stop())

async function start(query: Record<string, string | number>): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: RebateClassify }, user: 1001 })
  // Home is opened first so that the page is reached by navigation, with its query built by
  // `pageUrl`.
  await kit.open(HOME)
  await navigateTo({ url: pageUrl(PAGE, query) })
  await kit.settle()
}

/**
 * One event value serves both bars: the switch fills `type` (0 goods, 1 shops), the sort bar fills
 * `orderRely` and `order`.
 */
type Screen = { type?: number; orderRely?: number; order?: number }
type Page = { search(e: { value: string }): void; screen(e: { value: Screen }): void }
const act = async (fn: (p: Page) => void) => {
  fn(kit.vm(PAGE) as unknown as Page)
  await kit.settle()
}
const reachBottom = async () => {
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}
const goodsCards = () => kit.top().querySelectorAll('.fts-recommend-shop__card').length
const shopCards = () => kit.top().querySelectorAll('.fengsubiz-store-list__card').length
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
const emptyText = () => kit.top().querySelector('.rebate-special__empty-text')?.textContent
/**
 * The recorded query holds strings, so a number given to `start` as 11 is compared as '11'.
 */
const asked = (path: string) => kit.asked(path).map((c) => c.query)

describe('special list', () => {
  it('titles the bar with the name decoded once, and lists goods of a tile without sort fields', async () => {
    await start({ title: '新鲜 水果&#', id: 11, search: 0, type: 6, idProperty: 1 })
    // The name holds a space, `&` and `#`, which would cut or split the query value if they went
    // into the URL unencoded.
    expect(kit.top().querySelector('.fs-navbar__title')?.textContent).toBe('新鲜 水果&#')
    expect(asked(GOODS)).toEqual([{ id: '11', idProperty: '1', pageNum: '1', partition: '' }])
    expect(goodsCards()).toBeGreaterThan(0)
    expect(asked(SHOPS)).toEqual([])
  })

  it('sends the sort exactly as the bar gives it, from page 1, and keeps it for later pages and searches', async () => {
    await start({ title: '生鲜水果', id: 201, type: 6, idProperty: 2 })
    // `order: 0` has to arrive as '0'. A truthiness check on the way would drop it, as it would
    // `orderRely: 0` further down.
    await act((p) => p.screen({ value: { orderRely: 1, order: 0 } }))
    await reachBottom()
    await act((p) => p.search({ value: '苹果' }))
    await act((p) => p.screen({ value: { orderRely: 0, order: 0 } }))
    // The opening load is sliced off. Then the sort asks page 1, the bottom page 2, the search
    // page 1 with the sort kept, and the second sort page 1 with the keyword kept.
    expect(asked(GOODS).slice(1)).toEqual([
      { id: '201', idProperty: '2', pageNum: '1', partition: '', order: '0', orderRely: '1' },
      { id: '201', idProperty: '2', pageNum: '2', partition: '', order: '0', orderRely: '1' },
      { id: '201', idProperty: '2', pageNum: '1', partition: '', order: '0', orderRely: '1', keyword: '苹果' },
      { id: '201', idProperty: '2', pageNum: '1', partition: '', order: '0', orderRely: '0', keyword: '苹果' },
    ])
  })

  it('a shops-only list searched for a word reloads shops, shown as shop cards', async () => {
    await start({ id: 304, title: '粮油好店', type: 7, idProperty: 0 })
    expect(shopCards()).toBeGreaterThan(0)
    await act((p) => p.search({ value: '稻香' }))
    expect(asked(SHOPS)).toEqual([
      { id: '304', idProperty: '0', pageNum: '1' },
      { id: '304', idProperty: '0', pageNum: '1', keyword: '稻香' },
    ])
    expect(shopCards()).toBe(1)
    expect(asked(GOODS)).toEqual([])
  })

  it('goods and shops start on goods; the switch reloads page 1 of each', async () => {
    await start({ id: 305, title: '个护精选', type: 8, idProperty: 0 })
    expect(goodsCards()).toBeGreaterThan(0)
    await act((p) => p.screen({ value: { type: 1 } }))
    expect(shopCards()).toBeGreaterThan(0)
    await act((p) => p.screen({ value: { type: 0 } }))
    // Going back to goods asks page 1 again instead of showing the rows loaded before, hence two
    // goods calls to one for shops.
    expect(asked(GOODS).map((q) => q.pageNum)).toEqual(['1', '1'])
    expect(asked(SHOPS).map((q) => q.pageNum)).toEqual(['1'])
  })

  it('an empty first page shows the empty picture; an empty later page only ends the list', async () => {
    await start({ id: 11, title: '新鲜水果', type: 6, idProperty: 1, search: 0 })
    // The bound of 5 ends the loop if the footer never changes, so the next line fails instead of
    // the test hanging.
    for (let i = 0; i < 5 && footer() === '加载更多'; i++) await reachBottom()
    expect(footer()).toBe('已经到底啦')
    expect(goodsCards()).toBeGreaterThan(0)
    await act((p) => p.search({ value: '没有这种东西' }))
    expect(emptyText()).toBe('暂无商品')
    // Without rows the footer element is not rendered at all, so the optional chain gives
    // undefined, not an empty text.
    expect(footer()).toBeUndefined()
  })

  it('an unknown type lists nothing and shows "暂无商品"', async () => {
    await start({ id: 1, title: 'x', type: 5, idProperty: 1 })
    expect(asked(GOODS)).toEqual([])
    expect(asked(SHOPS)).toEqual([])
    expect(emptyText()).toBe('暂无商品')
  })

  it('a refused page is asked again with the same number', async () => {
    await start({ id: 201, title: '生鲜水果', type: 6, idProperty: 2 })
    // The page number may only move on after a good answer. If the refusal advanced it, the second
    // reach would ask page 3 and the rows of page 2 would be skipped.
    kit.fault(GOODS, { code: 0, data: null, message: '系统繁忙' })
    await reachBottom()
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(asked(GOODS).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  describe('through its bars', () => {
    const sortTap = (name: string) => tap(kit, '.fts-screen__column', name)
    // Pairs are [orderRely, order], in that sequence.
    const sorts = () => asked(GOODS).map((q) => [q.orderRely, q.order])

    it('a goods list shows the sort bar: nothing before a sort, then the bar\'s value as it is', async () => {
      await start({ title: '生鲜水果', id: 201, type: 6, idProperty: 2 })
      // Two similar class names: `.fengsubiz-screen` is the goods and shops switch, `.fts-screen`
      // the sort bar.
      expect(kit.top().querySelector('.fengsubiz-screen')).toBeNull()
      // "综合" while it is current: nothing asked
      await sortTap('综合')
      await sortTap('价格')
      await sortTap('价格')
      await sortTap('价格')
      await sortTap('销量')
      await sortTap('综合')
      // Six taps give five sorts after the opening load. Price starts at order 0 and flips with
      // each tap (0, 1, 0), sales starts at 1, and "综合" goes out as 0, 0.
      expect(sorts()).toEqual([
        [undefined, undefined],
        ['1', '0'],
        ['1', '1'],
        ['1', '0'],
        ['2', '1'],
        ['0', '0'],
      ])
    })

    it('goods and shops show the switch and no sort bar; a shops list neither', async () => {
      await start({ id: 305, title: '个护精选', type: 8, idProperty: 0 })
      expect(kit.top().querySelector('.fts-screen')).toBeNull()
      await tap(kit, '.fengsubiz-screen__tab', '店铺')
      expect(shopCards()).toBeGreaterThan(0)
      // The second `start` overwrites `kit`, and `afterEach` stops only the last harness, so the
      // first is stopped here.
      kit.stop()
      await start({ id: 304, title: '粮油好店', type: 7, idProperty: 0 })
      expect(kit.top().querySelector('.fts-screen, .fengsubiz-screen')).toBeNull()
    })

    it('the search bar searches the typed word', async () => {
      await start({ id: 304, title: '粮油好店', type: 7, idProperty: 0 })
      await typeInto(kit, 'fts-search-bar', '稻香')
      await tap(kit, '.fts-search-bar__button')
      expect(asked(SHOPS).at(-1)).toEqual({ id: '304', idProperty: '0', pageNum: '1', keyword: '稻香' })
    })
  })
})
