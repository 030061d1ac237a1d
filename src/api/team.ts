/** Team and invitation server client: the team summary, its members, the activity figures and the invitation counts. */
import { get, type Envelope } from './request'
import type { ListPage } from './answer'

/** The invitation counts of the user's direct invitees. */
export interface InviteFriends {
  directUserCount: number
  /** Direct invitees who passed real-name authentication. */
  realNameDirectUserCount: number
  acquiredContribution: number | string
  /** Contribution value still to come once the others pass it. */
  notAcquiredContribution: number | string
}

/** The team summary. */
export interface GroupInfo {
  myIntroducePeopleHeadPic: string
  /** The referrer's public ID; 0 or "" without one. */
  myIntroducePeopleShareAccount: string | number
  myIntroducePeopleNickName: string
  myIntroducePeoplePhone: string
  /** Users registered through the user's own ID or link. */
  promotionPeopleNum: number
  /** Those plus the users they invited. */
  myGroupPeopleNum: number
  totalCon: string | number
  yesterdayCon: string | number
  todayCon: string | number
  totalRed: string | number
  yesterdayRed: string | number
  todayRed: string | number
  realTotalPromotionRedPacketMoney: string
}

/** One directly promoted member. */
export interface GroupMember {
  headPic: string
  /** 1: today's assessment is done. */
  isOverToday: number
  /** The member's last sign-in, a server time text ("" when never). */
  lastUpdateTime: string
  nickName: string
  levelName: string
  phone: string
  realAccumulativeContribution: string
  realAccumulativeRedPacket: string
}

/** Today's activity rate and the 金穗 release ratio, percentage texts. */
export interface ActiveRate {
  livenessCheckStr: string
  realAmbergrainRateStr: string
}

/** Members come 15 a page. */
export const MEMBER_PAGE_SIZE = 15

export function getInviteFriends(): Promise<Envelope<InviteFriends>> {
  return get<InviteFriends>('user/share/inviteFriends')
}

export function getMyGroupInfo(): Promise<Envelope<GroupInfo>> {
  return get<GroupInfo>('user/share/myGroupInfo')
}

export function getMyGroupMemberList(params: { pageNum: number; pageSize: number }): Promise<Envelope<ListPage<GroupMember>>> {
  return get<ListPage<GroupMember>>('user/share/myGroupMemberList', params)
}

export function getActiveRate(): Promise<Envelope<ActiveRate>> {
  return get<ActiveRate>('user/liveness/check/get')
}
