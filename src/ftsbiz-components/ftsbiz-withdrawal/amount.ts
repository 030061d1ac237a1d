/**
 * The amount of a withdrawal: typed in whole yuan, worked out in whole cents. No Vue: the amount
 * page and its tests share these.
 */
import { addUnits, centsToYuan, divideUnits, toCents } from '@/utils/money'
import type { WithdrawalFlow } from './types'

/** 10 yuan. */
export const MIN_CENTS = 1000

export const AMOUNT_FAULTS = Object.freeze({
  required: '请输入提现金额',
  whole: '仅支持整数提现',
  min: '最低提现10元',
} as const)

// at most 12 digits: the field takes no more, and their cents stay exact
const WHOLE_YUAN = /^[1-9]\d{0,11}$/
const ZEROS = /^0+$/

/**
 * Cents of an amount typed in whole yuan; null for anything else ("12.5", "1e3", "0123", "").
 * @example centsOfAmount('50') // 5000
 */
export function centsOfAmount(text: string): number | null {
  return WHOLE_YUAN.test(text) ? toCents(text) : null
}

/**
 * The first rule the typed amount breaks, null when it may be checked with the server.
 * @example amountFault('9') // "最低提现10元"; amountFault('12.5') // "仅支持整数提现"
 */
export function amountFault(text: string): string | null {
  if (text === '') return AMOUNT_FAULTS.required
  const cents = centsOfAmount(text)
  if (cents === null) return ZEROS.test(text) ? AMOUNT_FAULTS.min : AMOUNT_FAULTS.whole
  return cents < MIN_CENTS ? AMOUNT_FAULTS.min : null
}

/** "全部": the whole-yuan part of the usable amount. @example fillAll(12345) // "123" */
export function fillAll(usableCents: number): string {
  return usableCents > 0 ? String(divideUnits(usableCents, 100, 'down')) : '0'
}

/** A whole amount above the usable one. */
export function isShort(text: string, usableCents: number): boolean {
  const cents = centsOfAmount(text)
  return cents !== null && cents > usableCents
}

/** The fee and what reaches the card, as yuan. @example figuresOf(flow, 1500) // { fee: "1.5", expected: "13.5" } */
export function figuresOf(flow: Pick<WithdrawalFlow, 'feeOf'>, cents: number): { fee: string; expected: string } {
  const fee = flow.feeOf(cents)
  return { fee: centsToYuan(fee), expected: centsToYuan(addUnits(cents, -fee)) }
}

/**
 * What the tip row shows after the usable amount, for the typed amount ("" for nothing); a fee
 * is 0 until the field was first typed in (`typed`), then the fee of the amount (an empty
 * field counting as 0 yuan).
 * @example tipAfter(flow, '10') // "预计到账：9元"; tipAfter(flow, '9') // "最低提现10元"
 */
export function tipAfter(flow: Pick<WithdrawalFlow, 'feeOf' | 'tip'>, text: string, typed = true): string {
  const cents = centsOfAmount(text)
  if (flow.tip === 'fee') return `手续费：${typed ? figuresOf(flow, cents ?? 0).fee : '0'}`
  if (text === '') return ''
  if (cents === null || cents < MIN_CENTS) return amountFault(text) ?? ''
  return `预计到账：${figuresOf(flow, cents).expected}元`
}
