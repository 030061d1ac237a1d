import type { ComponentPublicInstance } from 'vue'

/** Design units, 750 to the screen width. */
export interface FramePlace {
  top: number
  left: number
}

/** The class the personal tab puts on its first header counter, which the step frames. */
export const MINE_GUIDE_TARGET = 'fengsu-guide-mine-target'

/** Where the frame stands until the counter is measured. */
export const MINE_FRAME_DEFAULT: Readonly<FramePlace> = Object.freeze({ top: 235, left: 60 })

/**
 * A length in design units as a CSS length that scales like the stylesheets (the stylesheet
 * defines the variable as 100 design units). @example unitLength(235) // "calc(var(--fengsu-guide-unit) * 2.35)"
 */
export function unitLength(units: number): string {
  return `calc(var(--fengsu-guide-unit) * ${Number((units / 100).toPrecision(12))})`
}

/** The inline place of a frame or picture. @example placeStyle({ top: 235, left: 60 }).top */
export function placeStyle(place: FramePlace): Record<string, string> {
  return { top: unitLength(place.top), left: unitLength(place.left) }
}

/** What `handleGuide` calls on a tour step's ref. */
export interface GuideStepExpose {
  showGuide(): void
  hideGuide(): void
}

export type GuideStepInstance = ComponentPublicInstance<Record<string, never>, GuideStepExpose>
