/** Member-level server client: the five levels with their privileges, the user's progress, the upgrade. */
import { get, type Envelope } from './request'
import type { AmountValue } from './shop-types'

export interface MemberPrivilege {
  privilegePic: string
  privilegeTitle: string
  /** HTML, shown only through the rich-text component. */
  privilegeVal: string
}

/** One level, in level order 1 to 5. */
export interface MemberLevel {
  levelName: string
  levelPic: string
  memberPrivileges: MemberPrivilege[]
}

/** The user's progress towards the next level; every figure compared as sent, without scaling. */
export interface MemberTaskResponse {
  /** 1: the user meets the next level's rules and may rise. */
  isUpdateMember: number
  isRealNameCheck: number
  /** 穗分 */
  realRedPackMoney: AmountValue
  /** Direct invitees who passed the real-name check. */
  shareRealNameUser: number
  /** Direct invitees who are 顾问. */
  shareAdviser: number
  /** Direct invitees who are 高级顾问. */
  shareSeniorAdviser: number
  /** Contribution value earned. */
  getContribution: AmountValue
}

export interface MemberUser {
  /** 1 to 5. */
  memberLevelId: number
  memberTaskResponse: MemberTaskResponse | null
}

export interface MemberLevelData {
  memberLevels: MemberLevel[]
  memberUser: MemberUser
}

/** The levels and where the signed-in user stands. @example getMemberLevel() */
export function getMemberLevel(): Promise<Envelope<MemberLevelData>> {
  return get<MemberLevelData>('memberLevel/get')
}

/** Raises the user one level; refused unless the server said the user may rise. @example getMemberUpLevel() */
export function getMemberUpLevel(): Promise<Envelope<null>> {
  return get<null>('memberLevel/upLevel')
}

/** The user's member record; no page asks it. @example getMemberInfoInfo() */
export function getMemberInfoInfo(): Promise<Envelope<unknown>> {
  return get<unknown>('user/memberInfo/getInfo')
}

/** Whether the user may rise; no page asks it. @example getIsUpgrade() */
export function getIsUpgrade(): Promise<Envelope<unknown>> {
  return get<unknown>('memberInfo/isUpgrade')
}
