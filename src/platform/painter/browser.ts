/*
 * Paints a board of images, texts and boxes and answers an object URL of the PNG. `render` checks
 * the size, loads the pictures, scales the context once, then draws the elements in list order
 * with helpers that work in design units. The helpers share state through the context: whatever
 * measures text reads the current `ctx.font`, so the font must be set first. Each painter also
 * records which owner holds which URL, so that replaced pictures are revoked.
 */
import { clampLines, fitPicture, isSize, radiiOf, scaleOf, wrapByChar, type Radii } from './layout'
import { loadPicture, pictureUrl } from './pictures'
import type { PainterBoard, PainterBox, PainterElement, PainterFont, PainterImage, PainterResult, PainterService, PainterText, RenderOptions } from './types'

type Ctx = CanvasRenderingContext2D

const FONT_FAMILY = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"
const DEFAULT_FONT_SIZE = 24
const DEFAULT_COLOR = '#000'

const failure = (errMsg: string) => ({ errMsg })

/**
 * Settles each setting apart: the text's own value, then the fallback's, then the default. A row
 * text of size 20 in a box with size 40 and line height 48 gets 20px but keeps the 48; with no
 * line height on either it gets 20 * 1.2 = 24.
 */
function fontOf(font: PainterFont, fallback: PainterFont = {}): { css: string; size: number; lineHeight: number } {
  const size = isSize(font.fontSize) ? font.fontSize : isSize(fallback.fontSize) ? fallback.fontSize : DEFAULT_FONT_SIZE
  const weight = (font.fontWeight ?? fallback.fontWeight) === 'bold' ? 'bold' : 'normal'
  const lineHeight = isSize(font.lineHeight) ? font.lineHeight : isSize(fallback.lineHeight) ? fallback.lineHeight : size * 1.2
  return { css: `${weight} ${size}px ${FONT_FAMILY}`, size, lineHeight }
}

/** Ascent and descent of the current font, as a browser lays a line out. */
function metricsOf(ctx: Ctx, size: number): { ascent: number; descent: number } {
  // The fontBoundingBox values describe the font rather than the glyphs, so one sample character
  // serves for any text.
  const m = ctx.measureText('国')
  const ascent = m.fontBoundingBoxAscent
  const descent = m.fontBoundingBoxDescent
  // Where the engine lacks these fields they are undefined and fail the check. The fallback shares
  // add up to the font size: 44 and 6 for 50px.
  return Number.isFinite(ascent) && Number.isFinite(descent) ? { ascent, descent } : { ascent: size * 0.88, descent: size * 0.12 }
}

/** The baseline of a line box of `lineHeight` starting at `top`, the text centred in it. */
function baselineIn(ctx: Ctx, top: number, lineHeight: number, size: number): number {
  const { ascent, descent } = metricsOf(ctx, size)
  // With top 100, line height 60, ascent 44 and descent 6, the spare 10 is split in two and the
  // baseline lands at 100 + 5 + 44 = 149.
  return top + (lineHeight - (ascent + descent)) / 2 + ascent
}

function shapePath(ctx: Ctx, x: number, y: number, w: number, h: number, radii: Radii): void {
  ctx.beginPath()
  // True for "50%", and for a number that reaches half of both sides. A radius of 80 on 100 x 60
  // is held to 30, short of the half width 50, so it takes the arcs below and gives a pill.
  if (radii.x >= w / 2 && radii.y >= h / 2) {
    ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2)
    return
  }
  const r = Math.min(radii.x, radii.y)
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

function strike(ctx: Ctx, x: number, y: number, width: number, size: number, color: string): void {
  ctx.fillStyle = color
  // One unit at least, so small text keeps a visible line: size 28 gives 2, size 10 gives 1. `y`
  // is the middle of the line.
  const thickness = Math.max(1, size / 14)
  ctx.fillRect(x, y - thickness / 2, width, thickness)
}

function drawImage(ctx: Ctx, el: PainterImage, img: HTMLImageElement): void {
  const box = { x: Number(el.left) || 0, y: Number(el.top) || 0, w: Number(el.width) || 0, h: Number(el.height) || 0 }
  // Also keeps `fitPicture` from dividing by a zero height.
  if (box.w <= 0 || box.h <= 0) return
  const fit = fitPicture(el.mode, img.naturalWidth, img.naturalHeight, box)
  // A clip can only be narrowed, so without save and restore it would cut every element drawn
  // afterwards.
  ctx.save()
  const radii = radiiOf(el.borderRadius, box.w, box.h)
  if (radii.x > 0 && radii.y > 0) {
    shapePath(ctx, box.x, box.y, box.w, box.h, radii)
    ctx.clip()
  }
  ctx.drawImage(img, fit.sx, fit.sy, fit.sw, fit.sh, fit.dx, fit.dy, fit.dw, fit.dh)
  ctx.restore()
}

function drawText(ctx: Ctx, el: PainterText): string[] {
  const text = String(el.text ?? '')
  const font = fontOf(el)
  ctx.font = font.css
  const measure = (t: string) => ctx.measureText(t).width
  const width = isSize(el.width) ? el.width : undefined
  // Without a width there is nothing to wrap at, so line feeds become spaces. `measure` relies on
  // the font set above.
  const lines = width === undefined ? [text.replace(/\n/g, ' ')] : clampLines(wrapByChar(text, width, measure), el.lineClamp, width, measure)
  const color = el.color || DEFAULT_COLOR
  const align = width === undefined ? 'left' : (el.textAlign ?? 'left')
  const left = Number(el.left) || 0
  // The x that canvas alignment refers to: for left 20 and width 200 it is 20, 120 when centred,
  // 220 when right-aligned.
  const anchor = align === 'center' ? left + (width ?? 0) / 2 : align === 'right' ? left + (width ?? 0) : left
  ctx.textAlign = align
  ctx.textBaseline = 'alphabetic'
  lines.forEach((line, i) => {
    const top = (Number(el.top) || 0) + i * font.lineHeight
    ctx.fillStyle = color
    ctx.fillText(line, anchor, baselineIn(ctx, top, font.lineHeight, font.size))
    if (el.textDecoration === 'line-through' && line) {
      const w = measure(line)
      const start = align === 'center' ? anchor - w / 2 : align === 'right' ? anchor - w : anchor
      strike(ctx, start, top + font.lineHeight / 2, w, font.size, color)
    }
  })
  return lines
}

function drawBox(ctx: Ctx, el: PainterBox): string[] {
  const left = Number(el.left) || 0
  const top = Number(el.top) || 0
  const texts = Array.isArray(el.texts) ? el.texts : []
  const fonts = texts.map((t) => fontOf(t, el))
  const boxFont = fontOf(el)
  // On equal sizes the first text wins; an empty row falls back to the box's font.
  const tallest = fonts.reduce((a, f) => (f.size > a.size ? f : a), fonts[0] ?? boxFont)
  const height = isSize(el.height) ? el.height : Math.max(boxFont.lineHeight, ...fonts.map((f) => f.lineHeight))
  // Without a usable width only the texts are drawn.
  if (isSize(el.width)) {
    const radii = radiiOf(el.borderRadius, el.width, height)
    if (el.background) {
      ctx.fillStyle = el.background
      shapePath(ctx, left, top, el.width, height, radii)
      ctx.fill()
    }
    if (isSize(el.borderWidth)) {
      const bw = el.borderWidth
      ctx.strokeStyle = el.borderColor || DEFAULT_COLOR
      ctx.lineWidth = bw
      // A stroke runs half to each side of its path, so the path is inset by half the border: for
      // width 100 and border 4 it is 96 wide from left + 2, and the outer edge meets the box
      // exactly.
      shapePath(ctx, left + bw / 2, top + bw / 2, el.width - bw, height - bw, radiiOf(el.borderRadius, el.width - bw, height - bw))
      ctx.stroke()
    }
  }
  // one baseline for the whole row, where the largest text stands at the foot of the box
  ctx.font = tallest.css
  const lineHeight = Math.max(tallest.lineHeight, tallest.size)
  // The line box is pushed to the foot of the box: top 100, height 80 and line height 60 start it
  // at 120, and ascent 44 with descent 6 puts the baseline at 169.
  const baseline = baselineIn(ctx, top + height - lineHeight, lineHeight, tallest.size)
  let x = left
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  texts.forEach((t, i) => {
    const text = String(t.text ?? '')
    ctx.font = fonts[i].css
    // `x` is the running pen position. From 10, a left margin of 4 draws at 14; a text 30 wide
    // with a right margin of 6 leaves the pen at 50.
    x += Number(t.marginLeft) || 0
    const color = t.color || el.color || DEFAULT_COLOR
    ctx.fillStyle = color
    ctx.fillText(text, x, baseline)
    const w = ctx.measureText(text).width
    if (t.textDecoration === 'line-through' && text) {
      const { ascent } = metricsOf(ctx, fonts[i].size)
      // Every text sits on the shared baseline, so its strike is placed by its own ascent: 8 above
      // the baseline for an ascent of 20.
      strike(ctx, x, baseline - ascent * 0.4, w, fonts[i].size, color)
    }
    x += w + (Number(t.marginRight) || 0)
  })
  return texts.map((t) => String(t.text ?? ''))
}

function exportPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // `toBlob` reports a failed encoding as null, not as an exception.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(failure('render:fail export'))), 'image/png')
  })
}

/**
 * The browser's poster painter: a canvas that is never attached to the page. Pictures load all
 * at once; the board is drawn when each has loaded or failed, so the export never waits on a
 * timer and never holds a half-drawn board.
 */
export function createBrowserPainter(): PainterService {
  // Weak keys, so this record does not keep an unmounted page or component alive.
  const owned = new WeakMap<object, string>()
  const released = new WeakSet<object>()
  // Stands in as owner for renders that name none: they share one slot, so each such render
  // revokes the picture of the one before.
  const anonymous = {}

  function keep(owner: object, path: string): void {
    // a render that ends after its owner went has no one to free it later
    if (released.has(owner)) {
      URL.revokeObjectURL(path)
      return
    }
    // With overlapping renders of one owner, the one that finishes last keeps its URL, whichever
    // started first.
    const previous = owned.get(owner)
    if (previous) URL.revokeObjectURL(previous)
    owned.set(owner, path)
  }

  return {
    async render(board: PainterBoard, options?: RenderOptions): Promise<PainterResult> {
      if (!board || !isSize(board.width) || !isSize(board.height)) throw failure('render:fail the board has no size')
      const canvas = typeof document === 'undefined' ? null : document.createElement('canvas')
      const ctx = canvas?.getContext('2d')
      if (!canvas || !ctx) throw failure('render:fail not available')
      const size = scaleOf(board.width, board.height)
      // Setting a canvas dimension resets the context, so both must be set before the scale and
      // any drawing.
      canvas.width = size.width
      canvas.height = size.height
      const elements: PainterElement[] = Array.isArray(board.elements) ? board.elements : []
      const appBase = import.meta.env.BASE_URL || '/'
      // Results keep the order of the elements, with null for everything that isn't a loaded
      // picture, so `pictures[i]` belongs to `elements[i]`. `loadPicture` answers null on failure,
      // so one bad picture doesn't reject the board.
      const pictures = await Promise.all(
        elements.map((el) => {
          if (el?.type !== 'image') return Promise.resolve(null)
          const url = pictureUrl(el.src, appBase, location.href)
          return url ? loadPicture(url) : Promise.resolve(null)
        }),
      )
      ctx.scale(size.scale, size.scale)
      if (board.background) {
        ctx.fillStyle = board.background
        ctx.fillRect(0, 0, board.width, board.height)
      }
      const skipped: string[] = []
      const lines = elements.map((el, i): string[] => {
        if (el?.type === 'image') {
          const img = pictures[i]
          if (img) drawImage(ctx, el, img)
          else skipped.push(String(el.src))
          return []
        }
        if (el?.type === 'text') return drawText(ctx, el)
        if (el?.type === 'box') return drawBox(ctx, el)
        return []
      })
      const path = URL.createObjectURL(await exportPng(canvas))
      keep(options?.owner ?? anonymous, path)
      return { path, width: size.width, height: size.height, skipped, lines }
    },
    release(owner) {
      const path = owned.get(owner)
      if (path) URL.revokeObjectURL(path)
      owned.delete(owner)
      // Marks the owner for good, so `keep` revokes the URL of a render still under way.
      released.add(owner)
    },
  }
}
