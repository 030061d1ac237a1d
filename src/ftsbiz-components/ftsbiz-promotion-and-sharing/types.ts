import type { ComponentPublicInstance } from 'vue'

export interface PromotionAndSharingEmits {
  /** The close icon was tapped; the host hides the overlay. */
  close: (value: false) => void
}

/** What the host calls on the overlay's ref once it made it visible. */
export interface PromotionAndSharingExpose {
  /** Builds a fresh poster for the user stored now; the last one is gone at once. */
  show(): void
}

export type PromotionAndSharingInstance = ComponentPublicInstance<Record<string, never>, PromotionAndSharingExpose>
