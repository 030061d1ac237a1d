import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encode } from 'jpeg-js'
import { hashOf, hslToRgb, type PictureSize } from './placeholder'

/** What a picture shows, which decides how much a real one of its size weighs. */
export type PictureKind = 'goods' | 'carousel' | 'icon'

/** Bytes a real shop's picture of each kind weighs at the size it is shown (2x): [least, most]. */
export const WEIGHT_RANGE: Readonly<Record<PictureKind, readonly [number, number]>> = {
  goods: [30 * 1024, 60 * 1024],
  carousel: [60 * 1024, 120 * 1024],
  icon: [3 * 1024, 8 * 1024],
}

const ICON_NAME = /icon|logo|badge|avatar|^menu-|^category-\d|^tabbar/i
const CAROUSEL_NAME = /^banner-|^activity-|slide|carousel|cover/i
const ICON_SIDE = 160

/**
 * Kind of a picture from its name, then its shape.
 * @example kindOf('banner-apple', { width: 710, height: 350 }) // "carousel"
 */
export function kindOf(name: string, size: PictureSize): PictureKind {
  if (ICON_NAME.test(name) || Math.max(size.width, size.height) <= ICON_SIDE) return 'icon'
  if (/^goods-/i.test(name)) return 'goods'
  if (CAROUSEL_NAME.test(name) || size.width >= 2 * size.height) return 'carousel'
  return 'goods'
}

/** mulberry32: a small seeded generator, so the texture is the same on every run. */
function random(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

interface Blob {
  x: number
  y: number
  r2: number
  gain: number
}

/** RGBA pixels: a two-colour gradient, a few soft highlights and grain of the given strength. */
function paint(name: string, size: PictureSize, grain: number): Buffer {
  const { width, height } = size
  const seed = hashOf(`${name}|${width}x${height}`)
  const next = random(seed)
  const hue = hashOf(name) % 360
  const from = hslToRgb(hue, 0.6, 0.7)
  const to = hslToRgb((hue + 30 + Math.floor(next() * 90)) % 360, 0.5, 0.35)
  const angle = next() * Math.PI * 2
  const dx = Math.cos(angle) / width
  const dy = Math.sin(angle) / height
  const blobs: Blob[] = Array.from({ length: 4 }, () => {
    const r = (0.15 + next() * 0.3) * Math.max(width, height)
    return { x: next() * width, y: next() * height, r2: r * r, gain: 40 + next() * 60 }
  })
  const waves = 6 + next() * 10
  const data = Buffer.alloc(width * height * 4)
  let at = 0
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = Math.min(1, Math.max(0, 0.5 + (x - width / 2) * dx + (y - height / 2) * dy))
      let light = 12 * Math.sin((x / width + y / height) * waves)
      for (const b of blobs) {
        const d2 = (x - b.x) ** 2 + (y - b.y) ** 2
        if (d2 < b.r2) light += b.gain * (1 - d2 / b.r2) ** 2
      }
      const noise = (next() - 0.5) * grain
      for (let c = 0; c < 3; c++) {
        const v = from[c] + (to[c] - from[c]) * t + light + noise
        data[at++] = v < 0 ? 0 : v > 255 ? 255 : v
      }
      data[at++] = 255
    }
  }
  return data
}

const QUALITIES: readonly [number, number] = [20, 95]
const GRAINS = [40, 80, 140, 220]

/**
 * A photo-like JPEG whose weight falls in its kind's range where the size allows it (quality,
 * then grain, are searched). Deterministic: same name and size, same bytes.
 * @example photoJpeg('goods-1', { width: 680, height: 680 }).length // about 45 KB
 */
export function photoJpeg(name: string, size: PictureSize): Buffer {
  const [least, most] = WEIGHT_RANGE[kindOf(name, size)]
  const target = (least + most) / 2
  let best: Buffer = Buffer.alloc(0)
  const closer = (bytes: Buffer) => best.length === 0 || Math.abs(bytes.length - target) < Math.abs(best.length - target)
  for (const grain of GRAINS) {
    const pixels = paint(name, size, grain)
    const at = (quality: number): Buffer => encode({ data: pixels, width: size.width, height: size.height }, quality).data
    let [low, high] = QUALITIES
    const top = at(high)
    if (closer(top)) best = top
    if (top.length < least) continue // too smooth to weigh enough: more grain
    const near = (bytes: Buffer) => Math.abs(bytes.length - target) <= (most - least) / 4
    for (let step = 0; step < 7 && !near(best); step++) {
      const quality = Math.round((low + high) / 2)
      const bytes = at(quality)
      if (closer(bytes)) best = bytes
      if (bytes.length > target) high = quality
      else low = quality
      if (high - low <= 1) break
    }
    return best
  }
  return best
}

/** Bump when the drawing changes, so pictures cached on disk are drawn anew. */
const RECIPE = 'v1'
const MEMORY_LIMIT = 400
const memory = new Map<string, Buffer>()

/** Git-ignored; drawing takes up to a second a picture, so they outlive the process. */
export function pictureCacheDir(): string {
  return join(process.cwd(), 'node_modules', '.cache', 'mock-pictures')
}

/**
 * `photoJpeg`, drawn once: kept in memory and on disk. `name` must be a safe file name.
 * @example realPicture('banner-apple.png', { width: 710, height: 350 })
 */
export function realPicture(name: string, size: PictureSize, dir: string = pictureCacheDir()): Buffer {
  const key = `${name}-${size.width}x${size.height}-${RECIPE}.jpg`
  const kept = memory.get(key)
  if (kept) return kept
  const file = join(dir, key)
  let bytes: Buffer
  if (existsSync(file)) {
    bytes = readFileSync(file)
  } else {
    bytes = photoJpeg(name.replace(/\.[^.]*$/, ''), size)
    mkdirSync(dir, { recursive: true })
    // written aside and renamed, so a reader never sees half a file
    const part = `${file}.${process.pid}.part`
    writeFileSync(part, bytes)
    renameSync(part, file)
  }
  if (memory.size >= MEMORY_LIMIT) memory.clear()
  memory.set(key, bytes)
  return bytes
}
