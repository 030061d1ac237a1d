/*
 * Tests the watch-ad page for its own picture ads, platform videos and failing answers, and the
 * live-room list with its filter. Ad answers are queued in the fake backend before the page opens.
 * Watching time exists twice, on the page's clock and on the server's, and the tests move both
 * instead of waiting. One test ends the video through the hooks on `window.__fengsu`, which needs
 * the app loaded before the ad page is entered.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPage, mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf, topPage as top } from './lib/app'

const PAGE = '/pagesMine/task/platform-ad'
const LIVE = '/pagesMine/live/live'
const WATCH_MS = 15_000

/** Until the loading indicator has gone (it fades out after its call). */
const loaded = (page: Page) => expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)
/**
 * Removes all whitespace, so text spread over several elements compares as one string; a null text
 * counts as empty.
 */
const textOf = async (page: Page, selector: string) => ((await top(page).locator(selector).textContent()) ?? '').replace(/\s+/g, '')
/**
 * Lists the answers for the coming ad requests in order, so it has to run before the page that
 * asks is opened.
 */
const queueAds = (...next: string[]) => mockCall('task/ads', { next })

describe('the watch-ad page in the built app', () => {
  it('an own picture with its goods: the bubble’s 15 s on the page’s clock and the server’s, then the reward link', async () => {
    await signedIn(1001)
    await queueAds('picture-goods')
    const page = currentPage()
    // Installed before the app loads, so that the timers the page starts are already under the
    // test's control.
    await page.clock.install()
    await openApp(PAGE)
    const bubble = top(page).locator('.ftsbiz-kiwo-progress')
    await bubble.locator('.ftsbiz-kiwo-progress__badge').waitFor()
    await expect.poll(() => textOf(page, '.ftsbiz-kiwo-progress__label')).toBe('再浏览15秒+0.25贡献值')
    await expect.poll(() => textOf(page, '.task-ad__goods')).toMatch(/^商品.*红富士苹果.*点击购买$/)
    await expect.poll(() => top(page).locator('.task-ad__picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await loaded(page)
    await screenshot('watch-ad-own')

    // The server's clock goes first. The countdown runs out inside `runFor`, and whatever the page
    // reports then has to meet a server on which 15 s have passed too.
    await mockCall('clock', { ms: WATCH_MS })
    await page.clock.runFor(WATCH_MS)
    await top(page).locator('.task-ad__next').waitFor()
    expect(await textOf(page, '.task-ad__next')).toBe('查看下一条')
    await bubble.locator('.ftsbiz-kiwo-toast__box--showing').waitFor()
    await screenshot('watch-ad-own-reward')
  })

  it('a platform video in the demo dialog: “看完” after 15 s on the page’s clock, the server’s moved with it, gives the reward', async () => {
    await signedIn(1001)
    await queueAds('platform')
    const page = currentPage()
    await page.clock.install()
    await openApp(PAGE)
    const dialog = page.locator('.demo-ad')
    await dialog.getByText('演示广告').waitFor()
    const done = dialog.getByRole('button', { name: '看完' })
    // Checked before any time is moved, so that the later enabled state can be put down to the 15
    // s.
    expect(await done.isDisabled()).toBe(true)
    await loaded(page)
    await screenshot('watch-ad-demo-dialog')

    await mockCall('clock', { ms: WATCH_MS })
    await page.clock.runFor(WATCH_MS)
    await expect.poll(() => done.isEnabled()).toBe(true)
    await done.click()
    await expect.poll(() => textOf(page, '.task-ad__result')).toBe('观看完成恭喜您获得0.25贡献值查看下一条广告返回个人中心')
    await loaded(page)
    await screenshot('watch-ad-video-reward')
    await top(page).getByRole('button', { name: '返回个人中心' }).click()
    await expect.poll(() => stackOf(page)).toEqual(['/pages/mine/index'])
  })

  it('the platform video ended through the test hooks, the server clock moved 15 s: the reward', async () => {
    await signedIn(1001)
    await queueAds('platform')
    // Starts on another page because the ad double has to be chosen in a running app before the ad
    // page asks for an ad.
    const page = await openApp('/pagesMine/setting/index')
    // `void` makes the callback return undefined, so `evaluate` neither waits for the call's
    // result nor tries to carry it over.
    await page.evaluate(() => void window.__fengsu!.use('ads', { closeReport: 'hold' }))
    // Changing the hash navigates inside the loaded document. A fresh load would discard the
    // window state, and with it the double just chosen.
    await page.evaluate((path) => void (location.hash = `#${path}`), PAGE)
    await expect.poll(() => stackOf(page)).toEqual([PAGE])
    // Waits until an ad is playing; ending it earlier would find nothing to end.
    await expect.poll(() => page.evaluate(() => window.__fengsu!.doubles.ads?.playing)).toBe(1)
    await mockCall('clock', { ms: WATCH_MS })
    expect(await page.evaluate(() => window.__fengsu!.doubles.ads?.end({ isEnded: true }))).toBe(1)
    await expect.poll(() => textOf(page, '.task-ad__result')).toContain('恭喜您获得0.25贡献值')
  })

  it('failure answers: three fallbacks, then “暂无广告”, no indicator, and the page leaves without the dialog', async () => {
    await signedIn(1001)
    // Five failures are queued though four requests are expected, so the page stops by its own
    // limit and not because the queue ran out.
    await queueAds('fail', 'fail', 'fail', 'fail', 'fail')
    const page = await openApp('/pagesMine/setting/index')
    await page.evaluate((path) => void (location.hash = `#${path}`), PAGE)
    await top(page).getByText('暂无广告').waitFor()
    const asked = await mockCall<{ data: Array<{ query: Record<string, string> }> }>('requests?path=user/Ad/getAdDetail')
    // The first request has no `isWx`, shown here as an empty string, and the three fallbacks send
    // '0'. The exact list also rules out a fifth request.
    expect(asked.data.map((r) => r.query.isWx ?? '')).toEqual(['', '0', '0', '0'])
    await loaded(page)
    await screenshot('watch-ad-none')
    // alone on the stack, it leaves for the personal tab
    await top(page).locator('.task-ad__bar .van-nav-bar__left').click()
    await expect.poll(() => stackOf(page)).toEqual(['/pages/mine/index'])
  })
})

describe('the live-room list in the built app', () => {
  it('shows the rooms, filters by plain text, and a tap says the player is not open yet', async () => {
    const page = await openApp(LIVE)
    const rooms = top(page).locator('.live-list__room')
    await expect.poll(() => rooms.count()).toBe(7)
    await expect.poll(() => top(page).locator('.live-list__cover img').count()).toBeGreaterThan(0)
    await loaded(page)
    await screenshot('live')

    const box = top(page).locator('.fts-search-bar__input')
    // As a regular expression "(" is invalid and ".*" would match every room. Taken as plain text
    // they find 2 rooms and none.
    await box.fill('(')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rooms.count()).toBe(2)
    await box.fill('.*')
    await box.press('Enter')
    await expect.poll(() => rooms.count()).toBe(0)
    // An empty word lifts the filter, and all seven rooms return.
    await box.fill('')
    await box.press('Enter')
    await expect.poll(() => rooms.count()).toBe(7)

    await rooms.first().click()
    // Comparing the whole list also shows that no second toast, such as a loading one, is visible.
    await expect.poll(() => page.locator('.van-toast:visible').allInnerTexts()).toEqual(['待开放，敬请期待'])
    await screenshot('live-tap')
  })
})
