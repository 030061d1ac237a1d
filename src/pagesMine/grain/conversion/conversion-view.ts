/**
 * What the conversion pages share: the activity's state on the app's clock, the expected ratio,
 * the amount rules of the application, the status table of the records, and leaving a page
 * that has nothing to show.
 */
import type { ExchangeActivity } from '@/api/conversion'
import { compareAmounts, divideUnits, hundredthsAmount, toHundredths } from '@/utils/money'
import { localSeconds, secondsLeft } from '@/utils/time-left'
import type { PageLife } from '@/utils/page-task'
import { conversionImageTable } from '@/config/network-pictures/conversion'

/** 0 waiting (count to the start), 1 running (count to the end), 2 ended (no count). */
export type StartState = 0 | 1 | 2

/** Throttle of the apply and confirm taps. */
export const APPLY_THROTTLE_MS = 3000

/** How long a page that has nothing to show keeps its toast before it goes back. */
export const LEAVE_AFTER_MS = 1500

/**
 * Where an activity stands at `now` (ms): inside its window it runs; outside, status 2 has ended
 * it; otherwise it waits, counting to its start, which is 0 once the start has passed.
 * @example activityState(activity, Date.now()) // { startState: 1, seconds: 259200 }
 */
export function activityState(activity: Pick<ExchangeActivity, 'activityStartTime' | 'activityEndTime' | 'exchangeStatus'>, now: number): { startState: StartState; seconds: number } {
  const start = localSeconds(activity.activityStartTime)
  const end = localSeconds(activity.activityEndTime)
  if (start !== null && end !== null && start * 1000 < now && end * 1000 > now) return { startState: 1, seconds: secondsLeft(end, now) }
  if (Number(activity.exchangeStatus) === 2) return { startState: 2, seconds: 0 }
  return { startState: 0, seconds: secondsLeft(start, now) }
}

/**
 * The expected ratio "1:" and the 金穗 one yuan is expected to bring, cut to two decimals.
 * @example expectedRatio('1.25') // "1:0.8"; expectedRatio('0.3') // "1:3.33"
 */
export function expectedRatio(yuanPerGrain: unknown): string {
  const empty = yuanPerGrain === null || yuanPerGrain === undefined || yuanPerGrain === ''
  return `1:${empty ? '0' : hundredthsAmount(divideUnits(100, yuanPerGrain, 'down'))}`
}

const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/
const WHOLE = /^\d+$/

/** Whether a typed amount, read as a number, is above the maximum (the red hint line). */
export function isAboveMax(amount: string, max: unknown): boolean {
  return DECIMAL.test(amount) && compareAmounts(amount, max) > 0
}

/**
 * The first rule a typed amount breaks, as its toast, or null: not 0, the agreement ticked, at
 * most the maximum, at least the minimum, whole yuan; in that order.
 * @example amountRefusal('9.5', true, 10, 200) // "申兑红包数额不能低于10元"
 */
export function amountRefusal(amount: string, agreed: boolean, min: unknown, max: unknown): string | null {
  const decimal = DECIMAL.test(amount)
  if (amount === '' || (decimal && compareAmounts(amount, 0) === 0)) return '输入红包数额不能为0'
  if (!agreed) return '请先同意《金穗申兑协议》'
  if (decimal && compareAmounts(amount, max) > 0) return `申兑红包数额不能超过${String(max)}元`
  if (decimal && compareAmounts(amount, min) < 0) return `申兑红包数额不能低于${String(min)}元`
  if (!WHOLE.test(amount)) return '请输入正确的红包数额'
  return null
}

const hundredthsOf = (value: unknown): number => (value === null || value === undefined || value === '' ? 0 : toHundredths(value, 'down'))

/**
 * What "全部" fills: the whole yuan of the smaller of the usable 穗分 and the maximum, so the
 * page accepts it. @example fillAll('12.5', 200) // "12"; fillAll('58.20', '50') // "50"
 */
export function fillAll(usable: unknown, max: unknown): string {
  const most = Math.max(0, Math.min(hundredthsOf(usable), hundredthsOf(max)))
  return String(divideUnits(most, 100, 'down'))
}

export interface RecordStatusView {
  /** List text and colour. */
  text: string
  color: string
  /** Detail title and picture. */
  title: string
  picture: string
}

const STATUS_VIEWS: Readonly<Record<0 | 1 | 2, Omit<RecordStatusView, 'picture'> & { slot: 'conversionResultLoad' | 'conversionResultSuccess' | 'conversionResultErr' }>> = {
  0: { text: '申兑中', color: '#EE781F', title: '申兑中', slot: 'conversionResultLoad' },
  1: { text: '已完成', color: '#52C41A', title: '申兑完成', slot: 'conversionResultSuccess' },
  2: { text: '已关闭', color: '#565656', title: '已关闭', slot: 'conversionResultErr' },
}

/** How a record's status shows; any value but 0 and 1 shows as closed. */
export function recordStatusView(status: unknown): RecordStatusView {
  const n = Number(status)
  const { slot, ...view } = STATUS_VIEWS[n === 0 || n === 1 ? n : 2]
  return { ...view, picture: conversionImageTable[slot] }
}

/** The page parts `leaveWith` uses. */
interface LeavingPage {
  $life: PageLife
  toast(text: string, fn?: () => void): Promise<void>
  routerBack(delta?: number): Promise<void>
}

/** Tells why the page cannot go on, then goes back 1500 ms after the toast. */
export function leaveWith(page: LeavingPage, text: string): void {
  void page.toast(text, () => page.$life.later(LEAVE_AFTER_MS, () => void page.routerBack(), { key: 'leave' }))
}
