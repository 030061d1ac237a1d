// Reading and driving the app through its test hooks (demo build only).
import type { Page } from 'playwright-core'
import { currentPage, mockCall } from './browser'

/** The page on top of the stack (covered pages are aria-hidden). */
export const topPage = (page: Page) => page.locator('.fs-page:not([aria-hidden])')

/** Full paths of the page stack, bottom to top. */
export const stackOf = (page: Page) =>
  page.evaluate(() => (window.__fengsu!.pages as () => Array<{ fullPath: string }>)().map((p) => p.fullPath))

/** The app goes to the background and comes back, as when the user switches apps. */
export const backgroundAndForeground = (page: Page) =>
  page.evaluate(() => {
    window.__fengsu!.hide()
    window.__fengsu!.show()
  })

/** Signs a fixture user in before the app starts, as a stored sign-in would. */
export async function signedIn(userId = 1001): Promise<void> {
  const { data } = await mockCall<{ data: { token: string; userInfo: unknown } }>('login', { userId })
  await currentPage().addInitScript(
    ([t, u]) => {
      // once, on the app's own document (not on about:blank, nor again on later loads)
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('signedIn')) return
      sessionStorage.setItem('signedIn', '1')
      localStorage.setItem('FENGSU_TOKEN', JSON.stringify(t))
      localStorage.setItem('FENGSU_USERINFO', JSON.stringify(u))
    },
    [data.token, data.userInfo] as const,
  )
}
