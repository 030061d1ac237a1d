/*
 * Plays one whole prize draw as a signed-in user, from the banner on the shopping tab to the
 * contribution record, against the fake backend. The backend is told which prize to draw before
 * the app opens, which lets the popup text and the wheel's resting angle be checked as exact
 * values. The steps build on each other: the chances left, the balance and the page stack carry
 * over from one to the next, so their order matters. Screenshots wait for finite animations to
 * end, so they do not catch a half-open popup.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mockCall, openApp, pageErrors, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const HOME = '/pages/shopping/index'
const DRAW = '/pagesMine/lucky-draw/lucky-draw?activitiesId=101'
const CODE = '246810'
/** The sector of activity 101 the server is told to draw: "5贡献值". */
const PRIZE = { activitiesId: 101, prizeId: 1014 }

const draw = (page: Page) => top(page).locator('.lucky-draw')
const noLoading = (page: Page) => expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)
/** Every slide and fade has ended (a blinking cursor never does), so a screenshot shows the screen at rest. */
const atRest = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity))

describe('lucky draw in the browser', () => {
  it('user 1001 opens the draw from the home tab, draws with the security code and sees the server’s prize', async () => {
    await mockCall('lottery/prize', PRIZE)
    await signedIn(1001)
    const page = await openApp(HOME)
    const entry = top(page).locator('.shopping-index__activity[alt="新春幸运大抽奖"]')
    await entry.waitFor({ timeout: 10_000 })
    await entry.tap()
    await expect.poll(() => stack(page)).toEqual([HOME, DRAW])
    await expect.poll(() => draw(page).locator('.fs-prize-wheel__label').count(), { timeout: 10_000 }).toBe(8)
    await expect.poll(() => draw(page).locator('.lucky-draw__row:not(.lucky-draw__row--head)').count()).toBe(5)
    await expect.poll(() => draw(page).locator('.lucky-draw__rules').innerText()).toContain('7个工作日')
    expect(await draw(page).locator('.lucky-draw__count').innerText()).toBe('可抽奖3次')
    await noLoading(page)
    await atRest(page)
    await screenshot('lucky-draw-375x812')

    await draw(page).locator('[aria-label="开始抽奖"]').tap()
    const dialog = draw(page).locator('.lucky-draw__dialog')
    await expect.poll(() => dialog.innerText()).toContain('确定使用5贡献值，参与抽奖吗？')
    await dialog.locator('.van-dialog__confirm').tap()

    const keypad = draw(page).locator('.fengsu-lottery-cash')
    await expect.poll(() => keypad.innerText(), { timeout: 10_000 }).toContain('当前贡献值123.45')
    expect(await keypad.innerText()).toContain('5贡献值')
    await noLoading(page)
    await atRest(page)
    await screenshot('lucky-draw-keypad-375x812')
    const keys = keypad.locator('.van-key')
    // The string is walked digit by digit, and each digit must match a key's whole text. No
    // confirm key is tapped: the keypad closes after the sixth digit.
    for (const digit of CODE) await keys.getByText(digit, { exact: true }).tap()

    await expect.poll(() => keypad.isVisible(), { timeout: 10_000 }).toBe(false)
    await expect.poll(() => draw(page).locator('.lucky-draw__count').innerText()).toBe('可抽奖2次')
    const popup = draw(page).locator('.lucky-draw__win')
    await expect.poll(() => popup.isVisible(), { timeout: 15_000 }).toBe(true)
    expect(await popup.innerText()).toContain('恭喜您')
    expect(await popup.innerText()).toContain('获得5贡献值')
    await atRest(page)
    await screenshot('lucky-draw-win-375x812')
    // the wheel stopped with the drawn sector under the pointer
    const angle = await draw(page).locator('.fs-prize-wheel__disc').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform))
    // atan2 answers between -180 and 180, so a full turn is added: the matrix of 202.5° gives
    // -157.5, and -157.5 + 360 = 202.5. Whole spins leave no trace in the matrix, so this is the
    // resting angle alone.
    const degrees = ((Math.atan2(angle.b, angle.a) * 180) / Math.PI + 360) % 360
    expect(Math.round(degrees * 10) / 10).toBe(202.5)

    // the server took the price and lists the win
    const { data } = await mockCall<{ data: { userInfo: { contribution: number } } }>('login', { userId: 1001 })
    // The balance is in hundredths: 123.45 less the price of 5 is 118.45, or 11845. The 5 won is
    // not in this figure.
    expect(data.userInfo.contribution).toBe(11845)
    await popup.locator('.lucky-draw__look').tap()
    await expect.poll(() => stack(page)).toEqual([HOME, DRAW, '/pagesMine/contribution/contribution-record'])
    expect(pageErrors()).toEqual([])
  })
})
