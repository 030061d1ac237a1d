/**
 * Partner server client: the partner record and privileges, the gold vault's releases and
 * history, the application, the bonus and the stores' settlement. The bonus is kept in cents;
 * the figures whose names begin with `real` come as the server prepared them for display.
 */
import { get, post, type Envelope } from './request'
import type { ListPage } from './answer'
import type { GrainHistoryParams, GrainRecord } from './grain'
import type { AmountValue, IdValue } from './shop-types'

/** The signed-in user's id; the server answers nobody else's partner data. */
export interface PartnerUserParams {
  userId: IdValue
}

/** 2 frozen, 3 assessment period, anything else normal. */
export const SIGN_TYPE = Object.freeze({ frozen: 2, assessment: 3 } as const)

/** The partner record of the partner home. */
export interface PartnerRecord {
  realName?: string
  /** When the user became a partner, a date-time text. */
  signTime?: string
  signType?: number | string
  realGoldAmbergrain?: AmountValue
  realReleasedAmbergrain?: AmountValue
  realReleaseDailyCount?: AmountValue
}

export interface PartnerPrivilege {
  partnerPrivilegePic?: string
  partnerPrivilegeTitle?: string
}

export interface ReleaseRecordParams extends PartnerUserParams {
  /** First and last day, "YYYY-MM-DD". */
  date: string
  endDate: string
}

/** One release from the gold vault. */
export interface ReleaseRecord {
  description?: string
  changeTime?: string
  realChangeAmbergrain?: AmountValue
}

export interface GoldHistoryParams extends GrainHistoryParams {
  ambergrainType: 2
  /** The signed-in user's; the server answers the session's own vault whatever it says. */
  userId: IdValue
}

/** The application state is the reply code of `getApplyStateDetail`. */
export const APPLY_STATE = Object.freeze({ none: 53215, reviewing: 53216, approved: 53217, rejected: 53218 } as const)

export type ApplyState = (typeof APPLY_STATE)[keyof typeof APPLY_STATE]

const APPLY_STATES: readonly number[] = Object.values(APPLY_STATE)

/** An application as sent and as stored. */
export interface PartnerApplication {
  name: string
  /** Digits, at most 2. */
  age: string
  /** 0 "男", 1 "女". */
  gender: number
  phone: string
  weChat: string
  job: string
  /** Province, city and district names joined by "-". */
  addressListStr: string
  detailAddress: string
  /** "" when empty. */
  applyRemark: string
}

export interface BonusStatistics {
  realBonusSum?: AmountValue
  realUsedBonus?: AmountValue
  realWithdrewBonus?: AmountValue
  realUsableBonus?: AmountValue
}

/** One change of the bonus. */
export interface BonusRecord {
  description?: string
  changeTime?: string
  /** Signed, as the server prepared it ("+500.00"). */
  realChangeBonusMoney?: AmountValue
}

export interface BonusRecordParams {
  /** "YYYY-MM-DD HH:mm:ss", the first day from 00:00:00 and the last to 23:59:59. */
  startTime: string
  endTime: string
  pageNum: number
  pageSize: number
}

/** One of the partner's stores. */
export interface MerchantStatistics {
  merchantId?: IdValue
  merchantName?: string
  bonus?: AmountValue
}

export interface StoreSettlementParams {
  merchantId: IdValue
  pageNum: number
  pageSize: number
}

/** One monthly settlement of one store. */
export interface StoreSettlement {
  /** The month's number. */
  titleMonth?: number | string
  date?: string
  realBonus?: AmountValue
}

/** The partner record of the user. */
export function getFindByUserId(params: PartnerUserParams): Promise<Envelope<PartnerRecord>> {
  return get<PartnerRecord>('user/partnerInfo/findByUserId', params)
}

export function getFindPartnerPrivilege(params: PartnerUserParams): Promise<Envelope<PartnerPrivilege[]>> {
  return get<PartnerPrivilege[]>('user/partnerInfo/findPartnerPrivilege', params)
}

/** The releases of the range, in one answer (not paged). */
export function getFindReleaseRecord(params: ReleaseRecordParams): Promise<Envelope<ReleaseRecord[]>> {
  return get<ReleaseRecord[]>('user/partnerInfo/findReleaseRecord', params)
}

/** History of the gold vault (2). */
export function getGoldAmbergrainRecordList(params: GoldHistoryParams): Promise<Envelope<ListPage<GrainRecord>>> {
  return get<ListPage<GrainRecord>>('user/partnerInfo/goldAmbergrainRecord', params)
}

/** The state is the code (APPLY_STATE); on "rejected" `data` is the reason. */
export function getApplyStateDetail(): Promise<Envelope<string | null>> {
  return post<string | null>('user/partnerApply/getApplyState')
}

export function setUserPartnerApply(application: PartnerApplication): Promise<Envelope<null>> {
  return post<null>('user/partnerApply/userPartnerApply', application)
}

/** The application the user filed. */
export function getApplyDetail(): Promise<Envelope<PartnerApplication>> {
  return post<PartnerApplication>('user/partnerApply/getApply')
}

/** The partner's stores, up to three, in display order. */
export function getMerchantStatistics(): Promise<Envelope<MerchantStatistics[]>> {
  return get<MerchantStatistics[]>('shop/merchant/merchantStatistics')
}

export function getMerchantStatisticsDetail(params: StoreSettlementParams): Promise<Envelope<ListPage<StoreSettlement>>> {
  return get<ListPage<StoreSettlement>>('shop/merchant/merchantStatisticsDetail', params)
}

export function getBonusStatistics(): Promise<Envelope<BonusStatistics>> {
  return get<BonusStatistics>('user/recompensaByPartner/bonusStatistics')
}

export function getBonusRecordList(params: BonusRecordParams): Promise<Envelope<ListPage<BonusRecord>>> {
  return get<ListPage<BonusRecord>>('user/recompensaByPartner/getBonusRecord', params)
}

/** The withdrawable bonus in cents. */
export function getBonus(): Promise<Envelope<number>> {
  return get<number>('user/recompensaByPartner/getBonus')
}

/** What a state answer says: the state, or null for any other code; the reason when rejected. */
export interface ApplyStateRead {
  state: ApplyState | null
  reason: string
}

/**
 * The application state of an answer: its code when it is one of the four, and the rejection
 * reason as text (a reason that is no text reads as "").
 * @example applyStateOf({ code: 53218, data: '资料不全', message: '' }) // { state: 53218, reason: '资料不全' }
 */
export function applyStateOf(res: Envelope<string | null> | null | undefined): ApplyStateRead {
  const code = res?.code
  const state = typeof code === 'number' && APPLY_STATES.includes(code) ? (code as ApplyState) : null
  const data: unknown = res?.data
  return { state, reason: state === APPLY_STATE.rejected && typeof data === 'string' ? data : '' }
}
