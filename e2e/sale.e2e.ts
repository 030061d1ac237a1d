/*
 * Checks the sale page for a signed-in user, for a guest and for a sale that has ended. The first
 * test follows the share sheet to the poster and reads the downloaded file back from disk to check
 * its real pixel size. The second starts without signing in and does so halfway, so its guest part
 * has to come first. Screenshots of moving parts wait until the movement is over.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { openApp, screenshot } from './lib/browser'
import { signedIn, topPage } from './lib/app'

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with one non-text byte followed by these three letters; the end index 4 is not
  // included.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
  // Eight signature bytes, a four-byte length and a four-byte chunk type come first, so the width
  // starts at 8 + 4 + 4 = 16 and the height four bytes later. Both are big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

describe('in-house sale page in the browser', () => {
  it('shows the hot goods and the grid, and saves the poster as a download', async () => {
    await signedIn(1001)
    const page = await openApp('/pagesPromotion/activity/activity-new?id=7')
    const top = topPage(page)
    await expect.poll(() => top.locator('.activity-new__card').count()).toBe(9)
    await expect.poll(() => top.locator('.activity-new__swipe .van-swipe-item').count()).toBe(3)
    await expect.poll(() => top.locator('.activity-new__pickup').innerText()).toBe('本次内购会活动商品仅限枫糖酥产业园A座自提')
    await screenshot('sale-page')
    await top.locator('.activity-new__card').first().scrollIntoViewIfNeeded()
    await screenshot('sale-grid')

    await top.locator('.activity-new__share-tab').click()
    const entry = top.locator('.activity-new__sheet-entry', { hasText: '生成海报' })
    await entry.waitFor()
    // the sheet has slid in
    await expect.poll(async () => (await top.locator('.activity-new__sheet').boundingBox())?.y).toBe(812 - 195)
    await screenshot('sale-share-sheet')
    const download = page.waitForEvent('download')
    await entry.click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.png$/)
    // `path` waits for the download to finish. The file is temporary and goes when the browser
    // context closes, so setting KEEP_POSTER to a target path copies it out first.
    const saved = await file.path()
    if (process.env.KEEP_POSTER) (await import('node:fs')).copyFileSync(saved, process.env.KEEP_POSTER)
    expect(pngSize(readFileSync(saved))).toEqual({ width: 1500, height: 2668 })
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('保存成功')
    await expect.poll(() => entry.isVisible()).toBe(false)
  })
  it('shows a guest the sign-in card over the sale, and an ended sale its notice', async () => {
    const page = await openApp('/pagesPromotion/activity/activity-new?id=7')
    const top = topPage(page)
    await top.locator('.fengsubiz-authorize-modal__card').waitFor()
    // The sale loads for a guest too: all nine cards lie behind the sign-in card.
    await expect.poll(() => top.locator('.activity-new__card').count()).toBe(9)
    // Stricter than a check for running animations: a paused one, or a finished one that holds its
    // last frame, also keeps this waiting.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await screenshot('sale-guest')

    await signedIn(1001)
    await openApp('/pagesPromotion/activity/activity-new?id=9')
    // The top page is looked up again, because `top` was taken before the second `openApp`.
    await expect.poll(() => topPage(page).locator('.fengsubiz-activity-toast').innerText()).toContain('活动已经结束了')
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await screenshot('sale-ended')
  })
})
