/**
 * Pictures that stand for a label (a pay channel's mark, a deduction row, a banner's words): the
 * fake media host draws the label itself, as large as its box allows, so a shopper can tell them
 * apart where the real server's pictures would say what they are.
 */
import { hashOf, type PictureSize } from './placeholder'

export interface Label {
  text: string
  /** Ground colour; one of the name's own when not given. */
  colour?: string
}

/** How wide a character sets, in ems: CJK and full-width ones a whole em, the rest about half. */
function widthOf(text: string): number {
  let ems = 0
  for (const ch of text) ems += /[\u2e80-\uffef]/.test(ch) ? 1 : 0.6
  return ems
}

/** The text in `count` lines of nearly equal characters, in reading order. */
function linesOf(text: string, count: number): string[] {
  const chars = [...text]
  const per = Math.ceil(chars.length / count)
  const lines: string[] = []
  for (let at = 0; at < chars.length; at += per) lines.push(chars.slice(at, at + per).join(''))
  return lines
}

const SIDE_ROOM = 0.86
const LINE_ROOM = 0.9
const LINE_HEIGHT = 1.1
const MAX_LINES = 3

/**
 * The label laid out for the box: the line count (up to three) that gives the largest font, and
 * that font in the box's units. @example labelLayout('余额', { width: 48, height: 48 }) // { lines: ['余额'], font: 20 }
 */
export function labelLayout(text: string, size: PictureSize): { lines: string[]; font: number } {
  let best = { lines: [text], font: 0 }
  for (let count = 1; count <= Math.min(MAX_LINES, [...text].length); count++) {
    const lines = linesOf(text, count)
    const widest = Math.max(...lines.map(widthOf))
    const font = Math.floor(Math.min((size.width * SIDE_ROOM) / widest, (size.height * LINE_ROOM) / (lines.length * LINE_HEIGHT)))
    if (font > best.font) best = { lines, font }
  }
  return best
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** An SVG of the label on a rounded ground, white and bold, centred. */
export function labelSvg(name: string, label: Label, size: PictureSize): string {
  const { width, height } = size
  const { lines, font } = labelLayout(label.text, size)
  const ground = label.colour ?? `hsl(${hashOf(name) % 360}, 60%, 42%)`
  const radius = Math.round(Math.min(width, height) * 0.12)
  const top = height / 2 - ((lines.length - 1) * font * LINE_HEIGHT) / 2
  const texts = lines.map((line, i) => `<text x="50%" y="${Math.round(top + i * font * LINE_HEIGHT)}" font-size="${font}">${escapeXml(line)}</text>`)
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" rx="${radius}" fill="${ground}"/>`,
    `<g fill="#fff" font-family="sans-serif" font-weight="bold" text-anchor="middle" dominant-baseline="central">`,
    ...texts,
    '</g></svg>',
  ].join('')
}
