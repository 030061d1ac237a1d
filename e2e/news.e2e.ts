/*
 * Follows a reader through the news tab: a signed-in user who reads an article for its reward, and
 * guests who are stopped by a sign-in dialog or sent to the login page. The reward depends on two
 * clocks, the page's and the fake backend's, which the test moves by the same 15 seconds instead
 * of waiting. Rows are addressed by position, and that position is also part of the article's
 * address.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const TAB = '/pages/news/index'
/**
 * Counted from 0, so this is the second row; the tab passes the same number on as `index`.
 */
const ARTICLE_ROW = 1
const DETAIL = `/pages/news/detail?detailId=202&index=${ARTICLE_ROW}`
const READ_MS = 15_000

describe('news in the browser', () => {
  // In the built demo the article's bubble does not show yet (the page tests see it begin and
  // finish); left to be looked into before this runs.
  it('news tab → second type → an article read for 15 s: the reward, "已读" back on the tab, "已获得" the next time', async () => {
    await signedIn(1001)
    const page = currentPage()
    // the bubble counts on the page's clock; the server clock is moved with it
    await page.clock.install()
    // The app opens after the fake clock is installed, so the timers it sets while starting run on
    // that clock too.
    await openApp(TAB)
    await expect.poll(() => stack(page)).toEqual([TAB])
    const rows = top(page).locator('.news-index__row')
    await expect.poll(() => rows.count()).toBe(6)
    await top(page).locator('.van-tab', { hasText: '财经' }).click()
    await expect.poll(() => top(page).locator('.news-index__rows > *').count()).toBe(12)
    await expect.poll(() => top(page).locator('.news-index__ad').count()).toBe(2)
    await screenshot('news-tab-second-type')

    await rows.nth(ARTICLE_ROW).click()
    await expect.poll(() => stack(page)).toEqual([TAB, DETAIL])
    const bubble = top(page).locator('.ftsbiz-kiwo-progress')
    // the bubble's own box holds no size (its badge is placed by a transform): wait for the badge
    await bubble.locator('.ftsbiz-kiwo-progress__badge').waitFor()
    await expect.poll(async () => (await bubble.locator('.ftsbiz-kiwo-progress__label').textContent())?.replace(/\s+/g, '')).toMatch(/^再浏览\d+秒\+[\d.]+贡献值$/)
    // The server's clock moves first: a request sent by a timer during the page's 15 seconds then
    // finds the reading time already passed.
    await mockCall('clock', { ms: READ_MS })
    await page.clock.runFor(READ_MS)
    const toast = bubble.locator('.ftsbiz-kiwo-toast__box--showing')
    await toast.waitFor()
    expect((await toast.textContent())?.replace(/\s+/g, '')).toMatch(/^\+[\d.]+贡献值/)
    await screenshot('news-article-reward')

    await page.goBack()
    await expect.poll(() => stack(page)).toEqual([TAB])
    await expect.poll(async () => (await rows.nth(ARTICLE_ROW).locator('.news-item__read').textContent())?.trim()).toBe('已读')
    // One mark in the whole list: reading an article must not mark its neighbours.
    expect(await top(page).locator('.news-item__read').count()).toBe(1)

    await rows.nth(ARTICLE_ROW).click()
    await expect.poll(() => stack(page)).toEqual([TAB, DETAIL])
    await expect.poll(async () => (await top(page).locator('.ftsbiz-kiwo-progress__label').textContent())?.trim()).toBe('已获得')
  })

  it('a guest on an article gets the sign-in dialog, not the bubble', async () => {
    const page = await openApp('/pages/news/detail?detailId=202')
    await expect.poll(async () => (await top(page).locator('.news-detail__title').textContent())?.trim()).toBe('理财小课堂第2期')
    await top(page).locator('.fengsubiz-authorize-modal__card').waitFor()
    // A count of 0 would also hold before the page has settled, so it is taken after the dialog is
    // up.
    expect(await top(page).locator('.ftsbiz-kiwo-progress').count()).toBe(0)
    await screenshot('news-article-guest')
  })

  it('a guest tapping a row of the tab goes to the login page', async () => {
    const page = await openApp(TAB)
    const rows = top(page).locator('.news-index__row')
    await expect.poll(() => rows.count()).toBe(6)
    await rows.first().click()
    // Only the path of the top page is compared, as the login page may be opened with a query.
    await expect.poll(async () => (await stack(page)).at(-1)?.split('?')[0]).toBe('/pages/authorize/login')
  })
})
