/*
 * Drives checkout in a browser page against the mock backend, from the cart or a goods detail up
 * to the cashier, a paid order or the no-code dialog. A test signs its user in before opening the
 * app, gets to checkout, and waits for the freight before it reads or submits anything there.
 * Navigation is checked as the exact list of open routes, so a page left underneath by mistake
 * fails the test. What the backend received is checked by counting its logged requests; the exact
 * counts need a log without entries from an earlier checkout.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedHeaders } from '../mock/lib/sign'
import { baseUrl, mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const HOME = '/pages/shopping/index'
const CART = '/pages/cart/index'
const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'
const DETAIL = '/pagesPromotion/rebate-zone/detail'
const CASHIER = '/pagesTool/confirm-order/confirm-order'
const CODE = '246810'

const checkout = (page: Page) => top(page).locator('.settle-accounts')
/**
 * Playwright refuses to act on a locator with several matches, so `.last()` picks the final one in
 * document order when more than one detail page is in the DOM.
 */
const detail = (page: Page) => page.locator('[data-route="pagesPromotion/rebate-zone/detail"]').last()
const calls = (path: string) => mockCall<{ data: unknown[] }>(`requests?path=${path}`).then((r) => r.data.length)

/** The freight of the chosen address has come in. */
async function freightShown(page: Page): Promise<void> {
  // The three waits go from page to backend and back. A logged freight request shows that it was
  // sent, not that its answer was drawn, which is why the loading toast is awaited last. The count
  // must be exactly 1: with a second freight request already in the log this poll would time out.
  await expect.poll(() => checkout(page).locator('.fts-order-address').innerText(), { timeout: 10_000 }).toContain('默认地址')
  await expect.poll(() => calls('shop/express/freight')).toBe(1)
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

/** Buys the goods from its detail opened at `?id=`, up to checkout. */
async function buyFromDetail(page: Page, id: number, button?: string): Promise<void> {
  await expect.poll(() => detail(page).locator('.fengsu-detail-msg__name').innerText(), { timeout: 10_000 }).not.toBe('')
  await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)
  const buy = detail(page).locator('.rebate-detail__buy').last()
  // The label is compared before the click, so goods of the wrong kind fail here and not later at
  // checkout.
  if (button) expect(await buy.innerText()).toBe(button)
  await buy.click()
  // Takes the first value found across the option rows and touches no further row, so this helper
  // suits goods that need a single choice.
  await page.locator('.rebate-detail__spec-row .rebate-detail__value').first().click()
  await page.locator('.rebate-detail__confirm-btn').last().click()
  // The exact stack means the app must have been opened directly on the detail; a page beneath it,
  // such as the home tab, would break this helper.
  await expect.poll(() => stack(page)).toEqual([`${DETAIL}?id=${id}`, CHECKOUT])
}

/** Buys the zone-0 goods 2 from its detail, up to checkout. */
const groupBuyCheckout = (page: Page) => buyFromDetail(page, 2)

/** Waits until no transition runs (pop-ups have come or gone), for a screenshot. */
async function still(page: Page): Promise<void> {
  // Endless animations, such as a spinner, never finish and would hold the count above 0 for good,
  // so those with infinite iterations are left out.
  const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length)
  await expect.poll(running).toBe(0)
}

/** Enters the security code on the pay sheet's keypad. */
async function enterCode(page: Page): Promise<void> {
  const keys = page.locator('.van-number-keyboard:visible .van-key')
  // Counting doesn't wait by itself, so this holds the first tap until at least ten keys are
  // visible.
  await expect.poll(() => keys.count()).toBeGreaterThan(9)
  // The taps are awaited one after another because the order of the digits matters. `exact` keeps
  // a digit from matching a key whose text merely contains it.
  for (const digit of CODE) await keys.getByText(digit, { exact: true }).tap()
}

describe('checkout in the browser', () => {
  it('user 1001 settles cart lines of two merchants with a remark and reaches the cashier', async () => {
    await signedIn(1001)
    const page = await openApp(HOME)
    await top(page).locator('.ftsbiz-tabbar__bar .van-tabbar-item', { hasText: '购物车' }).tap()
    // Switching tabs replaces the stack: the cart stands alone, not on top of the home page.
    await expect.poll(() => stack(page)).toEqual([CART])
    await top(page).locator('[aria-label="选择奶油碧根果 500g"]').tap()
    await top(page).locator('[aria-label="选择烟台红富士苹果 10斤 脆甜多汁"]').tap()
    await top(page).locator('.cart-bar__btn').tap()
    await expect.poll(() => stack(page)).toEqual([CART, CHECKOUT])
    await freightShown(page)
    expect(await checkout(page).locator('.fts-order-address').innerText()).toContain('浙江省杭州市西湖区文三路90号')
    // One store heading per merchant, in this order; the two lines chosen in the cart belong to
    // different merchants.
    expect((await checkout(page).locator('.fts-order-shopping-msg__store').allInnerTexts()).map((t) => t.trim())).toEqual(['枫糖酥自营旗舰店', '赣南果园直供店'])
    await checkout(page).locator('.fts-order-shopping-msg__remark textarea').first().fill('请 放门口')
    // The remark has five characters including its space, yet the counter is expected to read 4,
    // so the space isn't counted.
    await expect.poll(() => checkout(page).locator('.fts-order-shopping-msg__count').first().innerText()).toBe('4/50')
    await screenshot('checkout-cart-375x812')
    await checkout(page).locator('.settle-accounts__submit').tap()
    // The order id isn't known beforehand, so the pattern accepts digits to the end of the route.
    // The `?? ''` gives the matcher a string even while the stack is empty.
    await expect.poll(() => stack(page).then((s) => s.at(-1) ?? ''), { timeout: 10_000 }).toMatch(new RegExp(`^${CASHIER}\\?sysOrderId=\\d+$`))
    // Lines of two merchants still go out in a single create request.
    expect(await calls('order/unifiedCreateOrder')).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('FENGSU_SETTLEACCOUNTSDATA'))).toBeNull()
    // the ordered lines left the cart
    await page.evaluate(() => history.back())
    // A single step back lands on the cart, so checkout must no longer lie between it and the
    // cashier.
    await expect.poll(() => stack(page)).toEqual([CART])
    await expect.poll(() => top(page).locator('.cart-line__name').allInnerTexts()).not.toContain('奶油碧根果 500g')
    expect(await top(page).locator('.cart-line__name').allInnerTexts()).not.toContain('烟台红富士苹果 10斤 脆甜多汁')
  })

  it('user 1001 pays a group-buy deposit by code, joins and is back on the detail', async () => {
    // Set before the app opens so that it is in force when the join is asked for. The 15 s limit
    // on the success toast below leaves ample room for these 2.5 s.
    await mockCall('order/join-delay', { ms: 2500 })
    await signedIn(1001)
    const page = await openApp(`${DETAIL}?id=2`)
    await groupBuyCheckout(page)
    await freightShown(page)
    expect(await checkout(page).locator('.settle-accounts__deposit').innerText()).toBe('需先支付10.00个拼抢保证金')
    await checkout(page).locator('.settle-accounts__submit', { hasText: '支付保证金' }).tap()
    await expect.poll(() => page.locator('.van-number-keyboard:visible .van-key').count()).toBeGreaterThan(9)
    await screenshot('checkout-pay-sheet-375x812')
    await enterCode(page)
    await expect.poll(() => page.locator('.van-toast').allInnerTexts(), { timeout: 15_000 }).toContain('参团成功')
    // One request for the list of goods 2 isn't enough here: the app has to have asked for it
    // again.
    expect(await calls('shop/groupOrder/userGoodsOrderList/2')).toBeGreaterThan(1)
    // After joining, checkout is gone from the stack and the detail is the sole page, just as the
    // test opened it.
    await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual([`${DETAIL}?id=2`])
    expect(await page.evaluate(() => localStorage.getItem('FENGSU_SETTLEACCOUNTSDATA'))).toBeNull()
  })

  it('user 1001 exchanges a zone-4 goods for 金穗 with the security code, and the order is paid', async () => {
    await signedIn(1001)
    const page = await openApp(`${DETAIL}?id=79`)
    // Waits for the loaded price first; the same 199 must come back at checkout, there in 金穗 and
    // without decimals.
    await expect.poll(() => detail(page).locator('.fengsu-detail-msg__price').innerText(), { timeout: 10_000 }).toBe('199.00')
    await buyFromDetail(page, 79, '马上兑换')
    await freightShown(page)
    expect(await checkout(page).locator('.settle-accounts__money').innerText()).toBe('199金穗')
    await screenshot('checkout-exchange-375x812')
    await checkout(page).locator('.settle-accounts__submit', { hasText: '提交订单' }).tap()
    await enterCode(page)
    const paid = page.locator('.settle-accounts__success:visible')
    await expect.poll(() => paid.count(), { timeout: 10_000 }).toBe(1)
    expect(await paid.innerText()).toContain('支付成功')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    // The order of waits matters for the picture: success is up, then the loading toast goes, then
    // the remaining transitions end.
    await still(page)
    await screenshot('checkout-exchange-paid-375x812')
    await paid.locator('.settle-accounts__look').tap()
    await expect.poll(() => stack(page).then((s) => s.at(-1) ?? ''), { timeout: 10_000 }).toMatch(/^\/pagesOrder\/order\/order-detail\?id=FTS\d+$/)
    await expect.poll(() => top(page).innerText(), { timeout: 10_000 }).toContain('待发货')
  })

  it('a help-buy checkout shows the red packet its two helps pay out', async () => {
    await signedIn(1001)
    const page = await openApp(`${DETAIL}?id=13`)
    await buyFromDetail(page, 13, '马上帮购')
    await freightShown(page)
    const plan = checkout(page).locator('.fts-help-plan')
    // Whitespace is removed because `innerText` carries line breaks from the layout, which would
    // split the sentence. The amount itself is left open.
    expect((await plan.innerText()).replace(/\s+/g, '')).toMatch(/最高可获得[\d.]+元红包/)
    // Text that isn't a number becomes NaN, which fails the comparison just as 0 does.
    expect(Number(await plan.locator('.fts-help-plan__most').innerText())).toBeGreaterThan(0)
    await screenshot('checkout-help-375x812')
  })

  it('user 1002, without a security code, gets the no-code dialog and no order', async () => {
    // The token signs the address request below. The address must exist before checkout opens,
    // since `freightShown` waits for a default address.
    const { data } = await mockCall<{ data: { token: string } }>('login', { userId: 1002 })
    const added = await fetch(`${baseUrl()}/api/user/addDeliveryAddress`, {
      method: 'POST',
      headers: { ...signedHeaders({ apikey: 'dmo', time: Math.floor(Date.now() / 1000), token: data.token }), 'Content-Type': 'application/json' },
      body: JSON.stringify({ consigneeName: '周穗', consigneePhone: '13800000002', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '文二路1号', isDefault: 1, userId: 1002 }),
    })
    // Success is told by the code in the body; checking it here makes a refused address fail at
    // its cause and not as a timeout at checkout.
    expect(((await added.json()) as { code: number }).code).toBe(1)
    await signedIn(1002)
    const page = await openApp(`${DETAIL}?id=2`)
    await groupBuyCheckout(page)
    await freightShown(page)
    await checkout(page).locator('.settle-accounts__submit', { hasText: '支付保证金' }).tap()
    const dialog = page.locator('.settle-accounts__no-code')
    // Playwright counts an element with opacity 0 as visible, so this alone doesn't mean the
    // dialog can be seen yet; the opacity is polled next.
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // drawn once its opening animation is over
    await expect.poll(() => dialog.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    expect(await dialog.innerText()).toContain('您还未设置安全码，')
    await screenshot('checkout-no-code-375x812')
    await dialog.locator('.van-dialog__confirm').tap()
    // The page for setting the code opens on top of checkout, which stays in the stack beneath it.
    await expect.poll(() => stack(page)).toEqual([`${DETAIL}?id=2`, CHECKOUT, '/pagesMine/setting/paypwd'])
    expect(await calls('order/unifiedCreateOrder')).toBe(0)
  })
})
