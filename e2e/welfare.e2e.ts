/*
 * Follows a single purchase of a welfare card from the offers, through the pop-up with the
 * security code, to the card bag. The sale depends on the time of day, so `saleOpen` adjusts the
 * fake backend's clock after sign-in and before the page loads. `still` lets animations finish
 * ahead of most screenshots, and the backend's request log is read at the end to check the
 * purchase itself.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, topPage as top } from './lib/app'

const WELFARE = '/pagesMine/contribution/welfare/welfare'
const CODE = '246810'

/** Moves the fake backend's clock to 14:01 local time when the day's sale has not opened yet. */
async function saleOpen(): Promise<void> {
  const { data } = await mockCall<{ data: { now: number } }>('clock')
  // Starts from the backend's own time, not the test machine's, because earlier calls may have
  // moved it. At 09:30 the difference to 14:01 is 4 h 31 min, so `ms` is 16,260,000.
  const opens = new Date(data.now)
  opens.setHours(14, 1, 0, 0)
  // From 14:00 on nothing is moved, so the clock is never turned back.
  if (new Date(data.now).getHours() < 14) await mockCall('clock', { ms: opens.getTime() - data.now })
}

/** Waits until no transition runs (pop-ups and dialogs have come or gone), for a screenshot. */
async function still(page: Page): Promise<void> {
  // Animations that repeat forever, such as a spinner, are left out; counting them would keep the
  // number above zero until the poll gave up.
  const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length)
  await expect.poll(running).toBe(0)
}

const welfare = (page: Page) => top(page).locator('.welfare')

describe('welfare cards in the browser', () => {
  it('user 1001 buys a card with the security code and finds it in the card bag', async () => {
    await signedIn(1001)
    await saleOpen()
    const page = await openApp(WELFARE)
    const offers = welfare(page).locator('.welfare__offer')
    await expect.poll(() => offers.count()).toBe(4)
    await welfare(page).locator('.welfare__rule').waitFor()
    await still(page)
    await screenshot('offers')

    // `nth` counts from zero, so this is the third offer, the one the pop-up below names as the
    // 6.00 card.
    await offers.nth(2).tap()
    await expect.poll(() => offers.nth(2).getAttribute('aria-pressed')).toBe('true')
    await offers.nth(2).scrollIntoViewIfNeeded()
    await screenshot('chosen')
    await welfare(page).getByRole('button', { name: '立即兑换' }).tap()
    const popup = welfare(page).locator('.welfare__buy')
    await popup.waitFor()
    await expect.poll(() => popup.innerText()).toContain('您正在兑换“6.00贡献值福利卡”')
    expect(await popup.innerText()).toContain('可用金穗:320.00')
    await popup.locator('.welfare__code-input').fill(CODE)
    await still(page)
    await screenshot('purchase-popup')

    await popup.getByRole('button', { name: '确认兑换' }).tap()
    const hint = welfare(page).locator('.welfare__hint')
    await expect.poll(() => hint.innerText()).toContain('福利卡已放入卡包于次日生效')
    await still(page)
    await screenshot('bought')

    const bought = await mockCall<{ data: Array<{ query: Record<string, string> }> }>('requests?path=user/monthCard/buy')
    // The log must show a placeholder instead of the code typed above, and the one-element list
    // proves that the tap bought once.
    expect(bought.data.map((r) => r.query.code)).toEqual(['(hidden)'])

    await hint.getByRole('button', { name: '查看卡包' }).tap()
    const cards = welfare(page).locator('.welfare__card')
    await expect.poll(() => cards.count()).toBe(3)
    // Labels and values may stand on separate lines; without whitespace they can be matched as one
    // piece, such as "编号:3003".
    const first = (await cards.first().innerText()).replace(/\s+/g, '')
    expect(first).toContain('编号:3003')
    expect(first).toContain('生效中')
    expect(first).toContain('6.00贡献值')
    expect(first).toContain('剩余7天')
    await still(page)
    await screenshot('card-bag')
  })
})
