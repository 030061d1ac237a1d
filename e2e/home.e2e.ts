import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { VIEWPORT, currentContext, currentPage, mockCall, openApp, screenshot } from './lib/browser'
import { topPage as top, stackOf as stack, signedIn } from './lib/app'

const HOME = '/pages/shopping/index'
const MINE = '/pages/mine/index'
const PART_LIST = 'shop/merchandiseFront/getPartList'
const CAROUSEL = 'shop/merchandiseFront/getCarousel'

interface LoggedCall {
  query: Record<string, string>
}

/** Calls of that path the fake backend has seen, with their queries. */
async function calls(path: string): Promise<LoggedCall[]> {
  const { data } = await mockCall<{ data: LoggedCall[] }>(`requests?path=${encodeURIComponent(path)}`)
  return data
}
const recommendPages = async () => (await calls(PART_LIST)).filter((c) => c.query.partition === '2').map((c) => Number(c.query.pageNum))
const menuAsks = async () => (await calls(CAROUSEL)).filter((c) => c.query.moduleType === '2').length

const home = (page: Page) => page.locator('[data-route="pages/shopping/index"]')
const cards = (page: Page) => home(page).locator('.fts-recommend-shop__card')
const footer = (page: Page) => home(page).locator('.shopping-index__footer')
const grid = (page: Page) => home(page).locator('.shopping-index__grid')

/** Scrolls the home tab's page body to its end, as a finger would: through the last screen. */
async function scrollToEnd(page: Page): Promise<void> {
  const body = home(page).locator('.fs-page__body')
  // two steps, each awaited until its scroll event came, so the end zone is entered from outside
  const scrollTo = (toEnd: boolean) =>
    body.evaluate(
      (el, end) =>
        new Promise<void>((resolve) => {
          const top = end ? el.scrollHeight : el.scrollHeight - el.clientHeight * 2
          if (Math.abs(el.scrollTop - Math.min(top, el.scrollHeight - el.clientHeight)) < 1) return resolve()
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo({ top })
        }),
      toEnd,
    )
  await scrollTo(false)
  await scrollTo(true)
}

/** Rows the recommend list's box keeps the place of while its cards wait below the screen. */
const waitingRows = (page: Page) => grid(page).evaluate((el) => (el as HTMLElement).style.getPropertyValue('--shopping-index-grid-rows'))

/**
 * Waits until the skeleton is gone and the first page of goods is in: its ten cards, or (below
 * the screen, not rendered yet) the box keeping their place.
 */
async function loaded(page: Page): Promise<void> {
  await expect.poll(() => home(page).locator('.shopping-index--loading').count(), { timeout: 10_000 }).toBe(0)
  await expect.poll(async () => ((await cards(page).count()) === 10 ? 'cards' : await waitingRows(page))).toMatch(/^(cards|5)$/)
}

/** Brings the recommend list near the screen and waits for its cards. */
async function gridInView(page: Page, count = 10): Promise<void> {
  await grid(page).scrollIntoViewIfNeeded()
  await expect.poll(() => cards(page).count()).toBe(count)
}

/**
 * Every picture of the tab (or only those on the screen) has come in and has a size: none
 * broken, none still loading.
 */
function picturesLoaded(page: Page, onScreen = false): Promise<boolean> {
  return home(page)
    .locator('img')
    .evaluateAll(
      (imgs, [only, width, height]) => {
        const shown = imgs.filter((i) => {
          if (!only) return true
          const r = i.getBoundingClientRect()
          return r.width > 0 && r.bottom > 0 && r.top < height && r.right > 0 && r.left < width
        })
        return shown.length > 0 && shown.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
      },
      [onScreen, VIEWPORT.width, VIEWPORT.height] as const,
    )
}

/** No picture that has come in is broken (lazy ones not yet asked for are left out). */
function noBrokenPicture(page: Page): Promise<boolean> {
  return home(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.every((i) => !i.getAttribute('src') || !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth > 0))
}

/**
 * What is wrong with the pictures the user can see in the page body now (nothing: []): a goods
 * box not yet showing its picture, a picture element in view that has not come in. A box counts
 * as seen where it shows through every clipping box around it (rails, carousel).
 */
function unshownPictures(page: Page): Promise<string[]> {
  return home(page)
    .locator('.fs-page__body')
    .evaluate((body) => {
      const seen = (el: Element) => {
        let { left, top, right, bottom } = el.getBoundingClientRect()
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (up === body || getComputedStyle(up).overflow !== 'visible') {
            const clip = up.getBoundingClientRect()
            left = Math.max(left, clip.left)
            top = Math.max(top, clip.top)
            right = Math.min(right, clip.right)
            bottom = Math.min(bottom, clip.bottom)
          }
          if (up === body) break
        }
        return right - left >= 1 && bottom - top >= 1
      }
      const wrong: string[] = []
      for (const box of body.querySelectorAll('.fts-goods-picture')) {
        if (seen(box) && !box.classList.contains('fts-goods-picture--loaded')) wrong.push(`box ${box.className}`)
      }
      for (const img of body.querySelectorAll('img')) {
        if (seen(img) && !(img.complete && img.naturalWidth > 0)) wrong.push(`img ${img.getAttribute('src') ?? '(none)'}`)
      }
      return wrong
    })
}

describe('the home tab in the browser', () => {
  it('covers the tab while the phone is offline, and uncovers it once the network is back', async () => {
    const page = await openApp('/')
    await loaded(page)
    const notice = home(page).locator('.fs-no-network')
    await currentContext().setOffline(true)
    await expect.poll(() => notice.isVisible()).toBe(true)
    expect(await notice.innerText()).toContain('网络连接已断开')
    await screenshot('home-offline')
    await currentContext().setOffline(false)
    await expect.poll(() => notice.count()).toBe(0)
  })

  it('opens at the root address with the goods of the fake backend', async () => {
    const page = await openApp('/')
    await loaded(page)
    expect(await stack(page)).toEqual([HOME])
    expect(await page.evaluate(() => window.location.hash)).toBe(`#${HOME}`)
    const menu = home(page).locator('.shopping-index__menu .shopping-index__cell')
    expect(await menu.count()).toBe(8)
    expect(await home(page).locator('.shopping-index__cell-name').allInnerTexts()).toEqual(['生鲜水果', '粮油米面', '休闲零食', '酒水饮料', '家居日用', '美妆个护', '品牌好店'])
    expect(await home(page).locator('.fengsubiz-activity-shopping__title').allInnerTexts()).toEqual(['大家一起拼抢购', '特惠购专区'])
    expect(await home(page).locator('.fengsubiz-activity-shopping__name').first().innerText()).toBe('赣南脐橙 10斤装 现摘现发')
    await gridInView(page)
    expect(await cards(page).first().locator('.fts-recommend-shop__title').innerText()).toBe('烟台红富士苹果 10斤 脆甜多汁')
    expect(await footer(page).innerText()).toBe('加载更多')
  })

  it('renders the recommend cards below the screen once their place comes near, in the box kept for them', async () => {
    const page = await openApp('/')
    await loaded(page)
    // at 375x812 the list starts more than a flick below the screen
    expect([await cards(page).count(), await waitingRows(page)]).toEqual([0, '5'])
    const before = await grid(page).boundingBox()
    const footerBefore = await footer(page).boundingBox()
    await gridInView(page)
    const body = home(page).locator('.fs-page__body')
    const scrolled = await body.evaluate((el) => el.scrollTop)
    const after = await grid(page).boundingBox()
    const footerAfter = await footer(page).boundingBox()
    // the cards fill the box that was kept: nothing below it moves
    expect(Math.abs(after!.height - before!.height)).toBeLessThan(1)
    expect(Math.abs(footerAfter!.y + scrolled - footerBefore!.y)).toBeLessThan(1)
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    expect(await cards(page).count()).toBe(10)
    expect(await recommendPages()).toEqual([1])
  })

  it('loads the next pages as it scrolls and ends on the short last page', async () => {
    const page = await openApp('/')
    await loaded(page)
    for (const count of [20, 30, 33]) {
      await scrollToEnd(page)
      await expect.poll(() => cards(page).count()).toBe(count)
      await expect.poll(() => footer(page).innerText()).not.toBe('加载中')
    }
    expect(await footer(page).innerText()).toBe('已经到底啦')
    await scrollToEnd(page)
    expect(await recommendPages()).toEqual([1, 2, 3, 4])
  })

  it('reloads from page 1 on a pull-down and stops the spinner', async () => {
    const page = await openApp('/')
    await loaded(page)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    await page.evaluate(() => window.__fengsu!.pullDown())
    await expect.poll(() => home(page).locator('.fs-pull__head .van-loading').count()).toBe(1)
    await expect.poll(() => recommendPages()).toEqual([1, 2, 1])
    await expect.poll(() => cards(page).count()).toBe(10)
    // the spinner goes 1500 ms after the pull
    await expect.poll(() => home(page).locator('.fs-pull__head .van-loading').count(), { timeout: 5000 }).toBe(0)
    expect(await menuAsks()).toBe(2)
  })

  it('keeps the tab as it was when the user switches tabs and comes back: no second load', async () => {
    const page = await openApp('/')
    await loaded(page)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    const asked = await recommendPages()
    const bar = top(page).locator('.ftsbiz-tabbar__bar')
    await bar.locator('.van-tabbar-item', { hasText: '我的' }).tap()
    await expect.poll(() => stack(page)).toEqual([MINE])
    await top(page).locator('.ftsbiz-tabbar__bar .van-tabbar-item', { hasText: '商城' }).tap()
    await expect.poll(() => stack(page)).toEqual([HOME])
    await page.evaluate(() => window.__fengsu!.idle())
    expect(await cards(page).count()).toBe(20)
    expect(await recommendPages()).toEqual(asked)
    expect(await menuAsks()).toBe(1)
    expect(await home(page).locator('.fs-page__body').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  })

  it('shows a guest the whole tab at 375x812 with every picture loaded', async () => {
    const page = await openApp('/')
    await loaded(page)
    // to the end of the list, page by page
    for (let i = 0; i < 6 && (await footer(page).innerText()) !== '已经到底啦'; i++) {
      await scrollToEnd(page)
      await expect.poll(() => footer(page).innerText()).not.toBe('加载中')
    }
    expect(await footer(page).innerText()).toBe('已经到底啦')
    // every lazy picture comes in once it was on the screen
    const body = home(page).locator('.fs-page__body')
    const height = await body.evaluate((el) => el.scrollHeight)
    for (let y = 0; y < height; y += VIEWPORT.height / 2) {
      await body.evaluate((el, top) => el.scrollTo({ top }), y)
      // the pictures on screen have arrived (or failed) before the next step
      await expect
        .poll(() =>
          body.evaluate((el) => {
            const view = el.getBoundingClientRect()
            return [...el.querySelectorAll('img')].every((img) => {
              const r = img.getBoundingClientRect()
              const away = r.width === 0 || r.bottom < view.top || r.top > view.bottom || r.right < view.left || r.left > view.right
              return away || img.complete
            })
          }),
        )
        .toBe(true)
      // and no goods box on screen is left on its loading picture
      await expect.poll(() => unshownPictures(page), { timeout: 10_000 }).toEqual([])
    }
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => picturesLoaded(page, true), { timeout: 10_000 }).toBe(true)
    // the rails' later cards wait off the screen (lazy); nothing that came in is broken
    expect(await noBrokenPicture(page)).toBe(true)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(VIEWPORT.width)
    expect(await home(page).locator('.shopping-index__float').count()).toBe(0)
    const text = await home(page).innerText()
    expect(await home(page).locator('.fengsubiz-search-bar__input').getAttribute('placeholder')).toBe('输入商品名称')
    for (const words of ['商品分类', '推荐商品', '优品推荐', '查看更多', '大家一起拼抢购', '抢到得实惠，未中得穗分']) expect(text).toContain(words)
    await screenshot('home-guest-375x812')
  })

  it('asks for the pictures near the screen only, and for the others as they come near', async () => {
    const asked = new Set<string>()
    currentPage().on('request', (req) => {
      if (req.resourceType() === 'image') asked.add(new URL(req.url()).pathname)
    })
    await openApp('/')
    await loaded(currentPage())
    await expect.poll(() => unshownPictures(currentPage()), { timeout: 10_000 }).toEqual([])
    const goods = () => [...asked].filter((path) => /\/goods-\d+(-white)?\.png$/.test(path))
    const slides = () => [...asked].filter((path) => path.includes('/banner-'))
    // the grid's ten cards sit below the first screen; the carousel has its first and next slide
    expect(goods().filter((path) => !path.endsWith('-white.png'))).toEqual([])
    expect(slides()).toHaveLength(2)
    const first = goods().length
    await scrollToEnd(currentPage())
    await expect.poll(() => unshownPictures(currentPage()), { timeout: 10_000 }).toEqual([])
    expect(goods().length).toBeGreaterThan(first)
  })

  it('leaves no blank card after a fast scroll to the end and back', async () => {
    const page = await openApp('/')
    await loaded(page)
    const body = home(page).locator('.fs-page__body')
    // at once, no smooth scrolling: the boxes fly past
    for (const to of ['end', 'middle', 'end'] as const) {
      await body.evaluate((el, where) => {
        el.scrollTop = where === 'end' ? el.scrollHeight : el.scrollHeight / 2
      }, to)
    }
    await expect.poll(() => unshownPictures(page), { timeout: 10_000 }).toEqual([])
    await body.evaluate((el) => (el.scrollTop = 0))
    await expect.poll(() => unshownPictures(page), { timeout: 10_000 }).toEqual([])
    expect(await noBrokenPicture(page)).toBe(true)
  })

  it('shows the error picture in the box of a goods picture that fails, at the size of the others', async () => {
    // the first card of the grid: its picture answers "not found"
    await currentContext().route(/\/media\/goods-24\.png/, (route) => route.fulfill({ status: 404, body: '' }))
    const page = await openApp('/')
    await loaded(page)
    await gridInView(page)
    const first = cards(page).first()
    await first.scrollIntoViewIfNeeded()
    const box = first.locator('.fts-goods-picture')
    await expect.poll(() => box.getAttribute('class')).toContain('fts-goods-picture--error')
    expect(await box.locator('img').count()).toBe(0)
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/media/icon_img_err.png')
    const [failed, other] = await Promise.all([box.boundingBox(), cards(page).nth(1).locator('.fts-goods-picture').boundingBox()])
    expect([failed?.width, failed?.height]).toEqual([other?.width, other?.height])
    // the error picture itself has come in
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/media/icon_img_err.png'))))
      .toBe(true)
    await screenshot('home-failed-picture-375x812')
  })

  it('draws nothing where a picture waits for the first slide: no broken-picture mark, no alt text', async () => {
    // the slides are late and the page's clock stands, so the other pictures stay held back
    let release = () => {}
    const late = new Promise<void>((resolve) => (release = resolve))
    await currentContext().route(/\/media\/banner-/, async (route) => {
      await late
      await route.continue()
    })
    const page = currentPage()
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await openApp('/')
    const logo = home(page).locator('.shopping-index__logo')
    await home(page).locator('.shopping-index__slide').first().waitFor({ state: 'attached' })
    expect(await logo.getAttribute('src')).toBeNull()
    const held = await home(page).locator('img:not([src])').evaluateAll((imgs) => imgs.map((i) => getComputedStyle(i).opacity))
    expect([held.length > 5, [...new Set(held)]]).toEqual([true, ['0']])
    await screenshot('home-pictures-held-375x812')
    release()
    await page.clock.resume()
    await expect.poll(() => logo.getAttribute('src'), { timeout: 10_000 }).not.toBeNull()
    expect(await logo.evaluate((i) => getComputedStyle(i).opacity)).toBe('1')
  })

  it('shows a signed-in user the campaign pictures and both floating entries', async () => {
    await signedIn()
    const page = await openApp('/')
    await loaded(page)
    await expect.poll(() => home(page).locator('.shopping-index__activity').count()).toBe(2)
    expect(await home(page).locator('.shopping-index__float').count()).toBe(2)
    await expect.poll(() => picturesLoaded(page, true), { timeout: 10_000 }).toBe(true)
    expect(await noBrokenPicture(page)).toBe(true)
    // the floating entries sit at the right edge, half-way and three quarters down
    const guide = await home(page).locator('.shopping-index__float--guide').boundingBox()
    const invite = await home(page).locator('.shopping-index__float--invite').boundingBox()
    expect(guide && guide.x + guide.width).toBeCloseTo(VIEWPORT.width, 0)
    expect(guide && guide.y + guide.height / 2).toBeCloseTo(VIEWPORT.height / 2, 0)
    expect(invite && invite.y + invite.height / 2).toBeCloseTo((VIEWPORT.height * 3) / 4, 0)
    await screenshot('home-signed-in-375x812')
  })

  it('opens the ended-activity card from an ended promotion, and "随便逛逛" closes it', async () => {
    await signedIn()
    const page = await openApp('/')
    await loaded(page)
    await home(page)
      .locator('.van-swipe-item', { has: page.locator('img[alt="年货节"]') })
      .evaluate((el) => (el as HTMLElement).click())
    const card = home(page).locator('.shopping-index__toast .fengsubiz-normal-toast')
    await expect.poll(() => card.isVisible()).toBe(true)
    expect(await card.locator('.fengsubiz-normal-toast__title').innerText()).toBe('很抱歉，活动结束了')
    // the pop-up has faded in
    await expect.poll(() => home(page).locator('.shopping-index__toast').evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0)
    await screenshot('home-ended-card-375x812')
    await card.locator('.fengsubiz-normal-toast__button').tap()
    await expect.poll(() => card.isVisible()).toBe(false)
    expect(await stack(page)).toEqual([HOME])
  })

  it('opens the campaign article from the third menu cell, and its back icon returns', async () => {
    await signedIn()
    const page = await openApp('/')
    await loaded(page)
    await home(page).locator('.shopping-index__menu .shopping-index__cell').nth(2).tap()
    await expect.poll(() => stack(page)).toEqual([HOME, '/pagesPromotion/activity/activity'])
    const article = top(page).locator('.activity-page__article')
    await expect.poll(() => article.innerText()).toContain('枫糖酥惠享活动')
    await screenshot('campaign-article-375x812')
    await top(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => stack(page)).toEqual([HOME])
  })
})
