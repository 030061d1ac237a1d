// Painting boards through the app's own painter (test hooks) and reading the pixels back.
import type { Page } from 'playwright-core'
import type { PainterBoard, PainterResult } from '../../src/platform/painter/types'

/** A rectangle in pixels of the painted picture: left, top, right and bottom (exclusive). */
export interface Area {
  x0: number
  y0: number
  x1: number
  y1: number
}

/** The ink of an area: its bounding box and how many pixels differ from the background. */
export interface Ink {
  count: number
  box: Area | null
  /** Per row of the area (from y0): how many ink pixels it holds. */
  rows: number[]
  /** Per column of the area (from x0). */
  columns: number[]
}

/**
 * Renders a board with the app's painter and keeps the picture's pixels in the page for the
 * probes below; answers the painter's result.
 */
export function paint(page: Page, board: PainterBoard): Promise<PainterResult> {
  return page.evaluate(async (b) => {
    const result = await window.__fengsu!.platform.painter.render(b)
    const img = new Image()
    img.src = result.path
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    ;(window as unknown as { __painted: ImageData }).__painted = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return result
  }, board)
}

/** The colour [r, g, b, a] of one pixel of the last painted picture. */
export function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const d = (window as unknown as { __painted: ImageData }).__painted
      const at = (Math.round(py) * d.width + Math.round(px)) * 4
      return [d.data[at], d.data[at + 1], d.data[at + 2], d.data[at + 3]]
    },
    [x, y],
  )
}

/** Ink in an area of the last painted picture: pixels that are not white (nor transparent). */
export function inkIn(page: Page, area: Area, threshold = 60): Promise<Ink> {
  return page.evaluate(
    ([a, t]) => {
      const d = (window as unknown as { __painted: ImageData }).__painted
      const rows = new Array<number>(a.y1 - a.y0).fill(0)
      const columns = new Array<number>(a.x1 - a.x0).fill(0)
      let count = 0
      let box: { x0: number; y0: number; x1: number; y1: number } | null = null
      for (let y = a.y0; y < a.y1; y++) {
        for (let x = a.x0; x < a.x1; x++) {
          const i = (y * d.width + x) * 4
          const alpha = d.data[i + 3] / 255
          const darkness = (255 * 3 - (d.data[i] + d.data[i + 1] + d.data[i + 2])) * alpha
          if (darkness <= t) continue
          count++
          rows[y - a.y0]++
          columns[x - a.x0]++
          box = box
            ? { x0: Math.min(box.x0, x), y0: Math.min(box.y0, y), x1: Math.max(box.x1, x + 1), y1: Math.max(box.y1, y + 1) }
            : { x0: x, y0: y, x1: x + 1, y1: y + 1 }
        }
      }
      return { count, box, rows, columns }
    },
    [area, threshold] as const,
  )
}

/** A data address of a flat PNG of one colour, made in the page. */
export function flatPicture(page: Page, colour: string, size = 40): Promise<string> {
  return page.evaluate(
    ([c, s]) => {
      const canvas = document.createElement('canvas')
      canvas.width = s
      canvas.height = s
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = c
      ctx.fillRect(0, 0, s, s)
      return canvas.toDataURL('image/png')
    },
    [colour, size] as const,
  )
}

/**
 * The fake backend's pictures on a port of their own: another origin than the app, with no
 * server in front that would add CORS headers, so `?cors=0` reaches the browser as it is.
 */
export async function startPictureHost(): Promise<{ origin: string; close: () => Promise<void> }> {
  const { serve } = await import('@hono/node-server')
  const { Hono } = await import('hono')
  const { mediaRoutes } = await import('../../mock/routes/media')
  const app = new Hono().route('/media', mediaRoutes())
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => {
      resolve({
        origin: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      })
    })
  })
}
