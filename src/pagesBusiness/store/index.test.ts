/*
 * Runs the shop home page in the page harness and checks what it asks from the server and what it
 * then shows. A test calls start(), which opens the page over HOME for one shop, then drives it
 * through sort(), reachBottom() or taps. The small readers below look at the top page of the stack
 * and at the recorded requests. All of them share the one kit, so start() has to run before any of
 * them, and the kit is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response } from '@/platform/request'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import StoreHome from './index.vue'
import Detail from './detail.vue'

const PAGE = '/pagesBusiness/store/index'
const DETAIL = '/pagesBusiness/store/detail'
const GOODS = 'shop/merchandiseFront/merchantGoodsList'
const STAR = 'shop/user/cart/isFavoritesMerchant'

let kit: Harness
afterEach(() => kit?.stop())

/**
 * HOME is opened first, so the shop page lies on top of another page as it does in use. Entries in
 * answers replace the backend's reply for their path, and settle() lets the first requests finish
 * before a test reads the screen.
 */
async function start(storeId: number, answers: Record<string, unknown> = {}): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: StoreHome, [DETAIL]: Detail }, user: 1001, answers })
  await kit.open(HOME)
  await navigateTo({ url: `${PAGE}?storeId=${storeId}` })
  await kit.settle()
}

type Page = { screen(e: { value: { orderRely: number; order: number } }): void }
/**
 * Hands the page the event of the sort bar directly, so a test can choose any pair, such as (0,
 * 0). The last test goes through the real bar instead.
 */
const sort = async (orderRely: number, order: number) => {
  ;(kit.vm(PAGE) as unknown as Page).screen({ value: { orderRely, order } })
  await kit.settle()
}
const reachBottom = async () => {
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}
const header = () => kit.top().querySelector<HTMLElement>('.fengsubiz-sotre-header')
/**
 * Undefined when the header is not drawn, which differs from a button without text.
 */
const button = () => header()?.querySelector('.fengsubiz-sotre-header__star')?.textContent?.trim()
const name = () => header()?.querySelector('.fengsubiz-sotre-header__name')?.textContent
const goodsCards = () => kit.top().querySelectorAll('.fts-recommend-shop__card').length
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
/**
 * Query values are recorded as text, so the expected rows hold '1' and not 1.
 */
const sortsAsked = () => kit.asked(GOODS).map(({ query }) => [query.pageNum, query.orderRely, query.order])

describe('shop home', () => {
  it('asks its first page by "综合" with order 1, no keyword, under the header of the shop', async () => {
    await start(2)
    // Comparing the whole list also proves that opening the page asks for goods just once.
    expect(kit.asked(GOODS).map((c) => c.query)).toEqual([{ keyword: '', merchantId: '2', orderRely: '0', pageNum: '1', order: '1' }])
    expect(name()).toBe('赣南果园直供店')
    expect(button()).toBe('取消收藏')
    expect(goodsCards()).toBeGreaterThan(0)
  })

  it('sends the bar order for price and sales, order 1 again with "综合", each from page 1', async () => {
    await start(1)
    await sort(1, 0)
    await reachBottom()
    await sort(2, 1)
    await sort(0, 0)
    // Five requests for four actions plus the opening. reachBottom() repeats the price sort with
    // page 2, giving ['2', '1', '0'], and the next sort starts from page 1 again. The last call
    // passes order 0 but is sent as ['1', '0', '1'], since "综合" goes out with order 1 here.
    expect(sortsAsked()).toEqual([
      ['1', '0', '1'],
      ['1', '1', '0'],
      ['2', '1', '0'],
      ['1', '2', '1'],
      ['1', '0', '1'],
    ])
  })

  it('a page of 10 keeps "加载更多"; an empty next page ends it and the rows stay', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ shopMerchandiseId: i + 1, merchandiseName: `g${i}`, image: '', price: '1', part: 2 }))
    let calls = 0
    // The counter gives the ten rows to the first request and an empty list to every later one. A
    // full page cannot tell that it was the last, so the end shows after page 2.
    await start(1, { [GOODS]: () => response(ok(calls++ === 0 ? rows : [])) })
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(footer()).toBe('已经到底啦')
    expect(goodsCards()).toBe(10)
  })

  it('a shop without goods shows the empty picture and no footer', async () => {
    await start(7)
    expect(kit.top().querySelector('.store-home__empty')).not.toBeNull()
    expect(footer()).toBeUndefined()
  })

  it('a shop without a name shows "店铺暂未命名"', async () => {
    await start(6)
    expect(name()).toBe('店铺暂未命名')
  })

  it.each([
    ['a refused answer', { code: 0, data: null, message: '店铺不存在' }],
    ['a list instead of the record', ok([{ merchantName: 'x' }])],
  ])('%s for the shop keeps the default header', async (_, answer) => {
    // The shop id is part of the path, so the key has to match the storeId given to start().
    await start(2, { 'shop/merchant/getById/2': answer })
    // A missing header would make name() undefined, so a string here shows that the header is
    // still drawn.
    expect(name()).toBe('')
    expect(header()?.style.backgroundImage).toBe('')
  })

  it.each([
    ['a refused answer', { code: 0, data: null, message: '坏了' }],
    ['data that is no list', ok({ rows: [] })],
  ])('%s for the goods keeps the list empty, to be asked again', async (_, answer) => {
    let calls = 0
    await start(2, { [GOODS]: () => response(calls++ === 0 ? answer : ok([])) })
    expect(goodsCards()).toBe(0)
    // pageNum stays 1 and the status allows loading, so the next request would ask the first page
    // again instead of skipping it.
    expect(kit.vm(PAGE).list).toMatchObject({ status: 'loadmore', pageNum: 1 })
  })

  it('without a favourite answer the header stays hidden', async () => {
    await start(2, { [STAR]: { code: 0, data: null, message: '坏了' } })
    expect(header()).toBeNull()
  })

  it('back from the shop detail, the header shows the favourite switched there', async () => {
    await start(3)
    expect(button()).toBe('收藏店铺')
    await tap(kit, '.fengsubiz-sotre-header__name')
    expect(kit.stack().at(-1)).toBe(`${DETAIL}?merchantId=3`)
    // Both pages use the same header classes and button() reads the top page. This tap and the
    // check after it concern the detail page; after navigateBack() the same reader looks at the
    // shop home.
    await tap(kit, '.fengsubiz-sotre-header__star')
    expect(button()).toBe('取消收藏')
    await navigateBack()
    await kit.settle()
    expect(kit.stack().at(-1)).toBe(`${PAGE}?storeId=3`)
    expect(button()).toBe('取消收藏')
    expect(kit.asked(STAR)).toHaveLength(3)
  })

  it('through the sort bar: price then sales', async () => {
    await start(1)
    await tap(kit, '.fts-screen__column', '价格')
    await tap(kit, '.fts-screen__column', '销量')
    expect(kit.asked(GOODS).map(({ query }) => [query.orderRely, query.order])).toEqual([['0', '1'], ['1', '0'], ['2', '1']])
  })
})
