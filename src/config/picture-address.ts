/**
 * How a picture slot becomes the address of its file on the media host, apart from the tables of
 * ./pictures, so that the first screen can form the few addresses it draws without carrying them.
 */
import { platform } from '@/platform'

/** Pixel size a picture is drawn for (design units, 750 = screen width). */
export interface PictureSize {
  readonly w: number
  readonly h: number
}

export type PictureTable<Slot extends string> = Readonly<Record<Slot, string>>

const MEDIA_SETTING = import.meta.env.VITE_MEDIA_BASE ?? ''

/**
 * Base address of the media host, without a trailing "/".
 * @example mediaBase('https://media.example.com/mall/') // "https://media.example.com/mall"
 * @example mediaBase('') // "http://127.0.0.1:4173/media" when served from there
 */
export function mediaBase(setting: string = MEDIA_SETTING): string {
  const base = setting.trim() || `${platform.system.origin()}/media`
  return base.replace(/\/+$/, '')
}

/**
 * Address of a picture file "<name>.png" on the media host; a size travels as ?w=&h= so the
 * fake media host draws the placeholder in the right shape.
 * @example pictureAddress('defaultIcon', { w: 462, h: 327 }) // ".../media/defaultIcon.png?w=462&h=327"
 */
export function pictureAddress(name: string, size?: PictureSize, base: string = mediaBase()): string {
  const query = size ? `?w=${size.w}&h=${size.h}` : ''
  return `${base}/${name}.png${query}`
}

/** A read-only table of slots whose addresses are formed when read. */
export function pictureTable<const Slot extends string>(
  slots: readonly Slot[],
  sizes: Partial<Record<Slot, PictureSize>> = {},
): PictureTable<Slot> {
  const table = {} as Record<Slot, string>
  for (const slot of slots) {
    Object.defineProperty(table, slot, {
      enumerable: true,
      get: () => pictureAddress(slot, sizes[slot]),
    })
  }
  return Object.freeze(table)
}
