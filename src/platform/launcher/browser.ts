import type { LaunchFailure, LauncherService } from './types'

const failure = (errMsg: string): LaunchFailure => ({ errMsg })

// An app's own address scheme ("weixin://", "openApp.jdMobile://"); never javascript: or data:.
const APP_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i
const SCRIPT_SCHEME = /^(?:javascript|data|vbscript|file):/i

/**
 * Opening other apps from a browser page: a scheme address is handed to the browser, which
 * asks the user; an Android package name means nothing to a browser and fails.
 */
export function createBrowserLauncher(): LauncherService {
  return {
    openByPackage: () => Promise.reject(failure('openByPackage:fail a package name can not be opened in a browser')),

    openByScheme(scheme) {
      if (!APP_SCHEME.test(scheme) || SCRIPT_SCHEME.test(scheme) || /^https?:/i.test(scheme)) {
        return Promise.reject(failure('openByScheme:fail not an app scheme'))
      }
      location.href = scheme
      return Promise.resolve()
    },

    openInBrowser(url) {
      if (!/^https?:\/\//i.test(url)) return Promise.reject(failure('openInBrowser:fail only http and https addresses'))
      window.open(url, '_blank', 'noopener,noreferrer')
      return Promise.resolve()
    },

    quit() {
      // a page opened by script may close itself; any other stays, as browsers allow no more
      window.close()
    },
  }
}
