// The SMS send sequence as a user goes through it: the countdown button, the slider puzzle
// dragged onto its gap, then the code read back from the fake backend's test route.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { mockCall, screenshot } from './browser'
import { topPage as top } from './app'

interface PuzzleAnswer {
  code: number
  data: { id: string; height: number }
}

const slider = (page: Page) => top(page).locator('.fengsu-sliding-verification')

/**
 * Where the gap of the fake backend's puzzle lies: its top edge is drawn as a white line at
 * the puzzle's `height`, which the scenery never is.
 */
export function gapLeft(page: Page, row: number): Promise<number> {
  return slider(page)
    .locator('.fengsu-sliding-verification__base')
    .evaluate((el, y) => {
      const img = el as HTMLImageElement
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const px = ctx.getImageData(0, y, canvas.width, 1).data
      for (let x = 0; x < canvas.width; x++) if (px[x * 4] === 255 && px[x * 4 + 1] === 255 && px[x * 4 + 2] === 255) return x
      return -1
    }, row)
}

/** Drags the slider's handle `dx` px to the right and lets go. */
export async function dragHandle(page: Page, dx: number): Promise<void> {
  const box = await slider(page).locator('.fts-drag-handle__handle').boundingBox()
  if (!box) throw new Error('the slider handle is not on screen')
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 })
  await page.mouse.up()
}

/**
 * Taps the countdown button, drags the handle onto the gap and waits for the code to go out;
 * answers the code the fake backend sent. @example const code = await sendCode(page, PHONE)
 */
export async function sendCode(page: Page, phone: string, shot?: string): Promise<string> {
  const puzzleAnswer = page.waitForResponse((res) => res.url().includes('/SliderVerificationCode/getCode'))
  await top(page).locator('.fts-captcha').click()
  const puzzle = (await (await puzzleAnswer).json()) as PuzzleAnswer
  await expect.poll(() => slider(page).isVisible()).toBe(true)
  await expect
    .poll(() => slider(page).locator('.fengsu-sliding-verification__base').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)
  if (shot) await screenshot(shot)
  const x = await gapLeft(page, puzzle.data.height)
  expect(x).toBeGreaterThan(0)
  await dragHandle(page, x)
  await expect.poll(() => slider(page).isVisible()).toBe(false)
  await expect.poll(() => top(page).locator('.fts-captcha').innerText()).toMatch(/^(60|59)s重新发送$/)
  const sms = await mockCall<{ data: { code: string } }>(`sms/last?phone=${phone}`)
  return sms.data.code
}
