import { getCurrentPages } from './navigate'
import { callShareHook } from './lifecycle'
import type { ShareRecord } from './types'
import { currentHostTop } from './navigate'

/** The scrolling element of the page on top (for page scrolling and measuring). */
export function activeScrollElement(): HTMLElement | null {
  return currentHostTop()?.scrollEl ?? null
}

/**
 * The scrolling element of the page that holds `el` (the top page's for one outside any page).
 * @example scrollElementOf(card) // the .fs-page__body around it
 */
export function scrollElementOf(el: Element): HTMLElement | null {
  return el.closest<HTMLElement>('.fs-page__body') ?? activeScrollElement()
}

/** What the top page answers to the platform's share action. */
export function shareCurrentPage(from: 'menu' | 'button' = 'menu', target?: unknown): ShareRecord | undefined {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return callShareHook(top?.$vm, { from, target })
}
