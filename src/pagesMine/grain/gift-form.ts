/**
 * The gift form's sums and rules: the largest gift, the fee and the shortage state, all in
 * thousandths of 金穗, and the ban the form tests before anything else.
 */
import type { GiftCheckParams } from '@/api/grain'
import { filled, type FormRules } from '@/utils/account-rules'
import { divideUnits, thousandthsToYuan, timesCount, toThousandths } from '@/utils/money'

/** Today's allowance as `getAmbergrainConsumption` answers it; a cap of 0 means none. */
export interface GiftAllowance {
  realTodayAmbergrainTransaction: unknown
  todayAmbergrainTransactionMax: unknown
}

/** 0 the amount fits; 1 over today's allowance; 2 more than the usable 金穗 cover. */
export type GiftShortage = 0 | 1 | 2

/** The giver pays a tenth on top: the usable balance must cover 11/10 of the amount. */
const COST_RATE = '1.1'
const UNITS = 1000
const DECIMAL = /^\s*[+-]?\d+(\.\d+)?\s*$/

/** Thousandths of an amount the server or the user wrote; anything that is no amount is 0. */
export function grainUnits(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? toThousandths(value, 'down') : 0
  return typeof value === 'string' && DECIMAL.test(value) ? toThousandths(value, 'down') : 0
}

/** Whether the server set a daily cap. */
export function hasCap(allowance: GiftAllowance): boolean {
  return grainUnits(allowance.todayAmbergrainTransactionMax) !== 0
}

/** Whether the usable balance covers giving `leftUnits` with its fee: usable × 10 ≥ left × 11. */
function covers(usableUnits: number, leftUnits: number): boolean {
  return timesCount(usableUnits, 10) >= timesCount(leftUnits, 11)
}

/**
 * The largest gift now, in thousandths: ⌊usable × 10 / 11⌋, or with a cap the remaining
 * allowance when the balance covers it.
 * @example maxGiftUnits('128.70', { realTodayAmbergrainTransaction: 0, todayAmbergrainTransactionMax: 0 }) // 117000
 */
export function maxGiftUnits(usable: unknown, allowance: GiftAllowance): number {
  const usableUnits = grainUnits(usable)
  const byBalance = divideUnits(usableUnits, COST_RATE, 'down')
  if (!hasCap(allowance)) return byBalance
  const leftUnits = grainUnits(allowance.realTodayAmbergrainTransaction)
  return covers(usableUnits, leftUnits) ? leftUnits : byBalance
}

/** What "全部" fills: the whole 金穗 of the largest gift, rounded down. @example fillAllText(10999) // "10" */
export function fillAllText(maxUnits: number): string {
  return String(divideUnits(Math.max(0, maxUnits), UNITS, 'down'))
}

/** The fee of a typed amount, a tenth of it. @example giftFeeText('17') // "1.7" */
export function giftFeeText(amount: string): string {
  return thousandthsToYuan(divideUnits(grainUnits(amount), 10, 'halfUp'))
}

/**
 * Whether the typed amount may be given: over the largest gift it is over today's allowance (1)
 * when the balance alone would cover more than the allowance, else short of 金穗 (2).
 */
export function giftShortage(amount: string, usable: unknown, allowance: GiftAllowance, maxUnits: number): GiftShortage {
  if (grainUnits(amount) <= maxUnits) return 0
  if (!hasCap(allowance)) return 2
  const leftUnits = grainUnits(allowance.realTodayAmbergrainTransaction)
  // strictly more than the allowance needs: with nothing left and nothing usable it is the balance
  return timesCount(grainUnits(usable), 10) > timesCount(leftUnits, 11) ? 1 : 2
}

export const emptyGiftForm = (): GiftCheckParams => ({ toUserRealName: '', toUserShareAccount: '', ambergrain: '', description: '' })

/** What the security page tests again of the form it was handed. */
export const CARRIED_RULES: FormRules<GiftCheckParams> = {
  toUserRealName: [{ valid: filled<GiftCheckParams>('toUserRealName'), message: '请输入接收人真实姓名' }],
  toUserShareAccount: [{ valid: filled<GiftCheckParams>('toUserShareAccount'), message: '请输入接收ID' }],
  ambergrain: [{ valid: filled<GiftCheckParams>('ambergrain'), message: '请输入馈赠数量' }],
}

export const GIFT_RULES: FormRules<GiftCheckParams> = {
  ...CARRIED_RULES,
  ambergrain: [...(CARRIED_RULES.ambergrain ?? []), { valid: (f) => grainUnits(f.ambergrain) > 0, message: '馈赠数量须大于0' }],
}

export const GIFT_FIELD_ORDER: ReadonlyArray<keyof GiftCheckParams> = ['toUserRealName', 'toUserShareAccount', 'ambergrain']
