/*
 * Checks how the app reacts to two events from outside a page: a 401 from the backend and a return
 * to the foreground with something on the clipboard. The results are read from the page stack,
 * local storage and the clipboard. Faults and clipboard text are put in place before the event
 * that makes the app look at them.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, currentContext, mockCall, openApp } from './lib/browser'
import { topPage as top, stackOf as stack, backgroundAndForeground, signedIn } from './lib/app'



describe('central statuses', () => {
  it('relaunches the login page with the deep page as redirectTo and route on a 401 of a signed-in user', async () => {
    await signedIn()
    // Set before the app opens, so that the version request made while starting already meets the
    // 401.
    await mockCall('fault', { path: 'user/version/get', status: 401 })
    const page = await openApp('/pagesTool/download/download?isNavbar=1')
    // Encoded, this becomes %2FpagesTool%2Fdownload%2Fdownload%3FisNavbar%3D1, so its own query
    // cannot mix with the login page's. The route parameter is the bare path, without leading
    // slash or query.
    const deep = '/pagesTool/download/download?isNavbar=1'
    await expect
      .poll(() => stack(page))
      .toEqual([`/pages/authorize/login?redirectTo=${encodeURIComponent(deep)}&route=pagesTool/download/download`])
    // signed out locally, and the route remembered against a second relaunch
    const stored = await page.evaluate(() => [localStorage.getItem('FENGSU_TOKEN'), localStorage.getItem('FENGSU_LASTTIMEROUTE')])
    // A missing key reads as null, while the route is stored as JSON and so keeps its inner
    // quotes.
    expect(stored).toEqual([null, '"pagesTool/download/download"'])
  })
})

describe('foreground handling', () => {
  it('offers the goods of a share command found on the clipboard, and opens it on confirm', async () => {
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    const page = await openApp('/pages/mine/index')
    await page.evaluate(() => navigator.clipboard.writeText('【好物】复制这段话 x$Ab1$y 打开枫糖酥'))
    await backgroundAndForeground(page)
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('温馨提示')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('检测到商品口令，是否立即查看')
    await dialog.getByRole('button', { name: '立即查看' }).click()
    // The detail lies on top of the page the user was on, which stays in the stack.
    await expect.poll(() => stack(page)).toEqual(['/pages/mine/index', '/pagesPromotion/rebate-zone/detail?id=77'])
    // the command is gone from the clipboard and the inviter is kept for registration
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('')
    expect(await page.evaluate(() => localStorage.getItem('FENGSU_FROMSHAREACCOUNT'))).toBe('"AB7"')
    expect(await top(page).count()).toBe(1)
  })

  it('opens a goods link on the clipboard once, not again on the next return', async () => {
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    const page = await openApp('/pages/mine/index')
    // The base address goes in as an argument because the callback runs in the browser. The opened
    // route below keeps id=12 but drops shareAccount.
    await page.evaluate((base) => navigator.clipboard.writeText(`${base}/#/pagesPromotion/rebate-zone/detail?id=12&shareAccount=AB7`), baseUrl())
    await backgroundAndForeground(page)
    await expect.poll(() => stack(page)).toEqual(['/pages/mine/index', '/pagesPromotion/rebate-zone/detail?id=12'])
    await backgroundAndForeground(page)
    // A second opening would come late, and the length is already 2, so the count is taken after
    // the app has gone idle.
    await page.evaluate(() => window.__fengsu!.idle())
    expect(await stack(page)).toHaveLength(2)
  })
})
