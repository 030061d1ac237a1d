/*
 * Checks that the page stack, the address hash and the lifecycle hooks stay in step when pages are
 * opened, pushed, popped and switched. Fixture pages write out the hooks they have received and
 * the options they were given, and the tests read both from the screen. Navigation is started by
 * the app's own buttons, by the browser's back button and through `window.__fengsu`, and the stack
 * is polled after each move because it changes a moment later.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './lib/browser'
import { topPage as top, stackOf as stack } from './lib/app'

/**
 * The names are joined in the order of the calls and add up while the page lives, so later checks
 * repeat the earlier names.
 */
const hooksOf = (page: Page) => top(page).locator('.hooks').innerText()
const hash = (page: Page) => page.evaluate(() => window.location.hash)

describe('page runtime in the browser', () => {
  it('opens the page of a hash address with its options as written, and its bar title', async () => {
    // `%E4%zz` is not valid percent-encoding and `decodeURIComponent` would throw on it, so the
    // option has to arrive undecoded.
    const page = await openApp('/__fixtures/a?x=1&k=%E4%zz')
    await expect.poll(() => hooksOf(page)).toBe('onLoad,onShow,onReady')
    expect(await top(page).locator('.options').innerText()).toBe('{"x":"1","k":"%E4%zz"}')
    expect(await top(page).locator('.fs-navbar__title').innerText()).toBe('夹具甲')
  })

  it('opens the entry page for an unknown path instead of a blank screen', async () => {
    // The lone `%` is malformed as well: neither the unknown path nor the broken query may stop
    // the app from starting.
    const page = await openApp('/no/such/page?x=%')
    await expect.poll(() => stack(page)).toEqual(['/pages/shopping/index'])
    await expect.poll(() => top(page).isVisible()).toBe(true)
  })

  it('pushes a page, shows it in the address, and pops it on the browser back button', async () => {
    const page = await openApp('/__fixtures/a')
    await top(page).locator('.to-b').click()
    await expect.poll(() => stack(page)).toEqual(['/__fixtures/a', '/__fixtures/b?from=a'])
    expect(await hash(page)).toBe('#/__fixtures/b?from=a')
    await expect.poll(() => top(page).locator('.fs-navbar__title').innerText()).toBe('夹具乙')

    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['/__fixtures/a'])
    expect(await hash(page)).toBe('#/__fixtures/a')
    // Page a stayed alive under page b: it gets onHide and onShow, but no second onLoad.
    expect(await hooksOf(page)).toBe('onLoad,onShow,onReady,onHide,onShow')

    // back again and forward do not reopen pages or crash
    await top(page).locator('.to-b').click()
    await expect.poll(() => stack(page)).toHaveLength(2)
    // This is the app's own back button, which must bring the address back just as the browser's
    // button did.
    await top(page).locator('.fs-navbar__back').click()
    await expect.poll(() => stack(page)).toEqual(['/__fixtures/a'])
    await expect.poll(() => hash(page)).toBe('#/__fixtures/a')
  })

  it('switches to a tab, and runs app hide/show and pull-down on the top page', async () => {
    const page = await openApp('/__fixtures/b')
    // The hide has to come first, so that the show that follows adds its own onShow to the list.
    await page.evaluate(() => window.__fengsu!.hide())
    await page.evaluate(() => window.__fengsu!.show())
    await expect.poll(() => hooksOf(page)).toBe('onLoad,onShow,onReady,onHide,onShow')
    await page.evaluate(() => window.__fengsu!.pullDown())
    await expect.poll(() => hooksOf(page)).toContain('onPullDownRefresh')

    await top(page).locator('.to-mine').click()
    // Switching to a tab clears the stack: the fixture page is gone, not covered.
    await expect.poll(() => stack(page)).toEqual(['/pages/mine/index'])
    expect(await hash(page)).toBe('#/pages/mine/index')
  })
})
