/*
 * Exercises three utility pages against the fake backend: the maintenance page, the download page
 * and the page that frames an outside address. The maintenance test sets faults and server states
 * through `mockCall` before the step that makes the app ask, then follows the page stack. The
 * other tests open a page by its address and inspect what it draws, including attributes of the
 * frame.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { VIEWPORT, baseUrl, mockCall, openApp, screenshot } from './lib/browser'
import { topPage as top, stackOf as stack, backgroundAndForeground } from './lib/app'

const MAINTENANCE = '/pagesTool/updating/updating'
const STOP_STATUS = 'system/basic/stop/server/get'

/**
 * Counts the entries in the request log, which tells how often the app has asked for the server's
 * state.
 */
const askedStopStatus = async () => (await mockCall<{ data: unknown[] }>(`requests?path=${STOP_STATUS}`)).data.length
/** Whether every picture of the top page has arrived and been decoded. */
const picturesLoaded = (page: Page) =>
  top(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))

describe('maintenance page', () => {
  it('takes over on a 423, stays while the server is stopped, and leaves for home once it runs', async () => {
    // Set before the app opens. The download page is what gets requested below, and the 423 on the
    // version call is what puts the maintenance page in its place.
    await mockCall('fault', { path: 'user/version/get', status: 423, body: { message: '系统升级中' } })
    // the first status query fails, so the page keeps the 423's message
    await mockCall('fault', { path: STOP_STATUS, status: 200, body: { code: 0, data: null, message: '查询失败' } })

    const page = await openApp('/pagesTool/download/download')
    await expect.poll(() => stack(page)).toEqual([MAINTENANCE])
    await expect.poll(() => top(page).locator('.tool-updating__text').innerText()).toBe('系统升级中')
    await expect.poll(() => picturesLoaded(page)).toBe(true)
    await screenshot('maintenance')

    await mockCall('server-stop', { serverStatus: 0, serverMsg: '系统升级中，预计十点恢复' })
    // Coming back to the foreground makes the page ask for the state again, so the new message
    // appears without a reload.
    await backgroundAndForeground(page)
    await expect.poll(() => top(page).locator('.tool-updating__text').innerText()).toBe('系统升级中，预计十点恢复')
    expect(await stack(page)).toEqual([MAINTENANCE])

    await mockCall('server-stop', { serverStatus: 1, serverMsg: '' })
    await backgroundAndForeground(page)
    await expect.poll(() => stack(page)).toEqual(['/pages/shopping/index'])
    // One query on arrival and one for each of the two returns to the foreground; a page asking on
    // a timer as well could exceed this.
    expect(await askedStopStatus()).toBe(3)
  })
})

describe('download page', () => {
  it('shows the release, its pictures from the media host and the QR code', async () => {
    const page = await openApp('/pagesTool/download/download?isNavbar=1')
    await expect.poll(() => top(page).locator('.tool-download__meta').allInnerTexts()).toEqual(['版本v2.0.3', '更新时间：2024-05-20 10:00:00'])
    await expect.poll(() => picturesLoaded(page)).toBe(true)
    // A data URL means the QR picture is embedded in the page and not fetched from a host.
    expect(await top(page).locator('img.tool-download__qr-img').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(VIEWPORT.width)
    await screenshot('download')

    // opened by a shared link: back leads into the personal area
    await top(page).locator('.tool-download__back').click()
    await expect.poll(() => stack(page)).toEqual(['/pages/mine/index'])
  })
})

describe('web page', () => {
  it('frames an encoded address whole, without same-origin rights', async () => {
    // The address has its own "?", "&" and "#". Unless encoded, "&h=600" would read as a second
    // parameter of the app's page and "#part" would no longer clearly belong to the value.
    const address = `${baseUrl()}/media/outside.svg?w=375&h=600#part`
    const page = await openApp(`/pagesMine/invite/web?url=${encodeURIComponent(address)}`)
    const frame = top(page).locator('iframe')
    await expect.poll(() => frame.getAttribute('src')).toBe(address)
    // Without `allow-same-origin` the framed document gets an opaque origin, even though this
    // address lies on the app's own server.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    await screenshot('web-page')
  })

  it('shows no frame for a javascript: address', async () => {
    const page = await openApp(`/pagesMine/invite/web?url=${encodeURIComponent('javascript:alert(document.domain)')}`)
    await expect.poll(() => stack(page)).toHaveLength(1)
    // The page must be drawn before frames are counted, or zero would prove nothing.
    await expect.poll(() => top(page).locator('.web-page').count()).toBe(1)
    expect(await top(page).locator('iframe').count()).toBe(0)
  })
})
