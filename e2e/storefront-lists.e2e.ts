/*
 * Drives the storefront in a browser through three journeys and compares both what is drawn and
 * what the fake backend was asked. A test signs in, opens a page, acts on whatever page is on top
 * of the stack, and then polls, because navigation and requests finish after the click has
 * returned. `calls` reads the backend's request log back, so queries are checked as they arrived,
 * after decoding.
 */
import { describe, expect, it } from 'vitest'
import { mockCall, openApp, screenshot } from './lib/browser'
import { topPage as top, stackOf as stack, signedIn } from './lib/app'

const CLASSIFY = '/pagesPromotion/rebate-zone/classify'
const SPECIAL = '/pagesPromotion/rebate-zone/rebate-classify'
const SEARCH = '/pages/common/common-search'
const RESULT = '/pagesMine/search/search-result'
const STORE = '/pagesBusiness/store/index'
const STORE_DETAIL = '/pagesBusiness/store/detail'

interface LoggedCall {
  query: Record<string, string>
}

/** Calls of that path the fake backend has seen, with their queries. */
async function calls(path: string): Promise<LoggedCall[]> {
  // The path is itself a query value here, so its slashes are encoded to travel as one parameter.
  const { data } = await mockCall<{ data: LoggedCall[] }>(`requests?path=${encodeURIComponent(path)}`)
  return data
}

describe('storefront lists', () => {
  it('a category tile opens its special list of goods, titled by the tile', async () => {
    await signedIn()
    const page = await openApp(CLASSIFY)
    await top(page).locator('.rebate-classify-tree__tile-name', { hasText: '新鲜水果' }).click()
    // The title is percent-encoded UTF-8, three bytes a character: 新 becomes %E6%96%B0. Matching
    // the whole stack also shows that the category page stays underneath.
    await expect.poll(() => stack(page)).toEqual([CLASSIFY, `${SPECIAL}?title=%E6%96%B0%E9%B2%9C%E6%B0%B4%E6%9E%9C&id=11&search=0&type=6&idProperty=1`])
    await expect.poll(() => top(page).locator('.fts-recommend-shop__card').count()).toBeGreaterThan(0)
    expect(await page.locator('.fs-navbar__title').last().innerText()).toBe('新鲜水果')
    // The one-element array demands a single request, while `objectContaining` lets further query
    // parameters pass.
    expect((await calls('shop/merchandiseFront/getSpecialMerchandiseList')).map((c) => c.query)).toEqual([
      expect.objectContaining({ id: '11', idProperty: '1', pageNum: '1', partition: '' }),
    ])
    await screenshot('special-list')
  })

  it('a word with "&" and "#" reaches the goods and the shops search unchanged', async () => {
    await signedIn()
    const page = await openApp(SEARCH)
    // The typed text already holds "%25", so one decoding too many would show: it travels as
    // "%2525", one decoding restores "%25", and a second would leave a bare "%".
    await top(page).locator('.ftsbiz-search-header textarea').fill('a&b#c%25 d')
    await top(page).locator('.ftsbiz-search-header__go').click()
    await expect.poll(() => stack(page)).toEqual([SEARCH, `${RESULT}?keyword=a%26b%23c%2525%20d`])
    await expect.poll(async () => (await calls('shop/merchandiseFront/getPartitionByKeyword')).map((c) => c.query.keyword)).toEqual(['a&b#c%25 d'])
    await expect.poll(() => top(page).locator('.search-result__empty-text').innerText()).toBe('暂无商品')
    await expect.poll(() => top(page).locator('.fts-search-bar input').inputValue()).toBe('a&b#c%25 d')
    await top(page).locator('.fengsubiz-screen__tab', { hasText: '店铺' }).click()
    // The query is matched whole, so an unexpected parameter fails the test; `_t` may hold any
    // string.
    await expect.poll(async () => (await calls('shop/merchant/getMerchantListByKeyword')).map((c) => c.query)).toEqual([{ keyword: 'a&b#c%25 d', pageNum: '1', _t: expect.any(String) as string }])
    await expect.poll(() => top(page).locator('.search-result__empty-text').innerText()).toBe('暂无店铺')
    await screenshot('search-shops-tab')
  })

  it('a shop favourited on its detail page shows "取消收藏" back on the shop home', async () => {
    await signedIn()
    const page = await openApp(`${STORE}?storeId=3`)
    // A function, so the locator is built from the page on top at the time of the call: the shop
    // home, then the detail page, then the home again.
    const star = () => top(page).locator('.fengsubiz-sotre-header__star')
    await expect.poll(() => star().innerText()).toBe('收藏店铺')
    await top(page).locator('.fengsubiz-sotre-header__name').click()
    await expect.poll(() => stack(page)).toEqual([`${STORE}?storeId=3`, `${STORE_DETAIL}?merchantId=3`])
    await expect.poll(() => star().innerText()).toBe('收藏店铺')
    await star().click()
    await expect.poll(() => star().innerText()).toBe('取消收藏')
    await screenshot('shop-detail')
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual([`${STORE}?storeId=3`])
    // The test does not reload after going back, so the new label has to reach the home page that
    // stayed in the stack.
    await expect.poll(() => star().innerText()).toBe('取消收藏')
  })
})
