/**
 * Conversion applications as the server judges them: the activity's window on the server clock
 * and its staff state, a verified user, the applications left this period, a whole amount of
 * yuan within the activity's limits and the usable 穗分, the security code; then, after the
 * activity, the settling that credits 金穗 and gives the rest back (a control route).
 */
import type { ExchangeActivity, ExchangeRecord } from '../../src/api/conversion'
import { hundredthsAmount, toCents } from '../../src/utils/money'
import { yuanText } from '../lib/money'
import { outcomeOf, type ConversionState, type KeptActivity, type KeptExchange } from './conversion'
import { NO_PAY_PASSWORD, type Refusal } from './grain-gift'
import type { GrainState } from './grain'
import { timeText } from './group-buy'
import type { RedPacketState } from './red-packet'
import type { createUserState } from './user'

export interface ExchangeWorld {
  conversion: ConversionState
  user: ReturnType<typeof createUserState>
  grain: GrainState
  redPacket: RedPacketState
  clock: { now: () => number }
}

export const ACTIVITY_CLOSED = 31012
export const EXCHANGE_LIMIT = 31008

/** The 穗分 change type of an exchange with 金穗. */
const GRAIN_EXCHANGE_RECORD = 20

const refusal = (message: string, code = 0): Refusal => ({ code, message })

const WHOLE_YUAN = /^[1-9]\d{0,8}$/

/** Whole yuan from digits or a whole number; undefined for anything else (fractions, "1e3"). */
function wholeYuan(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 1 && value < 1e9 ? value : undefined
  return typeof value === 'string' && WHOLE_YUAN.test(value) ? Number(value) : undefined
}

/** The activity as `getActivity` answers it. */
export function activityView(activity: KeptActivity): ExchangeActivity {
  return {
    exchangeActivityId: activity.exchangeActivityId,
    activityStartTime: timeText(activity.startAt),
    activityEndTime: timeText(activity.endAt),
    exchangeStatus: activity.status,
    realApplyRedPacketMin: hundredthsAmount(activity.minCents),
    realApplyRedPacketMax: hundredthsAmount(activity.maxCents),
    realPreRedPacketCompareAmbergrain: activity.preCompare,
    realExchangeRatio: activity.exchangeRatio,
    realServiceChargeRatio: activity.serviceChargeRatio,
  }
}

/** An application as the list and the detail answer it. */
export function recordView(world: ExchangeWorld, kept: KeptExchange): ExchangeRecord {
  const activity = world.conversion.activity(kept.exchangeActivityId)
  const outcome = kept.outcome
  return {
    exchangeRecordId: kept.exchangeRecordId,
    applyTime: timeText(kept.appliedAt),
    exchangeStatus: kept.status,
    realApplyExchangeMoney: yuanText(kept.cents),
    realActualExchangeMoney: yuanText(outcome?.actualCents ?? 0),
    realActualExchangeAmbergrain: yuanText(outcome?.ambergrain ?? 0),
    realRefundExchangeMoney: yuanText(outcome?.refundCents ?? 0),
    realExchangeRedPacketRatio: String(outcome?.percent ?? 0),
    realPreRedPacketCompareAmbergrain: activity?.preCompare ?? '',
    exchangeTime: outcome ? timeText(outcome.decidedAt) : '',
    realExchangeRatio: activity?.exchangeRatio ?? '',
    realExchangeAmbergrainMax: activity ? yuanText(activity.maxCents) : '',
    realActualServiceCharge: yuanText(outcome?.feeCents ?? 0),
  }
}

/** The activity a call names, unless it is unknown (0) or taken down (31012). */
export function findActivity(world: ExchangeWorld, id: number | undefined): KeptActivity | Refusal {
  const activity = id === undefined ? undefined : world.conversion.activity(id)
  if (!activity) return refusal('申兑活动不存在')
  if (activity.closed) return refusal('当期申兑活动已关闭', ACTIVITY_CLOSED)
  return activity
}

/**
 * Whether this user may apply in the activity now: open and settled activities, the window on
 * the server clock, the staff state, a verified account, the applications left this period.
 */
export function applyGate(world: ExchangeWorld, userId: number, id: number | undefined): KeptActivity | Refusal {
  const found = findActivity(world, id)
  if (!('exchangeActivityId' in found)) return found
  if (found.status === 2) return refusal('当期申兑活动已结束', ACTIVITY_CLOSED)
  const now = world.clock.now()
  if (found.status === 0 || now < found.startAt || now >= found.endAt) return refusal('不在申兑时间范围内哦')
  if (world.user.recordOf(userId)?.isRealNameCheck !== 1) return refusal('账号还未实名，请先完成实名')
  if (world.conversion.recordsOf(userId, found.exchangeActivityId).length >= found.timesMax) return refusal('本期申兑次数已达上限', EXCHANGE_LIMIT)
  return found
}

/** A judged application: what `fileExchange` keeps. */
export interface ExchangeDraft {
  userId: number
  exchangeActivityId: number
  cents: number
}

/** The gate, then the amount, then a security code set at all (20030). */
export function checkExchange(world: ExchangeWorld, userId: number, id: number | undefined, redPacket: unknown): ExchangeDraft | Refusal {
  const gate = applyGate(world, userId, id)
  if (!('exchangeActivityId' in gate)) return gate
  const yuan = wholeYuan(redPacket)
  if (yuan === undefined) return refusal('请输入正确的红包数额')
  const cents = yuan * 100
  if (cents < gate.minCents) return refusal(`申兑红包数额不能低于${hundredthsAmount(gate.minCents)}元`)
  if (cents > gate.maxCents) return refusal(`申兑红包数额不能超过${hundredthsAmount(gate.maxCents)}元`)
  const user = world.user.recordOf(userId)
  if (!user || toCents(user.realUserRedPacket) < cents) return refusal('红包余额不足')
  if (Number(user.payPassword) === 0) return refusal('请先设置安全码', NO_PAY_PASSWORD)
  return { userId, exchangeActivityId: gate.exchangeActivityId, cents }
}

/** Files a judged application: the 穗分 leave the usable balance now, the rest waits for settling. */
export function fileExchange(world: ExchangeWorld, draft: ExchangeDraft): KeptExchange | undefined {
  if (!world.user.moveRedPacket(draft.userId, -draft.cents)) return undefined
  world.redPacket.note(draft.userId, GRAIN_EXCHANGE_RECORD, '穗分换入金穗', -draft.cents)
  return world.conversion.add(draft)
}

/**
 * Settles an activity whose window is over: each application in progress gets `percent` of it
 * converted (done) or, at 0, is closed with all of it given back; the activity reads as ended.
 * Answers the ids settled, or a reason it cannot be settled.
 */
export function settleActivity(world: ExchangeWorld, activity: KeptActivity, percent: number): number[] | string {
  if (activity.closed || activity.status === 2) return `activity ${activity.exchangeActivityId} was settled already`
  const now = world.clock.now()
  if (now < activity.endAt) return `activity ${activity.exchangeActivityId} is still open until ${timeText(activity.endAt)}`
  activity.status = 2
  const open = world.conversion.data.records.filter((r) => r.exchangeActivityId === activity.exchangeActivityId && r.status === 0)
  for (const kept of open) {
    const outcome = outcomeOf(activity, kept.cents, percent, now)
    kept.outcome = outcome
    kept.status = percent > 0 ? 1 : 2
    if (outcome.ambergrain > 0) {
      world.user.creditAmbergrain(kept.userId, outcome.ambergrain)
      world.grain.noteUsable(kept.userId, '穗分兑换金穗', outcome.ambergrain)
    }
    if (outcome.refundCents > 0) {
      world.user.moveRedPacket(kept.userId, outcome.refundCents)
      world.redPacket.note(kept.userId, GRAIN_EXCHANGE_RECORD, '申兑退回', outcome.refundCents)
    }
  }
  return open.map((r) => r.exchangeRecordId)
}
