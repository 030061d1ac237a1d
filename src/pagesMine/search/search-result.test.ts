/*
 * Drives the search result page against a fake backend and checks the words and page numbers it
 * asks for, together with the cards, footer and empty text it shows. start() opens the page over
 * the home page and fills the shared `kit`, on which the other helpers depend. Most tests then
 * call the page's own handlers or its reach-bottom hook and let the page settle before looking at
 * the requests. Later ones go through the rendered bars and cards instead.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response } from '@/platform/request'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { pageUrl } from '@/utils/page-url'
import { tap, typeInto } from '@/test/harness-input'
import SearchResult from './search-result.vue'

const PAGE = '/pagesMine/search/search-result'
const GOODS = 'shop/merchandiseFront/getPartitionByKeyword'
const SHOPS = 'shop/merchant/getMerchantListByKeyword'

let kit: Harness
// `kit` is still unset if the first start fails, hence the optional call.
afterEach(() => kit?.stop())

async function start(url: string = PAGE, answers: Record<string, unknown> = {}, user: number | 'guest' = 1001): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: SearchResult }, user, answers })
  await kit.open(HOME)
  await navigateTo({ url })
  await kit.settle()
}

/**
 * The two handlers the tests call directly, with the event shape they take. Type 0 selects goods
 * and type 1 shops.
 */
type Page = { search(e: { value: string }): void; screen(e: { value: { type: number } }): void }
const page = () => kit.vm() as unknown as Page
const act = async (fn: (p: Page) => void) => {
  fn(page())
  await kit.settle()
}
/**
 * Calls the lifecycle hook directly instead of scrolling, then waits for the next page to be
 * handled.
 */
const reachBottom = async () => {
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}
const goodsCards = () => kit.top().querySelectorAll('.fts-recommend-shop__card').length
const shopCards = () => kit.top().querySelectorAll('.fengsubiz-store-list__card').length
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
const emptyText = () => kit.top().querySelector('.search-result__empty-text')?.textContent
/** What the fake backend was asked, as it read the query. */
const seen = (path: string) => kit.backend.state.control.requests(path).map((r) => ({ keyword: r.query.keyword, pageNum: r.query.pageNum }))

describe('search result', () => {
  it('sends the word of the address decoded once, unchanged', async () => {
    // pageUrl encodes the word, so `&` and `#` do not cut the query short. Decoding it twice would
    // turn `%25` into `%` and search for "a&b#c% d".
    await start(pageUrl(PAGE, { keyword: 'a&b#c%25 d' }))
    expect(seen(GOODS)).toEqual([{ keyword: 'a&b#c%25 d', pageNum: '1' }])
    expect(emptyText()).toBe('暂无商品')
  })

  it('opened without a keyword asks the first goods page without one', async () => {
    await start()
    // An undefined keyword means the parameter is missing from the query, unlike the empty string
    // that an empty search sends.
    expect(seen(GOODS)).toEqual([{ keyword: undefined, pageNum: '1' }])
    expect(goodsCards()).toBe(10)
    expect(footer()).toBe('加载更多')
  })

  it('a page of 10 keeps "加载更多"; an empty next page ends the list and keeps the rows', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ shopMerchandiseId: i + 1, merchandiseName: `g${i}`, image: '', price: '1', part: 2 }))
    let calls = 0
    // The first call returns a full page of 10 rows and later calls return none, so only the
    // second answer can end the list.
    await start(PAGE, { [GOODS]: () => response(ok(calls++ === 0 ? rows : [])) })
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(goodsCards()).toBe(10)
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    // Once the list has ended, reaching the bottom again must not ask: two calls for three chances
    // to load.
    expect(calls).toBe(2)
  })

  it('switches to shops and back with the same word, from page 1 each time', async () => {
    await start(pageUrl(PAGE, { keyword: '护手霜' }))
    expect(goodsCards()).toBe(1)
    await act((p) => p.screen({ value: { type: 1 } }))
    expect(shopCards()).toBe(1)
    expect(kit.top().querySelector('.fengsubiz-store-list__name')?.textContent).toBe('店铺暂未命名')
    // One shop is fewer than a full page of 10, so the list ends at once, without asking for an
    // empty second page.
    expect(footer()).toBe('已经到底啦')
    await act((p) => p.screen({ value: { type: 0 } }))
    // One request comes from opening the page and one from returning to goods: the earlier rows
    // are not reused, and the count starts again at 1.
    expect(seen(GOODS)).toEqual([
      { keyword: '护手霜', pageNum: '1' },
      { keyword: '护手霜', pageNum: '1' },
    ])
    expect(seen(SHOPS)).toEqual([{ keyword: '护手霜', pageNum: '1' }])
  })

  it('a word without goods or shops shows the empty picture of each tab', async () => {
    await start(pageUrl(PAGE, { keyword: '没有这种东西' }))
    expect(emptyText()).toBe('暂无商品')
    expect(footer()).toBeUndefined()
    await act((p) => p.screen({ value: { type: 1 } }))
    expect(emptyText()).toBe('暂无店铺')
  })

  it('a new search starts from page 1; a page of the earlier search still on its way is dropped', async () => {
    // Holds back the first answer until the test releases it, so that the two searches can finish
    // in reverse order.
    const late = deferred()
    let calls = 0
    await start(pageUrl(PAGE, { keyword: '橙' }), {
      [GOODS]: () => (calls++ === 0 ? late.handler() : response(ok([{ shopMerchandiseId: 2, merchandiseName: '大米', image: '', price: '1', part: 0 }]))),
    })
    // the empty picture shows while the first page is on its way
    expect(emptyText()).toBe('暂无商品')
    // This search has to go out although the first page is still pending. Its answer arrives
    // first, and the late one must then neither replace nor extend the rows.
    await act((p) => p.search({ value: '米' }))
    late.answer(ok([{ shopMerchandiseId: 1, merchandiseName: '橙子', image: '', price: '1', part: 0 }]))
    await kit.settle()
    expect(kit.top().textContent).toContain('大米')
    expect(kit.top().textContent).not.toContain('橙子')
  })

  it('a refused page keeps what is shown and is asked again with the same number', async () => {
    await start()
    kit.fault(GOODS, { code: 0, data: null, message: '系统繁忙' })
    await reachBottom()
    expect(goodsCards()).toBe(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    // The page number may advance only after a success. Page 2 is refused and asked for again;
    // moving on to 3 would lose the rows of page 2.
    expect(seen(GOODS).map((c) => c.pageNum)).toEqual(['1', '2', '2'])
    // The loading indicator has to be closed after a refusal too.
    expect(kit.ui.loading).toBeNull()
  })

  it('an empty search word is sent as it is', async () => {
    await start(pageUrl(PAGE, { keyword: '橙' }))
    await act((p) => p.search({ value: '' }))
    expect(seen(GOODS).at(-1)).toEqual({ keyword: '', pageNum: '1' })
  })

  it('through its bars: the word in the bar, typed words sent unchanged, the shops tab', async () => {
    await start(pageUrl(PAGE, { keyword: '橙' }))
    expect((kit.top().querySelector('.fts-search-bar input') as HTMLInputElement).value).toBe('橙')
    await typeInto(kit, 'fts-search-bar', ' a&b#c%25 d ')
    await tap(kit, '.fts-search-bar__button')
    // The surrounding spaces are part of the word and are not trimmed.
    expect(seen(GOODS).at(-1)).toEqual({ keyword: ' a&b#c%25 d ', pageNum: '1' })
    await tap(kit, '.fengsubiz-screen__tab', '店铺')
    expect(seen(SHOPS)).toEqual([{ keyword: ' a&b#c%25 d ', pageNum: '1' }])
    expect(emptyText()).toBe('暂无店铺')
    // the tab already selected emits nothing
    await tap(kit, '.fengsubiz-screen__tab', '店铺')
    expect(seen(SHOPS)).toHaveLength(1)
  })

  it('text typed but not searched does not change the word of the next page', async () => {
    await start()
    // Typing changes only the field. The word used for paging changes on a search, otherwise page
    // 2 of one word would be added to page 1 of another.
    await typeInto(kit, 'fts-search-bar', '米')
    await reachBottom()
    expect(seen(GOODS)).toEqual([
      { keyword: undefined, pageNum: '1' },
      { keyword: undefined, pageNum: '2' },
    ])
  })

  it.each([
    ['a guest goes to the login page', 'guest' as const, '/pages/authorize/login', '/pages/authorize/login'],
    ['signed in, the shop home and the goods open', 1001, '/pagesBusiness/store/index?storeId=6', '/pagesPromotion/rebate-zone/detail?id=69'],
  ])('a shop card: %s', async (_, user, shopPage, goodsPage) => {
    await start(pageUrl(PAGE, { keyword: '护手霜' }), {}, user)
    await act((p) => p.screen({ value: { type: 1 } }))
    await tap(kit, '.fengsubiz-store-list__head')
    expect(kit.stack().at(-1)).toBe(shopPage)
    // The first tap has left the result page, so a second one is opened on top for the goods tap.
    // It starts on the goods tab again and has to be switched to shops.
    await navigateTo({ url: pageUrl(PAGE, { keyword: '护手霜' }) })
    await kit.settle()
    await act((p) => p.screen({ value: { type: 1 } }))
    await tap(kit, '.fengsubiz-store-list__goods')
    expect(kit.stack().at(-1)).toBe(goodsPage)
  })
})
