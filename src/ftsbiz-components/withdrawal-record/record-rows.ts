/** What a withdrawal row shows: its state by code, and the amount asked, the fee included. */
import type { WithdrawalHistoryItem } from '@/api/withdrawal'
import { hundredthsAmount, sumAmounts } from '@/utils/money'

export interface StatusView {
  text: string
  color: string
  /** A refusal: its reason unfolds under the row. */
  unfolds: boolean
}

const REVIEWING: StatusView = Object.freeze({ text: '提现审核中', color: '#76C0BB', unfolds: false })
const PAID: StatusView = Object.freeze({ text: '提现成功', color: '#EE781F', unfolds: false })
const REFUSED: StatusView = Object.freeze({ text: '提现失败', color: '#F00000', unfolds: true })

// One table for every screen of the history: 0 and 2 wait for review, 1 and 4 are refusals.
const STATUS: Readonly<Record<number, StatusView>> = Object.freeze({ 0: REVIEWING, 1: REFUSED, 2: REVIEWING, 3: PAID, 4: REFUSED })

/** The state of a code (a number or its digits); null for a code the table does not know. @example statusOf(3)?.text // "提现成功" */
export function statusOf(code: unknown): StatusView | null {
  const n = typeof code === 'string' && /^\d+$/.test(code.trim()) ? Number(code) : code
  return typeof n === 'number' && Object.prototype.hasOwnProperty.call(STATUS, n) ? STATUS[n] : null
}

const cents = (value: unknown): unknown => (value === undefined || value === null || value === '' ? 0 : value)

/**
 * The amount asked, paid out plus fee, as yuan: both are cents, numbers or texts.
 * @example grossYuan({ withdrawalMoney: 5000, withdrawalCharged: 500 }) // "55"; grossYuan({ withdrawalMoney: '150', withdrawalCharged: '15' }) // "1.65"
 */
export function grossYuan(row: Pick<WithdrawalHistoryItem, 'withdrawalMoney' | 'withdrawalCharged'>): string {
  return hundredthsAmount(sumAmounts(cents(row.withdrawalMoney), cents(row.withdrawalCharged)))
}
