/**
 * The lucky draw's dialog entries and the checks a tap on the start button runs, first failing
 * check first. Kept apart from the page so the order reads as one list.
 */
import { LIMIT_TYPE, type LotteryMsg } from '@/api/activity'
import { CONSUMED_TYPES, consumedCode, priceOf } from '@/components/fengsu-lottery-cash'
import { hasNoSecurityCode, isRealNameVerified } from '@/utils/auth'
import { localSeconds } from '@/utils/time-left'

/** The dialog's entries by number. */
export const ENTRY = Object.freeze({ outOfTime: 0, noCode: 1, unverified: 2, noDrawsToday: 3, confirm: 4, noWin: 5, assessment: 6, noDrawsLeft: 7 } as const)

export type EntryIndex = (typeof ENTRY)[keyof typeof ENTRY]

export interface DialogEntry {
  lines: string[]
  confirm: string
  /** Only the price question has one. */
  cancel?: string
}

const KNOWN = '我知道了'
const FIXED: Record<Exclude<EntryIndex, 4>, DialogEntry> = {
  0: { lines: ['当前不在抽奖时间段'], confirm: KNOWN },
  1: { lines: ['您还未设置安全码，为了您', '账号资产安全，请先设置安全码'], confirm: KNOWN },
  2: { lines: ['您还未实名，请先完成实名认证'], confirm: KNOWN },
  3: { lines: ['今日抽奖次数用完咯，请明日再来'], confirm: KNOWN },
  5: { lines: ['很遗憾，您未中奖'], confirm: '再抽一次' },
  6: { lines: ['您昨日未完成考核，今日无法参与抽奖噢'], confirm: KNOWN },
  7: { lines: ['累计抽奖次数已达上限'], confirm: KNOWN },
}

/** An entry as it shows now; the price question is built from the activity each time. @example dialogEntry(4, msg).lines // ["确定使用1可用金穗，参与抽奖吗？"] */
export function dialogEntry(index: EntryIndex, msg: Partial<LotteryMsg>): DialogEntry {
  if (index !== ENTRY.confirm) return FIXED[index]
  return { lines: [`确定使用${priceOf(msg)}${CONSUMED_TYPES[consumedCode(msg)].name}，参与抽奖吗？`], confirm: '确定', cancel: '取消' }
}

/** What a start is judged on: the activity, the stored user record at the tap, the clock. */
export interface DrawState {
  msg: Partial<LotteryMsg>
  user: unknown
  nowMs: number
  /** Draws left as the page counts them; null before the activity came. */
  drawsLeft: number | null
  /** 1 once the assessment answered that yesterday's was passed. */
  yesIsOverToday: number
}

/** Whether the phone's clock, to the second, lies outside the period (a bound it cannot read holds nothing back). */
function outOfTime(msg: Partial<LotteryMsg>, nowMs: number): boolean {
  const now = Math.floor(nowMs / 1000)
  const start = localSeconds(msg.startTime)
  const end = localSeconds(msg.endTime)
  return (end !== null && now > end) || (start !== null && now < start)
}

/**
 * The entry of the first check that stops a start; the price question (4) when every check
 * passed and the draw costs something; null for a free draw, whose keypad opens at once.
 * @example firstStop({ msg, user: storedUser(), nowMs, drawsLeft: 0, yesIsOverToday: 0 }) // 3 for a daily limit used up
 */
export function firstStop(state: DrawState): EntryIndex | null {
  const { msg, user } = state
  const limit = Number(msg.limitType?.typeCode)
  const noneLeft = (state.drawsLeft ?? 0) <= 0
  if (outOfTime(msg, state.nowMs)) return ENTRY.outOfTime
  if (hasNoSecurityCode(user)) return ENTRY.noCode
  if (!isRealNameVerified(user)) return ENTRY.unverified
  if (msg.hasTaskLimit === true && state.yesIsOverToday !== 1) return ENTRY.assessment
  if (limit === LIMIT_TYPE.day && noneLeft) return ENTRY.noDrawsToday
  if (limit === LIMIT_TYPE.activity && noneLeft) return ENTRY.noDrawsLeft
  return consumedCode(msg) === 0 ? null : ENTRY.confirm
}
