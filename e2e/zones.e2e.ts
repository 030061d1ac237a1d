/*
 * Plays one long visit: from home to the spell-buy zone with its timed rule, back home, and on to
 * the rebate zone sorted by price and scrolled to its second page. The page's clock is installed
 * before the app loads, so the rule's countdown can be moved forward. `calls` reads the backend's
 * request log to check paging and sort order, while `scrollToEnd` triggers the loading of the next
 * page.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPage, mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const HOME = '/pages/shopping/index'
const SPELL = '/pagesPromotion/spell-buy/spell-buy'
const REBATE_ZONE = '/pagesPromotion/rebate-zone/rebate-zone?type=0&id=2&search=0'
const PART = 'shop/merchandiseFront/getPart'

interface LoggedCall {
  query: Record<string, string>
}

/**
 * The log keeps growing during the visit, so the test counts entries, takes the last one or
 * filters by query.
 */
async function calls(path: string): Promise<LoggedCall[]> {
  const { data } = await mockCall<{ data: LoggedCall[] }>(`requests?path=${encodeURIComponent(path)}`)
  return data
}

/** Scrolls the top page's body to its end, as a finger would, through its last screen. */
async function scrollToEnd(page: Page): Promise<void> {
  const body = top(page).locator('.fs-page__body')
  // Scrolls in two steps. With 3000 px of content in a 700 px body, the first target is 3000 -
  // 1400 = 1600, one screen above the end; the second is 3000, which the browser limits to 2300.
  const scrollTo = (toEnd: boolean) =>
    body.evaluate(
      (el, end) =>
        new Promise<void>((resolve) => {
          const target = end ? el.scrollHeight : el.scrollHeight - el.clientHeight * 2
          // The target is limited to the reachable range as the browser does it. If the body is
          // already there, no scroll event would fire and the promise would never settle, so it
          // resolves at once.
          if (Math.abs(el.scrollTop - Math.min(Math.max(target, 0), el.scrollHeight - el.clientHeight)) < 1) return resolve()
          // Listens before scrolling, so the event cannot be missed, and removes itself after the
          // first one.
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo({ top: target })
        }),
      toEnd,
    )
  await scrollTo(false)
  await scrollTo(true)
}

describe('zone lists in the browser', () => {
  it('home → spell-buy zone, the rule read after its wait → the rebate zone by price to page 2', async () => {
    await signedIn(1001)
    const page = currentPage()
    // the app's own timers run on the page's clock, so the rule's wait is moved on, not waited
    await page.clock.install()
    await openApp('/')
    await expect.poll(() => stack(page)).toEqual([HOME])

    await top(page).locator('.fengsubiz-activity-shopping__more').first().click()
    await expect.poll(() => stack(page)).toEqual([HOME, SPELL])
    const dialog = top(page).locator('.fengsubiz-rule')
    await dialog.waitFor()
    // the clock runs on by itself too, so the count may have moved on already
    await expect.poll(async () => (await dialog.locator('.fengsubiz-rule__button').textContent())?.trim()).toMatch(/^请先阅读规则\(([1-9]|10)s\)$/)
    await expect.poll(() => top(page).locator('.fengsu-spell-list__card').count()).toBe(10)
    await screenshot('spell-buy-rule')
    // Longer than the highest count the button can show, 10 s, so the countdown is over wherever
    // it stood.
    await page.clock.runFor(11_000)
    const agree = dialog.locator('.fengsubiz-rule__button--agree')
    await expect.poll(async () => (await agree.textContent())?.trim()).toBe('我已阅读并同意规则')
    await agree.click()
    await dialog.waitFor({ state: 'detached' })
    await page.clock.runFor(500)
    await expect.poll(async () => (await calls('user/staticResourceIsRead')).length).toBe(2)
    expect((await calls('user/readStaticResource')).map((c) => c.query.resourceName)).toEqual(['baozhengjinshuoming'])
    // Gives a dialog that might come back another second to do so before the count of zero is
    // taken.
    await page.clock.runFor(1000)
    expect(await top(page).locator('.fengsubiz-rule').count()).toBe(0)

    await page.goBack()
    await expect.poll(() => stack(page)).toEqual([HOME])
    // the tab's pinned search bar covers the link once it is scrolled to: a tap on it as such
    await top(page).locator('.shopping-index__recommend .ftsbiz-title-bar__right').dispatchEvent('click')
    await expect.poll(() => stack(page)).toEqual([HOME, REBATE_ZONE])
    const cards = top(page).locator('.fts-recommend-shop__card')
    await expect.poll(() => cards.count()).toBe(10)
    await top(page).locator('.fts-screen__column', { hasText: '价格' }).click()
    await expect.poll(async () => (await calls(PART)).at(-1)?.query).toMatchObject({ pageNum: '1', orderRely: '1', order: '0' })
    // Still ten cards: sorting has replaced the list rather than added to it.
    await expect.poll(() => cards.count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => cards.count()).toBe(20)
    const asked = (await calls(PART)).filter((c) => c.query.partition === '2').map((c) => [c.query.pageNum, c.query.orderRely, c.query.order])
    // Page 1 in the default order, page 1 again by price, then page 2, which has to keep the
    // chosen order.
    expect(asked).toEqual([['1', '0', '1'], ['1', '1', '0'], ['2', '1', '0']])
    const prices = await cards.locator('.fts-recommend-shop__price').allTextContents()
    // Keeps digits and the decimal point, so a text like "¥12.50" becomes 12.5.
    const values = prices.map((p) => Number(p.replace(/[^\d.]/g, '')))
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The check spans both pages, so page 2 has to continue where page 1 ended.
    expect(values).toEqual([...values].sort((a, b) => a - b))
    await expect.poll(async () => (await top(page).locator('.fs-list-footer').textContent())?.trim()).toBe('加载更多')
    // the loading indicator goes once the page is in
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await screenshot('rebate-zone-by-price')
  })
})
