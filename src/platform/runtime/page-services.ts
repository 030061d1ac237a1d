import { notAvailable } from '../not-available'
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

/** Where a page's share record goes: the share service, set by the service registry. */
type ShareSink = (record: ShareRecord) => Promise<unknown>
let shareSink: ShareSink | null = null

/** Sets where `sharePage` hands the records (the registry does, once). */
export function onPageShare(sink: ShareSink): void {
  shareSink = sink
}

/**
 * The platform's share action: the top page's share hook answers its record (the current page
 * when it answers none) and the share service takes it. Rejects as the service does.
 * @example sharePage('button', { dataset: { kind: 'friend' } })
 */
export function sharePage(from: 'menu' | 'button', target?: unknown): Promise<unknown> {
  const record = shareCurrentPage(from, target) ?? {}
  return shareSink ? shareSink(record) : Promise.reject<never>(notAvailable('shareAppMessage'))
}

/** Whether a page component answers the share action itself (not only through the app's default). */
export function hasOwnShare(component: unknown): boolean {
  return typeof component === 'object' && component !== null && Object.hasOwn(component, 'onShareAppMessage')
}

/** What the top page answers to the platform's share action. */
export function shareCurrentPage(from: 'menu' | 'button' = 'menu', target?: unknown): ShareRecord | undefined {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return callShareHook(top?.$vm, { from, target })
}
