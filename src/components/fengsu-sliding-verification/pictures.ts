import { pictureAddress, type PictureSize } from '@/config/pictures'

/** Picture slots shared by the server slider puzzle and the on-device jigsaw check. */
export const VERIFY_IMAGE_SLOTS = ['verify1', 'verify2', 'verify3', 'verify4', 'verify5', 'verifyBtn'] as const

export type VerifyImageSlot = (typeof VERIFY_IMAGE_SLOTS)[number]

export type VerifyImageTable = Record<VerifyImageSlot, string>

// Design units; the fake media host draws its placeholders in this shape.
const JIGSAW_BACKGROUND: PictureSize = { w: 610, h: 343 }
const SIZES: Record<VerifyImageSlot, PictureSize> = {
  verify1: JIGSAW_BACKGROUND,
  verify2: JIGSAW_BACKGROUND,
  verify3: JIGSAW_BACKGROUND,
  verify4: JIGSAW_BACKGROUND,
  verify5: JIGSAW_BACKGROUND,
  verifyBtn: { w: 80, h: 80 },
}

/**
 * The addresses of the puzzles' pictures on the media host, built now (the host may be the
 * origin the app is served from, known only at run time).
 * @example verifyImageTable().verifyBtn // ".../media/verifyBtn.png?w=80&h=80"
 */
export function verifyImageTable(): VerifyImageTable {
  return Object.fromEntries(VERIFY_IMAGE_SLOTS.map((slot) => [slot, pictureAddress(slot, SIZES[slot])])) as VerifyImageTable
}
