import { rpx2px } from '@/utils/util'
import type { VerifyImageSlot } from '../fengsu-sliding-verification/pictures'

/** One jigsaw puzzle, positions in px of the current screen. */
export interface JigsawPuzzle {
  /** Background picture slot. */
  img: VerifyImageSlot
  /** The gap's left edge from the picture's left edge: the handle offset that solves it. */
  left: number
  /** The gap's top edge from the picture's top edge. */
  lefttop: number
  /** The gap's height over the slider row (negative: above it). */
  top: number
}

/** Design units of the drawing: picture height, gap side, room between picture and slider row. */
const PICTURE_H = 343
const GAP = 80
const ROW_GAP = 25

function slotOf(r: number): VerifyImageSlot {
  if (r <= 0.2) return 'verify1'
  if (r <= 0.4) return 'verify2'
  if (r <= 0.6) return 'verify3'
  if (r <= 0.8) return 'verify4'
  return 'verify5'
}

/**
 * Draws a puzzle from one random number r in [0, 1): the gap lies 250 to 500 design units from
 * the picture's left edge (250 for every r up to 0.5), and the picture follows r in fifths.
 * @example drawJigsaw(0.75) // { img: 'verify4', left: 187.5, ... } on a 375 px wide screen
 */
export function drawJigsaw(r: number): JigsawPuzzle {
  const far = rpx2px(500) * r
  const near = rpx2px(250)
  return {
    img: slotOf(r),
    left: far > near ? far : near,
    lefttop: rpx2px(PICTURE_H - GAP) * r,
    top: -(rpx2px(ROW_GAP) + rpx2px(PICTURE_H) - rpx2px(PICTURE_H - GAP) * r),
  }
}
