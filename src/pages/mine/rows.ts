/** The personal tab's row tables and the rules that fill them, apart from its view. */
import type { OrderCounts } from '@/api/order'
import { mineImageTable } from '@/config/network-pictures/mine'
import { SHARED_PICTURES } from '@/config/pictures'
import { hundredthsAmount, shownAmount } from '@/utils/money'
import type { PageAddress } from '@/utils/page-url'

/** The pull-down spinner stops this long after the pull. */
export const PULL_DOWN_MS = 1500
/** Double taps on the partner entries open the partner home once. */
export const PARTNER_THROTTLE_MS = 2000

export interface HeaderRow {
  name: string
  url: PageAddress
  num: string
}

export interface OrderRow {
  name: string
  url: PageAddress
  num: number
  icon: string
  field: keyof OrderCounts
}

/** A tile or must-do row: a page, a function of the page, or a feature not open yet. */
export type ModuleRow = { name: string; icon: string; desc?: string } & ({ url: PageAddress } | { fn: 'contact' } | { building: true })

export interface TaskRow {
  name: string
  url: PageAddress
  mode?: 'switchTab'
  icon: string
  num: number
  max: number
  field: 'readAdTask' | 'readMerchandiseTask' | 'readArticleTask'
}

/** The three header counters from a user record: contribution from hundredths, the others as sent. */
export function headerRows(user: Record<string, unknown>): HeaderRow[] {
  return [
    { name: '我的贡献值', url: '/pagesMine/contribution/contribution', num: hundredthsAmount(user.contribution) },
    { name: '我的金穗', url: '/pagesMine/grain/grain', num: shownAmount(user.realTotalAmbergrain) },
    { name: '我的穗分', url: '/pagesMine/grain/grain-points/my-points', num: shownAmount(user.realUserRedPacket) },
  ]
}

export function orderRows(): OrderRow[] {
  return [
    { name: '待付款', url: '/pagesOrder/order/order-all?current=1', num: 0, icon: mineImageTable.mine_tobepaid_icon, field: 'numToBePaid' },
    { name: '拼购中', url: '/pagesOrder/order/order-all?current=1&mainCurrent=1', num: 0, icon: mineImageTable.mine_shopping_together_icon, field: 'numBuy' },
    { name: '待发货', url: '/pagesOrder/order/order-all?current=2', num: 0, icon: mineImageTable.mine_tobedeliver_icon, field: 'numToBeExpress' },
    { name: '待收货', url: '/pagesOrder/order/order-all?current=3', num: 0, icon: mineImageTable.mine_tobereceive_icon, field: 'numBeExpress' },
  ]
}

export function startedRows(): ModuleRow[] {
  return [
    { name: '邀请好友', url: '/pagesMine/invite/invite', icon: mineImageTable.mine_friend_icon, desc: '得5777礼包' },
    { name: '每日签到', url: '/pagesMine/task/sign-in', icon: SHARED_PICTURES.mine_day_signs },
    { name: '我的团队', url: '/pagesMine/team/index', icon: mineImageTable.mine_team_icon },
    { name: '每日考核', url: '/pagesMine/task/assess', icon: mineImageTable.mine_assess_icon },
  ]
}

export function taskRows(): TaskRow[] {
  return [
    { name: '看广告', url: '/pagesMine/task/platform-ad', icon: mineImageTable.mine_ad, num: 0, max: 20, field: 'readAdTask' },
    { name: '浏览商品', url: '/pagesPromotion/rebate-zone/rebate-zone?type=0&id=2&search=0', icon: mineImageTable.mine_view_icon, num: 0, max: 7, field: 'readMerchandiseTask' },
    { name: '阅读文章', url: '/pages/news/index', mode: 'switchTab', icon: mineImageTable.mine_read_icon, num: 0, max: 20, field: 'readArticleTask' },
  ]
}

export function moduleRows(): ModuleRow[] {
  return [
    { name: '新手指南', url: '/pagesMine/task/user-guide', icon: SHARED_PICTURES.mine_new_guidelines },
    { name: '新手任务', url: '/pagesMine/task/newbie-task', icon: SHARED_PICTURES.mine_new_task },
    { name: '帮助中心', url: '/pagesMine/setting/help-center', icon: SHARED_PICTURES.mine_help_center },
    { name: '联系客服', fn: 'contact', icon: SHARED_PICTURES.mine_customer_icon },
  ]
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0

/** The order counters of an answer's record, each only when it is a count. */
export function orderCountsOf(data: Partial<Record<keyof OrderCounts, unknown>>): Partial<OrderCounts> {
  const fields: Array<keyof OrderCounts> = ['numToBePaid', 'numBuy', 'numToBeExpress', 'numBeExpress']
  return Object.fromEntries(fields.filter((f) => isCount(data[f])).map((f) => [f, data[f]]))
}
