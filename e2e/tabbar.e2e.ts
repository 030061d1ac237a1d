/*
 * Checks the tab bar and the environment banner as a browser lays them out: which tab is marked,
 * where a tap leads, and sizes and positions in pixels. Small helpers find the bar of the top page
 * and read its rows, its selection and its boxes, and the tests compare these with the page stack
 * and the viewport. Design sizes are given in units of a 750-unit-wide layout and converted to
 * pixels before comparing. Wide-screen tests set the viewport before they load the app.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { VIEWPORT, baseUrl, currentPage, openApp, screenshot } from './lib/browser'
import { topPage as top, stackOf as stack } from './lib/app'

const HOME = '/pages/shopping/index'
const PREFERENTIAL = '/pages/preferential/preferential'
const NEWS = '/pages/news/index'
const CART = '/pages/cart/index'
const MINE = '/pages/mine/index'

const bar = (page: Page) => top(page).locator('.ftsbiz-tabbar__bar')
/**
 * `hasText` matches any part of the text, which is unambiguous here because no tab label contains
 * another.
 */
const row = (page: Page, text: string) => bar(page).locator('.van-tabbar-item', { hasText: text })
/**
 * Gives a list rather than one label, so that no selection reads as [] and two tabs marked at once
 * would show up as two entries.
 */
const selected = (page: Page) => bar(page).locator('.van-tabbar-item--active .van-tabbar-item__text').allInnerTexts()

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  // Playwright gives null for an element that is not visible. Throwing here lets callers calculate
  // with the box without checking it.
  if (!b) throw new Error('element is not drawn')
  return b
}

/** Every picture in the bar has loaded and has a size (no broken icons). */
function iconsLoaded(page: Page): Promise<boolean> {
  // The count of five keeps `every` from passing on an empty bar. `complete` is also true for a
  // picture that failed to load, so the natural width is what tells a loaded one apart.
  return bar(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.length === 5 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))
}

describe('the tab bar in the browser', () => {
  // The last two pages carry the bar without being tabs themselves, so nothing may be marked
  // there.
  it.each([
    [HOME, ['商城']],
    [PREFERENTIAL, ['特惠购']],
    [NEWS, ['资讯']],
    [CART, ['购物车']],
    [MINE, ['我的']],
    ['/pages/fightingShopping/index', []],
    ['/pages/rebate/index', []],
  ])('on %s selects %j', async (path, texts) => {
    const page = await openApp(path)
    await bar(page).waitFor()
    expect(await selected(page)).toEqual(texts)
    expect(await bar(page).locator('.van-tabbar-item').allInnerTexts()).toEqual(['商城', '特惠购', '资讯', '购物车', '我的'])
  })

  it('switches through all five tabs by tapping', async () => {
    const page = await openApp(HOME)
    // Ends with the tab the test starts on, so that the home tab too is entered by a tap and not
    // just by the first load.
    const road: Array<[string, string]> = [
      ['特惠购', PREFERENTIAL],
      ['资讯', NEWS],
      ['购物车', CART],
      ['我的', MINE],
      ['商城', HOME],
    ]
    for (const [text, path] of road) {
      await row(page, text).tap()
      // A single path in the stack shows that a tab switch replaces the page instead of piling up
      // on it.
      await expect.poll(() => stack(page)).toEqual([path])
      await expect.poll(() => selected(page)).toEqual([text])
      expect(await page.evaluate(() => window.location.hash)).toBe(`#${path}`)
    }
  })

  it('leaves a zone page for the tab chosen', async () => {
    const page = await openApp('/pages/rebate/index')
    await row(page, '购物车').tap()
    await expect.poll(() => stack(page)).toEqual([CART])
  })

  it('draws the news row as a raised round button of 100 design units that opens the news tab', async () => {
    const page = await openApp(MINE)
    const mid = bar(page).locator('.ftsbiz-tabbar__mid')
    const circle = await box(mid)
    const strip = await box(bar(page))
    // Pixels per design unit. On a screen 375 px wide it is 0.5, so the circle of 100 units
    // measures 50 px and the bar of 120 units 60 px.
    const unit = VIEWPORT.width / 750
    // Zero decimals in `toBeCloseTo` accept a difference below half a pixel, which leaves room for
    // rounding in the layout.
    expect(circle.width).toBeCloseTo(100 * unit, 0)
    expect(circle.height).toBeCloseTo(100 * unit, 0)
    expect(strip.height).toBeCloseTo(120 * unit, 0)
    // rises above the top edge of the bar, centred in it
    expect(circle.y).toBeLessThan(strip.y)
    expect(circle.x + circle.width / 2).toBeCloseTo(strip.x + strip.width / 2, 0)
    expect(await mid.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%')

    await mid.tap()
    await expect.poll(() => stack(page)).toEqual([NEWS])
    await expect.poll(() => selected(page)).toEqual(['资讯'])
  })

  it('sits at the bottom of a phone screen with readable labels and loaded icons', async () => {
    const page = await openApp(CART)
    await expect.poll(() => iconsLoaded(page)).toBe(true)
    const strip = await box(bar(page))
    expect(strip.x).toBe(0)
    expect(strip.width).toBe(VIEWPORT.width)
    expect(strip.y + strip.height).toBeCloseTo(VIEWPORT.height, 0)
    // A document wider than the viewport would let the phone page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(VIEWPORT.width)
    expect(await row(page, '购物车').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(238, 117, 32)')
    await screenshot('cart-375x812')
  })

  it('stays inside the centred app column on a wide screen', async () => {
    const page = currentPage()
    // Set before the app opens, so the first layout is already the wide one.
    await page.setViewportSize({ width: 1280, height: 800 })
    await openApp(MINE)
    await expect.poll(() => iconsLoaded(page)).toBe(true)
    const column = await box(page.locator('#app'))
    const strip = await box(bar(page))
    expect(column.width).toBe(600)
    // The column is centred: (1280 - 600) / 2 leaves 340 px on either side.
    expect(column.x).toBe((1280 - 600) / 2)
    expect(strip.x).toBeCloseTo(column.x, 0)
    expect(strip.width).toBeCloseTo(column.width, 0)
    expect(strip.y + strip.height).toBeCloseTo(800, 0)
    await screenshot('mine-1280x800')
  })
})

describe('the environment banner in the browser', () => {
  /** The same preview server under another host name (Chromium sends *.localhost to loopback). */
  async function openOnHost(host: string, path: string) {
    const page = currentPage()
    // Scheme and port stay those of the running server; just the host name is swapped.
    const url = new URL(baseUrl())
    url.hostname = host
    // Moving between two addresses that differ in the hash alone does not load the document again.
    // The blank page in between forces a full load, so the app starts afresh under this host.
    await page.goto('about:blank')
    await page.goto(`${url.origin}/#${path}`, { waitUntil: 'load' })
    await bar(page).waitFor()
    return page
  }

  it('shows "开发环境" at the left edge above the bar on a dev host, inside the column on a wide screen', async () => {
    const page = currentPage()
    await page.setViewportSize({ width: 1280, height: 800 })
    await openOnHost('dev-x.localhost', HOME)
    const banner = top(page).locator('.fengsubiz-dev-status')
    await expect.poll(() => banner.innerText()).toBe('开发环境')
    const b = await box(banner)
    const column = await box(page.locator('#app'))
    const strip = await box(bar(page))
    expect(b.x).toBeCloseTo(column.x, 0)
    // 750 units share a 600 px column, so a unit is 0.8 px and the banner's 200 units come to 160
    // px.
    expect(b.width).toBeCloseTo(200 * (600 / 750), 0)
    expect(b.y + b.height).toBeLessThan(strip.y)
    await screenshot('dev-banner-1280x800')
  })

  it('shows nothing on a host without an environment name', async () => {
    const page = await openApp(HOME)
    // Waiting for the bar first makes the count of zero mean something: on a page not yet drawn
    // the banner would be absent anyway.
    await bar(page).waitFor()
    expect(await top(page).locator('.fengsubiz-dev-status').count()).toBe(0)
  })
})
