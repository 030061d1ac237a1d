import type { FramePlace } from '../fengsu-guide-mine/types'

/** Ids the point-currency page puts on the left halves of its bronze and usable rows. */
export const GRAIN_GUIDE_TARGETS = Object.freeze({ bronze: 'bronze', usable: 'useGrain' })

/** Where the tips stand until the rows are measured (design units). */
export const GRAIN_TIP_DEFAULTS: Readonly<Record<'bronze' | 'usable', Readonly<FramePlace>>> = Object.freeze({
  bronze: Object.freeze({ top: 18, left: 37 }),
  usable: Object.freeze({ top: 127, left: 37 }),
})

export type { FramePlace, GuideStepExpose, GuideStepInstance } from '../fengsu-guide-mine/types'
