/** Activities server client: lucky draws, their winners and the draw itself. */
import { get, post, type Envelope } from './request'
import type { RecordsPage } from './answer'
import type { IdValue } from './shop-types'

/** One lucky-draw activity of the list of draws. */
export interface LotteryActivity {
  lotteryActivitiesId: number
  title: string
}

/** Every lucky-draw activity. @example listOf(await getLotteryList()) */
export function getLotteryList(): Promise<Envelope<LotteryActivity[]>> {
  return get<LotteryActivity[]>('activity/lotteryPage/list')
}

/** A kind as the server names it: the number is in `typeCode`. */
export interface TypeCode {
  typeCode: number
}

/** The balance a draw costs: 0 nothing, 1 usable 金穗, 2 bronze-vault 金穗, 3 穗分, 4 bonus, 5 contribution. */
export type ConsumedTypeCode = 0 | 1 | 2 | 3 | 4 | 5

/** How draws are limited: 0 not at all, 1 over the whole activity, 2 per day. */
export const LIMIT_TYPE = Object.freeze({ none: 0, activity: 1, day: 2 } as const)

/** A sector of the wheel. */
export interface LotteryPrize {
  prizeId: number
  /** The sector's text. */
  title: string
}

/** A lucky-draw activity with its wheel, price and limits. */
export interface LotteryMsg {
  prizeList: LotteryPrize[]
  consumedType: TypeCode
  /** The price of one draw in hundredths of the consumed balance. */
  consumedQuantity: number
  limitType: TypeCode
  /** Draws allowed, over the activity or per day as `limitType` says. */
  limitRepeats: number
  /** Draws made in the same span. */
  participationCount: number
  /** Only users who passed yesterday's daily assessment may draw. */
  hasTaskLimit: boolean
  /** The period, as server time texts. */
  startTime: string
  endTime: string
  /** Sent back with every draw, so a draw on a changed activity is refused. */
  versionId: IdValue
}

/** Won prizes whose balance page "前往查看" opens: 2 usable 金穗, 3 bronze-vault 金穗, 4 contribution. */
export const PRIZE_TYPE = Object.freeze({ grain: 2, lockedGrain: 3, contribution: 4 } as const)

/** The prize a draw drew. */
export interface LotteryWin {
  /** A `prizeId` of the activity's wheel. */
  id: number
  title: string
  /** The no-win sector. */
  isThank: boolean
  prizeTypeCode: number
}

/** A winner as the winners block lists them. */
export interface WinningRecord {
  headPic: string
  shareAccount: string
  winningTime: string
  winningPrizeTitle: string
}

/** The activity, its wheel and the signed-in user's draws made. @example recordOf(await getLotteryMsg({ activitiesId: '101' })) */
export function getLotteryMsg(params: { activitiesId: IdValue }): Promise<Envelope<LotteryMsg>> {
  return get<LotteryMsg>('activity/LotteryActivities/getLotteryActivitiesInfoAndPrize', params)
}

/** The latest `size` wins of the activity, newest first. @example rowsOf(await getLotteryRecordList({ activitiesId: '101', size: 5 })) */
export function getLotteryRecordList(params: { activitiesId: IdValue; size: number }): Promise<Envelope<RecordsPage<WinningRecord>>> {
  return get<RecordsPage<WinningRecord>>('activity/LotteryActivities/pageWinningRecordInfo', params)
}

/** One draw, paid from the activity's balance with the security code. @example getUserJoinLottery({ activitiesId: '101', payPassword, versionId: 3 }) */
export function getUserJoinLottery(params: { activitiesId: IdValue; payPassword: string; versionId: IdValue }): Promise<Envelope<LotteryWin>> {
  return post<LotteryWin>('activity/LotteryActivities/userJoinLotteryActivities', params)
}
