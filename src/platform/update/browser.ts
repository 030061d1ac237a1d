import type { UpdateManager, UpdateService } from './types'

/**
 * The web build's update manager: it exists, and its check always finds nothing, because a
 * web page is updated by loading it again. So no update notice appears on every return to
 * the foreground.
 */
function createWebUpdateManager(): UpdateManager {
  return {
    onCheckForUpdate(fn) {
      // answered later, as a real check would be
      void Promise.resolve().then(() => fn({ hasUpdate: false }))
    },
    onUpdateReady() {},
    onUpdateFailed() {},
    applyUpdate() {},
  }
}

/**
 * Update services of the web build: the installed version is the build's own, and the
 * app-update service's check finds nothing to install.
 * @example createBrowserUpdate('v2.0.3').getInstalledVersion() // { versionName: 'v2.0.3' }
 */
export function createBrowserUpdate(versionName: string): UpdateService {
  return {
    getUpdateManager: () => createWebUpdateManager(),
    getInstalledVersion: () => Promise.resolve({ versionName }),
    checkAppUpdate: () => Promise.resolve(),
  }
}
