/**
 * Task server client, second half: the calls only the task pages make (daily sign-in and its
 * ladder, the daily assessment, the newbie list and the follow task, the watch-ad page's
 * advertisement), kept apart from ./task so the first screen does not carry them.
 */
import { get, type Envelope } from './request'
import type { AmountValue, IdValue } from './shop-types'

/** Resource names the app sends: the new-user guide and the official account's follow task. */
export const RESOURCE = Object.freeze({
  newUsersNotice: 'NEW_USERS_NOTICE',
  followOfficialAccount: 'FOLLOW_OFFICIAL_ACCOUNT',
} as const)

/** One newbie task as the server lists it. */
export interface NoviceTask {
  remark: string
  /** Which task, e.g. "NEW_USERS_NOTICE", "REAL_NAME_SUCCESS". */
  resourceName: string
  /** 1 done. */
  isFinish: number
  /** The contribution reward, as the server shows it. */
  reward: AmountValue
}

/** The newbie tasks of the signed-in user, in the server's order. @example getNoviceTaskProgress() */
export function getNoviceTaskProgress(): Promise<Envelope<NoviceTask[]>> {
  return get<NoviceTask[]>('user/getNoviceTaskProgress')
}

/** 0 today's assessment, 1 yesterday's. */
export type AssessDay = 0 | 1

/**
 * The daily assessment: five counts against their targets (texts or numbers, as the server
 * keeps them), and for today the validity dates and yesterday's verdict.
 */
export interface EveryDayTask {
  isSign: AmountValue
  isSignRule: AmountValue
  realTodayGetContribution: AmountValue
  everyDayContributionRule: AmountValue
  realMonthGetRedPack: AmountValue
  monthRedPackRule: AmountValue
  realMonthDirectExtensionUsersGetRedPack: AmountValue
  monthDirectExtensionUsersGetRedPackRule: AmountValue
  monthDirectExtensionUsersRealNameNumber: AmountValue
  monthDirectExtensionUsersRealNameNumberRule: AmountValue
  /** Expected end of validity of the current 穗分 total, "YYYY-MM-DD". */
  outTime?: string
  /** The same for the 穗分 of direct referrals. */
  directRedOutTime?: string
  directRealNameOutTime?: string
  /** 1 when yesterday's assessment was passed. */
  yesIsOverToday?: number
}

/**
 * The assessment of a day; the lucky draw asks without a day (today's, for `yesIsOverToday`).
 * @example getEveryDataTask({ isTodayTask: 1 })
 */
export function getEveryDataTask(params?: { isTodayTask: AssessDay }): Promise<Envelope<EveryDayTask>> {
  return get<EveryDayTask>('/user/getEveryDayTask', params)
}

/** The signed-in user's run of sign-ins. */
export interface SignInfo {
  continuousDays: number
  /** Date or date-time text of the last sign-in; empty when never. */
  lastSignTime: string
}

/** @example getSignInfo() */
export function getSignInfo(): Promise<Envelope<SignInfo>> {
  return get<SignInfo>('sign/info')
}

/** Signs the user in for today; `data` is today's reward, as the server shows it. @example singnIn() */
export function singnIn(): Promise<Envelope<AmountValue>> {
  return get<AmountValue>('sign/in')
}

/** One step of the sign-in ladder: the reward of the `days`-th day in a row, in hundredths. */
export interface SignRule {
  ruleId: IdValue
  days: number
  contribution: AmountValue
}

/** @example getSignRule() */
export function getSignRule(): Promise<Envelope<SignRule[]>> {
  return get<SignRule[]>('signAwardRule/list')
}

/** The advertisement the server picked for the watch-ad page. */
export interface ReadAd {
  /** 1 the app's own advertisement, 2 a platform rewarded video. */
  adTypeId: number
  /** The advertisement's id; for a platform video also its ad unit id. */
  adDetailId: IdValue
  /** 1 picture, 2 video (own advertisements). */
  sourceType: number
  sourceUrl: string
  /** The advertised goods; 0 none. */
  jumpLocationId: IdValue
}

/** Asks without a query, or with `isWx` 0 for the fallback after a failure. @example getReadAd({ isWx: 0 }) */
export function getReadAd(params?: { isWx: 0 }): Promise<Envelope<ReadAd>> {
  return get<ReadAd>('user/Ad/getAdDetail', params)
}

/** Completes the follow task (code 1). @example followOfficialAccount({ resourceName: 'FOLLOW_OFFICIAL_ACCOUNT' }) */
export function followOfficialAccount(params: { resourceName: string }): Promise<Envelope<AmountValue>> {
  return get<AmountValue>('user/followOfficialAccount', params)
}
