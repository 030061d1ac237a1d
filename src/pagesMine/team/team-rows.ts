/** The team page's pieces without a page: member states, tips and the reminder cards. */
import type { ShareRecord } from '@/platform/runtime/types'
import { shareWithInviter } from '@/mixins/base'
import { isToday } from '@/utils/today'

/** A member's state line: the first matching row wins. */
export interface MemberState {
  text: string
  color: string
}

export const MEMBER_DONE: MemberState = Object.freeze({ text: '考核完成', color: '#EE781F' })
export const MEMBER_SIGNED: MemberState = Object.freeze({ text: '已签到', color: '#2CC918' })
export const MEMBER_AWAY: MemberState = Object.freeze({ text: '未签到', color: '#999999' })

/**
 * Today's assessment done, else signed in today (on the app's clock), else not signed in.
 * @example memberState({ isOverToday: 0, lastUpdateTime: '' }) // 未签到
 */
export function memberState(row: { isOverToday?: unknown; lastUpdateTime?: unknown }): MemberState {
  if (row.isOverToday === 1 || row.isOverToday === '1') return MEMBER_DONE
  if (typeof row.lastUpdateTime === 'string' && isToday(row.lastUpdateTime)) return MEMBER_SIGNED
  return MEMBER_AWAY
}

/** The tip texts by the control that opens them. */
export const TIP_MAP = Object.freeze({
  promotionPeopleNum: '直接通过您分享的ID或者链接注册的用户',
  myGroupPeopleNum: '包含您的推广人数+您推广的成员邀请的用户数',
  teamService: '团队所有成员给您产生的贡献值奖励和穗分奖励',
  con: '您推广的用户给您产生的贡献值奖励',
  red: '您推广的用户给您产生的穗分奖励',
})

export type TipKey = keyof typeof TIP_MAP

/** A figure as the server sent it; 0 for a missing one. */
export function figureOf(value: unknown): string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : 0
}

/** The referrer's public ID worth showing: not 0 and not empty. */
export function referrerIdOf(value: unknown): string {
  const id = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  return id === '0' ? '' : id
}

/** Pictures of the two reminder cards. */
export interface CardPictures {
  teamShareSigninBg: string
  teamShareRealnameBg: string
}

/**
 * The reminder card a share from the element of that id sends: the sign-in card, or the
 * real-name card that makes the personal tab ask again; the sharer's account when the stored
 * user has one and a referrer. Null for any other id.
 * @example teamShareCard('signin', pictures)?.path // "/pagesMine/task/sign-in?shareAccount=AB7"
 */
export function teamShareCard(id: unknown, pictures: CardPictures): ShareRecord | null {
  if (id === 'signin') return shareWithInviter({ title: '邀请你签到啦', path: '/pagesMine/task/sign-in', imageUrl: pictures.teamShareSigninBg, desc: '', content: '' })
  if (id !== 'realname') return null
  const card = shareWithInviter({ title: '快来实名认证吧', path: '/pages/mine/index', imageUrl: pictures.teamShareRealnameBg, desc: '', content: '' })
  const path = card.path ?? ''
  return { ...card, path: `${path}${path.includes('?') ? '&' : '?'}clearRealname=1` }
}
