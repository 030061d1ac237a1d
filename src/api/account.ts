/**
 * Account settings client: profile, real-name authentication, bank cards, the 6-digit
 * security code and the user's team.
 */
import { get, post, put, type Envelope } from './request'
import type { PhoneParams, SmsAnswer, UserInfo } from './user'

/** The stored `userInfo` with the edited fields; the server takes what it keeps. */
export type EditBaseInfoParams = Partial<Omit<UserInfo, 'address'>> & {
  headPic: string
  /** 1 male, 2 female. */
  gender: number
  genderText: string
  nickName: string
  province: string
  city: string
  area: string
  /** Province, city and area names joined by "-". */
  newAddress: string
  /** The same as `newAddress`; absent when no region was chosen. */
  address?: string
}

export interface RealAuthParams {
  realName: string
  idNum: string
  /** Addresses of the uploaded pictures of the identity card. */
  frontPath: string
  backPath: string
  userId: number
  clientType: 2
  /** 4 on iOS, 5 otherwise. */
  payType: 4 | 5
}

/** 0 no application, 1 verified, 2 failed. */
export type RealAuthStatus = 0 | 1 | 2

export interface RealAuthResult {
  status: RealAuthStatus
  realName: string
  idNum: string
  /** The server's explanation. */
  msg: string
}

/** A bound bank card as listed. */
export interface BankCard {
  /** Key of the detail and of the delete. */
  userBankId: number
  /** As the server returns it; pages mask it. */
  bankNumber: string
  bankName: string
  bankIcon: string
  iconBg: string
  /** 1: the card is no longer valid. */
  isDisabled: number
}

export interface BankCardDetail {
  bankNumber: string
  /** Bank name. */
  openingBank: string
  openingBranchBank: string
  /** Province, city and area names joined by "-". */
  openingBankAddress: string
  reservedPhone: string
}

export interface BankListEntry {
  bankId: number
  bankName: string
}

export interface BindCardParams {
  bankNumber: string
  cardholderName: string
  openingBankAddress: string
  openingBranchBank: string
  reservedPhone: string
  bankId: number
}

export interface BankCardKey {
  userBankId: number
}

export interface PayPasswordParams {
  phone: string
  /** The 6 digits as typed, as every payment sends them too. */
  newPayPassword: string
  comfirmPayPwd: string
  /** The SMS code. */
  validateCode: string
}

export interface TeamMember {
  headPic: string
  nickName: string
  phone: string
  lastUpdateTime: string
  realAccumulativeContribution: string
  realAccumulativeRedPacket: string
}

export interface TeamRecord {
  /** The user's referrer. */
  myIntroducePeopleHeadPic: string
  myIntroducePeopleNickName: string
  myIntroducePeopleId: number | string
  myIntroducePeoplePhone: string
  promotionPeopleNum: number
  realTotalPromotionRedPacketMoney: string
  directPromotionUserInfoList: TeamMember[]
}

export function editBaseInfo(params: EditBaseInfoParams): Promise<Envelope<null>> {
  return put<null>('user/info', params)
}

/** Applies for real-name authentication; `data` is the fee's system order id for the cashier. */
export function realAuthApply(params: RealAuthParams): Promise<Envelope<string>> {
  return post<string>('user/realName/applyRealName', params)
}

export function getRealAuthResult(): Promise<Envelope<RealAuthResult>> {
  return get<RealAuthResult>('/user/realName/getResult')
}

export function getBankList(): Promise<Envelope<BankListEntry[]>> {
  return get<BankListEntry[]>('/user/getBankList')
}

export function bindPayCard(params: BindCardParams): Promise<Envelope<null>> {
  return post<null>('/user/bindBankCard', params)
}

export function getBingPayCardList(): Promise<Envelope<BankCard[]>> {
  return get<BankCard[]>('/user/getBindBankCard')
}

export function getCardDetail(params: BankCardKey): Promise<Envelope<BankCardDetail>> {
  return get<BankCardDetail>('/user/getBindBankCardDetail', params)
}

/** `message` is shown on success as well. */
export function delCard(params: BankCardKey): Promise<Envelope<null>> {
  return get<null>('/user/deleteBindBankCard', params)
}

/** Sets or changes the security code with an SMS code to the bound phone. */
export function setPayPassword(params: PayPasswordParams): Promise<Envelope<null>> {
  return put<null>('/user/setPayPassword', params)
}

export function sendUpdPayPwdCode(params: PhoneParams): Promise<SmsAnswer> {
  return get<null>('/user/sms/sendUpdPayPwdCode', params)
}

export function getMyGroup(): Promise<Envelope<TeamRecord>> {
  return get<TeamRecord>('/user/share/myGroup')
}
