/** Text and shape layout of the painter, apart from any canvas so it can be tested alone. */
import type { PainterRadius } from './types'

/** Width of a text in the font being laid out (any unit, the same as the widths given). */
export type Measure = (text: string) => number

export const ELLIPSIS = '…'

/**
 * Breaks a text into lines no wider than `maxWidth`, between any two characters; a line feed
 * always breaks. A character wider than the width alone still takes a line.
 * @example wrapByChar('abcdef', 3, (t) => t.length) // ["abc", "def"]
 */
export function wrapByChar(text: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const char of Array.from(paragraph)) {
      if (line && measure(line + char) > maxWidth) {
        lines.push(line)
        line = char
      } else {
        line += char
      }
    }
    lines.push(line)
  }
  return lines
}

/**
 * Keeps at most `clamp` lines; when some were dropped, the last kept one is cut so that it and
 * "…" fit the width.
 * @example clampLines(['abc', 'def', 'g'], 2, 3, (t) => t.length) // ["abc", "de…"]
 */
export function clampLines(lines: string[], clamp: number | undefined, maxWidth: number, measure: Measure): string[] {
  if (!clamp || clamp < 1 || lines.length <= clamp) return lines
  const kept = lines.slice(0, clamp)
  const last = Array.from(kept[clamp - 1])
  while (last.length && measure(last.join('') + ELLIPSIS) > maxWidth) last.pop()
  kept[clamp - 1] = last.join('') + ELLIPSIS
  return kept
}

/** Corner radii of a box in the unit of its sizes: x and y apart, as "50%" makes an ellipse. */
export interface Radii {
  x: number
  y: number
}

/**
 * The radii a radius asks for, never more than half a side.
 * @example radiiOf('50%', 100, 60) // { x: 50, y: 30 }
 * @example radiiOf(20, 100, 60) // { x: 20, y: 20 }
 */
export function radiiOf(radius: PainterRadius | undefined, width: number, height: number): Radii {
  if (radius === '50%') return { x: width / 2, y: height / 2 }
  const r = Math.max(0, Math.min(Number(radius) || 0, width / 2, height / 2))
  return { x: r, y: r }
}

/** Where a picture of the natural size lands in its box: the source crop and the target box. */
export interface Fit {
  sx: number
  sy: number
  sw: number
  sh: number
  dx: number
  dy: number
  dw: number
  dh: number
}

/**
 * Source and target rectangles of a picture for a fitting mode.
 * @example fitPicture('aspectFill', 200, 100, { x: 0, y: 0, w: 50, h: 50 }) // crops the middle 100 x 100
 */
export function fitPicture(
  mode: 'scaleToFill' | 'aspectFill' | 'aspectFit' | undefined,
  naturalWidth: number,
  naturalHeight: number,
  box: { x: number; y: number; w: number; h: number },
): Fit {
  const full = { sx: 0, sy: 0, sw: naturalWidth, sh: naturalHeight, dx: box.x, dy: box.y, dw: box.w, dh: box.h }
  if (!mode || mode === 'scaleToFill' || !naturalWidth || !naturalHeight) return full
  const boxRatio = box.w / box.h
  const ratio = naturalWidth / naturalHeight
  if (mode === 'aspectFill') {
    if (ratio > boxRatio) {
      const sw = naturalHeight * boxRatio
      return { ...full, sx: (naturalWidth - sw) / 2, sw }
    }
    const sh = naturalWidth / boxRatio
    return { ...full, sy: (naturalHeight - sh) / 2, sh }
  }
  if (ratio > boxRatio) {
    const dh = box.w / ratio
    return { ...full, dy: box.y + (box.h - dh) / 2, dh }
  }
  const dw = box.h * ratio
  return { ...full, dx: box.x + (box.w - dw) / 2, dw }
}

/** Pixels per design unit, and the canvas size of a board (at most `max` a side). */
export function scaleOf(width: number, height: number, perUnit = 2, max = 4096): { scale: number; width: number; height: number } {
  const scale = Math.min(perUnit, max / width, max / height)
  return { scale, width: Math.min(max, Math.round(width * scale)), height: Math.min(max, Math.round(height * scale)) }
}

/** A usable size: a finite number above 0. */
export function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
}
