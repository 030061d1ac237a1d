/*
 * Walks the share entries of a goods detail and then the timeline page, checking what reaches the
 * clipboard, the download and the painted poster. The first test is one chain: the link copied at
 * its start is what the poster's QR must decode to, and the sheet left open by the command step
 * serves the poster step. Clipboard reads depend on the permissions granted before the app opens.
 * Screenshots follow a wait for running animations, so each shows a settled state.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import decodeQR from 'qr/decode.js'
import { baseUrl, currentContext, openApp, screenshot } from './lib/browser'
import { backgroundAndForeground, signedIn } from './lib/app'

const detail = (page: Page) => page.locator('[data-route="pagesPromotion/rebate-zone/detail"]').last()
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

async function openSheet(page: Page): Promise<void> {
  await detail(page).locator('.rebate-detail__share').click()
  await expect.poll(() => page.locator('.rebate-detail__sheet-entry').first().isVisible()).toBe(true)
}

/** Transitions have ended, so a screenshot shows what stays. */
const still = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0)

/** The pixels of an area of a shown picture, as RGBA. */
function pixelsOf(page: Page, selector: string, area: { x: number; y: number; size: number }) {
  // The callback runs in the browser and sees nothing of this module, so selector and area travel
  // as arguments.
  return page.evaluate(
    async ([sel, a]) => {
      const img = document.querySelector<HTMLImageElement>(sel)!
      // Drawing before the picture is decoded could leave the canvas blank.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = a.size
      canvas.height = a.size
      const ctx = canvas.getContext('2d')!
      // Source and target are the same size, so pixels are copied one to one. The area counts in
      // the picture's own pixels, whatever size the page shows it at.
      ctx.drawImage(img, a.x, a.y, a.size, a.size, 0, 0, a.size, a.size)
      // The pixel data crosses back to the test as a plain array, four numbers a pixel: a 228 px
      // square gives 207,936 of them.
      return { width: a.size, height: a.size, data: Array.from(ctx.getImageData(0, 0, a.size, a.size).data), natural: [img.naturalWidth, img.naturalHeight] }
    },
    [selector, area] as const,
  )
}

describe('sharing a goods from its detail', () => {
  it('copies the link, copies the command that the next foreground offers, and paints a poster whose QR scans to the link', async () => {
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await signedIn(1001)
    const page = await openApp('/pagesPromotion/rebate-zone/detail?id=12')
    page.setDefaultTimeout(8000)
    // An empty name means the goods have not arrived yet; sharing starts once they have.
    await expect.poll(() => detail(page).locator('.fengsu-detail-msg__name').innerText(), { timeout: 10_000 }).not.toBe('')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)

    await openSheet(page)
    await still(page)
    await screenshot('share-sheet')
    await page.locator('.rebate-detail__sheet-entry', { hasText: '通过链接分享' }).click()
    await page.locator('.rebate-detail__copy-dialog').waitFor()
    await still(page)
    await screenshot('share-copy-dialog')
    await page.locator('.rebate-detail__share-dialog-btn', { hasText: '复制链接' }).click()
    // Account 1001 shares under the code AB7. The same string is compared again with the decoded
    // QR further down.
    const link = `${baseUrl()}/#/pagesPromotion/rebate-zone/detail?id=12&shareAccount=AB7`
    await expect.poll(() => clipboard(page)).toBe(link)
    // The dialog has to close by itself before the share button is clicked again.
    await expect.poll(() => page.locator('.rebate-detail__copy-dialog').isVisible(), { timeout: 3000 }).toBe(false)

    await openSheet(page)
    await page.locator('.rebate-detail__sheet-entry', { hasText: '通过口令分享' }).click()
    await page.locator('.rebate-detail__share-dialog-btn', { hasText: '复制口令' }).click()
    await expect.poll(() => clipboard(page)).toMatch(/\$[A-Za-z0-9_-]+\$/)
    // The command just copied is still on the clipboard, so this return to the foreground must
    // recognise the app's own text. The offer is then cancelled to stay on this detail page.
    await backgroundAndForeground(page)
    const offer = page.locator('.van-dialog')
    await expect.poll(() => offer.isVisible()).toBe(true)
    expect(await offer.locator('.van-dialog__message').innerText()).toBe('检测到商品口令，是否立即查看')
    await offer.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => offer.isVisible()).toBe(false)

    // copying the command leaves the sheet open
    expect(await page.locator('.rebate-detail__sheet').isVisible()).toBe(true)
    await page.locator('.rebate-detail__sheet-entry', { hasText: '通过海报分享' }).click()
    const picture = page.locator('.shopping-share__picture')
    await expect.poll(() => picture.isVisible(), { timeout: 15_000 }).toBe(true)
    await still(page)
    await screenshot('share-poster')
    // the QR picture sits at 388, 698 (114 units a side) at 2 pixels a unit
    const qr = await pixelsOf(page, '.shopping-share__picture', { x: 776, y: 1396, size: 228 })
    // The crop lies inside this size: 776 + 228 = 1004 of 1096 across, and 1396 + 228 = 1624 of
    // 1776 down. A changed poster size fails here, before a puzzling QR error.
    expect(qr.natural).toEqual([1096, 1776])
    expect(decodeQR({ width: qr.width, height: qr.height, data: Uint8Array.from(qr.data) })).toBe(link)

    // Listening starts before the click, since a download that began earlier would be missed.
    const download = page.waitForEvent('download')
    await page.locator('.shopping-share__save').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('保存成功')
    await page.locator('.shopping-share__close').click()
    await expect.poll(() => picture.isVisible()).toBe(false)

    await openSheet(page)
    await page.locator('.rebate-detail__sheet-entry', { hasText: '微信' }).click()
    await expect.poll(() => page.locator('.rebate-detail__share-dialog-command').innerText()).toMatch(/\$[A-Za-z0-9_-]+\$/)
    await still(page)
    await screenshot('share-paste-dialog')
  })
})

describe('timeline sharing page', () => {
  it('shows the pictures and the command, and after "一键保存" the done pop-up', async () => {
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await signedIn(1001)
    const page = await openApp('/pagesPromotion/rebate-zone/share-friend?id=12')
    await expect.poll(() => page.locator('.share-friend__command').innerText(), { timeout: 10_000 }).toMatch(/\$[A-Za-z0-9_-]+\$/)
    expect(await page.locator('.share-friend__picture').count()).toBeGreaterThan(0)
    await still(page)
    await screenshot('share-friend')
    await page.locator('.share-friend__action', { hasText: '一键保存' }).click()
    await expect.poll(() => page.locator('.share-friend__done').isVisible(), { timeout: 5000 }).toBe(true)
    // Read once without polling: the copy must be finished by the time the done pop-up shows.
    expect(await clipboard(page)).toBe(await page.locator('.share-friend__name').innerText())
    await still(page)
    await screenshot('share-friend-done')
  })
})
