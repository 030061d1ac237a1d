/*
 * Runs the invite page, its poster, the sharing overlay and the team page in a browser against the
 * fake backend. On-screen results are polled as text, while saved pictures are judged by their
 * pixels: the download is read from disk, handed back to the page as base64, drawn on a canvas
 * there and returned as RGBA numbers. Each test signs in before opening the app, because the
 * sign-in is an init script that takes effect at the next load.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import decodeQR from 'qr/decode.js'
import { baseUrl, currentContext, mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf, topPage as top } from './lib/app'

const INVITE = '/pagesMine/invite/invite'
const POSTER = '/pagesMine/invite/invite-share'
const TEAM = '/pagesMine/team/index'
const MEMBERS = 'user/share/myGroupMemberList'

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
/** Transitions have ended, so a screenshot shows what stays. */
const still = (page: Page) => page.waitForFunction(() => document.getAnimations().filter((a) => a.playState === 'running' && !(a instanceof CSSAnimation && a.animationName === 'invite-stripes')).length === 0)

/** Pages of the member list the fake backend has been asked for. */
async function memberPages(): Promise<number[]> {
  // The log keeps repeats, so a reload shows up as a second 1 rather than being merged with the
  // first.
  const { data } = await mockCall<{ data: Array<{ query: Record<string, string> }> }>(`requests?path=${encodeURIComponent(MEMBERS)}`)
  return data.map((c) => Number(c.query.pageNum))
}

/** How many dark pixels an area of the RGBA pixels holds. */
const darkIn = (pixels: { data: number[] }) => {
  let dark = 0
  // Four numbers make a pixel and alpha is skipped. The limit is on the sum of red, green and
  // blue: (60, 60, 60) gives 180 and counts, the background's orange (238, 117, 32) gives 387 and
  // doesn't.
  for (let i = 0; i < pixels.data.length; i += 4) if (pixels.data[i] + pixels.data[i + 1] + pixels.data[i + 2] < 200) dark++
  return dark
}

/** The pixels of an area of a PNG, read back in the page, as RGBA. */
function pixelsOfPng(page: Page, png: Buffer, area: { x: number; y: number; size: number }) {
  // The callback runs in the browser and sees nothing of this module, so the picture and the area
  // go in as arguments, the bytes as base64 text.
  return page.evaluate(
    async ([b64, a]) => {
      const img = new Image()
      img.src = `data:image/png;base64,${b64}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = a.size
      canvas.height = a.size
      const ctx = canvas.getContext('2d')!
      // Copies the area at its own size, so no scaling blends neighbouring pixels. Keep the area
      // inside the picture: canvas left unpainted reads as 0, 0, 0, 0, which darkIn would count as
      // dark.
      ctx.drawImage(img, a.x, a.y, a.size, a.size, 0, 0, a.size, a.size)
      return { width: a.size, height: a.size, data: Array.from(ctx.getImageData(0, 0, a.size, a.size).data), natural: [img.naturalWidth, img.naturalHeight] }
    },
    [png.toString('base64'), area] as const,
  )
}

describe('inviting friends', () => {
  it('copies exactly the registration link, and the saved poster’s QR code scans to it', async () => {
    // Reading the clipboard back needs this grant, and it covers only the origin the app is served
    // from.
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await signedIn(1001)
    const page = await openApp(INVITE)
    // Applies to Playwright's own waits, such as click and waitFor; expect.poll goes by its own
    // timeout.
    page.setDefaultTimeout(8000)
    await expect.poll(() => top(page).locator('.invite__count').innerText(), { timeout: 10_000 }).toBe('已实名1人')
    await expect.poll(() => top(page).locator('.invite__bubble').innerText()).toBe('1')
    await still(page)
    await screenshot('invite')

    await top(page).locator('.invite__button', { hasText: '分享注册链接' }).click()
    await top(page).locator('.invite__copy').waitFor()
    await still(page)
    await screenshot('invite-copy-dialog')
    await top(page).locator('.invite__dialog-btn', { hasText: '复制链接' }).click()
    const link = `${baseUrl()}/#/pages/authorize/user-register?shareAccount=AB7`
    await expect.poll(() => clipboard(page)).toBe(link)

    await top(page).locator('.invite__button', { hasText: '点击生成海报' }).click()
    await expect.poll(() => stackOf(page)).toEqual([INVITE, POSTER])
    const qr = top(page).locator('img.invite-share__qr')
    await expect.poll(() => qr.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => top(page).locator('.invite-share__avatar').isVisible()).toBe(true)
    await still(page)
    await screenshot('invite-poster')

    // Listening starts before the click and is awaited after it, so a download that begins at once
    // isn't missed.
    const download = page.waitForEvent('download')
    await top(page).locator('.invite-share__save').click()
    const file = await (await download).path()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('保存成功')
    const png = readFileSync(file)
    // the QR picture sits at 284, 1058 (200 units a side) at 2 pixels a unit
    const pixels = await pixelsOfPng(page, png, { x: 568, y: 2116, size: 400 })
    expect(pixels.natural).toEqual([1500, 2674])
    // Compares with the link found on the clipboard, so the saved file, not just the picture on
    // screen, must carry the same address.
    expect(decodeQR({ width: pixels.width, height: pixels.height, data: Uint8Array.from(pixels.data) })).toBe(link)
  })

  it('the overlay over a host page paints the packaged background, the user and the shop-home code', async () => {
    await signedIn(1001)
    const page = await openApp('/__fixtures/promotion')
    page.setDefaultTimeout(8000)
    const code = top(page).locator('img.ftsbiz-promotion-sharing__code')
    await expect.poll(() => code.isVisible(), { timeout: 10_000 }).toBe(true)
    // Only visible toasts count, so one that stays hidden in the DOM doesn't hold the test up.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await top(page).locator('.ftsbiz-promotion-sharing__line').allInnerTexts()).toEqual(['枫糖小铺', '邀您一起来创业', '邀请码:AB7'])
    await still(page)
    await screenshot('promotion-overlay')

    const download = page.waitForEvent('download')
    await top(page).locator('.ftsbiz-promotion-sharing__save').click()
    const png = readFileSync(await (await download).path())
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('保存成功')
    // the packaged background's orange top, the code's circle at 308, 1080 (125 units), the avatar at 171, 943 (128)
    const corner = await pixelsOfPng(page, png, { x: 0, y: 0, size: 20 })
    expect(corner.natural).toEqual([1500, 2668])
    expect(corner.data.slice(0, 3)).toEqual([238, 117, 32])
    // Starts 20 units inside the code's box: (308 + 20) * 2 = 656 and (1080 + 20) * 2 = 2200. The
    // square of 75 units then lies wholly within the circle, and over 2000 of its 22500 pixels
    // must be dark.
    expect(darkIn(await pixelsOfPng(page, png, { x: 656, y: 2200, size: 150 }))).toBeGreaterThan(2000)
    // The avatar is 256 pixels wide from 342, 1886; an offset of 118 puts this patch of 20 at its
    // centre.
    const avatar = await pixelsOfPng(page, png, { x: 342 + 118, y: 1886 + 118, size: 20 })
    expect(avatar.data.slice(0, 3)).not.toEqual([255, 255, 255])

    await top(page).locator('.ftsbiz-promotion-sharing__close').click()
    await expect.poll(() => top(page).locator('.ftsbiz-promotion-sharing').isVisible()).toBe(false)
  })

  it('the team page pages its members and starts again at page 1 on a pull-down', async () => {
    // Must come before the app opens, so that the first member request already finds these
    // invitees.
    await mockCall('team/invitees', { userId: 1001, unverified: 20, signedToday: true })
    await signedIn(1001)
    const page = await openApp(TEAM)
    page.setDefaultTimeout(8000)
    const rows = top(page).locator('.team__row')
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(15)
    await expect.poll(() => top(page).locator('.team__count-num').allInnerTexts()).toEqual(['22', '22'])
    await still(page)
    await screenshot('team')

    const body = top(page).locator('.fs-page__body')
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The second page adds 7 rows to the first 15, and being short it ends the list.
    await expect.poll(() => rows.count()).toBe(22)
    await expect.poll(() => top(page).locator('.fs-list-footer').innerText()).toBe('已经到底啦')
    await screenshot('team-end')

    await page.evaluate(() => window.__fengsu!.pullDown())
    // The log covers the whole test: the first load, the scroll, then the pull-down's fresh start.
    await expect.poll(() => memberPages()).toEqual([1, 2, 1])
    await expect.poll(() => rows.count()).toBe(15)
    await expect.poll(() => top(page).locator('.fs-pull__head .van-loading').count(), { timeout: 5000 }).toBe(0)
    expect(await top(page).locator('.team__state').first().innerText()).toBe('● 已签到')

    await top(page).locator('.team__invite-btn').click()
    await expect.poll(() => stackOf(page)).toEqual([TEAM, `${INVITE}?isBack=1`])
    await top(page).locator('.invite__entry--team').click()
    // The entry goes back to the team page already below instead of stacking a second one on top.
    await expect.poll(() => stackOf(page)).toEqual([TEAM])
  })
})
