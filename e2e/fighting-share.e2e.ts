import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp } from './lib/browser'
import { flatPicture, inkIn, paint, pixel, type Area } from './lib/poster'
import { shareCardBoard, type ShareCardFigures } from '../src/pagesOrder/fighting-order/share-card-board'

/** Two pixels per design unit. */
const px = (units: number) => units * 2
const area = (left: number, top: number, right: number, bottom: number): Area => ({ x0: px(left), y0: px(top), x1: px(right), y1: px(bottom) })

const TAG_RED = [218, 0, 0, 255]
const BLUE = [0, 0, 255, 255]
const GREEN = [0, 255, 0, 255]
const isWhite = (rgba: number[]) => rgba.every((v) => v >= 250)
const near = (rgba: number[], want: number[], by = 3) => rgba.every((v, i) => Math.abs(v - want[i]) <= by)

/** How many pixels of an area of the last painted picture are plainly red (the price colours). */
function redIn(page: Page, a: Area): Promise<number> {
  return page.evaluate((r) => {
    const d = (window as unknown as { __painted: ImageData }).__painted
    let count = 0
    for (let y = r.y0; y < r.y1; y++) {
      for (let x = r.x0; x < r.x1; x++) {
        const i = (y * d.width + x) * 4
        if (d.data[i] > 150 && d.data[i + 1] < 90 && d.data[i + 2] < 90) count++
      }
    }
    return count
  }, a)
}

/** Paints the card of a group whose initiator's avatar is blue and whose goods picture is green. */
async function paintCard(page: Page, change: Partial<ShareCardFigures> = {}) {
  const avatar = await flatPicture(page, '#0000ff')
  const goods = (await flatPicture(page, '#00ff00')).replace(/^data:image\/png;base64,/, '')
  const figures: ShareCardFigures = { price: 19.9, originalPrice: '39.00', redPrice: '2.50', regimentalCommander: avatar, image: 'unused', ...change }
  return paint(page, shareCardBoard(figures, goods))
}

describe('group-buy share card in Chromium', () => {
  it('draws the packaged background and the goods picture, leaving nothing out', async () => {
    const page = await openApp('/__fixtures/a')
    const result = await paintCard(page)
    expect(result).toMatchObject({ width: 870, height: 696, skipped: [] })
    const corner = await pixel(page, 4, 4)
    expect(corner[3]).toBe(255)
    expect(isWhite(corner)).toBe(false)
    expect(await pixel(page, px(132), px(110))).toEqual(GREEN)
  })

  it('puts the red "团长" tag with white writing on the avatar\'s top edge', async () => {
    const page = await openApp('/__fixtures/a')
    await paintCard(page)
    // left and right of the writing the tag is plain red
    expect(await pixel(page, px(256.5), px(139))).toEqual(TAG_RED)
    expect(await pixel(page, px(289.5), px(139))).toEqual(TAG_RED)
    // the writing: white strokes in the tag's middle, about centred in its 36 units
    const inside = area(257, 131, 289, 147)
    const size = (inside.x1 - inside.x0) * (inside.y1 - inside.y0)
    const red = await redIn(page, inside)
    expect(red).toBeLessThan(size * 0.9)
    expect(red).toBeGreaterThan(size * 0.3)
    // drawn after the avatar, the tag covers it where they meet
    expect(await pixel(page, px(288.5), px(144))).toEqual(TAG_RED)
  })

  it('clips the avatar to a circle of 42 units', async () => {
    const page = await openApp('/__fixtures/a')
    await paintCard(page)
    for (const [x, y] of [[282, 166], [282, 179], [262.5, 160], [301.5, 160]]) expect(await pixel(page, px(x), px(y))).toEqual(BLUE)
    // the corners of its square show what lies under it
    for (const [x, y] of [[262, 180], [302, 180]]) {
      const colour = await pixel(page, px(x), px(y))
      expect(near(colour, BLUE, 60)).toBe(false)
      expect(isWhite(colour)).toBe(true)
    }
  })

  it('writes the price line in red, bottom-aligned, its "￥" moved by the price\'s length', async () => {
    const page = await openApp('/__fixtures/a')
    await paintCard(page)
    const line = area(218, 53, 397, 87)
    const short = await inkIn(page, line)
    expect(short.box).not.toBeNull()
    expect(await redIn(page, line)).toBeGreaterThan(short.count * 0.5)
    // standing on the bottom of its 34 units, the large digits reach well up
    expect(short.box!.y1).toBeLessThanOrEqual(px(87) + 1)
    expect(short.box!.y1).toBeGreaterThan(px(80))
    expect(short.box!.y1 - short.box!.y0).toBeGreaterThan(px(18))
    // "19.9": the "￥" stands 44.5 units in; "1234567": 14.5 units in
    expect(short.box!.x0).toBeGreaterThanOrEqual(px(218 + 44.5))
    expect(short.box!.x0).toBeLessThanOrEqual(px(218 + 44.5 + 4))
    await paintCard(page, { price: 1234567 })
    const long = await inkIn(page, line)
    expect(short.box!.x0 - long.box!.x0).toBe(px(44.5 - 14.5))
  })
})
