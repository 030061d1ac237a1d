import type { ComponentPublicInstance } from 'vue'

/** What the holding tab page calls on the wall's ref. */
export interface LoginBlockingExpose {
  refreshLoginStatus(): void
}

export type LoginBlockingInstance = ComponentPublicInstance<Record<string, never>, LoginBlockingExpose>
