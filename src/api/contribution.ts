/**
 * Contribution server client: totals and history of the contribution value, the task protocol
 * (begin, finish, the day's counters), invitees without real-name check, and the welfare cards.
 */
import { get, post, type Envelope } from './request'
import type { AmountValue, IdValue } from './shop-types'
import type { ListPage, RecordsPage } from './answer'

/** Task kinds: 1 reading an article, 2 sharing, 3 browsing goods, 4 an advertisement. */
export type ContributionTaskId = 1 | 2 | 3 | 4

export const CONTRIBUTION_TASK = Object.freeze({ news: 1, share: 2, goods: 3, ad: 4 } as const)

/** 1 the app's own advertisement (timed), 2 a platform rewarded video. */
export type AdTypeId = 1 | 2

/** Begin of an article (1) or goods (3) task: the item id under all three keys. */
export interface ItemBeginBody {
  taskId: 1 | 3
  articleId: IdValue
  merchandiseId: IdValue
  adDetailId: IdValue
}

/** Begin of an advertisement task. */
export interface AdBeginBody {
  taskId: 4
  adDetailId: IdValue
  adTypeId: AdTypeId
}

export type BeginBody = ItemBeginBody | AdBeginBody

/** 0 counting (a check code follows), 1 this item was rewarded already, 2 today's limit reached. */
export type TaskReplyType = 0 | 1 | 2

export interface BeginReply {
  type: TaskReplyType
  /** Reward on offer, as shown. */
  realContribution: string
  /** With `type` 0 only. */
  taskCheckCode?: string
  /** Reward multiplier; 1: none. */
  description: AmountValue
}

/** A timed finish: the begin body and its code. */
export type TimedFinishBody = BeginBody & { taskCheckCode: string }

/** A share reward: the item id and `taskId` 2, no code. */
export type ShareFinishBody = { taskId: 2; articleId: IdValue } | { taskId: 2; merchandiseId: IdValue }

export type FinishBody = TimedFinishBody | ShareFinishBody

export interface FinishReply {
  type: TaskReplyType
  realContribution: string
  realBasicCon: string
  realExtraCon: string
}

/** One kind's counter of the day. */
export interface TaskCounter {
  maxTime: number
  completedTime: number
  availableContribution: string
}

export interface ContributionTaskCount {
  readAdTask: TaskCounter
  readMerchandiseTask: TaskCounter
  readArticleTask: TaskCounter
  shareTask: TaskCounter
  sign: TaskCounter
}

export interface ContributeCount {
  realTotalContribution: string
  realTodayContribution: string
  realPersonalContribution: string
  realGroupContribution: string
  realPlatformContribution: string
}

/** 0 personal, 1 team service reward, 2 platform co-creation reward. */
export type ContributionSource = 0 | 1 | 2

export interface ContributeHistoryParams {
  /** "YYYY-MM-DD" */
  startTime: string
  endTime: string
  /** Absent: every source. */
  source?: ContributionSource
  pageNum: number
  pageSize: number
}

export interface ContributeHistoryRow {
  changeTime: string
  description: string
  realChangeContribution: string
  realBalance: string
}

export interface PageParams {
  pageNum: number
  pageSize: number
}

export interface NoRealNameMember {
  headPic: string
  nickName: string
  phone: string
  createTime: string
}

export interface MealOffer {
  cardId: number
  inventory: number
  realConSum: string
  efficientDays: number
  realAmberGrain: string
}

export interface MyMeal {
  recordId: number
  state: number
  conSum: AmountValue
  surplusDays: number
  releasedCon: AmountValue
  endTime: string
}

export interface MealPreposition {
  count: number
  usableAmberGrain: string
}

export interface MonthCardMax {
  monthCardMax: number
  currentCount: number
}

/** The user's contribution totals. @example getContributeCount() */
export function getContributeCount(): Promise<Envelope<ContributeCount>> {
  return get<ContributeCount>('contributionRecord/count')
}

/** A page of the contribution history; no `source`: every source. @example getContributeHistoryList({ startTime, endTime, pageNum: 1, pageSize: 20 }) */
export function getContributeHistoryList(params: ContributeHistoryParams): Promise<Envelope<RecordsPage<ContributeHistoryRow>>> {
  return get<RecordsPage<ContributeHistoryRow>>('contributionRecord/history', params)
}

/** Begins a task. @example submitContributeBegin({ taskId: 1, articleId: 7, merchandiseId: 7, adDetailId: 7 }) */
export function submitContributeBegin(body: BeginBody): Promise<Envelope<BeginReply>> {
  return post<BeginReply>('user/submitBegin', body)
}

/** Finishes a task (or claims a share reward). @example submitContributeFinish({ taskId: 2, articleId: 7 }) */
export function submitContributeFinish(body: FinishBody): Promise<Envelope<FinishReply>> {
  return post<FinishReply>('user/submitFinish', body)
}

/** The day's five counters. @example getCountContributionTask() */
export function getCountContributionTask(): Promise<Envelope<ContributionTaskCount>> {
  return get<ContributionTaskCount>('/user/contributionTask/countContributionTask')
}

/** Invitees who have not passed the real-name check. @example getMyGroupNoRealNameList({ pageNum: 1, pageSize: 10 }) */
export function getMyGroupNoRealNameList(params: PageParams): Promise<Envelope<ListPage<NoRealNameMember>>> {
  return get<ListPage<NoRealNameMember>>('user/share/myGroupNoRealNameList', params)
}

/** Welfare cards on offer. @example getMealList({ pageNum: 1, pageSize: 10 }) */
export function getMealList(params: PageParams): Promise<Envelope<ListPage<MealOffer>>> {
  return get<ListPage<MealOffer>>('user/monthCard/getList', params)
}

/** The user's card bag. @example getMyMealList({ pageNum: 1, pageSize: 10 }) */
export function getMyMealList(params: PageParams): Promise<Envelope<ListPage<MyMeal>>> {
  return get<ListPage<MyMeal>>('user/monthCard/monthCardBag', params)
}

/** Buys a card with the 6-digit security code. @example setMealBuy({ cardId: 3, code: '123456' }) */
export function setMealBuy(params: { cardId: IdValue; code: string }): Promise<Envelope<null>> {
  return get<null>('user/monthCard/buy', params)
}

/** What buying that card would take. @example getMealPreposition({ cardId: 3 }) */
export function getMealPreposition(params: { cardId: IdValue }): Promise<Envelope<MealPreposition>> {
  return get<MealPreposition>('user/monthCard/preposition', params)
}

/** Whether welfare cards are on sale (`data` true); answered for guests too. @example getMealIsUse() */
export function getMealIsUse(): Promise<Envelope<boolean>> {
  return get<boolean>('user/monthCard/getState')
}

/** How many cards a user may hold and holds. @example getMonthCardMax() */
export function getMonthCardMax(): Promise<Envelope<MonthCardMax>> {
  return get<MonthCardMax>('user/monthCard/getMonthCardMax')
}
