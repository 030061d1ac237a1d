/**
 * Conversion server client: the conversion activities (申兑) with their applications and SMS
 * code, the promotions of the storefront and the in-house sale. The lucky-draw calls of its
 * table live in the activity client and are passed on from there.
 */
import { get, post, type Envelope } from './request'
import { guardPath, withPath } from './path'
import type { RecordsPage } from './answer'
import type { PhoneParams, SmsAnswer } from './user'
import type { AmountValue, IdValue, MerchandiseSummary } from './shop-types'

export { getLotteryList, getLotteryMsg, getLotteryRecordList, getUserJoinLottery, type LotteryActivity } from './activity'

/** A promotion as the home tab reads it (the in-house sale reads `list` and the ids too). */
export interface Promotion {
  shopMerchandisePromotionsId: number
  /** 0: no link; otherwise `link` is a web address. */
  linkType: number
  link: string
  /** Its goods groups in order. */
  list: Array<{ groupName: string; shopPromotionGroupId: number }>
}

/** Code of a promotion that has ended. */
export const PROMOTION_ENDED = 50024

/** Code of a promotion goods that was taken off the shelf. */
export const GOODS_OFF_SHELF = 50025

/** The promotion; code 50024: it has ended. @example getActivityTitle({ promotionsId: 7 }) */
export function getActivityTitle(params: { promotionsId: IdValue }): Promise<Envelope<Promotion>> {
  return get<Promotion>('shop/promotions/getPromotion', params)
}

/** A goods row of a promotion group. */
export type PromotionGoods = Pick<MerchandiseSummary, 'shopMerchandiseId' | 'imageWhiteBack' | 'merchandiseName' | 'price' | 'orPrice' | 'sales' | 'consumerRedPacket'>

/**
 * One page of a promotion group's goods, a plain list.
 * @example getActivityList({ pageNum: 1, pageSize: 9, promotionsGroupId: 72, promotionsId: 7 })
 */
export function getActivityList(params: { pageNum: number; pageSize: number; promotionsGroupId: IdValue; promotionsId: IdValue }): Promise<Envelope<PromotionGoods[]>> {
  return get<PromotionGoods[]>('shop/promotions/getPromotionGoodsList', params)
}

/** Whether a promotion goods is still on the shelf: code 1 yes, 50025 no. @example goodsIsRemoved({ merchandiseId: 57 }) */
export function goodsIsRemoved(params: { merchandiseId: IdValue }): Promise<Envelope<null>> {
  return get<null>('shop/promotions/checkGoodsIsOnShelf', params)
}

/** The conversion activity is closed (ended, or taken down). */
export const ACTIVITY_CLOSED = 31012

/** The user has used up this period's applications. */
export const EXCHANGE_LIMIT = 31008

/** The user has no security code yet. */
export const NO_SECURITY_CODE = 20030

/** Staff states of a conversion activity: 0 takes no applications, 1 open, 2 ended. */
export const EXCHANGE_ACTIVITY_STATUS = Object.freeze({ paused: 0, open: 1, ended: 2 } as const)

/** A conversion activity (申兑): its window, its limits and the expected ratio, as the server prepared them. */
export interface ExchangeActivity {
  exchangeActivityId: IdValue
  /** Server time texts, read as local time. */
  activityStartTime: string
  activityEndTime: string
  /** 0 takes no applications (even inside the window); 2 ended; anything else open. */
  exchangeStatus: number
  /** Smallest and largest amount of one application, yuan of 穗分. */
  realApplyRedPacketMin: AmountValue
  realApplyRedPacketMax: AmountValue
  /** Expected yuan of 穗分 per 金穗. */
  realPreRedPacketCompareAmbergrain: AmountValue
  realExchangeRatio: AmountValue
  realServiceChargeRatio: AmountValue
}

/** 0 in progress, 1 done, 2 closed. */
export type ExchangeRecordStatus = 0 | 1 | 2

export const EXCHANGE_RECORD_STATUS = Object.freeze({ inProgress: 0, done: 1, closed: 2 } as const)

/** One conversion application and, once settled, what came of it. */
export interface ExchangeRecord {
  exchangeRecordId: IdValue
  applyTime: string
  exchangeStatus: number
  /** Yuan of 穗分 applied for. */
  realApplyExchangeMoney: AmountValue
  /** Yuan actually converted. */
  realActualExchangeMoney: AmountValue
  /** 金穗 credited. */
  realActualExchangeAmbergrain: AmountValue
  /** Yuan given back to the red-packet balance. */
  realRefundExchangeMoney: AmountValue
  /** Percent of the applied amount that was converted. */
  realExchangeRedPacketRatio: AmountValue
  realPreRedPacketCompareAmbergrain: AmountValue
  /** Confirmed (status 1) or closed (status 2) at; "" before. */
  exchangeTime: string
  realExchangeRatio?: AmountValue
  realExchangeAmbergrainMax?: AmountValue
  realActualServiceCharge?: AmountValue
}

export interface ActivityParams {
  exchangeActivityId: IdValue
}

/** An amount check: whole yuan, as typed. */
export interface ExchangeAmountParams extends ActivityParams {
  redPacket: AmountValue
}

/** The application itself: the checked amount, the security code, the SMS code and the bound phone. */
export interface ExchangeApplyParams extends ExchangeAmountParams {
  payPassword: string
  phone: string
  validateCode: string
}

export interface ExchangeListParams {
  pageNum: number
  pageSize: number
  /** The stored user's id; the server lists the session's own records whatever it says. */
  userId: IdValue
  /** Only when filtering. */
  exchangeStatus?: ExchangeRecordStatus
}

/** The activity; code 31012: it is closed. @example getActivity({ exchangeActivityId: 301 }) */
export function getActivity(params: ActivityParams): Promise<Envelope<ExchangeActivity>> {
  return get<ExchangeActivity>('activity/exchangeActivity/activity', params)
}

/** The activity by its id in the path. @example getActivityById({ exchangeActivityId: 301 }) // activity/exchangeActivity/301 */
export function getActivityById(params: ActivityParams): Promise<Envelope<ExchangeActivity>> {
  return guardPath(() => get<ExchangeActivity>(withPath`activity/exchangeActivity/${params.exchangeActivityId}`))
}

/** Files an application; code 1: filed. */
export function activityApplyExchange(params: ExchangeApplyParams): Promise<Envelope<null>> {
  return post<null>('activity/exchangeActivityRecord/applyExchange', params)
}

/** Whether the amount may be applied for: 1 yes, 20030 no security code yet, 31008 limit reached. */
export function activityCheckExchangeInfo(params: ExchangeAmountParams): Promise<Envelope<null>> {
  return post<null>('activity/exchangeActivityRecord/checkExchangeInfo', params)
}

/** One of the user's applications. @example getExchangeDetail({ exchangeRecordId: 9001 }) */
export function getExchangeDetail(params: { exchangeRecordId: IdValue }): Promise<Envelope<ExchangeRecord>> {
  return get<ExchangeRecord>('activity/exchangeActivityRecord/exchangeDetail', params)
}

/** A page of the user's applications, newest first. */
export function getMyExchangeList(params: ExchangeListParams): Promise<Envelope<RecordsPage<ExchangeRecord>>> {
  return post<RecordsPage<ExchangeRecord>>('activity/exchangeActivityRecord/myExchangeList', params)
}

/** The SMS code of a conversion application, sent to the bound phone behind the slider puzzle. */
export function getPhoneCode(params: PhoneParams): Promise<SmsAnswer> {
  return get<null>('user/sms/sendRedPacketExchangeAmbergrainCode', params)
}

/** Whether the user may apply now: 1 yes, 31008 the limit of this period is reached. */
export function judgeUserCheck(params: ActivityParams | ExchangeAmountParams): Promise<Envelope<null>> {
  return get<null>('activity/exchangeActivityRecord/exchangeTimesCheck', params)
}
