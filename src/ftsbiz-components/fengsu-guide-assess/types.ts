import type { FramePlace } from '../fengsu-guide-mine/types'

/** Element ids of the two assessment cells the step frames. */
export const ASSESS_GUIDE_TARGETS = Object.freeze({ sign: 'sign', contribution: 'contribution' })

/** Where the frames stand until the cells are measured (design units). */
export const ASSESS_FRAME_DEFAULTS: Readonly<Record<'sign' | 'contribution', Readonly<FramePlace>>> = Object.freeze({
  sign: Object.freeze({ top: 266, left: 112 }),
  contribution: Object.freeze({ top: 428, left: 112 }),
})

/** A frame stands this far above and to the left of its cell (design units). */
export const FRAME_OFFSET = Object.freeze({ top: 10, left: 15 })

export type { FramePlace, GuideStepExpose, GuideStepInstance } from '../fengsu-guide-mine/types'
