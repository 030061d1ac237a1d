/*
 * Tests the helpers of the help pages and the coupon hand-off as plain functions, without mounting
 * a page. Most cases are tables whose rows pair an input with its expected result, including
 * malformed input such as null, text that is no number and rows that are no records. Only the
 * share tests need platform doubles and a stored user, set up before each case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SHARED_PICTURES } from '@/config/pictures'
import { resetServices } from '@/platform'
import { useDoubles } from '@/test/page-harness'
import { setStore } from '@/utils/storage'
import { halfMoney, helpSlots, HELP_PAGE, requestShare, sameId } from './help-view'
import { chosenAfter, hiddenCoupons, readChosen } from './coupon-choice'

describe('halfMoney', () => {
  // Halves are truncated, not rounded: 0.07 gives 0.035 and reads 0.03. The 0.58 rows guard
  // against float error, since 0.58 * 100 is slightly under 58 and cutting that down would lose a
  // cent. Trailing zeros go, and invalid or negative amounts read 0.
  it.each([
    ['0.05', '0.02'],
    ['0.58', '0.29'],
    [0.58, '0.29'],
    ['0.07', '0.03'],
    [10, '5'],
    ['3.00', '1.5'],
    ['0.01', '0'],
    ['abc', '0'],
    [-4, '0'],
    [null, '0'],
  ])('half of %j, cut down to the cent, reads %s', (money, half) => {
    expect(halfMoney(money)).toBe(half)
  })
})

describe('sameId', () => {
  // Ids match by their text, so 1001 equals "1001" but not "01001" or " 1001". Two missing ids are
  // not the same id, otherwise users without one would match each other.
  it.each([
    [1001, '1001', true],
    ['1001', 1001, true],
    [1001, 1001, true],
    [1001, '01001', false],
    ['1001', '01001', false],
    [1001, '1001.0', false],
    [1001, ' 1001', false],
    ['', '', false],
    [null, null, false],
    [undefined, 1001, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('helpSlots', () => {
  // The default picture applies only when the argument is omitted; an explicit empty string stays
  // empty, which the avatar test relies on.
  const member = (userId: unknown, headPic = `/media/avatar-${String(userId)}.png`) => ({ userId, headPic, nickName: `n${String(userId)}` })

  it.each([
    ['the initiator alone', [member(1001)], ['empty', 'empty']],
    ['one friend', [member(1001), member(2001)], ['n2001', 'empty']],
    ['two friends', [member(1001), member(2001), member(1002)], ['n2001', 'n1002']],
    ['a third friend, who takes the second seat', [member(1001), member(2001), member(1002), member(2003)], ['n2001', 'n2003']],
    ['the initiator listed after a friend, by a text id', [member(2001), member('1001')], ['n2001', 'empty']],
    ['rows that are no records', [null, 7, member(2001)], ['n2001', 'empty']],
  ])('seats %s', (_, members, seats) => {
    // User 1001 is the initiator and never takes a seat, wherever listed. With friends 2001, 1002
    // and 2003, the last one replaces 1002 in the second seat.
    expect(helpSlots(members, 1001, '等你助力').map((s) => (s.isReal ? s.name : 'empty'))).toEqual(seats)
  })

  it('draws the placeholder for an empty seat and the default avatar for a friend without one', () => {
    const [friend, empty] = helpSlots([member(1001), member(2001, '')], 1001, '等你助力')
    expect(friend).toEqual({ avatar: SHARED_PICTURES.default_avatar, name: 'n2001', isReal: true })
    expect(empty).toEqual({ avatar: SHARED_PICTURES.wallet_coupon_help_icon, name: '等你助力', isReal: false })
  })
})

describe('requestShare', () => {
  // `void` discards the return value, because Vitest would run a function returned from
  // `beforeEach` as a teardown.
  beforeEach(() => void useDoubles())
  afterEach(resetServices)

  // A referrer of 0, as text or number, still counts as having one; only null leaves the account
  // out here.
  it.each([
    ['an account and a referrer', { userId: 1001, shareAccount: 'AB7', recId: '0' }, '&shareAccount=AB7'],
    ['an account and a referrer 0 as a number', { userId: 1001, shareAccount: 'AB7', recId: 0 }, '&shareAccount=AB7'],
    ['no referrer', { userId: 1001, shareAccount: 'AB7', recId: null }, ''],
    ['an empty account', { userId: 1001, shareAccount: '', recId: 'AB7' }, ''],
  ])('carries the sharer’s user id, and the account for a sharer with %s', (_, user, account) => {
    setStore('userInfo', user)
    expect(requestShare('为我助力，有礼包领取！', 'pic', HELP_PAGE, { id: '8008', type: 'redPacket', userId: user.userId })).toEqual({
      title: '为我助力，有礼包领取！',
      imageUrl: 'pic',
      path: `/pagesMine/wallet/red-packet-help?id=8008&type=redPacket&userId=1001${account}`,
    })
  })
})

describe('the coupon hand-off', () => {
  const entry = (couponId: number, storeIndex: string, shoppingIndex: string) => ({ couponId, storeIndex, shoppingIndex, realMoney: '2.00' })

  it('hides the coupons other lines hold, not the line’s own', () => {
    const chosen = [entry(5003, '0', '1'), entry(5004, '0', '0'), entry(5005, '1', '0')]
    // 5005 has the same line number but another store, so it counts as another line; 5004 is this
    // line's own and is not hidden.
    expect([...hiddenCoupons(chosen, { storeIndex: '0', shoppingIndex: '0' })].sort()).toEqual(['5003', '5005'])
  })

  it.each([
    ['a line with no coupon yet', [entry(5003, '0', '1')], entry(5004, '0', '0'), [5003, 5004]],
    ['a line whose earlier coupon gives way', [entry(5003, '0', '1'), entry(5004, '0', '0')], entry(5005, '0', '0'), [5003, 5005]],
    ['the line’s own coupon again', [entry(5004, '0', '0'), entry(5003, '0', '1')], entry(5004, '0', '0'), [5003, 5004]],
    ['places written as numbers', [{ couponId: 5004, storeIndex: 0, shoppingIndex: 0 }], entry(5006, '0', '0'), [5006]],
  ])('keeps one entry per line for %s', (_, chosen, picked, ids) => {
    // Places compare as text, so an entry stored at 0, 0 gives way to a pick at "0", "0", leaving
    // just 5006.
    expect(chosenAfter(readChosen(chosen), picked).map((e) => e.couponId)).toEqual(ids)
  })

  // Each value is wrapped in its own array because `it.each` spreads array rows into arguments.
  // The text "[1]" is not parsed as JSON, and a lone record outside a list is not accepted.
  it.each([[''], [null], ['[1]'], [[1, null, { couponId: '' }]], [{ couponId: 1 }]])('reads %j stored as no entries', (stored) => {
    expect(readChosen(stored)).toEqual([])
  })
})
