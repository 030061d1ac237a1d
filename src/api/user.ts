/** Account server client. */
import { get, type Envelope } from './request'

/** Member level of a user. */
export interface MemberUserInfo {
  memberLevelId: number
  memberLevelStr: string
  memberTaskResponse: unknown
}

/** The user record `userInfo`, built by the server; fields starting with `real` are display texts. */
export interface UserInfo {
  userId: number
  /** "": registration not finished. */
  phone: string
  nickName: string
  headPic: string
  gender: number
  address: string
  realName: string
  /** 1: verified. */
  isRealNameCheck: number
  /** "0" or 0: no login password yet. */
  password: string | number
  /** 0: no security code yet. */
  payPassword: string | number
  /** Public ID and invite account. */
  shareAccount: string
  /** The referrer's invite account. */
  recId: string
  realBalance: string
  realBonus: string
  realUserRedPacket: string
  redpackToIncome: string
  realUsableAmbergrain: string
  realLockedAmbergrain: string
  realTotalAmbergrain: string
  studioAmbergrain: string
  partner: { realGoldAmbergrain: string } | null
  isPartner: number
  isStudio: number
  isRiskUser: number
  userBanFunction: { banAmbergrainTransaction: boolean } | null
  /** Hundredths. */
  contribution: number
  memberUserInfo: MemberUserInfo | null
}

/** The signed-in user's current record. */
export function refreshUserInfoData(): Promise<Envelope<UserInfo>> {
  return get<UserInfo>('user/refreshInfo')
}
