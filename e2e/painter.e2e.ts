/*
 * Paints boards with the app's real painter in the browser and judges the result by its pixels. A
 * test opens a fixture page, calls `paint`, which keeps the picture's pixels in that page, and
 * then probes them with `pixel` or `inkIn`; a new `paint` replaces what the probes see. Boards are
 * laid out in design units while probes count picture pixels, two to a unit, so positions go
 * through `px`. The picture host is shared by all tests and runs on its own origin, which makes
 * the CORS cases real.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp } from './lib/browser'
import { flatPicture, inkIn, paint, pixel, startPictureHost } from './lib/poster'
import type { PainterBoard } from '../src/platform/painter/types'

const WHITE = [255, 255, 255, 255]
let host: Awaited<ReturnType<typeof startPictureHost>>
beforeAll(async () => {
  host = await startPictureHost()
})
afterAll(() => host.close())
/** A media host of another origin than the app's. */
const otherOrigin = () => host.origin
/**
 * Leaves room for slight colour shifts from scaling or JPEG. It is used to show that something was
 * drawn; places that must stay empty are compared with WHITE exactly.
 */
const isWhite = (rgba: number[]) => rgba.every((v) => v >= 250)
/** Two pixels per design unit. */
const px = (units: number) => units * 2

/**
 * Any page of the app would do for probing pixels, but the app has to be running, because `paint`
 * reaches the painter through its `window.__fengsu` hook.
 */
function openPainter() {
  return openApp('/__fixtures/a')
}

describe('poster painter in Chromium', () => {
  it('draws CORS, data and packaged pictures and a slow one, leaves out a no-CORS and another scheme, and still exports', async () => {
    const page = await openPainter()
    const red = await flatPicture(page, '#ff0000')
    const cors = `${otherOrigin()}/media/probe-cors.png?w=40&h=40`
    const noCors = `${otherOrigin()}/media/probe-nocors.png?w=40&h=40&cors=0`
    // Slow but within the painter's limit of 10 s, so it must still be drawn.
    const slow = `${otherOrigin()}/media/probe-slow.png?w=40&h=40&delay=2500`
    const board: PainterBoard = {
      width: 300,
      height: 200,
      background: '#ffffff',
      elements: [
        { type: 'image', src: cors, left: 0, top: 0, width: 50, height: 50 },
        { type: 'image', src: noCors, left: 60, top: 0, width: 50, height: 50 },
        { type: 'image', src: red, left: 120, top: 0, width: 50, height: 50 },
        { type: 'image', src: 'static/a_share.jpg', left: 180, top: 0, width: 60, height: 100 },
        { type: 'image', src: slow, left: 0, top: 120, width: 50, height: 50 },
        { type: 'image', src: 'ftp://pictures.example/a.png', left: 60, top: 120, width: 50, height: 50 },
      ],
    }
    const result = await paint(page, board)
    // A board of 300 by 200 units gives 600 by 400 pixels. The slow picture must not appear in
    // `skipped`, whose entries are the sources as they were given.
    expect(result).toMatchObject({ width: 600, height: 400, skipped: [noCors, 'ftp://pictures.example/a.png'] })
    expect(result.path).toMatch(/^blob:/)
    // The probes hit the middle of each picture's box: for the one at left 120 and 50 wide that is
    // 120 + 25 = 145 units, or pixel 290.
    expect(isWhite(await pixel(page, px(25), px(25)))).toBe(false)
    expect(await pixel(page, px(85), px(25))).toEqual(WHITE)
    expect(await pixel(page, px(145), px(25))).toEqual([255, 0, 0, 255])
    expect(isWhite(await pixel(page, px(210), px(50)))).toBe(false)
    expect(isWhite(await pixel(page, px(25), px(145)))).toBe(false)
    expect(await pixel(page, px(85), px(145))).toEqual(WHITE)
  })

  it('frees the previous picture of an owner that paints again, and the one that ends after its owner was released', async () => {
    const page = await openPainter()
    const slow = `${otherOrigin()}/media/probe-release.png?w=40&h=40&delay=1500`
    const alive = await page.evaluate(async (src) => {
      // The whole sequence runs in one `evaluate`, because the painter tells owners apart by
      // object, and an object passed in twice from the test would arrive as two different ones.
      const painter = window.__fengsu!.platform.painter
      // A blob address that has been revoked makes `fetch` reject, which is read here as "freed".
      const loads = async (path: string) => fetch(path).then(() => true, () => false)
      const owner = {}
      const board = { width: 20, height: 20, elements: [] }
      const first = await painter.render(board, { owner })
      const second = await painter.render(board, { owner })
      // Checked now, before the release below changes the answer for the second picture.
      const before = [await loads(first.path), await loads(second.path)]
      // Not awaited on purpose: the picture takes 1.5 s to arrive, so the owner is released while
      // this render is still running.
      const late = painter.render({ width: 20, height: 20, elements: [{ type: 'image' as const, src, left: 0, top: 0, width: 20, height: 20 }] }, { owner })
      painter.release(owner)
      const last = await late
      return [...before, await loads(second.path), await loads(last.path)]
    }, slow)
    // In order: the first picture was freed by the second render, the second was alive until the
    // release, it is gone afterwards, and the late one is freed although it was finished after the
    // release.
    expect(alive).toEqual([false, true, false, false])
  })

  it('goes on without a picture that does not load within 10 s', async () => {
    const page = await openPainter()
    // The host answers after 12 s, past the limit of 10 s. The test's own timeout is raised to 20
    // s to leave room for that wait.
    const late = `${otherOrigin()}/media/probe-late.png?w=40&h=40&delay=12000`
    const result = await paint(page, { width: 100, height: 100, background: '#fff', elements: [{ type: 'image', src: late, left: 0, top: 0, width: 100, height: 100 }] })
    expect(result.skipped).toEqual([late])
    expect(await pixel(page, 100, 100)).toEqual(WHITE)
  }, 20_000)

  it('rounds corners by 20 units and to a circle by "50%", the background showing outside', async () => {
    const page = await openPainter()
    const red = await flatPicture(page, '#ff0000')
    await paint(page, {
      width: 220,
      height: 100,
      background: '#ffffff',
      elements: [
        { type: 'image', src: red, left: 0, top: 0, width: 100, height: 100, borderRadius: 20 },
        { type: 'image', src: red, left: 120, top: 0, width: 100, height: 100, borderRadius: '50%' },
      ],
    })
    // With a radius of 20 the arc's centre is at (20, 20); the point (2, 2) lies about 25.5 units
    // from it, so it is outside the corner.
    for (const [x, y] of [[2, 2], [97, 2], [2, 97], [97, 97]]) expect(await pixel(page, px(x), px(y))).toEqual(WHITE)
    for (const [x, y] of [[20, 1], [1, 20], [50, 50]]) expect(await pixel(page, px(x), px(y))).toEqual([255, 0, 0, 255])
    // the circle's box corners and a point just outside its edge are background, its middle is not
    for (const [x, y] of [[122, 2], [218, 98], [130, 10]]) expect(await pixel(page, px(x), px(y))).toEqual(WHITE)
    // The circle has its centre at (170, 50) and a radius of 50. The point (150, 15) is about 40
    // units away and so is red, while (130, 10) above is about 57 away and stays white.
    for (const [x, y] of [[170, 50], [170, 2], [122, 50], [150, 15]]) expect(await pixel(page, px(x), px(y))).toEqual([255, 0, 0, 255])
  })

  it('cuts a 30-character name to 2 lines ending "…", with no ink below them', async () => {
    const page = await openPainter()
    const name = '枫糖酥精选东北五常有机稻花香大米真空包装五公斤家庭装软糯香甜'
    // Guards the test's own data: 364 / 26 gives 14 characters a line, so two lines hold 28 and a
    // name of 30 must be cut.
    expect(Array.from(name)).toHaveLength(30)
    const result = await paint(page, {
      width: 548,
      height: 200,
      background: '#ffffff',
      // 14 characters of 26 units a line: the name needs a third line
      elements: [{ type: 'text', text: name, left: 45, top: 20, width: 364, fontSize: 26, lineHeight: 30, color: '#282828', lineClamp: 2 }],
    })
    const lines = result.lines[0]
    expect(lines).toHaveLength(2)
    expect(lines[1].endsWith('…')).toBe(true)
    // Without the "…" the lines must be an unbroken start of the name. If they hold 28 characters
    // in all, the first 27 of the name are expected, so nothing is lost at the line break.
    expect(lines.join('').replace('…', '')).toBe(name.slice(0, lines.join('').length - 1))
    const text = await inkIn(page, { x0: 0, y0: 0, x1: px(548), y1: px(200) })
    expect(text.box!.y0).toBeGreaterThanOrEqual(px(20))
    expect(text.box!.y1).toBeLessThanOrEqual(px(20 + 2 * 30))
    expect(text.box!.x1).toBeLessThanOrEqual(px(45 + 364))
  })

  it('centres a text in its width to within 1 px, and bold draws more ink than normal', async () => {
    const page = await openPainter()
    await paint(page, {
      width: 300,
      height: 100,
      background: '#ffffff',
      elements: [
        { type: 'text', text: '扫码识别', left: 50, top: 0, width: 114, fontSize: 20, lineHeight: 24, color: '#656565', textAlign: 'center' },
        { type: 'text', text: '给您推荐了', left: 0, top: 40, fontSize: 22, color: '#282828' },
        { type: 'text', text: '给您推荐了', left: 150, top: 40, fontSize: 22, color: '#282828', fontWeight: 'bold' },
      ],
    })
    // The area stops at 30 units, above the two other texts at 40, so their ink cannot move the
    // measured centre. The expected centre is 50 + 57 = 107 units, or pixel 214.
    const centred = await inkIn(page, { x0: 0, y0: 0, x1: px(300), y1: px(30) })
    expect(Math.abs((centred.box!.x0 + centred.box!.x1) / 2 - px(50 + 114 / 2))).toBeLessThanOrEqual(1)
    const normal = await inkIn(page, { x0: 0, y0: px(35), x1: px(145), y1: px(100) })
    const bold = await inkIn(page, { x0: px(150), y0: px(35), x1: px(300), y1: px(100) })
    // Both texts have the same words and size, so the extra ink comes from the weight; 15% is well
    // above mere noise at the glyph edges.
    expect(bold.count).toBeGreaterThan(normal.count * 1.15)
  })

  it('strikes a text through at its mid-height', async () => {
    const page = await openPainter()
    const struck = { type: 'text' as const, text: '￥128.00', left: 10, top: 10, width: 179, fontSize: 20, lineHeight: 20, color: '#A9A9A9', textAlign: 'center' as const }
    await paint(page, {
      width: 400,
      height: 40,
      background: '#ffffff',
      elements: [
        { ...struck, textDecoration: 'line-through' },
        { ...struck, left: 210 },
      ],
    })
    // Finds the rows inked over at least 90% of the text's width, which a line through it fills
    // and the strokes of the glyphs do not. The numbers count from the top of the area; both areas
    // start at 0, so they can be compared.
    const fullRows = (ink: Awaited<ReturnType<typeof inkIn>>) => {
      const width = ink.box!.x1 - ink.box!.x0
      return ink.rows.map((n, i) => [n, i] as const).filter(([n]) => n >= width * 0.9).map(([, i]) => i)
    }
    // The grey is light: a full pixel has a darkness of 3 × (255 - 169) = 258. The lower threshold
    // of 30 keeps more of the faint edge pixels than the default 60 would.
    const withLine = await inkIn(page, { x0: 0, y0: 0, x1: px(200), y1: px(40) }, 30)
    const without = await inkIn(page, { x0: px(200), y0: 0, x1: px(400), y1: px(40) }, 30)
    expect(fullRows(without)).toEqual([])
    const rows = fullRows(withLine)
    expect(rows.length).toBeGreaterThan(0)
    // The middle is measured on the twin without a line, so the line's own ink cannot shift it. A
    // glyph height of 30 pixels would allow 6 pixels either way.
    const middle = (without.box!.y0 + without.box!.y1) / 2
    const height = without.box!.y1 - without.box!.y0
    for (const row of rows) expect(Math.abs(row - middle)).toBeLessThanOrEqual(height * 0.2)
  })

  it('stands texts of sizes 32 and 42 in a box row on one bottom line, within 2 px', async () => {
    const page = await openPainter()
    const result = await paint(page, {
      width: 300,
      height: 80,
      background: '#ffffff',
      elements: [
        {
          type: 'box',
          left: 10,
          top: 10,
          height: 46,
          lineHeight: 46,
          color: '#f00000',
          texts: [
            { text: '￥', fontSize: 32, marginRight: 20 },
            { text: '128', fontSize: 42 },
          ],
        },
      ],
    })
    expect(result.lines[0]).toEqual(['￥', '128'])
    const ink = await inkIn(page, { x0: 0, y0: 0, x1: px(300), y1: px(80) })
    // the gap of the margin splits the row into the sign and the price
    const columns = ink.columns.map((n, x) => [n, x] as const).filter(([n]) => n > 0).map(([, x]) => x)
    // `columns` lists the x of each inked column, so a jump of more than 20 pixels between
    // neighbours is the margin, which is 40 pixels wide; gaps between digits are narrower.
    const gapAt = columns.findIndex((x, i) => i > 0 && x - columns[i - 1] > px(10))
    // `findIndex` answers -1 when there is no gap, and the two areas below cannot be built from
    // that.
    expect(gapAt).toBeGreaterThan(0)
    // The right edge is exclusive, so 1 is added to keep the sign's last inked column.
    const sign = await inkIn(page, { x0: 0, y0: 0, x1: columns[gapAt - 1] + 1, y1: px(80) })
    const price = await inkIn(page, { x0: columns[gapAt], y0: 0, x1: px(300), y1: px(80) })
    expect(Math.abs(sign.box!.y1 - price.box!.y1)).toBeLessThanOrEqual(2)
    // Shows that the two sizes were really applied; equal sizes would share a bottom line anyway.
    expect(price.box!.y1 - price.box!.y0).toBeGreaterThan(sign.box!.y1 - sign.box!.y0)
    expect(price.box!.y1).toBeLessThanOrEqual(px(10 + 46))
  })

  it('starts a row text after its left margin of 44.5 units', async () => {
    const page = await openPainter()
    await paint(page, {
      width: 435,
      height: 120,
      background: '#ffffff',
      elements: [
        {
          type: 'box',
          left: 218,
          top: 53,
          height: 34,
          fontSize: 20,
          lineHeight: 34,
          color: '#DA0000',
          fontWeight: 'bold',
          texts: [{ text: '￥', marginLeft: 44.5 }, { text: '99', fontSize: 34 }],
        },
        { type: 'box', left: 218, top: 0, height: 34, fontSize: 20, lineHeight: 34, color: '#DA0000', fontWeight: 'bold', texts: [{ text: '￥' }] },
      ],
    })
    const withMargin = await inkIn(page, { x0: 0, y0: px(53), x1: px(435), y1: px(120) })
    const without = await inkIn(page, { x0: 0, y0: 0, x1: px(435), y1: px(40) })
    // Both rows start at left 218 with the same sign, so the blank space inside the glyph cancels
    // out and the difference is the margin alone: 44.5 units, or exactly 89 pixels. The 99 stands
    // to the right of the sign and does not affect `x0`.
    expect(withMargin.box!.x0 - without.box!.x0).toBe(px(44.5))
  })
})
