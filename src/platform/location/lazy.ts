import type { LocationService } from './types'

/**
 * The browser location, loaded with its first use, so the first screen doesn't carry the
 * place picker.
 * @example await createLazyBrowserLocation().getPermission()
 */
export function createLazyBrowserLocation(): LocationService {
  let loading: Promise<LocationService> | undefined
  const service = () => (loading ??= import('./browser').then((m) => m.createBrowserLocation()))
  return {
    getCurrentPosition: () => service().then((s) => s.getCurrentPosition()),
    choosePlace: () => service().then((s) => s.choosePlace()),
    getPermission: () => service().then((s) => s.getPermission()),
    openSettings: () => service().then((s) => s.openSettings()),
  }
}
