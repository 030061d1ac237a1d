import type { RouteMeta } from '@/platform/runtime/types'

const table = [
  // pages
  { path: '/pages/shopping/index', pullDownRefresh: true, customNavigation: true, isTabBar: true, isQuit: true },
  { path: '/pages/authorize/authorize', title: '枫糖酥' },
  { path: '/pages/authorize/register', title: '用户注册' },
  { path: '/pages/authorize/register-invite', title: '新用户注册' },
  { path: '/pages/authorize/register-protocol', title: '用户注册协议' },
  { path: '/pages/mine/index', title: '我的', pullDownRefresh: true, isTabBar: true, isQuit: true },
  { path: '/pages/news/index', pullDownRefresh: true, isTabBar: true, isQuit: true },
  { path: '/pages/news/detail', title: '资讯详情' },
  { path: '/pages/news/search-result', title: '枫糖酥' },
  { path: '/pages/fightingShopping/index', title: '拼抢专区', pullDownRefresh: true },
  { path: '/pages/cart/index', title: '购物车', customNavigation: true, isTabBar: true, isQuit: true },
  { path: '/pages/test/test', title: '' },
  { path: '/pages/common/common-search', title: '枫糖酥' },
  { path: '/pages/authorize/login', title: '枫糖酥', barTextStyle: 'black', barBackground: '#fff' },
  { path: '/pages/authorize/user-register', title: '用户注册', barTextStyle: 'black', barBackground: '#fff' },
  { path: '/pages/authorize/set-password', title: '设置登录密码' },
  { path: '/pages/authorize/forget', title: '忘记密码' },
  { path: '/pages/rebate/index', title: '返利购' },
  { path: '/pages/preferential/preferential', title: '特惠购', isTabBar: true, isQuit: true },
  // pagesMine
  { path: '/pagesMine/setting/baseinfo', title: '编辑资料' },
  { path: '/pagesMine/address/address', title: '收货地址' },
  { path: '/pagesMine/invite/invite', title: '邀请好友', customNavigation: true },
  { path: '/pagesMine/grain/conversion/grain-conversion', title: '申兑金穗', customNavigation: true },
  { path: '/pagesMine/grain/conversion/grain-conversion-apply', title: '申兑金穗' },
  { path: '/pagesMine/grain/conversion/grain-conversion-record', title: '申兑记录' },
  { path: '/pagesMine/grain/conversion/grain-conversion-detail', title: '申兑详情' },
  { path: '/pagesMine/grain/conversion/grain-conversion-verify', title: '安全验证' },
  { path: '/pagesMine/grain/conversion/grain-conversion-success', title: '提交成功' },
  { path: '/pagesMine/member/member', title: '会员中心' },
  { path: '/pagesMine/collect/collect', title: '我的收藏' },
  { path: '/pagesMine/invite/invite-share', title: '生成海报' },
  { path: '/pagesMine/invite/web', title: '枫糖酥' },
  { path: '/pagesMine/search/search-result', title: '枫糖酥' },
  { path: '/pagesMine/rule/rule', title: '规格' },
  { path: '/pagesMine/address/address-add', title: '新增地址' },
  { path: '/pagesMine/setting/index', title: '系统设置' },
  { path: '/pagesMine/setting/paypwd', title: '安全码' },
  { path: '/pagesMine/setting/real-auth', title: '实名认证' },
  { path: '/pagesMine/setting/help-center', title: '帮助中心' },
  { path: '/pagesMine/setting/help-center-detail', title: '' },
  { path: '/pagesMine/paycard/paycard', title: '我的银行卡' },
  { path: '/pagesMine/paycard/bind-paycard', title: '添加银行卡', customNavigation: true },
  { path: '/pagesMine/partner/partner', title: '合伙人', customNavigation: true },
  { path: '/pagesMine/partner/partner-apply', title: '合伙人申请' },
  { path: '/pagesMine/partner/become-partner', title: '成为合伙人', customNavigation: true },
  { path: '/pagesMine/partner/partner-record', title: '转化记录' },
  { path: '/pagesMine/contribution/contribution', title: '我的贡献值', pullDownRefresh: true },
  { path: '/pagesMine/contribution/contribution-record', title: '贡献值记录', pullDownRefresh: true },
  { path: '/pagesMine/team/team', title: '我的团队' },
  { path: '/pagesMine/operate/operate', title: '' },
  { path: '/pagesMine/wallet/coupon', title: '我的现金抵扣券', pullDownRefresh: true },
  { path: '/pagesMine/wallet/coupon-select', title: '选择现金抵扣券', pullDownRefresh: true },
  { path: '/pagesMine/wallet/red-packet-help', title: '好友助力', pullDownRefresh: true },
  { path: '/pagesMine/wallet/red-packet-help-lunch', title: '好友助力', pullDownRefresh: true },
  { path: '/pagesMine/wallet/red-packet-coupon-unlock-lunch', title: '好友解锁', pullDownRefresh: true },
  { path: '/pagesMine/wallet/red-packet-coupon-unlock', title: '好友解锁', pullDownRefresh: true },
  { path: '/pagesMine/task/assess', title: '每日考核' },
  { path: '/pagesMine/task/newbie-task', title: '新手任务' },
  { path: '/pagesMine/task/sign-in', title: '签到', customNavigation: true },
  { path: '/pagesMine/task/user-guide', title: '新手指南' },
  { path: '/pagesMine/grain/grain', title: '我的金穗' },
  { path: '/pagesMine/grain/grain-gift', title: '金穗馈赠' },
  { path: '/pagesMine/grain/grain-gift-auth', title: '安全验证' },
  { path: '/pagesMine/grain/grain-gift-result', title: '金穗馈赠' },
  { path: '/pagesMine/grain/grain-gift-record', title: '馈赠记录', pullDownRefresh: true, customNavigation: true },
  { path: '/pagesMine/grain/grain-history', title: '', pullDownRefresh: true },
  { path: '/pagesMine/live/live', title: '看直播', pullDownRefresh: true },
  { path: '/pagesMine/withdrawal/withdrawal', title: '余额提现' },
  { path: '/pagesMine/withdrawal/withdrawal-auth', title: '安全验证' },
  { path: '/pagesMine/withdrawal/withdrawal-result', title: '红包提现' },
  { path: '/pagesMine/withdrawal/withdrawal-record', title: '提现记录', pullDownRefresh: true },
  { path: '/pagesMine/red-packet/red-packet', title: '我的红包', pullDownRefresh: true },
  { path: '/pagesMine/red-packet/red-packet-record', title: '我的红包' },
  { path: '/pagesMine/feedback/feedback', title: '帮助与反馈' },
  { path: '/pagesMine/setting/real-auth-result', title: '认证结果' },
  { path: '/pagesMine/team/index', title: '我的团队', pullDownRefresh: true, customNavigation: true },
  { path: '/pagesMine/setting/change-phone', title: '更换手机号', customNavigation: true },
  { path: '/pagesMine/setting/change-phone-identity', title: '更换手机号' },
  { path: '/pagesMine/task/platform-ad', title: '', customNavigation: true },
  { path: '/pagesMine/setting/change-result', title: '更换手机号', customNavigation: true },
  { path: '/pagesMine/partner/service-center/service-apply', title: '立即申请' },
  { path: '/pagesMine/partner/service-center/service-detail', title: '服务中心详情' },
  { path: '/pagesMine/partner/service-center/service-search', title: '合伙人服务中心' },
  { path: '/pagesMine/partner/service-center/service-result', title: '服务中心申请' },
  { path: '/pagesMine/partner/bonus/bonus', title: '我的奖金', pullDownRefresh: true, customNavigation: true },
  { path: '/pagesMine/partner/bonus/bonus-withdrawal', title: '奖金提现' },
  { path: '/pagesMine/partner/bonus/bonus-withdrawal-auth', title: '安全验证' },
  { path: '/pagesMine/partner/bonus/bonus-withdrawal-result', title: '奖金提现' },
  { path: '/pagesMine/partner/bonus/bonus-store-detail', title: '店铺明细' },
  { path: '/pagesMine/setting/password', title: '' },
  { path: '/pagesMine/contribution/contribution-await', title: '待到账贡献值' },
  { path: '/pagesMine/grain/grain-points/my-points', title: '我的穗分' },
  { path: '/pagesMine/contribution/welfare/welfare', title: '贡献值福利卡', barTextStyle: 'black', barBackground: '#fff' },
  { path: '/pagesMine/lucky-draw/lucky-draw', title: '抽奖', customNavigation: true },
  // pagesPromotion
  { path: '/pagesPromotion/grain-zone/grain-zone', title: '金穗专区' },
  { path: '/pagesPromotion/discount/index', title: '现金抵扣券专区' },
  { path: '/pagesPromotion/activity/activity-new', title: '内购会' },
  { path: '/pagesPromotion/help-zone/help-zone', title: '帮购专区' },
  { path: '/pagesPromotion/rebate-zone/rebate-zone', title: '枫糖酥' },
  { path: '/pagesPromotion/rebate-zone/detail', title: '商品详情' },
  { path: '/pagesPromotion/rebate-zone/classify', title: '商品分类' },
  { path: '/pagesPromotion/rebate-zone/rebate-classify', title: '' },
  { path: '/pagesPromotion/spell-buy/spell-buy', title: '拼抢专区', pullDownRefresh: true },
  { path: '/pagesPromotion/rebate-zone/share-friend', title: '商品详情' },
  { path: '/pagesPromotion/activity/activity', title: 'diru', customNavigation: true },
  // pagesOrder
  { path: '/pagesOrder/order/order-all', title: '我的订单' },
  { path: '/pagesOrder/order/order-detail', title: '订单详情' },
  { path: '/pagesOrder/fighting-order/fighting-order', title: '拼抢详情' },
  { path: '/pagesOrder/settle-accounts/settle-accounts', title: '订单详情', customNavigation: true },
  { path: '/pagesOrder/refund/refund', title: '申请退款' },
  { path: '/pagesOrder/refund/refund-detail', title: '退款详情' },
  { path: '/pagesOrder/logistics/logistics-detail', title: '物流详情' },
  { path: '/pagesOrder/settle-accounts/result', title: '' },
  // pagesBusiness
  { path: '/pagesBusiness/store/index', title: '商家主页' },
  { path: '/pagesBusiness/store/detail', title: '店铺详情' },
  { path: '/pagesBusiness/store/storeClassify', title: '店铺分类' },
  // pagesTool
  { path: '/pagesTool/download/download', title: '', noTitleBar: true },
  { path: '/pagesTool/link-guide/link-guide', title: '访问指引', noTitleBar: true },
  { path: '/pagesTool/updating/updating', title: '枫糖酥' },
  { path: '/pagesTool/confirm-order/confirm-order', title: '支付确认' },
  { path: '/pagesTool/confirm-order/confirm-order-result', title: '订单处理中' },
] as const satisfies readonly RouteMeta[]

/** A page path of the route table, e.g. "/pages/shopping/index". */
export type PagePath = (typeof table)[number]['path']

/** A page route as the page stack names it: the path without its leading "/". */
export type PageRoute = PagePath extends `/${infer R}` ? R : never

/**
 * Every page of the app, in page-list order; the first one is the entry page. A missing
 * `title` is the window default, "" is no text until the page sets its own.
 */
export const ROUTES: readonly RouteMeta[] = Object.freeze(table.map((route) => Object.freeze(route)))

const PATHS: ReadonlySet<string> = new Set(ROUTES.map((r) => r.path))

/**
 * Whether the text is a page path of the route table.
 * @example isPagePath('/pages/mine/index') // true
 */
export function isPagePath(path: string): path is PagePath {
  return PATHS.has(path)
}
