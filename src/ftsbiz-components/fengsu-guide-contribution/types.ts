import type { FramePlace } from '../fengsu-guide-mine/types'

/** Classes the contribution pages put on the two boxes the step frames. */
export const CONTRIBUTION_GUIDE_TARGETS = Object.freeze({
  total: 'fengsu-guide-contribution-total',
  today: 'fengsu-guide-contribution-today',
})

/** Where the frames stand until the boxes are measured (design units). */
export const CONTRIBUTION_FRAME_DEFAULTS: Readonly<Record<'total' | 'today', Readonly<FramePlace>>> = Object.freeze({
  total: Object.freeze({ top: 55, left: 55 }),
  today: Object.freeze({ top: 55, left: 218 }),
})

export type { FramePlace, GuideStepExpose, GuideStepInstance } from '../fengsu-guide-mine/types'
