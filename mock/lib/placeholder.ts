import { crc32, deflateSync } from 'node:zlib'

/** Largest side we draw, so a silly query cannot make us build a huge picture. */
export const MAX_SIDE = 2048
const DEFAULT_SIDE = 200

export interface PictureSize {
  width: number
  height: number
}

/** FNV-1a: the same name always gets the same colour. @example hashOf('goods-1') // a 32-bit number */
export function hashOf(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

function side(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value)) return undefined
  const n = Number(value)
  return n >= 1 ? Math.min(n, MAX_SIDE) : undefined
}

/** "banner-750x300.png" → 750×300; `w`/`h` win over the name; square when only a width is known; 200×200 otherwise. */
export function sizeOf(name: string, query: { w?: string; h?: string } = {}): PictureSize {
  const match = /(\d{1,5})x(\d{1,5})/.exec(name)
  const width = side(query.w) ?? side(match?.[1]) ?? DEFAULT_SIDE
  const height = side(query.h) ?? side(match?.[2]) ?? width
  return { width, height }
}

/** Soft background and a readable ink of the same hue. */
export function coloursOf(name: string): { hue: number; background: [number, number, number]; ink: string } {
  const hue = hashOf(name) % 360
  return { hue, background: hslToRgb(hue, 0.55, 0.85), ink: `hsl(${hue}, 35%, 32%)` }
}

export function hslToRgb(hue: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + hue / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as [number, number, number]
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** An SVG card with the picture's name and size on it. */
export function placeholderSvg(name: string, size: PictureSize): string {
  const { background, ink } = coloursOf(name)
  const { width, height } = size
  const stem = name.replace(/\.[^.]*$/, '')
  const label = stem.length > 24 ? `${stem.slice(0, 23)}…` : stem
  const font = Math.max(8, Math.round(Math.min(width / (label.length * 0.6 + 2), height / 4)))
  const small = Math.max(6, Math.round(font * 0.6))
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="rgb(${background.join(',')})"/>`,
    `<g fill="${ink}" font-family="sans-serif" text-anchor="middle">`,
    `<text x="50%" y="50%" font-size="${font}">${escapeXml(label)}</text>`,
    `<text x="50%" y="50%" dy="${font}" font-size="${small}">${width}×${height}</text>`,
    '</g></svg>',
  ].join('')
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A solid-colour RGB PNG in the name's colour. */
export function placeholderPng(name: string, size: PictureSize): Buffer {
  const colour = coloursOf(name).background
  return drawPng(size.width, size.height, () => colour)
}

export type Rgb = [number, number, number]


/** An RGB PNG drawn pixel by pixel. */
export function drawPng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((1 + width * 3) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    rows[at++] = 0 // filter type of the row: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y)
      rows[at++] = r
      rows[at++] = g
      rows[at++] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits per channel, truecolour, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
