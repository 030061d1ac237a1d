import type { ComponentPublicInstance } from 'vue'
import { platform } from '@/platform'
import { config, h5Base } from '@/config/settings'
import { isPagePath, START_ROUTES, type PagePath } from '@/config/page-paths'
import { getSubscribeMessage } from '@/api/system'
import { idsOf, isOk } from '@/api/answer'
import { getStore } from './storage'
import { isEmpty, isFunction } from './util'
import { kit } from './kit'
import { HOME_TAB, LOGIN_PAGE, router, routerBack, type RouterMode } from './router'
import { pageUrl, type PageAddress } from './page-url'
import { toast } from './ui'
import { isAuthWechat, isLogin, storedUser } from './signed-in'

// Kept under this module's name for the pages and mixins that ask it here.
export { isAuthWechat, isLogin }

/** The generic web page: never a destination after sign-in, it would open any address. */
const WEB_PAGE: PagePath = '/pagesMine/invite/web'
const TAB_PATHS = new Set(START_ROUTES.filter((r) => r.isTabBar).map((r) => r.path))

/**
 * Whether the account has no login password yet: `password` "0" or 0.
 * @example hasNoPassword(getStore('userInfo'))
 */
export function hasNoPassword(userInfo: unknown): boolean {
  if (!userInfo || typeof userInfo !== 'object') return false
  const password = (userInfo as { password?: unknown }).password
  return password === '0' || password === 0
}

/**
 * Whether the account has no security code yet: `payPassword` 0, "0", empty, null or missing
 * (no record to tell counts as none). @example hasNoSecurityCode({ payPassword: '0' }) // true
 */
export function hasNoSecurityCode(userInfo: unknown): boolean {
  if (!userInfo || typeof userInfo !== 'object') return true
  const code = (userInfo as { payPassword?: unknown }).payPassword
  return code === undefined || code === null || code === '' || code === 0 || code === '0'
}

/**
 * Whether the account's real name is verified: `isRealNameCheck` 1 or "1"; anything else, a
 * missing value included, is not. @example isRealNameVerified(getStore('userInfo'))
 */
export function isRealNameVerified(userInfo: unknown): boolean {
  if (!userInfo || typeof userInfo !== 'object') return false
  const flag = (userInfo as { isRealNameCheck?: unknown }).isRealNameCheck
  return flag === 1 || flag === '1'
}

/**
 * Whether the account may not move 金穗: a risk user (`isRiskUser` 1 or "1") whose
 * `userBanFunction.banAmbergrainTransaction` is set, as 1, "1" or true. The server judges again.
 * @example isAmbergrainBanned({ isRiskUser: 1, userBanFunction: { banAmbergrainTransaction: '1' } }) // true
 */
export function isAmbergrainBanned(userInfo: unknown): boolean {
  if (!userInfo || typeof userInfo !== 'object') return false
  const { isRiskUser, userBanFunction } = userInfo as { isRiskUser?: unknown; userBanFunction?: unknown }
  if ((isRiskUser !== 1 && isRiskUser !== '1') || !userBanFunction || typeof userBanFunction !== 'object') return false
  const ban = (userBanFunction as { banAmbergrainTransaction?: unknown }).banAmbergrainTransaction
  return ban === 1 || ban === '1' || ban === true
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a malformed escape: keep the text as it is
    return text
  }
}

function pathOf(url: string): string {
  const path = url.split('?')[0]
  return '/' + path.replace(/^\/+/, '')
}

/**
 * Where a user goes after sign-in, registration or a sign-in prompt: the login page for a
 * guest who must sign in, registration for an unfinished record, else back to `redirectTo`
 * (an encoded page address of the route table) or to the home tab.
 * @example handleUserInfoIncomplete('redirectTo', false, options.redirectTo, options.route)
 */
export function handleUserInfoIncomplete(mode?: RouterMode, isLoginFlag?: boolean, redirectTo?: string, route?: string): Promise<void> {
  const user = storedUser()
  if (!user) return isLoginFlag ? router(LOGIN_PAGE, mode || 'redirectTo') : routerBack()

  if (isEmpty(user.phone)) {
    const inviter = getStore('fromShareAccount')
    const url = isEmpty(inviter) ? pageUrl('/pages/authorize/register') : pageUrl('/pages/authorize/register-invite', { fromShareAccount: String(inviter) })
    return router(url, mode || 'redirectTo')
  }

  if (isEmpty(redirectTo) || typeof redirectTo !== 'string') return router(HOME_TAB, 'switchTab')

  const target = decodeOnce(redirectTo)
  const url = target.startsWith('/') ? target : `/${target}`
  const path = pathOf(url)
  const routeText = typeof route === 'string' ? route : ''
  // Only pages of our own table are followed, and never the web page nor a white-listed one
  // (checkout needs its hand-off record); the address decides as well as `route`.
  const whiteListed = [routeText, path].some((r) => r !== '' && config.white_list.includes(r))
  if (whiteListed || !isPagePath(path) || path === WEB_PAGE) return router(HOME_TAB, 'switchTab')

  // a tab page (every route of `tab_list` is one, or white-listed) opens by switching tab,
  // which takes no query
  if (TAB_PATHS.has(path)) return router(path, 'switchTab')
  // the path of the address is a route of the table, checked above
  return router(url as PageAddress, mode || 'redirectTo')
}

/** The mini-program login did not answer "login:ok"; `errMsg` is the platform's reply. */
export class LoginCodeError extends Error {
  override readonly name = 'LoginCodeError'
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

/**
 * A mini-program login code, stored under the unprefixed key "code". Rejects with a
 * `LoginCodeError` unless the platform says "login:ok" (the web build's stand-in never does).
 */
export async function getWeappLoginCode(): Promise<string> {
  const reply = await platform.miniProgram.login()
  if (reply.errMsg !== 'login:ok' || typeof reply.code !== 'string' || reply.code === '') throw new LoginCodeError(reply.errMsg)
  platform.storage.set('code', reply.code)
  return reply.code
}

/**
 * Asks the user to subscribe to the message templates of that page; "授权成功" when a template
 * was accepted; `fn` once the request ended. Nothing, and no `fn`, when the server has no
 * templates for it (code other than 1) or the call failed.
 * @example handleSubscribeMessage('ORDER_PAY', () => router('/pagesOrder/order/order-all'))
 */
export function handleSubscribeMessage(pageId: string, fn?: () => void): Promise<void> {
  return getSubscribeMessage({ pageId }).then(
    async (res) => {
      if (!isOk(res)) return
      await promptSubscription(idsOf(res) ?? [])
      if (isFunction(fn)) fn()
    },
    () => undefined,
  )
}

/** The platform's prompt for these templates; "授权成功" when one was accepted. Settles once it closed. */
async function promptSubscription(ids: string[]): Promise<void> {
  try {
    const reply = await platform.miniProgram.requestSubscribeMessage(ids)
    const granted = reply.errMsg.endsWith(':ok') && Object.values(reply.results ?? {}).includes('accept')
    if (granted) void toast('授权成功')
  } catch {
    // the request did not go through: the same as a refusal
  }
}

/**
 * The subscription prompt before an action that goes ahead whatever happens to it: settles once
 * the prompt has closed, at once where the build has no prompt, and also when the templates
 * cannot be had (another code, a failed call). Never rejects.
 * @example await subscribeAnyway('4'); await helpGroupOrder({ groupOrderId })
 */
export async function subscribeAnyway(pageId: string): Promise<void> {
  if (!platform.miniProgram.isAvailable()) return
  const res = await getSubscribeMessage({ pageId }).catch(() => null)
  if (isOk(res)) await promptSubscription(idsOf(res) ?? [])
}

/** The page methods that a guide overlay offers. */
interface GuideOverlay {
  showGuide?: () => void
  hideGuide?: () => void
}

/**
 * Shows the new-user guide overlay held under `refName` while "isNewUser" is set (answers
 * false: the page waits), else hides it (answers true: the page may go on).
 * @example if (this.handleGuide('guideAssess', this)) this.isZIndexNormal = true
 */
export function handleGuide(refName: string, page: Pick<ComponentPublicInstance, '$refs'>): boolean {
  const ref = page.$refs[refName]
  const overlay = (Array.isArray(ref) ? ref[0] : ref) as GuideOverlay | null | undefined
  if (getStore('isNewUser')) {
    overlay?.showGuide?.()
    return false
  }
  overlay?.hideGuide?.()
  return true
}

/** Puts the text on the clipboard through the utility kit; callers don't wait for it. */
export function copy(text: string): void {
  // the kit's promise may reject although the text was written; nothing to tell the user
  kit.setClipboardData(text).catch(() => undefined)
}

/** Developer entries stay hidden behind this. */
export function isDev(): boolean {
  return false
}

/** Base of every web-shop link and QR-code text, without a trailing "/". */
export function getH5BaseUrl(): string {
  return h5Base()
}

/**
 * The environment the web build is served for: the first label of the host name, up to its
 * first "-" ("dev-h5.example.com" -> "dev"); "" without a "-" there or without a host.
 */
export function getEnv(): { env: string } {
  const label = platform.system.hostname().split('.')[0] ?? ''
  const dash = label.indexOf('-')
  return { env: dash > 0 ? label.slice(0, dash) : '' }
}
