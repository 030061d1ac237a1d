import { scrollElementOf } from '../runtime/page-services'
import type { PicturesService } from './types'

/** How far outside the view, in px, a box counts as near: a finger's flick, not the browser's 1250. */
export const NEAR_MARGIN_PX = 150

/**
 * Whether the entry's box meets the view itself, not only its margin; an entry without bounds
 * (a frame of another origin, a stand-in observer) counts as in view.
 */
function inView(entry: IntersectionObserverEntry): boolean {
  const outer = entry.rootBounds
  const box = entry.intersectionRect
  if (!outer || !box) return true
  const m = NEAR_MARGIN_PX
  return box.bottom > outer.top + m && box.top < outer.bottom - m && box.right > outer.left + m && box.left < outer.right - m
}

/** How long a lead picture holds the others at most, in ms. */
export const LEAD_MAX_MS = 2500

/** Whether the picture has settled already: loaded or failed (an element that is no picture has nothing to wait for). */
function settled(el: Element): boolean {
  return !(el instanceof HTMLImageElement) || (el.complete && el.currentSrc !== '')
}

/** After the next frame has been drawn; at once on a hidden page, which draws none. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') setTimeout(resolve, 0)
    else requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

/**
 * Watches boxes against the scrolling element of the page holding them (pages scroll inside
 * their body, not the window), one observer per scrolling element. Until the first scroll
 * anywhere a box only in the margin waits for the view itself: the first screen loads what it
 * shows, and from the first scroll on the margin runs ahead of the finger.
 */
export function createBrowserPictures(rootOf: (el: Element) => Element | null = scrollElementOf): PicturesService {
  const waiting = new Map<Element, Set<() => void>>()
  const observers = new WeakMap<Element | Document, IntersectionObserver>()
  // holds keep back the free calls and the boxes that came near; leads only the boxes
  let holds = 0
  let leads = 0
  let held: Array<() => void> = []
  let heldNear: Array<() => void> = []
  const near = (fn: () => void) => (holds ? held.push(fn) : fn())
  const nearBox = (fn: () => void) => (holds || leads ? heldNear.push(fn) : fn())
  const letGoHeld = () => {
    if (holds) return
    const due = held
    held = []
    for (const fn of due) fn()
    if (leads) return
    const dueNear = heldNear
    heldNear = []
    for (const fn of dueNear) fn()
  }

  let scrolled = false
  // boxes met in the margin before the first scroll, watched against the view itself meanwhile
  const deferred = new Map<Element, { wide: IntersectionObserver; tight: IntersectionObserver }>()

  const arrived = (el: Element) => {
    const fns = waiting.get(el)
    waiting.delete(el)
    deferred.delete(el)
    for (const fn of fns ?? []) nearBox(fn)
  }
  const onFirstScroll = () => {
    scrolled = true
    document.removeEventListener('scroll', onFirstScroll, true)
    for (const [el, { wide, tight }] of deferred) {
      tight.unobserve(el)
      wide.observe(el)
    }
    deferred.clear()
  }
  const watcher = (root: Element | null, margin: number, seen: (entry: IntersectionObserverEntry) => void) =>
    new IntersectionObserver(
      (entries, self) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue
          self.unobserve(entry.target)
          seen(entry)
        }
      },
      { root, rootMargin: `${margin}px` },
    )

  const observerFor = (root: Element | null): IntersectionObserver => {
    const key = root ?? document
    let observer = observers.get(key)
    if (!observer) {
      let tight: IntersectionObserver | undefined
      const wide = watcher(root, NEAR_MARGIN_PX, (entry) => {
        if (scrolled || inView(entry)) return arrived(entry.target)
        tight ??= watcher(root, 0, (seen) => arrived(seen.target))
        deferred.set(entry.target, { wide, tight })
        tight.observe(entry.target)
      })
      observer = wide
      observers.set(key, observer)
      // scroll events don't bubble: caught on their way down, from any scrolling element
      if (!scrolled) document.addEventListener('scroll', onFirstScroll, { capture: true, passive: true })
    }
    return observer
  }

  const hold = () => {
    holds += 1
    let released = false
    return () => {
      if (released) return
      released = true
      holds -= 1
      letGoHeld()
    }
  }

  const service: PicturesService = {
    hold,
    lead(el) {
      leads += 1
      let done = false
      const timer = setTimeout(() => letGo(), LEAD_MAX_MS)
      const letGo = () => {
        if (done) return
        done = true
        clearTimeout(timer)
        el.removeEventListener('load', onLoad)
        el.removeEventListener('error', letGo)
        leads -= 1
        letGoHeld()
      }
      const onLoad = () => void service.drawn(el).then(letGo)
      if (settled(el)) onLoad()
      else {
        el.addEventListener('load', onLoad)
        el.addEventListener('error', letGo)
      }
      return letGo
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
        heldNear = heldNear.filter((fn) => fn !== onNear)
        const left = waiting.get(el)
        if (!left?.delete(onNear) || left.size) return
        waiting.delete(el)
        deferred.get(el)?.tight.unobserve(el)
        deferred.delete(el)
        observer.unobserve(el)
      }
    },
  }
  return service
}
