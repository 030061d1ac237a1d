/*
 * Holds the page table as one constant from which both the compile-time and the run-time view of a
 * page path are derived. Because the table is `as const`, its paths stay literal types: PagePath
 * is their union, and PageRoute cuts the leading "/" from each, so "/pages/mine/index" becomes
 * "pages/mine/index". `satisfies` checks the records against RouteMeta without widening those
 * literals. At load the same records are frozen one by one, then the array holding them, and
 * isPagePath answers from a set of their paths. Adding, renaming or removing a path therefore
 * changes the types, START_ROUTES and the guard together.
 */
import type { RouteMeta } from '@/platform/runtime/types'

/**
 * Every page path, in page-list order (the first one is the entry page), with the tab marks and
 * the window settings of the two pages that open before the page index has come: the entry page
 * and the goods detail, which shared links open. The other pages' settings travel with the page
 * index (src/config/routes.ts), so the first screen doesn't carry them.
 */
const table = [
  // pages
  { path: '/pages/shopping/index', pullDownRefresh: true, customNavigation: true, isTabBar: true, isQuit: true },
  { path: '/pages/authorize/authorize' },
  { path: '/pages/authorize/register' },
  { path: '/pages/authorize/register-invite' },
  { path: '/pages/authorize/register-protocol' },
  { path: '/pages/mine/index', isTabBar: true },
  { path: '/pages/news/index', isTabBar: true },
  { path: '/pages/news/detail' },
  { path: '/pages/news/search-result' },
  { path: '/pages/fightingShopping/index' },
  { path: '/pages/cart/index', isTabBar: true },
  { path: '/pages/test/test' },
  { path: '/pages/common/common-search' },
  { path: '/pages/authorize/login' },
  { path: '/pages/authorize/user-register' },
  { path: '/pages/authorize/set-password' },
  { path: '/pages/authorize/forget' },
  { path: '/pages/rebate/index' },
  { path: '/pages/preferential/preferential', isTabBar: true },
  // pagesMine
  { path: '/pagesMine/setting/baseinfo' },
  { path: '/pagesMine/address/address' },
  { path: '/pagesMine/invite/invite' },
  { path: '/pagesMine/grain/conversion/grain-conversion' },
  { path: '/pagesMine/grain/conversion/grain-conversion-apply' },
  { path: '/pagesMine/grain/conversion/grain-conversion-record' },
  { path: '/pagesMine/grain/conversion/grain-conversion-detail' },
  { path: '/pagesMine/grain/conversion/grain-conversion-verify' },
  { path: '/pagesMine/grain/conversion/grain-conversion-success' },
  { path: '/pagesMine/member/member' },
  { path: '/pagesMine/collect/collect' },
  { path: '/pagesMine/invite/invite-share' },
  { path: '/pagesMine/invite/web' },
  { path: '/pagesMine/search/search-result' },
  { path: '/pagesMine/rule/rule' },
  { path: '/pagesMine/address/address-add' },
  { path: '/pagesMine/setting/index' },
  { path: '/pagesMine/setting/paypwd' },
  { path: '/pagesMine/setting/real-auth' },
  { path: '/pagesMine/setting/help-center' },
  { path: '/pagesMine/setting/help-center-detail' },
  { path: '/pagesMine/paycard/paycard' },
  { path: '/pagesMine/paycard/bind-paycard' },
  { path: '/pagesMine/partner/partner' },
  { path: '/pagesMine/partner/partner-apply' },
  { path: '/pagesMine/partner/become-partner' },
  { path: '/pagesMine/partner/partner-record' },
  { path: '/pagesMine/contribution/contribution' },
  { path: '/pagesMine/contribution/contribution-record' },
  { path: '/pagesMine/team/team' },
  { path: '/pagesMine/operate/operate' },
  { path: '/pagesMine/wallet/coupon' },
  { path: '/pagesMine/wallet/coupon-select' },
  { path: '/pagesMine/wallet/red-packet-help' },
  { path: '/pagesMine/wallet/red-packet-help-lunch' },
  { path: '/pagesMine/wallet/red-packet-coupon-unlock-lunch' },
  { path: '/pagesMine/wallet/red-packet-coupon-unlock' },
  { path: '/pagesMine/task/assess' },
  { path: '/pagesMine/task/newbie-task' },
  { path: '/pagesMine/task/sign-in' },
  { path: '/pagesMine/task/user-guide' },
  { path: '/pagesMine/grain/grain' },
  { path: '/pagesMine/grain/grain-gift' },
  { path: '/pagesMine/grain/grain-gift-auth' },
  { path: '/pagesMine/grain/grain-gift-result' },
  { path: '/pagesMine/grain/grain-gift-record' },
  { path: '/pagesMine/grain/grain-history' },
  { path: '/pagesMine/live/live' },
  { path: '/pagesMine/withdrawal/withdrawal' },
  { path: '/pagesMine/withdrawal/withdrawal-auth' },
  { path: '/pagesMine/withdrawal/withdrawal-result' },
  { path: '/pagesMine/withdrawal/withdrawal-record' },
  { path: '/pagesMine/red-packet/red-packet' },
  { path: '/pagesMine/red-packet/red-packet-record' },
  { path: '/pagesMine/feedback/feedback' },
  { path: '/pagesMine/setting/real-auth-result' },
  { path: '/pagesMine/team/index' },
  { path: '/pagesMine/setting/change-phone' },
  { path: '/pagesMine/setting/change-phone-identity' },
  { path: '/pagesMine/task/platform-ad' },
  { path: '/pagesMine/setting/change-result' },
  { path: '/pagesMine/partner/service-center/service-apply' },
  { path: '/pagesMine/partner/service-center/service-detail' },
  { path: '/pagesMine/partner/service-center/service-search' },
  { path: '/pagesMine/partner/service-center/service-result' },
  { path: '/pagesMine/partner/bonus/bonus' },
  { path: '/pagesMine/partner/bonus/bonus-withdrawal' },
  { path: '/pagesMine/partner/bonus/bonus-withdrawal-auth' },
  { path: '/pagesMine/partner/bonus/bonus-withdrawal-result' },
  { path: '/pagesMine/partner/bonus/bonus-store-detail' },
  { path: '/pagesMine/setting/password' },
  { path: '/pagesMine/contribution/contribution-await' },
  { path: '/pagesMine/grain/grain-points/my-points' },
  { path: '/pagesMine/contribution/welfare/welfare' },
  { path: '/pagesMine/lucky-draw/lucky-draw' },
  // pagesPromotion
  { path: '/pagesPromotion/grain-zone/grain-zone' },
  { path: '/pagesPromotion/discount/index' },
  { path: '/pagesPromotion/activity/activity-new' },
  { path: '/pagesPromotion/help-zone/help-zone' },
  { path: '/pagesPromotion/rebate-zone/rebate-zone' },
  { path: '/pagesPromotion/rebate-zone/detail', title: '商品详情' },
  { path: '/pagesPromotion/rebate-zone/classify' },
  { path: '/pagesPromotion/rebate-zone/rebate-classify' },
  { path: '/pagesPromotion/spell-buy/spell-buy' },
  { path: '/pagesPromotion/rebate-zone/share-friend' },
  { path: '/pagesPromotion/activity/activity' },
  // pagesOrder
  { path: '/pagesOrder/order/order-all' },
  { path: '/pagesOrder/order/order-detail' },
  { path: '/pagesOrder/fighting-order/fighting-order' },
  { path: '/pagesOrder/settle-accounts/settle-accounts' },
  { path: '/pagesOrder/refund/refund' },
  { path: '/pagesOrder/refund/refund-detail' },
  { path: '/pagesOrder/logistics/logistics-detail' },
  { path: '/pagesOrder/settle-accounts/result' },
  // pagesBusiness
  { path: '/pagesBusiness/store/index' },
  { path: '/pagesBusiness/store/detail' },
  { path: '/pagesBusiness/store/storeClassify' },
  // pagesTool
  { path: '/pagesTool/download/download' },
  { path: '/pagesTool/link-guide/link-guide' },
  { path: '/pagesTool/updating/updating' },
  { path: '/pagesTool/confirm-order/confirm-order' },
  { path: '/pagesTool/confirm-order/confirm-order-result' },
] as const satisfies readonly RouteMeta[]

/** A page path of the route table, e.g. "/pages/shopping/index". */
export type PagePath = (typeof table)[number]['path']

/** A page route as the page stack names it: the path without its leading "/". */
export type PageRoute = PagePath extends `/${infer R}` ? R : never

/** The route table as the app starts with it: every path, the settings of the pages above. */
export const START_ROUTES: readonly RouteMeta[] = Object.freeze(table.map((route) => Object.freeze(route)))

/**
 * Built once at load, and it has to stand below START_ROUTES, because a const can't be read before
 * its initialiser has run. The array and its records are frozen by then, so the set can't fall out
 * of step with them later. The element type is string rather than PagePath: `has` on a set of
 * PagePath would refuse the arbitrary text that isPagePath is given. A path listed twice in the
 * table collapses into one entry here without an error, so this set is no check for duplicates.
 */
const PATHS: ReadonlySet<string> = new Set(START_ROUTES.map((r) => r.path))

/**
 * Whether the text is a page path of the route table.
 * @example isPagePath('/pages/mine/index') // true
 */
export function isPagePath(path: string): path is PagePath {
  // An exact, case-sensitive match: nothing is trimmed or cut off first. "/pages/mine/index" is
  // found, while "pages/mine/index" (the PageRoute form), "/pages/mine/index?x=1" and an empty
  // string are not, so a caller holding a full address must drop the query and keep the leading
  // "/" before asking. A true answer narrows the argument to PagePath. That is sound because the
  // set and the type come from the same table, and it would stop being so if PATHS were filled
  // from elsewhere. The answer says only that the path is listed, not that its page file exists.
  return PATHS.has(path)
}
