import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const dragHandleProps = {
  /**
   * Where the page puts the handle, in px from the left end of the drag area. Every new value
   * moves it there; to send it back to a place it already reads, set another value first
   * (1, then 0).
   */
  x: { type: Number, default: 0 },
} as const

export type DragHandleProps = ExtractPropTypes<typeof dragHandleProps>

/** Payload of every event: the handle's offset from the left end of the area, in px (unrounded). */
export interface DragHandlePosition {
  x: number
}

export interface DragHandleEmits {
  /** A finger (or the main mouse button) went down on the handle. */
  start: (position: DragHandlePosition) => void
  /** Every move of the held handle, with the new offset, clamped to the drag area. */
  move: (position: DragHandlePosition) => void
  /** The handle was let go (or the browser took the pointer away). */
  end: (position: DragHandlePosition) => void
}

export type DragHandleInstance = ComponentPublicInstance<DragHandleProps>
