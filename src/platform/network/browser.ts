/*
 * Network state from the browser's own flag and its online and offline events.
 */
import type { NetworkService } from './types'

export function createBrowserNetwork(): NetworkService {
  return {
    // Only an explicit false counts as offline; a missing navigator or an undefined flag reads as
    // online.
    isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
    onChange(fn) {
      if (typeof window === 'undefined') return () => undefined
      const online = () => fn(true)
      const offline = () => fn(false)
      window.addEventListener('online', online)
      window.addEventListener('offline', offline)
      return () => {
        window.removeEventListener('online', online)
        window.removeEventListener('offline', offline)
      }
    },
  }
}
