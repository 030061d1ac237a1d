import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './lib/browser'

const SPINNER = '.van-toast--loading .van-loading__spinner'
const FRAMES_CLASS = 'fs-circular-frames'
/** Edge smoothing differs by a few levels of a channel; a wrong frame or turn by a stroke's whole contrast. */
const APART = 128

/** Every animation within the loading toast held at `--at` seconds. */
const PAUSE_CSS = `
  .van-toast--loading *, .van-toast--loading *::before {
    animation-play-state: paused !important;
    animation-delay: calc(-1s * var(--at)) !important;
  }`

/** The spinner at a moment, drawn with the strip of frames or with the kit's own circle. */
async function drawn(page: Page, seconds: number, strip: boolean): Promise<string> {
  await page.evaluate(
    ([at, on, name]) => {
      document.documentElement.style.setProperty('--at', String(at))
      document.documentElement.classList.toggle(name, on)
    },
    [seconds, strip, FRAMES_CLASS] as const,
  )
  // two frames, so the paused styles are painted
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  return (await page.locator('.van-toast--loading .van-loading').screenshot()).toString('base64')
}

/** The largest difference of one colour channel between two screenshots of one size. */
function largestDifference(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    async ([one, two]) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(bitmap, 0, 0)
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data
      }
      const [p, q] = await Promise.all([pixels(one), pixels(two)])
      if (p.length !== q.length) return 255
      let most = 0
      for (let i = 0; i < p.length; i++) most = Math.max(most, Math.abs(p[i] - q[i]))
      return most
    },
    [a, b] as const,
  )
}

describe('the loading spinner in the built app', () => {
  it('draws the kit’s arc at every moment of its cycle, from the strip of frames', async () => {
    const page = await openApp('/')
    // the strip comes with the toast, which loads once the first screen is drawn
    await page.waitForFunction((name) => document.documentElement.classList.contains(name), FRAMES_CLASS)
    // paused from their start, so that each shows the moment its delay names
    await page.addStyleTag({ content: PAUSE_CSS })
    await page.evaluate(() => window.__fengsu!.platform.ui.showLoading({ title: '加载中...' }))
    await page.locator(SPINNER).waitFor({ state: 'visible' })
    // the toast's own fade has ended
    await page.waitForFunction(() => {
      const toast = document.querySelector('.van-toast--loading')
      return toast !== null && !toast.className.includes('van-fade-enter') && getComputedStyle(toast).opacity === '1'
    })

    // whole display frames (the strip holds one per frame), over more than one turn and dash cycle
    const moments = [0, 9, 25, 45, 61, 89, 100, 130].map((frame) => frame / 60 + 1e-4)
    const differences: number[] = []
    for (const at of moments) differences.push(await largestDifference(page, await drawn(page, at, true), await drawn(page, at, false)))
    expect(differences.filter((d) => d >= APART)).toEqual([])

    // and the comparison does see a wrong moment
    expect(await largestDifference(page, await drawn(page, 25 / 60, true), await drawn(page, 45 / 60, false))).toBeGreaterThanOrEqual(APART)
  })
})
