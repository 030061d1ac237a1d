/** The contribution pages' tables and the small rules that fill them, apart from their views. */
import type { ContributeCount, ContributionSource } from '@/api/contribution'
import { SHARED_PICTURES, type SharedPictureSlot } from '@/config/pictures'
import { nonNegativeDigits } from '@/utils/amount-text'
import { compareAmounts, shownAmount } from '@/utils/money'
import { pageUrl, type PageAddress } from '@/utils/page-url'
import type { RouterMode } from '@/utils/router'

/** The pull-down spinner stops this long after the pull. */
export const PULL_DOWN_MS = 1500

/** The invitation bar: a step every 100 ms up to 88, once per page. */
export const BAR_TICK_MS = 100
export const BAR_STEP = 8
export const BAR_FULL = 88

/** One page of the history. */
export const HISTORY_PAGE_SIZE = 20
/** One page of the invitees still to verify; each would bring this much. */
export const PENDING_PAGE_SIZE = 10
export const PENDING_REWARD = '5777'

/** The history's source tabs: the position is the `source` asked. */
export const SOURCE_TABS: ReadonlyArray<{ text: string; source: ContributionSource }> = Object.freeze([
  { text: '个人获得', source: 0 },
  { text: '团队服务奖励', source: 1 },
  { text: '平台共创奖励', source: 2 },
])

/** A `current` query that names a tab, as its source; null for none (every source). */
export function sourceOf(current: number | null): ContributionSource | null {
  return current === 0 || current === 1 || current === 2 ? current : null
}

export type CountView = Record<keyof ContributeCount, string>

const COUNT_FIELDS: ReadonlyArray<keyof ContributeCount> = [
  'realTotalContribution',
  'realTodayContribution',
  'realPersonalContribution',
  'realGroupContribution',
  'realPlatformContribution',
]

/** Each total as the server wrote it, "0" when missing. */
export function countViewOf(data: Partial<Record<keyof ContributeCount, unknown>> | null): CountView {
  return Object.fromEntries(COUNT_FIELDS.map((field) => [field, shownAmount(data?.[field])])) as CountView
}

/** Whether a figure is an amount above 0 (the invitation block shows only then). */
export function isAboveZero(value: unknown): boolean {
  return nonNegativeDigits(value) !== null && compareAmounts(value, 0) > 0
}

/** A way to earn contribution value, on the card "获取贡献值". */
export interface WayRow {
  icon: string
  title: string
  subtitle: string
  button: string
  url: PageAddress
  mode?: RouterMode
}

const way = (icon: SharedPictureSlot, title: string, subtitle: string, button: string, url: PageAddress, mode?: RouterMode): WayRow => ({
  icon: SHARED_PICTURES[icon],
  title,
  subtitle,
  button,
  url,
  ...(mode ? { mode } : {}),
})

export function wayRows(): WayRow[] {
  return [
    way('contributionSign', '每日签到', '轻松得贡献值', '去签到', '/pagesMine/task/sign-in'),
    way('contributionBuy', '购买商品', '多买多得', '去下单', pageUrl('/pagesPromotion/rebate-zone/rebate-zone', { showToast: 1, type: 0, id: 2, search: 0 })),
    way('contributionNewUser', '邀请新用户', '邀请新用户得5777', '去邀请', pageUrl('/pagesMine/invite/invite', { showToast: 1 })),
    way('contribution_task', '完成新手任务', '完成新手任务可获得贡献值奖励', '去完成', '/pagesMine/task/newbie-task'),
    way('contribution_ad', '看广告', '看广告可获得贡献值', '去看看', '/pagesMine/task/platform-ad'),
    way('contributionTask', '完成每日任务', '完成任务可获得大量贡献值', '去完成', '/pages/mine/index', 'switchTab'),
  ]
}
