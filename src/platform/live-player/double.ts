import { notAvailable } from '../not-available'
import type { LiveRoomQuery, LivePlayerService } from './types'

export interface LivePlayerDouble extends LivePlayerService {
  /** False: every open is refused as a browser refuses it. */
  available: boolean
  /** The query of every open asked for, in order, the refused ones too. */
  readonly opened: LiveRoomQuery[]
  reset(): void
}

/** A live-player plug-in for tests: it records what each room was opened with. */
export function createLivePlayerDouble(): LivePlayerDouble {
  const opened: LiveRoomQuery[] = []
  const double: LivePlayerDouble = {
    available: true,
    opened,
    isAvailable: () => double.available,
    open(query) {
      opened.push({ ...query })
      return double.available ? Promise.resolve() : Promise.reject(notAvailable('openLive'))
    },
    reset() {
      opened.length = 0
      double.available = true
    },
  }
  return double
}
