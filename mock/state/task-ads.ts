/**
 * The watch-ad page's advertisements on the fake server: handed out in turn, or as a test
 * queued them; a request with `isWx` 0 (the app's fallback) is given the app's own only.
 */
import type { ReadAd } from '../../src/api/task-pages'
import { AD_FIXTURES, AD_ROTATION, OWN_AD_KINDS, type AdKind } from '../fixtures/ads'

export interface AdData {
  /** Where the rotation stands. */
  adTurn: number
  /** Kinds to hand out next, before the rotation goes on. */
  adQueue: AdKind[]
}

export const adFixtures = (): AdData => ({ adTurn: 0, adQueue: [] })

const KINDS = new Set<string>(['fail', ...Object.keys(AD_FIXTURES)])

export const isAdKind = (value: unknown): value is AdKind => typeof value === 'string' && KINDS.has(value)

/** The advertisement rules over the data of a task state. */
export function adRules(data: () => AdData) {
  /** The rotation's next kind that fits the request. */
  function turn(ownOnly: boolean): AdKind {
    const d = data()
    for (;;) {
      const kind = AD_ROTATION[d.adTurn % AD_ROTATION.length]
      d.adTurn += 1
      if (!ownOnly || OWN_AD_KINDS.has(kind)) return kind
    }
  }

  return {
    /**
     * The next advertisement, or null for a refusal. A queued kind that the request may not be
     * given (a platform video asked for with `isWx` 0) is used up and an own one answers.
     */
    next(ownOnly: boolean): ReadAd | null {
      const queued = data().adQueue.shift()
      const kind = queued === 'fail' ? queued : queued && (!ownOnly || OWN_AD_KINDS.has(queued)) ? queued : turn(ownOnly)
      return kind === 'fail' ? null : { ...AD_FIXTURES[kind] }
    },
    /** The kinds to hand out next, in order (tests and the demo); replaces what was queued. */
    queue(kinds: AdKind[]): void {
      data().adQueue = [...kinds]
    },
  }
}
