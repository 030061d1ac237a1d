/*
 * Checks the two ways of inviting to a group: the text to copy, with its full link, and the share
 * card with its title, page path and picture. Both carry the same order and group ids in the same
 * order.
 */
import { describe, expect, it } from 'vitest'
import { invitationLink, invitationShare, invitationText, inviterAccount } from './invitation'

const GROUP = { orderNo: 'FTS20270001', orderId: '7000001', goodsId: 3, groupOrderId: 9010 }
const BASE = 'https://h5.example'
/**
 * The copied link goes through the hash route, while the share card's path below has no '/#'.
 */
const PAGE = '/#/pagesOrder/fighting-order/fighting-order'

describe('the invitation', () => {
  // A referrer of 0 still counts as one; null, an empty account or no user leaves shareAccount
  // out.
  it.each([
    ['an account and a referrer', { shareAccount: 'FS1001', recId: 7 }, '&shareAccount=FS1001'],
    ['a referrer of 0', { shareAccount: 'FS1001', recId: 0 }, '&shareAccount=FS1001'],
    ['no referrer', { shareAccount: 'FS1001', recId: null }, ''],
    ['no account', { shareAccount: '', recId: 7 }, ''],
    ['no user', '', ''],
  ])('copies the lead-in, a line feed, a blank and the link for a user with %s', (_, user, suffix) => {
    const text = invitationText(invitationLink(BASE, GROUP, inviterAccount(user)))
    expect(text).toBe(
      `我发起了一个超值拼抢购，快来看看把！\n ${BASE}${PAGE}?id=FTS20270001&orderId=7000001&isSelf=0&goodsId=3&groupOrderId=9010${suffix}`,
    )
  })

  // The painted card comes first, then the white-background picture, then an empty string.
  it.each([
    ['the painted card', '/card.png', '/white.png', '/card.png'],
    ['the white-background picture', '', '/white.png', '/white.png'],
    ['no picture', '', '', ''],
  ])('shares %s', (_, pathTow, white, picture) => {
    expect(invitationShare(GROUP, 'FS1', pathTow, white)).toEqual({
      title: '我下单啦！和我一起拼抢吧！',
      path: '/pagesOrder/fighting-order/fighting-order?id=FTS20270001&orderId=7000001&isSelf=0&goodsId=3&groupOrderId=9010&shareAccount=FS1',
      imageUrl: picture,
    })
  })
})
