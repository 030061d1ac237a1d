/**
 * Withdrawal server client: readiness, the amount check, the request with its SMS code, and
 * the history. Money travels in cents; a withdrawal's kind is its flow's own.
 */
import { get, post, type Envelope } from './request'
import { guardPath, withPath } from './path'
import type { RecordsPage } from './answer'
import type { PhoneParams, SmsAnswer } from './user'
import type { AmountValue, IdValue } from './shop-types'

/** 0 穗分, 1 the partner bonus. */
export type WithdrawalType = 0 | 1

export const WITHDRAWAL_TYPE = Object.freeze({ points: 0, bonus: 1 } as const)

/** Readiness codes besides 1 (ready). */
export const NO_SECURITY_CODE = 51010
export const NO_BANK_CARD = 51011

/** The amount check: `money` in cents, in the path and again as the query. */
export interface WithdrawalCheckParams {
  money: number
  /** Only the bonus withdrawal sends it. */
  type?: 1
}

export interface WithdrawalParams {
  /** Cents. */
  money: number
  withdrawalType: WithdrawalType
  /** The chosen card's `userBankId`. */
  bankCardId: IdValue
  payPassword: string
  validateCode: string
  phone: string
}

export interface WithdrawalHistoryParams {
  pageNum: number
  pageSize: number
  /** Days, "YYYY-MM-DD". */
  startTime: string
  endTime: string
}

/** Review states: 0 and 2 under review, 3 paid, 1 and 4 refused (with `rejectReason`). */
export type WithdrawalStatus = 0 | 1 | 2 | 3 | 4

export const WITHDRAWAL_STATUS = Object.freeze({ reviewing: 0, paid: 3, refused: 4 } as const)

export interface WithdrawalHistoryItem {
  content: string
  createTime: string
  /** Paid out, cents. */
  withdrawalMoney: AmountValue
  /** The fee, cents. */
  withdrawalCharged: AmountValue
  withdrawalStatus: number
  rejectReason: string
  /** Set by the screens: the failure reason unfolded. */
  toggle?: boolean
}

/** Code 1 ready, 51010 no security code, 51011 no bank card. */
export function isReadyWithdrawal(): Promise<Envelope<null>> {
  return get<null>('user/withdrawal/isReadyWithdrawal')
}

/** Whether that many cents may be withdrawn now. @example withdrawalCheck({ money: 5000 }) // …/withdrawalCheck/5000?money=5000 */
export function withdrawalCheck(params: WithdrawalCheckParams): Promise<Envelope<null>> {
  return guardPath(() => get<null>(withPath`/user/withdrawal/withdrawalCheck/${params.money}`, params))
}

/** Submits a withdrawal for review. */
export function userWithdrawal(params: WithdrawalParams): Promise<Envelope<null>> {
  return post<null>('/user/withdrawal/userWithdrawal', params)
}

/** The withdrawal's SMS code, sent to the bound phone behind the slider puzzle. */
export function sendWithdrawalCode(params: PhoneParams): Promise<SmsAnswer> {
  return get<null>('/user/sms/sendWithdrawalCode', params)
}

/** The user's withdrawals in a date range, newest first. */
export function getPageWithdrawalHistory(params: WithdrawalHistoryParams): Promise<Envelope<RecordsPage<WithdrawalHistoryItem>>> {
  return get<RecordsPage<WithdrawalHistoryItem>>('/user/withdrawal/history', params)
}
