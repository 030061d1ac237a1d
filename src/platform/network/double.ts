/*
 * In-memory network whose state a test switches by hand.
 */
import type { NetworkService } from './types'

export interface NetworkDouble extends NetworkService {
  /** Goes on or off line and tells every listener. */
  set(online: boolean): void
  listeners(): number
}

export function createNetworkDouble(online = true): NetworkDouble {
  let state = online
  const fns = new Set<(online: boolean) => void>()
  return {
    isOnline: () => state,
    onChange(fn) {
      fns.add(fn)
      return () => fns.delete(fn)
    },
    set(next) {
      state = next
      // Loops over a copy, so listeners may subscribe or unsubscribe while being told; one added
      // meanwhile waits for the next change.
      for (const fn of [...fns]) fn(next)
    },
    listeners: () => fns.size,
  }
}
