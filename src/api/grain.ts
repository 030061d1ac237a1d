/**
 * Point-currency (金穗) server client: the vault histories, the daily gift allowance, gifts and
 * their second confirmation, the gift's SMS code, and the exchange operations no page calls yet.
 */
import { get, post, put, type Envelope } from './request'
import { guardPath, withPath } from './path'
import type { ListPage, RecordsPage } from './answer'
import type { PhoneParams, SmsAnswer } from './user'
import type { AmountValue, IdValue } from './shop-types'

/** Vaults by number: 0 bronze, 1 the usable balance, 2 gold (partners), 3 service. */
export type VaultType = 0 | 1 | 2 | 3

export const VAULT = Object.freeze({ bronze: 0, usable: 1, gold: 2, service: 3 } as const)

/** What every vault history is asked with. */
export interface GrainHistoryParams {
  /** Days, "YYYY-MM-DD"; left out for no bound. */
  startTime?: string | null
  endTime?: string | null
  ambergrainType: VaultType
  pageNum: number
  pageSize: number
}

/** A change of the bronze or usable balance (and of the gold vault, through the partner client). */
export interface GrainRecord {
  description: string
  /** Server time text. */
  changeTime: string
  /** Signed, as the server prepared it ("12.00", "-11.00"). */
  realChangeAmbergrain: AmountValue
}

/** A change of the service vault, released later. */
export interface ServiceGrainRecord {
  description: string
  changeTime: string
  /** Signed, as the server prepared it. */
  realChangeCount: AmountValue
  /** When a credit is expected to be released (server time text). */
  returnTime: string
}

/** The gift form as checked before the security step. */
export interface GiftCheckParams {
  toUserRealName: string
  /** The receiver's public ID exactly as typed: a leading zero is part of it. */
  toUserShareAccount: string
  /** Whole 金穗, digits as typed. */
  ambergrain: string
  description: string
}

/** The gift itself: the checked form, the security code, the SMS code and the bound phone. */
export interface GiftParams extends GiftCheckParams {
  payPassword: string
  validateCode: string
  phone: string
}

/** Gift record states: 1 and 2 the giver's side, 3 and 4 the receiver's, 5 cancelled. */
export type GiftState = 1 | 2 | 3 | 4 | 5

export const GIFT_STATE = Object.freeze({ toConfirm: 1, given: 2, waiting: 3, credited: 4, cancelled: 5 } as const)

/** `userType` of a record the viewing user gave; any other value: the user received it. */
export const GIFT_GIVER = 2

/** One gift as one side sees it. */
export interface GiftRecord {
  /** Gift number, also what the confirmation names. */
  upOrderNo: string
  /** Of the other party. */
  headPic: string
  realName: string
  userType: number
  transactionTime: string
  description: string
  ambergrain: AmountValue
  transactionState: GiftState
}

export interface GiftRecordParams {
  pageNum: number
  pageSize: number
  /** 1 the tab "待确认", 2 "已完成". */
  state: 1 | 2
}

/** Today's gift allowance. */
export interface GrainConsumption {
  /** What may still be given today. */
  realTodayAmbergrainTransaction: AmountValue
  /** The daily cap; 0: no cap. */
  todayAmbergrainTransactionMax: AmountValue
}

/** A record for the exchange operations, which no page calls. */
export type ExchangeParams = Record<string, unknown>

/** The receiver and amount may be given: code 1, else `message`. @example checkGiftInfo({ toUserRealName: '陈穗禾', toUserShareAccount: '20240601', ambergrain: '10', description: '' }) */
export function checkGiftInfo(params: GiftCheckParams): Promise<Envelope<null>> {
  return post<null>('/user/ambergrainPresent/checkGiftInfo', params)
}

/** Starts a gift; it stays pending until the giver confirms it. */
export function ambergrainGift(params: GiftParams): Promise<Envelope<null>> {
  return post<null>('/user/ambergrainPresent/ambergrainGift', params)
}

/** The gift's SMS code, sent to the bound phone behind the slider puzzle. */
export function sendGiveAmbergrainCode(params: PhoneParams): Promise<SmsAnswer> {
  return get<null>('/user/sms/sendGiveAmbergrainCode', params)
}

/** The user's gifts, given and received, of one tab. @example getGiveAmbergrainRecord({ pageNum: 1, pageSize: 10, state: 1 }) */
export function getGiveAmbergrainRecord(params: GiftRecordParams): Promise<Envelope<ListPage<GiftRecord>>> {
  return get<ListPage<GiftRecord>>('/user/ambergrainPresent/presentRecord', params)
}

/** The giver's second confirmation of a pending gift. @example confirmAmbergrainGift({ presentId: 'KZ2024060100001' }) */
export function confirmAmbergrainGift(params: { presentId: IdValue }): Promise<Envelope<null>> {
  return guardPath(() => put<null>(withPath`/user/ambergrainPresent/confirmGift/${params.presentId}`))
}

/** History of the bronze (0) or usable (1) balance. */
export function getAmbergrainRecordList(params: GrainHistoryParams): Promise<Envelope<RecordsPage<GrainRecord>>> {
  return get<RecordsPage<GrainRecord>>('/ambergrainRecord/history', params)
}

/** History of the service vault (3). */
export function getServiceAmbergrainRecordList(params: GrainHistoryParams): Promise<Envelope<ListPage<ServiceGrainRecord>>> {
  return get<ListPage<ServiceGrainRecord>>('/user/studio/serviceAmbergrainRecord', params)
}

export function getAmbergrainConsumption(): Promise<Envelope<GrainConsumption>> {
  return get<GrainConsumption>('/shop/ambergrainTransaction/getAmbergrainConsumption')
}

export function getExchangeList(params?: ExchangeParams): Promise<Envelope<unknown>> {
  return get('/user/amberGrainExchange/exchangeList', params)
}

export function getCreateCheck(params?: ExchangeParams): Promise<Envelope<unknown>> {
  return get('/user/amberGrainExchange/createCheck', params)
}

export function setCreate(params?: ExchangeParams): Promise<Envelope<unknown>> {
  return get('/user/amberGrainExchange/create', params)
}

export function setApplyExchange(params?: ExchangeParams): Promise<Envelope<unknown>> {
  return post('/user/amberGrainApplyExchange/applyExchange', params)
}

export function getHistoryList(params?: ExchangeParams): Promise<Envelope<unknown>> {
  return post('/user/amberGrainApplyExchange/history', params)
}

export function getMyChangeList(params?: ExchangeParams): Promise<Envelope<unknown>> {
  return get('/user/amberGrainExchange/myChangeList', params)
}

export function getTopContent(params?: ExchangeParams): Promise<Envelope<unknown>> {
  return get('/user/amberGrainExchange/topContent', params)
}

export function getRemoveOne(params?: ExchangeParams): Promise<Envelope<unknown>> {
  return get('/user/amberGrainExchange/removeOne', params)
}

export function getGrainDetail(params?: ExchangeParams): Promise<Envelope<unknown>> {
  return get('/user/amberGrainExchange/getDetail', params)
}
