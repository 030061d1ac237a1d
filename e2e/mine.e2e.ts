/*
 * Checks what the personal tab shows and which server calls it makes, for a guest and for a
 * signed-in user. A request listener collects the tab's calls in an array while the test drives
 * the page, so the tests can assert both that a call was made and that none was made too often.
 * The signed-in test compares call counts with an earlier reading rather than with fixed totals.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentPage, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf, topPage as top } from './lib/app'

const MINE = '/pages/mine/index'
const TAB_CALLS = ['user/monthCard/getState', 'order/countAllOrderList', 'user/contributionTask/countContributionTask', 'user/refreshInfo']

/** The tab's server calls from now on, by path below /api/. */
function watchTabCalls(page: Page): string[] {
  // The caller gets this very array and the listener keeps pushing to it, so polling it sees later
  // calls, repeats included.
  const calls: string[] = []
  page.on('request', (req) => {
    // The query is left out and repeated slashes after /api are dropped:
    // /api//user/refreshInfo?x=1 becomes user/refreshInfo.
    const path = new URL(req.url()).pathname.replace(/^\/api\/+/, '')
    if (TAB_CALLS.includes(path)) calls.push(path)
  })
  return calls
}

const mine = (page: Page) => page.locator('[data-route="pages/mine/index"] .mine-index')

describe('the personal tab in the built app', () => {
  it('a guest sees the login wall, and the tab asks only the welfare state', async () => {
    // Watching starts before the app opens, otherwise the calls made while it loads would be
    // missed.
    const calls = watchTabCalls(currentPage())
    const page = await openApp(MINE)
    await top(page).getByText('登录后才能查看哦').waitFor()
    await top(page).getByRole('button', { name: '立即登录' }).waitFor()
    await expect.poll(() => calls).toEqual(['user/monthCard/getState'])
    await page.evaluate(() => window.__fengsu!.pullDown())
    await expect.poll(() => top(page).locator('.fs-pull__head .van-loading').count(), { timeout: 5000 }).toBe(0)
    // Still one entry after the pull-down has ended: refreshing as a guest asks the server nothing
    // from the watched list.
    expect(calls).toEqual(['user/monthCard/getState'])
    await screenshot('guest')
  })

  it('a signed-in user sees the fake backend’s figures, opens settings and comes back, pulls down', async () => {
    await signedIn(1001)
    const calls = watchTabCalls(currentPage())
    const page = await openApp(MINE)
    const counters = mine(page).locator('.mine-index__counter-num')
    await expect.poll(() => counters.allInnerTexts()).toEqual(['123.45', '400.00', '58.20'])
    await expect.poll(() => mine(page).locator('.mine-index__badge').allInnerTexts()).toEqual(['3', '1', '2'])
    await expect.poll(() => mine(page).locator('.mine-index__tile-desc').allInnerTexts()).toEqual(['得5777礼包', '(3/20)', '(2/7)', '(5/20)'])
    // every picture keeps its box, loaded or not
    const boxes = await mine(page).locator('img').evaluateAll((imgs) => imgs.map((i) => [i.clientWidth > 0, i.clientHeight > 0]))
    expect(boxes.flat().every(Boolean)).toBe(true)
    await screenshot('signed-in')

    await mine(page).locator('.mine-index__tool[alt="设置"]').click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, '/pagesMine/setting/index'])
    await top(page).getByText('系统设置').waitFor()
    // The baseline is read while settings covers the tab. If it is 1, coming back must make it 2
    // and the pull-down 3.
    const asked = calls.filter((c) => c === 'order/countAllOrderList').length
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackOf(page)).toEqual([MINE])
    await expect.poll(() => calls.filter((c) => c === 'order/countAllOrderList').length).toBe(asked + 1)

    await page.evaluate(() => window.__fengsu!.pullDown())
    await expect.poll(() => calls.filter((c) => c === 'order/countAllOrderList').length).toBe(asked + 2)
    await expect.poll(() => top(page).locator('.fs-pull__head .van-loading').count(), { timeout: 5000 }).toBe(0)
    expect(await counters.allInnerTexts()).toEqual(['123.45', '400.00', '58.20'])
  })
})
