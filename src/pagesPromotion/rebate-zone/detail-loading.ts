import type { PageLife } from '@/utils/page-task'

/**
 * The product detail's loading indicator, which follows no single call: up from the page's
 * start until its first goods have been drawn a while, and for a while over a reload.
 */
export interface LoadingHold {
  /** Shows the indicator, unless it already shows. */
  hold(): void
  /** Takes it down; the page's end does too. */
  release(): void
}

/** @example this.$life.slot('loading', () => loadingHold(this.$life)).hold() */
export function loadingHold(life: PageLife): LoadingHold {
  let release: (() => void) | null = null
  return {
    hold() {
      if (release) return
      void life.task(() => new Promise<void>((resolve) => (release = resolve)), { loading: true })
    },
    release() {
      const held = release
      release = null
      held?.()
    },
  }
}
