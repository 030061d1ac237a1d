/*
 * Covers the cart tab for a signed-in user and for a guest. User 1001 ticks goods of two merchants
 * and carries them to settlement, where the handover is read from local storage; a second test
 * returns to the cart from a product page and checks that the existing page is used again. The
 * guest test makes sure that the login wall appears without a cart request.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mockCall, openApp, screenshot } from './lib/browser'
import { topPage as top, stackOf as stack, signedIn } from './lib/app'

const HOME = '/pages/shopping/index'
const CART = '/pages/cart/index'
const SETTLE = '/pagesOrder/settle-accounts/settle-accounts'

const cart = (page: Page) => top(page).locator('.cart-index')
/**
 * Finds a line's checkbox by its accessible label, so the name must be the full product title,
 * character for character.
 */
const tick = (page: Page, name: string) => cart(page).locator(`[aria-label="选择${name}"]`)

describe('the cart tab in the browser', () => {
  it('user 1001 reaches the cart from the home tab\'s bar, ticks lines of two merchants and settles them', async () => {
    await signedIn(1001)
    const page = await openApp(HOME)
    await top(page).locator('.ftsbiz-tabbar__bar .van-tabbar-item', { hasText: '购物车' }).tap()
    // Switching tabs replaces the stack, so the home tab is not left underneath.
    await expect.poll(() => stack(page)).toEqual([CART])
    await expect.poll(() => cart(page).locator('.cart-group__name').allInnerTexts()).toEqual(['枫糖酥自营旗舰店', '赣南果园直供店'])
    await tick(page, '奶油碧根果 500g').tap()
    await tick(page, '烟台红富士苹果 10斤 脆甜多汁').tap()
    const bar = cart(page).locator('.cart-bar')
    // 90 for the first merchant plus 55.9 for the second. The button says 2 although three pieces
    // are bought (2 + 1), so it counts ticked lines and not quantities.
    await expect.poll(() => bar.innerText()).toContain('￥145.9')
    expect(await bar.locator('.cart-bar__btn').innerText()).toBe('去结算（2件）')
    await screenshot('cart-ticked-375x812')
    await bar.locator('.cart-bar__btn').tap()
    await expect.poll(() => stack(page)).toEqual([CART, SETTLE])
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('FENGSU_SETTLEACCOUNTSDATA') ?? 'null') as unknown)
    // The goods are grouped by merchant, each with its own total and piece count. Extra fields are
    // ignored, but the arrays must have exactly these lengths.
    expect(stored).toMatchObject({
      state: 1,
      settleAccountsData: [
        { storeId: 1, storeName: '枫糖酥自营旗舰店', shoppingTotal: 90, shoppingBuySum: 2, goods: [{ shoppingId: 43, shoppingBuyNum: 2 }] },
        { storeId: 2, storeName: '赣南果园直供店', shoppingTotal: 55.9, shoppingBuySum: 1, goods: [{ shoppingId: 24, shoppingBuyNum: 1 }] },
      ],
    })
  })

  it('the product detail\'s "购物车" reaches the cart tab, the one kept alive', async () => {
    await signedIn(1001)
    const page = await openApp(CART)
    await expect.poll(() => cart(page).locator('.cart-group__name').count()).toBe(2)
    await cart(page).locator('.cart-line__name', { hasText: '奶油碧根果' }).tap()
    await expect.poll(() => stack(page)).toEqual([CART, '/pagesPromotion/rebate-zone/detail?id=43'])
    await top(page).locator('.rebate-detail__icon-btn', { hasText: '购物车' }).tap()
    await expect.poll(() => stack(page)).toEqual([CART])
    // One element for this route means that no second copy of the cart was mounted on the way
    // back.
    expect(await page.locator('.fs-page[data-route="pages/cart/index"]').count()).toBe(1)
    await expect.poll(() => cart(page).locator('.cart-group__name').count()).toBe(2)
  })

  it('a guest sees the login wall and the cart asks nothing', async () => {
    // Opened without signing in first, which is what makes this visitor a guest.
    const page = await openApp(CART)
    await expect.poll(() => cart(page).innerText()).toContain('登录后才能查看哦')
    expect(await cart(page).locator('.cart-index__compile').count()).toBe(0)
    const asked = await mockCall<{ data: unknown[] }>('requests?path=shop/user/cart/getCartGoods')
    expect(asked.data).toEqual([])
  })
})
