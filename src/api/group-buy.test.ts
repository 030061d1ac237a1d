/*
 * Checks the four group-buy client calls against a mock backend: which path values they refuse,
 * which of them a guest may use, and what they answer for seeded groups. A test counts as a guest
 * until it calls `signIn`, so the place of that call decides whose view is being checked. Refusals
 * arrive as a `code` in a resolved answer, with 1 meaning success.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesPathValues, itAnswersGuests, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { checkFighting, getDetailByOrderId, getGoodsOrderList, getUserGoodsOrderList } from './group-buy'

const T = 1_700_000_000
const contract = useContract(T)

const signIn = contract.signIn

describe('path parameters', () => {
  // Each bad value would alter the route if pasted in as it is: an encoded slash, a parent
  // segment, a fragment mark, or the text "NaN".
  itRefusesPathValues(contract, [
    ['checkFighting', () => checkFighting({ merchandiseId: '%2F' })],
    ['getGoodsOrderList', () => getGoodsOrderList({ merchandiseId: Number.NaN })],
    ['getUserGoodsOrderList', () => getUserGoodsOrderList({ merchandiseId: '..' })],
    ['getDetailByOrderId', () => getDetailByOrderId({ orderId: '1#2' })],
  ])
})

describe('guests', () => {
  // What the pages ask before anyone signs in: the home tab, lists, search, the detail with its
  // first-buy check, open group and shop card, and a friend's group-buy invitation.

  itAnswersGuests([
    ['getGoodsOrderList', () => getGoodsOrderList({ merchandiseId: 1 })],
    ['getDetailByOrderId', () => getDetailByOrderId({ orderId: '900101' })],
  ])

  // Both answers depend on who is asking, so there is nothing to tell a guest.
  itRefusesGuests([
    ['getUserGoodsOrderList', () => getUserGoodsOrderList({ merchandiseId: 1 })],
    ['checkFighting', () => checkFighting({ merchandiseId: 1 })],
  ])
})

describe('group buys', () => {
  it('shows the open group of a goods as avatars and names only', async () => {
    // `toEqual` compares whole entries, so a user ID or order number added to a member would fail
    // here.
    const members = ok(await getGoodsOrderList({ merchandiseId: 1 }))
    expect(members).toEqual([
      { headPic: expect.stringMatching(/^\/media\//) as string, nickName: '果果妈' },
      { headPic: expect.stringMatching(/^\/media\//) as string, nickName: '枫糖小铺' },
    ])
  })

  // User 1001 is already in the open group of goods 1 and gets 50019, while 1002, who is not, may
  // join it.
  it.each([
    [1001, 1, 50019],
    [1001, 3, 50038],
    [1002, 1, 1],
  ])('answers the take-part check of user %i on goods %i with code %i', async (userId, merchandiseId, code) => {
    await signIn(userId)
    await expect(checkFighting({ merchandiseId })).resolves.toMatchObject({ code })
  })

  it('answers the user’s own group with its members and end, and 50039 without one', async () => {
    await signIn(1001)
    const mine = ok(await getUserGoodsOrderList({ merchandiseId: 1 }))
    expect(mine).toMatchObject({ groupOrderStatus: 0, goodsId: 1, groupOrderEndTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as string })
    expect(mine.groupOrderCorrelationList.map((m) => m.userId)).toEqual([2001, 1001])
    await expect(getUserGoodsOrderList({ merchandiseId: 2 })).resolves.toMatchObject({ code: 50039 })
  })

  it('answers the group of an order, and 50006 for an unknown order or a full group seen from outside', async () => {
    const open = ok(await getDetailByOrderId({ orderId: '900101' }))
    expect(open).toMatchObject({ groupOrderId: 9001, initiatorUserId: 2001, successOrderId: null })
    await expect(getDetailByOrderId({ orderId: '123' })).resolves.toMatchObject({ code: 50006 })
    // The same code as for an unknown order, so an outsider cannot tell the two apart. Once 1001
    // signs in, the identical call answers with the winner, which is why this check has to come
    // first.
    await expect(getDetailByOrderId({ orderId: '900301' })).resolves.toMatchObject({ code: 50006 })
    await signIn(1001)
    expect(ok(await getDetailByOrderId({ orderId: '900301' })).successOrderId).toBe('900302')
  })
})
