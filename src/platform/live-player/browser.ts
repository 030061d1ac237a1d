import { notAvailable } from '../not-available'
import type { LivePlayerService } from './types'

/** A browser has no live-player plug-in: every room answers "not available". */
export function createBrowserLivePlayer(): LivePlayerService {
  return {
    isAvailable: () => false,
    open: () => Promise.reject(notAvailable('openLive')),
  }
}
