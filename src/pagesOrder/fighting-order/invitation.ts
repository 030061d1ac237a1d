/**
 * The group-buy invitation: the share message whose path opens this page, and the copied text
 * whose web link the app recognises on the clipboard.
 */
import type { ShareRecord } from '@/platform/runtime/types'
import { accountOf } from '@/utils/goods-share'
import { pageUrl, type PageAddress } from '@/utils/page-url'

export const INVITATION_TITLE = '我下单啦！和我一起拼抢吧！'
export const INVITATION_LEAD = '我发起了一个超值拼抢购，快来看看把！'

/** The group an invitation opens. */
export interface InvitedGroup {
  orderNo: string | number
  orderId: string | number
  goodsId: string | number
  groupOrderId: string | number
}

/**
 * The sharer's account for the link: only a user with an account and a referrer passes it on.
 * @example inviterAccount({ shareAccount: 'FS1', recId: 7 }) // "FS1"; inviterAccount({ shareAccount: 'FS1', recId: null }) // ""
 */
export function inviterAccount(user: unknown): string {
  const recId = typeof user === 'object' && user !== null ? (user as { recId?: unknown }).recId : undefined
  return recId === null || recId === undefined ? '' : accountOf(user)
}

/**
 * The page address of the invitation, its parameters always in this order, `isSelf` always 0.
 * @example invitationPath(group, '') // "/pagesOrder/fighting-order/fighting-order?id=FTS1&orderId=7&isSelf=0&goodsId=3&groupOrderId=9"
 */
export function invitationPath(group: InvitedGroup, account: string): PageAddress {
  return pageUrl('/pagesOrder/fighting-order/fighting-order', {
    id: group.orderNo,
    orderId: group.orderId,
    isSelf: 0,
    goodsId: group.goodsId,
    groupOrderId: group.groupOrderId,
    shareAccount: account || undefined,
  })
}

/** The web link of the invitation under the web-shop base. @example invitationLink('https://h5', g, 'S') */
export function invitationLink(base: string, group: InvitedGroup, account: string): string {
  return `${base}/#${invitationPath(group, account)}`
}

/** The copied text: lead-in, a line feed, a blank, the link. @example invitationText(link) // "我发起…把！\n https://…" */
export function invitationText(link: string): string {
  return `${INVITATION_LEAD}\n ${link}`
}

/** The share message: the painted card when there is one, else the white-background picture. */
export function invitationShare(group: InvitedGroup, account: string, pathTow: string, whiteFigure: string): ShareRecord {
  return { title: INVITATION_TITLE, path: invitationPath(group, account), imageUrl: pathTow || whiteFigure }
}
