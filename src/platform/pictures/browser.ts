import { scrollElementOf } from '../runtime/page-services'
import type { PicturesService } from './types'

/** How far outside the view, in px, a box counts as near: a finger's flick, not the browser's 1250. */
export const NEAR_MARGIN_PX = 150

/** After the next frame has been drawn; at once on a hidden page, which draws none. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') setTimeout(resolve, 0)
    else requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

/**
 * Watches boxes against the scrolling element of the page holding them (pages scroll inside
 * their body, not the window), one observer per scrolling element.
 */
export function createBrowserPictures(rootOf: (el: Element) => Element | null = scrollElementOf): PicturesService {
  const waiting = new Map<Element, Set<() => void>>()
  const observers = new WeakMap<Element | Document, IntersectionObserver>()
  let holds = 0
  let held: Array<() => void> = []
  const near = (fn: () => void) => (holds ? held.push(fn) : fn())

  const observerFor = (root: Element | null): IntersectionObserver => {
    const key = root ?? document
    let observer = observers.get(key)
    if (!observer) {
      observer = new IntersectionObserver(
        (entries, self) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue
            self.unobserve(entry.target)
            const fns = waiting.get(entry.target)
            waiting.delete(entry.target)
            for (const fn of fns ?? []) near(fn)
          }
        },
        { root, rootMargin: `${NEAR_MARGIN_PX}px` },
      )
      observers.set(key, observer)
    }
    return observer
  }

  return {
    hold() {
      holds += 1
      let released = false
      return () => {
        if (released) return
        released = true
        holds -= 1
        if (holds) return
        const due = held
        held = []
        for (const fn of due) fn()
      }
    },
    whenFree(fn) {
      let cancelled = false
      const once = () => {
        if (!cancelled) fn()
      }
      near(once)
      return () => {
        cancelled = true
        held = held.filter((due) => due !== once)
      }
    },
    async drawn(el) {
      // a picture that cannot be decoded has nothing to draw: the frames are waited for all the same
      if (el instanceof HTMLImageElement && typeof el.decode === 'function') await el.decode().catch(() => undefined)
      // the first frame after decoding paints it, the second starts once that one was presented
      for (let i = 0; i < 2; i++) await nextFrame()
    },
    whenNear(el, onNear) {
      // without observers every picture loads, as it did before
      if (typeof IntersectionObserver === 'undefined') {
        onNear()
        return () => undefined
      }
      const observer = observerFor(rootOf(el))
      let fns = waiting.get(el)
      if (!fns) {
        fns = new Set()
        waiting.set(el, fns)
        observer.observe(el)
      }
      fns.add(onNear)
      return () => {
        held = held.filter((fn) => fn !== onNear)
        const left = waiting.get(el)
        if (!left?.delete(onNear) || left.size) return
        waiting.delete(el)
        observer.unobserve(el)
      }
    },
  }
}
