import type { PicturesService } from './types'

export interface PicturesDouble extends PicturesService {
  /** Shows every element as soon as it is watched (a page where everything is in view). */
  showAll: boolean
  /** The elements watched and not shown yet, in watching order. */
  watching(): Element[]
  /**
   * Brings these elements (every watched one when none is given) near: their calls run once.
   * Answers how many were shown. @example pictures.show(wrapper.get('.box').element)
   */
  show(...els: Element[]): number
  /** Holds not released yet. */
  holds: number
  /** Lead pictures not let go yet, in order; here they hold nothing back (page tests see the pictures go as the page lets them). */
  leads: Element[]
  /** From now on `drawn` waits for `draw()`; it resolves at once otherwise. */
  holdDrawn(): void
  /** Draws: resolves the `drawn` calls waiting, and the later ones at once again. */
  draw(): void
}

export function createPicturesDouble(showAll = false): PicturesDouble {
  const waiting = new Map<Element, Set<() => void>>()
  let free: Array<() => void> = []
  let drawing: Array<() => void> | null = null
  const double: PicturesDouble = {
    showAll,
    holds: 0,
    leads: [],
    lead(el) {
      double.leads.push(el)
      return () => {
        double.leads = double.leads.filter((led) => led !== el)
      }
    },
    hold() {
      double.holds += 1
      let released = false
      return () => {
        if (!released) double.holds -= 1
        released = true
        if (double.holds) return
        const due = free
        free = []
        for (const fn of due) fn()
      }
    },
    drawn() {
      const waiting = drawing
      return waiting ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()
    },
    holdDrawn() {
      drawing ??= []
    },
    draw() {
      const waiting = drawing ?? []
      drawing = null
      for (const resolve of waiting) resolve()
    },
    whenFree(fn) {
      if (!double.holds) {
        fn()
        return () => undefined
      }
      free.push(fn)
      return () => {
        free = free.filter((due) => due !== fn)
      }
    },
    whenNear(el, onNear) {
      if (double.showAll) {
        onNear()
        return () => undefined
      }
      const fns = waiting.get(el) ?? new Set()
      fns.add(onNear)
      waiting.set(el, fns)
      return () => {
        fns.delete(onNear)
        if (!fns.size && waiting.get(el) === fns) waiting.delete(el)
      }
    },
    watching: () => [...waiting.keys()],
    show(...els) {
      const shown = els.length ? els.filter((el) => waiting.has(el)) : [...waiting.keys()]
      for (const el of shown) {
        const fns = waiting.get(el)
        waiting.delete(el)
        for (const fn of [...(fns ?? [])]) fn()
      }
      return shown.length
    },
  }
  return double
}
