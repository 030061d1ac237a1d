import { getCurrentPages } from './navigate'
import { callShareHook } from './lifecycle'
import type { ShareRecord } from './types'
import { currentHostTop } from './navigate'

/** The scrolling element of the page on top (for page scrolling and measuring). */
export function activeScrollElement(): HTMLElement | null {
  return currentHostTop()?.scrollEl ?? null
}

/** What the top page answers to the platform's share action. */
export function shareCurrentPage(from: 'menu' | 'button' = 'menu', target?: unknown): ShareRecord | undefined {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return callShareHook(top?.$vm, { from, target })
}
