/*
 * Checks the favourites page with its two lists, goods and shops, behind tabs. start() opens it
 * for a user, and the tests scroll, switch tabs or leave and return, then compare the cards on
 * screen with the requests made. The requests matter as much as the cards: they show which list
 * was loaded, from which page, and that the other was left alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { response } from '@/platform/request'
import Collect from './collect.vue'

const PAGE = '/pagesMine/collect/collect'
const GOODS = 'shop/user/cart/getFavoritesGoods'
const SHOPS = 'shop/user/cart/getFavoritesMerchant'

let kit: Harness
afterEach(() => kit?.stop())

async function start(user = 1001, answers: Record<string, unknown> = {}): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: Collect }, user, answers })
  await kit.open(HOME)
  await navigateTo({ url: PAGE })
  await kit.settle()
}

const reachBottom = async () => {
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}
const cards = (selector: string) => kit.top().querySelectorAll(selector).length
const goodsCards = () => cards('.fts-recommend-shop__card')
const shopCards = () => cards('.fengsubiz-store-list__card')
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
const empty = () => kit.top().querySelector('.mine-collect__empty') !== null
/**
 * Finds the tab by its label, so the tests do not depend on the order of the tabs.
 */
const tab = (name: string) => tap(kit, '.van-tab', name)

describe('favourites page', () => {
  it('pages the favourite goods by "综合" (order 1, orderRely 0) until a short page', async () => {
    await start()
    expect(goodsCards()).toBe(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(goodsCards()).toBe(12)
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    // Three loads were possible, the opening and two scrolls, but the second page brought only 2
    // rows. That ended the list, and the last scroll asked nothing.
    expect(kit.asked(GOODS).map((c) => c.query)).toEqual([
      { order: '1', pageNum: '1', orderRely: '0' },
      { order: '1', pageNum: '2', orderRely: '0' },
    ])
  })

  it('switching tabs asks page 1 of the other list; a tap on the current tab does nothing', async () => {
    await start()
    await reachBottom()
    await tab('店铺')
    expect(shopCards()).toBe(2)
    expect(kit.asked(SHOPS).map((c) => c.query)).toEqual([{ pageNum: '1' }])
    await tab('店铺')
    expect(kit.asked(SHOPS)).toHaveLength(1)
    await tab('商品')
    // The third '1' is the return to the goods tab. It starts over and replaces the 12 rows loaded
    // before, so 10 cards are shown and not 22.
    expect(kit.asked(GOODS).map((c) => c.query.pageNum)).toEqual(['1', '2', '1'])
    expect(goodsCards()).toBe(10)
  })

  it('coming back reloads the selected tab only, so a removed favourite is gone', async () => {
    await start()
    await tab('店铺')
    // Changes the backend directly, so the page can learn of it only by asking again when it is
    // shown.
    kit.backend.state.favourite.toggleFavouriteMerchant(1001, 2)
    await navigateTo({ url: '/pagesBusiness/store/index?storeId=2' })
    await navigateBack()
    await kit.settle()
    expect(shopCards()).toBe(1)
    // The one goods request is from the opening; coming back to the shops tab did not reload the
    // hidden list.
    expect(kit.asked(GOODS)).toHaveLength(1)
  })

  it('a user without favourite shops sees the empty picture and no footer', async () => {
    await start(1002)
    expect(goodsCards()).toBe(1)
    await tab('店铺')
    expect(empty()).toBe(true)
    expect(footer()).toBeUndefined()
  })

  it('a refused page is asked again with the same number', async () => {
    await start()
    // Refuses a single request: the next scroll already gets the real page 2.
    kit.fault(GOODS, { code: 0, data: null, message: '系统繁忙' })
    await reachBottom()
    expect(goodsCards()).toBe(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(goodsCards()).toBe(12)
    // The number moves on only after a page has arrived. Counting up on the refusal would ask for
    // page 3 and lose 2 rows.
    expect(kit.asked(GOODS).map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
  })

  it('a page still on its way when the tab changes is dropped', async () => {
    const late = deferred()
    let calls = 0
    // The first shops request stays open until late.answer() is called; later ones get an empty
    // list at once.
    await start(1001, { [SHOPS]: () => (calls++ === 0 ? late.handler() : response(ok([]))) })
    await tab('店铺')
    await tab('商品')
    // Arrives while the goods tab is current. The page has to ignore it, or its row would appear
    // among the wrong list or on the next visit to the shops.
    late.answer(ok([{ shopMerchantId: 9, image: '', merchantName: '迟到', merchandiseInfoList: [] }]))
    await kit.settle()
    expect(goodsCards()).toBe(10)
    await tab('店铺')
    expect(kit.top().textContent).not.toContain('迟到')
    expect(empty()).toBe(true)
  })
})
