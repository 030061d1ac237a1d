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

/** The version the app was built as; start-up sets it before anything asks. */
let appVersion = ''

/**
 * Tells the update service which version this build is.
 * @example setAppVersion(config.version)
 */
export function setAppVersion(versionName: string): void {
  appVersion = versionName
}

/**
 * Update services of the web build: the installed version is the build's own (the one given,
 * else the one start-up set), and the app-update service's check finds nothing to install.
 * @example createBrowserUpdate('v2.0.3').getInstalledVersion() // { versionName: 'v2.0.3' }
 */
export function createBrowserUpdate(versionName?: string): UpdateService {
  return {
    getUpdateManager: () => createWebUpdateManager(),
    getInstalledVersion: () => Promise.resolve({ versionName: versionName ?? appVersion }),
    checkAppUpdate: () => Promise.resolve(),
  }
}
