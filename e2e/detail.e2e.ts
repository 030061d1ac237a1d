/*
 * Tests the goods detail from several entrances: a home rail, the recommend list, a direct
 * address, and as a guest. The buying tests share one path: wait for the goods, choose a value in
 * each option row, press buy now, then read the record left in `localStorage` for checkout. That
 * record shows which goods, number and part checkout was handed, which the route alone doesn't
 * tell. The remaining tests look at what is drawn, including sections that appear only after
 * scrolling.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPage, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf, topPage } from './lib/app'

const DETAIL = '/pagesPromotion/rebate-zone/detail'
const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'

/**
 * Lists just the fields the tests look at. It is applied with a cast, so a record of another shape
 * isn't noticed until an expectation reads it.
 */
interface StoredRecord {
  state: number
  settleAccountsData: Array<{ shoppingBuySum: number; goods: Array<{ shoppingId: number; shoppingPart: number; shoppingBuyNum: number }> }>
}

const home = (page: Page) => page.locator('[data-route="pages/shopping/index"]')
const detail = (page: Page) => page.locator('[data-route="pagesPromotion/rebate-zone/detail"]').last()

/** The detail's goods has arrived and its loading indicator went. */
async function goodsShown(page: Page): Promise<void> {
  // The name element can exist before the goods arrive, so non-empty text is awaited, not mere
  // presence.
  await expect.poll(() => detail(page).locator('.fengsu-detail-msg__name').innerText(), { timeout: 10_000 }).not.toBe('')
  await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)
}

/** Opens the options (规格) pop-up from the footer's last buy control and chooses the first value of every row. */
async function chooseFirstUnit(page: Page): Promise<void> {
  await detail(page).locator('.rebate-detail__buy').last().click()
  const rows = page.locator('.rebate-detail__spec-row')
  // `count()` doesn't wait; without this poll the loop below could run zero times and choose
  // nothing.
  await expect.poll(() => rows.count()).toBeGreaterThan(0)
  // The rows are counted again on each pass, so the loop follows the list if a choice changes it.
  for (let i = 0; i < (await rows.count()); i++) await rows.nth(i).locator('.rebate-detail__value').first().click()
  // The line beginning with 已选 confirms that the choice was taken before a caller presses a
  // confirm button.
  await expect.poll(() => page.locator('.rebate-detail__selection').innerText()).toMatch(/^已选/)
}

/** Buy now from the open pop-up; answers the record checkout was handed. */
async function buyNow(page: Page): Promise<StoredRecord> {
  // With two confirm buttons, the first adds to the cart and the last buys, so `.last()` also
  // works where there is just one.
  await page.locator('.rebate-detail__confirm-btn').last().click()
  // The record is read only after checkout is on top; reading right after the click could be too
  // early.
  await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toBe(CHECKOUT)
  const text = await page.evaluate(() => localStorage.getItem('FENGSU_SETTLEACCOUNTSDATA'))
  // A missing record is parsed as 'null' and gives null, so the test fails when it reads a field
  // of it.
  return JSON.parse(text ?? 'null') as StoredRecord
}

/** The home tab with its rails in, signed in as user 1001. */
async function homeTab(): Promise<Page> {
  await signedIn(1001)
  const page = await openApp('/')
  // Placeholder cards are left out, so this means at least four real ones.
  await expect.poll(() => home(page).locator('.fengsubiz-activity-shopping__card:not(.fengsubiz-activity-shopping__card--placeholder)').count(), { timeout: 10_000 }).toBeGreaterThan(3)
  // the second rail comes once the first slide is drawn, its cards once they come near the view
  const second = home(page).locator('.fengsubiz-activity-shopping').nth(1)
  await second.scrollIntoViewIfNeeded()
  // Placeholders again don't count: a single real card is enough to go on.
  await expect.poll(() => second.locator('.fengsubiz-activity-shopping__card:not(.fengsubiz-activity-shopping__card--placeholder)').count(), { timeout: 10_000 }).toBeGreaterThan(0)
  return page
}

describe('product detail in the browser', () => {
  // The numbers are the rail's index, the card's index, both from 0, and the goods id expected to
  // open. Rail 0 with card 1 is thus the second card of the first rail and must open goods 2.
  it.each<[string, number, number, number]>([
    // the group-buy rail's second goods (user 1001 sits in the first one's group already)
    ['the group-buy rail', 0, 1, 2],
    ['the preferential rail', 1, 0, 57],
  ])('buys from %s up to checkout with the stored record', async (_, rail, card, id) => {
    const page = await homeTab()
    await home(page).locator('.fengsubiz-activity-shopping').nth(rail).locator('.fengsubiz-activity-shopping__card').nth(card).click()
    await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toBe(`${DETAIL}?id=${id}`)
    await goodsShown(page)
    await chooseFirstUnit(page)
    const record = await buyNow(page)
    expect(record.state).toBe(0)
    // `shoppingPart` tells the rails apart in the record: 0 for goods from the first rail, 3 for
    // those from the second.
    expect(record.settleAccountsData[0].goods[0]).toMatchObject({ shoppingId: id, shoppingBuyNum: 1, shoppingPart: rail === 0 ? 0 : 3 })
  })

  it('adds a rebate goods of the recommend list to the cart, then buys it', async () => {
    const page = await homeTab()
    const grid = home(page).locator('.shopping-index__grid')
    // Scrolling comes first because the list's cards are expected once it is near the view.
    await grid.scrollIntoViewIfNeeded()
    await expect.poll(() => grid.locator('.fts-recommend-shop__card').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await grid.locator('.fts-recommend-shop__card').first().click()
    // Which goods the list puts first isn't fixed here, so any numeric id is accepted.
    await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toMatch(new RegExp(`^${DETAIL}\\?id=\\d+$`))
    await goodsShown(page)
    // This order is what `.first()` and `.last()` rely on below, for the cart and for buying.
    expect(await detail(page).locator('.rebate-detail__buy').allInnerTexts()).toEqual(['加入购物车', '立即购买'])
    await chooseFirstUnit(page)
    await page.locator('.rebate-detail__stepper .van-icon-plus').click()
    await page.locator('.rebate-detail__confirm-btn').first().click()
    // Either message will do, so the test passes whether the cart gains a line or changes one it
    // already has.
    await expect.poll(() => page.locator('.van-toast').innerText()).toMatch(/加入购物车成功|修改成功/)
    // The pop-up must be gone before `chooseFirstUnit` opens it again; while still closing, it
    // could cover the footer button or offer its old rows.
    await expect.poll(() => page.locator('.rebate-detail__spec:visible').count()).toBe(0)
    await chooseFirstUnit(page)
    const record = await buyNow(page)
    expect(record.settleAccountsData[0].goods[0]).toMatchObject({ shoppingPart: 2 })
  })

  // Each row gives a title, a goods id and the label its confirm button must carry.
  it.each<[string, number, string]>([
    ['a help-buy', 13, '马上帮购'],
    ['an exchange', 71, '确定兑换'],
  ])('buys %s goods opened by its address', async (_, id, confirm) => {
    await signedIn(1001)
    const page = await openApp(`${DETAIL}?id=${id}`)
    await goodsShown(page)
    await chooseFirstUnit(page)
    expect(await page.locator('.rebate-detail__confirm-btn').last().innerText()).toBe(confirm)
    // The limit of one agrees with the `shoppingBuyNum` of 1 expected in the record.
    expect(await page.locator('.rebate-detail__limit').innerText()).toBe('每人限购1件')
    const record = await buyNow(page)
    expect(record.settleAccountsData[0].goods[0]).toMatchObject({ shoppingId: id, shoppingBuyNum: 1 })
  })

  it('shows a guest the goods under the sign-in card', async () => {
    // No `signedIn` call comes before this, and that is what makes the visitor a guest.
    const page = await openApp(`${DETAIL}?id=24`)
    await goodsShown(page)
    await expect.poll(() => page.locator('.fengsubiz-authorize-modal__title:visible').innerText()).toBe('您还没登录')
    expect(await topPage(page).locator('.fengsubiz-authorize-button').innerText()).toContain('立即登录')
  })

  it('draws the goods details and the recommend list once the user scrolls toward them', async () => {
    await signedIn(1001)
    // a shorter phone, where the store's goods end below the view
    await currentPage().setViewportSize({ width: 375, height: 667 })
    const page = await openApp(`${DETAIL}?id=24`)
    await goodsShown(page)
    // The store's goods have to be in before the next check: finding no lower sections would prove
    // nothing on a page still loading.
    await expect.poll(() => detail(page).locator('.ftsbiz-store-other-shopping__goods').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    expect(await detail(page).locator('.ftsbiz-shopping-detail-msg, #recommend').count()).toBe(0)
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
    await page.mouse.move(180, 400)
    await page.mouse.wheel(0, 300)
    await expect.poll(() => detail(page).locator('.ftsbiz-shopping-detail-msg').innerText(), { timeout: 10_000 }).toContain('规格参数')
    await detail(page).locator('.rebate-detail__recommend').scrollIntoViewIfNeeded()
    await expect.poll(() => detail(page).locator('.fts-recommend-shop__card').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    expect(await detail(page).locator('.rebate-detail__divider--ahead').count()).toBe(0)
  })

  it('draws a group-buy goods at 375x812', async () => {
    await signedIn(1001)
    // Goods 1 is the one whose group user 1001 has already joined, and its group state must appear
    // once.
    const page = await openApp(`${DETAIL}?id=1`)
    await goodsShown(page)
    await expect.poll(() => detail(page).locator('.fengsu-detail-group-state').count()).toBe(1)
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it really has pixels.
    await expect
      .poll(() => detail(page).locator('.fengsu-detail-swiper__img').first().evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))
      .toBe(true)
    // A wider document would mean that something sticks out and the page scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    const text = await detail(page).innerText()
    // The words are looked up in one reading of the text, taken after the goods, the group state
    // and the first picture are in.
    for (const words of ['人拼', '一起来拼团', '购物奖励', '温馨提示：', '马上拼抢', '收藏', '购物车']) expect(text).toContain(words)
    await screenshot('detail-zone0-375x812')
  })
})
