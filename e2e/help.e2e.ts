/*
 * Plays friends' help between two phones: the suite's own page belongs to user 1001, who asks for
 * help, and a second browser context belongs to user 1002, who gives it. The invitation link
 * travels by clipboard, copied on the first phone and opened on the second. After the help, the
 * first phone loads its pages again to show the outcome. One test covers a red packet, the other a
 * locked coupon that becomes usable.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrl, currentContext, currentPage, mockCall, openApp, screenshot, VIEWPORT } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const LUNCH = '/pagesMine/wallet/red-packet-help-lunch?type=redPacket&id=8008'
const POINTS = '/pagesMine/grain/grain-points/my-points'
const COUPONS = '/pagesMine/wallet/coupon'
const PICKER = '/pagesMine/wallet/coupon-select'

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
/**
 * Reads the texts as they are at that moment, in page order, without waiting for them to appear.
 * Callers poll where the page may still be loading.
 */
const words = (page: Page, selector: string) => top(page).locator(selector).allInnerTexts()
/** No loading indicator left up: screenshots show the page, and an indicator that stays fails the test. */
const idle = (page: Page) => expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)

/**
 * Kept outside the tests so that the clean-up can close the second phone even when a test stops
 * halfway. It holds one context, so a test opens at most one second phone.
 */
let other: BrowserContext | undefined
let otherErrors: string[] = []
// Closing comes before the error check, so the context is gone even if that check fails. A test
// that opened no second phone passes through with an empty error list.
afterEach(async () => {
  await other?.close()
  other = undefined
  expect(otherErrors, 'uncaught errors on the second phone').toEqual([])
  otherErrors = []
})

/** A phone without the browser's share sheet, so a share copies the link. */
async function withoutShareSheet(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, and from the next load on, so this has to be
  // called before openApp. The app then reads navigator.share as undefined.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }))
}

/** A second phone, with its own storage, and a fixture user signed in on it. */
async function secondPhone(userId: number): Promise<Page> {
  const browser = currentContext().browser()
  if (!browser) throw new Error('no browser')
  other = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const { data } = await mockCall<{ data: { token: string; userInfo: unknown } }>('login', { userId })
  const page = await other.newPage()
  // Errors are collected here and judged in afterEach, since an uncaught error in the page does
  // not by itself fail the test.
  page.on('pageerror', (error) => otherErrors.push(error.stack ?? error.message))
  await page.addInitScript(
    ([t, u]) => {
      // The script runs on each document load. The protocol test skips pages such as about:blank,
      // where touching storage throws. The mark in sessionStorage lasts as long as the tab, so
      // sign-in is written once and a later reload keeps whatever the app has since stored.
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('signedIn')) return
      sessionStorage.setItem('signedIn', '1')
      localStorage.setItem('FENGSU_TOKEN', JSON.stringify(t))
      localStorage.setItem('FENGSU_USERINFO', JSON.stringify(u))
    },
    [data.token, data.userInfo] as const,
  )
  return page
}

describe('friends’ help in the browser', () => {
  it('1002 opens 1001’s help link and helps; 1001 sees the request complete and its red packet credited', async () => {
    // 1001's help buy of 3.00 has had one friend's help (a fixture shopper): one more completes it
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await signedIn(1001)
    const a = currentPage()
    await withoutShareSheet(a)
    await openApp(LUNCH)
    await expect.poll(() => words(a, '.wallet-lunch__money'), { timeout: 10_000 }).toEqual(['3.00'])
    expect(await top(a).locator('.wallet-lunch__board').getAttribute('style')).toContain('red_packet_lunch1_bg')
    // The countdown may already have moved on by the time it is read, so both 10:00:00 and
    // anything within the first minute after it are accepted.
    await expect.poll(() => words(a, '.wallet-lunch__clock')).toEqual([expect.stringMatching(/^(09:59:\d\d|10:00:00)后助力结束$/)])
    await idle(a)
    await screenshot('initiator-open')
    await top(a).locator('.wallet-lunch__button', { hasText: '邀请好友' }).tap()
    await expect.poll(() => clipboard(a)).toContain('/#/pagesMine/wallet/red-packet-help?')
    const link = await clipboard(a)
    // Cutting at '/#' drops the host and leaves the route, which names the request, its initiator
    // 1001 and the initiator's share account.
    expect(link.split('/#')[1]).toBe('/pagesMine/wallet/red-packet-help?id=8008&type=redPacket&userId=1001&shareAccount=AB7')

    // 1002 opens the link on its own phone: half the red packet, the first friend in a seat
    const b = await secondPhone(1002)
    // The link is opened with goto on b itself, because openApp loads its route in the first
    // phone's page.
    await b.goto(link, { waitUntil: 'load' })
    await expect.poll(() => words(b, '.wallet-help__tip'), { timeout: 10_000 }).toEqual(['小手一点给我助力', '你也可以拿奖励哦'])
    // Half of 3.00, written here without the trailing zero, unlike the 3.00 on the initiator's
    // page.
    expect(await words(b, '.wallet-help__money')).toEqual(['1.5'])
    expect(await top(b).locator('.wallet-help__avatar--real').count()).toBe(1)
    await idle(b)
    await screenshot('friend-open', b)
    await top(b).locator('.fengsubiz-authorize-button__button', { hasText: '帮好友助力' }).tap()
    await expect.poll(() => words(b, '.wallet-help__tip'), { timeout: 10_000 }).toEqual(['助力成功', '奖励已放到您的账户下'])
    await expect.poll(() => b.locator('.ftsbiz-wallet-coupon-modal__text:visible').allInnerTexts()).toEqual(['助力成功'])
    await idle(b)
    await screenshot('friend-helped-modal', b)
    await b.locator('.ftsbiz-wallet-coupon-modal__close').tap()
    await expect.poll(() => b.locator('.ftsbiz-wallet-coupon-modal').count()).toBe(0)
    const seats = top(b).locator('.wallet-help__avatar--real')
    expect(await seats.count()).toBe(2)
    // Seats fill in order: the earlier friend keeps the first one, and 1002's own avatar takes the
    // second.
    expect(await seats.nth(1).getAttribute('src')).toContain('avatar-1002')
    await idle(b)
    await screenshot('friend-helped', b)

    // 1001 loads its page again: the third background (the second friend), the success modal
    await openApp(LUNCH)
    await expect.poll(() => a.locator('.ftsbiz-wallet-coupon-modal__text:visible').allInnerTexts(), { timeout: 10_000 }).toEqual(['恭喜您邀请好友助力成功'])
    expect(await top(a).locator('.wallet-lunch__board').getAttribute('style')).toContain('red_packet_lunch2_bg')
    await idle(a)
    await screenshot('initiator-complete-modal')
    await a.locator('.ftsbiz-wallet-coupon-modal__close').tap()
    expect(await words(a, '.wallet-lunch__button')).toEqual(['发起新的助力'])
    await idle(a)
    await screenshot('initiator-complete')

    // and its 穗分: 58.20 and the 3.00 of the help
    await openApp(POINTS)
    await expect.poll(() => words(a, '.my-points__amount--usable'), { timeout: 10_000 }).toEqual(['61.20'])
    await expect.poll(() => top(a).innerText()).toContain('好友助力穗分到账')
    await idle(a)
    await screenshot('initiator-points')
    // Opening a route through openApp starts a new stack, so the points page stands alone and
    // nothing of the help page is left beneath it.
    expect(await stack(a)).toEqual([POINTS])
  })

  it('1001 invites from its coupons, 1002 unlocks the coupon; the picker offers the usable ones', async () => {
    // Reading the clipboard from the page needs this permission. The second phone gets none, as it
    // neither copies nor reads a link in these tests.
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await signedIn(1001)
    const a = currentPage()
    await withoutShareSheet(a)
    await openApp(COUPONS)
    await expect.poll(() => words(a, '.wallet-coupons__money'), { timeout: 10_000 }).toEqual(['￥5.00', '￥10.00'])
    await idle(a)
    await screenshot('coupons-locked')
    // The first button belongs to the ￥5.00 coupon, going by the order just checked, so the next
    // page must carry id 5001 and show 5.00.
    await top(a).locator('.wallet-coupons__button', { hasText: '立即邀请' }).first().tap()
    await expect.poll(() => stack(a).then((s) => s.at(-1))).toBe('/pagesMine/wallet/red-packet-coupon-unlock-lunch?type=coupon&id=5001')
    await expect.poll(() => words(a, '.wallet-lunch__money'), { timeout: 10_000 }).toEqual(['5.00'])
    await idle(a)
    await screenshot('unlock-owner')
    await top(a).locator('.wallet-lunch__button', { hasText: '邀请好友一起得奖励' }).tap()
    await expect.poll(() => clipboard(a)).toContain('/#/pagesMine/wallet/red-packet-coupon-unlock?')
    const link = await clipboard(a)

    const b = await secondPhone(1002)
    await b.goto(link, { waitUntil: 'load' })
    await expect.poll(() => words(b, '.wallet-help__kind'), { timeout: 10_000 }).toEqual(['现金抵扣券'])
    await idle(b)
    await screenshot('unlock-friend', b)
    await top(b).locator('.fengsubiz-authorize-button__button', { hasText: '帮好友解锁' }).tap()
    await expect.poll(() => words(b, '.wallet-help__tip'), { timeout: 10_000 }).toEqual(['解锁成功', '奖励已放到您的账户下'])
    await b.locator('.ftsbiz-wallet-coupon-modal__close').tap()
    await idle(b)
    await screenshot('unlock-friend-done', b)

    // the coupon is usable now: the picker offers it among the others for a goods line
    await openApp(`${PICKER}?price=8&index=0&iindex=0&shoppingCouponId=0`)
    await expect.poll(() => top(a).locator('.wallet-coupons__cell').count(), { timeout: 10_000 }).toBe(10)
    await top(a).locator('.wallet-coupons__cell').first().tap()
    await idle(a)
    await screenshot('picker')
    await openApp(COUPONS)
    await top(a).locator('.van-tab', { hasText: '可使用' }).tap()
    // Other usable coupons may be listed too, so it is enough that ￥5.00 is among them. Before the
    // friend's help it stood in the list the page opened with.
    await expect.poll(() => words(a, '.wallet-coupons__money'), { timeout: 10_000 }).toContain('￥5.00')
    await idle(a)
    await screenshot('coupons-usable')
  })
})
