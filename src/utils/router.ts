import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/runtime'
import { isLogin } from './signed-in'
import { isFunction } from './util'
import type { PagePath, PageRoute } from '@/config/routes'
import { pageUrl, type PageAddress } from './page-url'

/** The page-stack operations a page address can be opened with. */
export type RouterMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export const HOME_TAB: PagePath = '/pages/shopping/index'
export const LOGIN_PAGE: PagePath = '/pages/authorize/login'
const REGISTER_INVITE_ROUTE: PageRoute = 'pages/authorize/register-invite'

const OPEN: Record<RouterMode, (o: { url: string }) => Promise<void>> = {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
}

// Navigation failures are reported by the runtime (console); a caller that ignores the
// promise must not get an unhandled rejection on top.
function quiet(p: Promise<void>): Promise<void> {
  p.catch(() => undefined)
  return p
}

/**
 * Opens the address, query included, with the operation of that mode ("navigateTo" when none).
 * @example router('/pagesPromotion/rebate-zone/detail?id=77'); router('/pages/mine/index', 'switchTab')
 */
export function router(url: PageAddress, mode: RouterMode = 'navigateTo'): Promise<void> {
  const open = Object.prototype.hasOwnProperty.call(OPEN, mode) ? OPEN[mode] : navigateTo
  return open({ url })
}

/**
 * `router` for signed-in users; a guest gets the login page pushed, whatever the address and mode.
 * @example authRouter('/pagesOrder/order/order-all')
 */
export function authRouter(url: PageAddress, mode?: RouterMode): Promise<void> {
  return isLogin() ? router(url, mode) : router(LOGIN_PAGE)
}

/**
 * Goes back `delta` pages (1 by default) and then calls `fn`. On a one-page stack, or one that
 * begins with the invite registration (a shared link opened the app there), it switches to
 * the home tab instead and `fn` is not called.
 * @example routerBack(1, () => emit('reloadAdderssList'))
 */
export function routerBack(delta?: number, fn?: () => void): Promise<void> {
  const pages = getCurrentPages()
  if (pages.length <= 1 || pages[0].route === REGISTER_INVITE_ROUTE) return switchTab({ url: HOME_TAB })
  return quiet(
    navigateBack({ delta: delta ?? 1 }).then(() => {
      if (isFunction(fn)) fn()
    }),
  )
}

/**
 * The back button of pages with their own bar: one page back, or that tab when nothing is below.
 * @example backFun('/pages/mine/index')
 */
export function backFun(tabUrl: PagePath): Promise<void> {
  return getCurrentPages().length <= 1 ? switchTab({ url: tabUrl }) : navigateBack({ delta: 1 })
}

/**
 * Opens the help article of that key.
 * @example router2Faq('YQHY', true) // "/pagesMine/setting/help-center-detail?key=YQHY&isPadding=true"
 */
export function router2Faq(key: string, isPadding: boolean | string | number): Promise<void> {
  return router(pageUrl('/pagesMine/setting/help-center-detail', { key, isPadding }))
}
