/*
 * Runs the builders' small records through groupView and its helpers and checks the seats, counts,
 * page state and figures that come out. The order builder passes its record through orderFigures,
 * so the view and the repeat order start from the same reduced figures the page keeps. Each case
 * overrides just the inputs it is about, and the clock is a fixed value passed in, so results
 * don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { MerchandiseDetail } from '@/api/catalogue'
import type { GroupMember, GroupOrderRecord } from '@/api/group-buy'
import type { OrderRecord } from '@/api/order'
import { amountFontSize } from '@/components/fengsu-detail-group-state/result'
import { againRecord } from './again-record'
import { groupView, isPlaceholder, orderFigures, redpackLength, whiteFigureOf, type GroupInputs, type OrderFigures } from './group-view'

/**
 * Built from local date parts (month 0 is January), so the group's default end time, 12:01:30
 * without a zone, lies 90 seconds ahead.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

const member = (n: number): GroupMember => ({ userId: n, orderId: `O${n}`, orderNo: [`N${n}`], headPic: `/a/${n}.png`, nickName: `u${n}` })

function goods(size: number, images: MerchandiseDetail['images'] = []): MerchandiseDetail {
  return { groupNumber: size, sales: 120, price: 19.9, orPrice: 29.9, images, realLockedAmberGrain: '10.00', merchandisePrice: { redPacket: '1.59' } } as unknown as MerchandiseDetail
}

/**
 * The first member is the initiator, or id 0 when there are none; overrides are spread last and
 * win.
 */
function group(members: GroupMember[], fields: Partial<GroupOrderRecord> = {}): GroupOrderRecord {
  return {
    groupOrderId: 9,
    groupOrderStatus: 0,
    groupOrderEndTime: '2027-01-01 12:01:30',
    groupOrderFinishTime: '',
    groupOrderCorrelationList: members,
    initiatorUserId: members[0]?.userId ?? 0,
    successOrderId: null,
    clusteringPeople: 3,
    clusteringIndate: 24,
    goodsId: 3,
    ...fields,
  }
}

/**
 * The record carries a name, phone and address so that the figures test has something to see
 * dropped.
 */
function order(size: number, fields: Partial<OrderRecord> = {}): OrderFigures {
  const record = {
    groupNumber: size,
    totalPriceStr: '19.90',
    fightInRedpack: '5',
    fightOutRedpack: '8.8',
    totalRedpack: '0.00',
    merchantName: '店',
    merchantId: 4,
    username: '张三',
    phone: '13800000000',
    address: '西湖路1号',
    orderItems: [{ image: '/g.png', merchandiseName: '橙', realContribution: '1.99', contribution: 199, redpackStr: '1.59', goodsId: 3, shopMinType: '10斤', formatIds: '301', cashPriceStr: '19.90' }],
    ...fields,
  } as unknown as OrderRecord
  const figures = orderFigures(record)
  // orderFigures gives undefined for an order without a goods line; throwing here narrows the type
  // and stops a broken fixture early.
  if (!figures) throw new Error('no figures')
  return figures
}

/**
 * An explicit undefined also overrides: the guest cases rely on userId: undefined replacing the
 * default 1.
 */
const inputs = (fields: Partial<GroupInputs>): GroupInputs => ({
  goods: goods(3),
  group: group([member(1)]),
  order: order(3),
  userId: 1,
  signedIn: true,
  now: NOW,
  ...fields,
})

describe('the seats', () => {
  // Three seats are the minimum, so size 2 still shows three, while size 5 adds two. A guest sees
  // the first member alone. NaN counts as size 0, which adds no seat to the three.
  it.each([
    [2, 2, true, ['u1', 'u2', 'empty']],
    [3, 2, true, ['u1', 'u2', 'empty']],
    [5, 2, true, ['u1', 'u2', 'empty', 'empty', 'empty']],
    [2, 2, false, ['u1', 'empty', 'empty']],
    [3, 2, false, ['u1', 'empty', 'empty']],
    [5, 2, false, ['u1', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, 1, true, ['u1', 'empty', 'empty']],
  ])('size %s with %i members, signed in %s: %j', (size, count, signedIn, seats) => {
    const members = [member(1), member(2)].slice(0, count)
    // Seats are counted from the order's group size and missing members from the goods' size, so
    // both get the same one.
    const view = groupView(inputs({ goods: goods(size), group: group(members), order: order(size), signedIn, userId: signedIn ? 1 : undefined }))
    expect(view.groupList.map((s) => (isPlaceholder(s) ? 'empty' : s.nickName))).toEqual(seats)
  })

  it.each([
    ['a member', true, 3],
    ['a guest', false, 4],
  ])('counts the members missing from a group of five with two in for %s', (_, signedIn, residue) => {
    // A guest's view counts one member as joined however many there are: 5 - 1 = 4, against 5 - 2
    // = 3 for a member.
    const view = groupView(inputs({ goods: goods(5), group: group([member(1), member(2)]), order: order(5), signedIn, userId: signedIn ? 2 : undefined }))
    expect(view.residue).toBe(residue)
  })

  it('never counts below 0 missing, nor seconds left below 0', () => {
    // Three members in a group of two would give -1, and the end time is a day before NOW; both
    // must stop at 0.
    const view = groupView(inputs({ goods: goods(2), group: group([member(1), member(2), member(3)], { groupOrderEndTime: '2026-12-31 12:00:00' }) }))
    expect([view.residue, view.timestamp]).toEqual([0, 0])
    expect(groupView(inputs({})).timestamp).toBe(90)
  })
})

describe('the state of the page', () => {
  // Status 1 is neither running (0) nor failed (2), so groupView goes on to compare the winning
  // order with the user's own.
  const drawn = (winner: string) => ({ groupOrderStatus: 1, successOrderId: winner })
  // User 7 is in no member list, so the insider flag stays unset and a finished draw sets nothing
  // to play. The failed row needs two members against an order size of 3, as status 2 counts as
  // failed only when those numbers differ.
  it.each([
    ['running, member', group([member(1)]), 1, { statu: 0, isGroupInsider: 1, isFullGroup: 0 }],
    ['running, friend', group([member(1)]), 7, { statu: 0, isGroupInsider: undefined, isFullGroup: 0 }],
    ['failed', group([member(1), member(2)], { groupOrderStatus: 2 }), 1, { statu: 2, drawWin: undefined }],
    ['drawn, won', group([member(1), member(2), member(3)], drawn('O1')), 1, { drawWin: true, runLotteryRel: 4, isFullGroup: 1, statu: undefined }],
    ['drawn, lost', group([member(1), member(2), member(3)], drawn('O2')), 1, { drawWin: true, runLotteryRel: 3, isFullGroup: 1 }],
    ['drawn, not a member', group([member(1), member(2), member(3)], drawn('O2')), 7, { drawWin: undefined, runLotteryRel: undefined, isFullGroup: 1, isGroupInsider: undefined }],
  ])('%s', (_, answer, userId, expected) => {
    const view = groupView(inputs({ group: answer, userId }))
    // Compares just the keys a row names. An undefined in a row still checks something: the case
    // fails if the view holds a value there.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, view[k as keyof typeof view]]))).toEqual(expected)
  })

  it('takes the own entry and the initiator from the members', () => {
    const view = groupView(inputs({ group: group([member(1), member(2)]), userId: 2 }))
    expect(view).toMatchObject({ isSelf: 0, selfOrderId: 'O2', thisOrderNo: 'N2', leadershipMsg: { userId: 1, orderId: 'O1', headPic: '/a/1.png' } })
    // Ids are compared as strings, so a stored '1' matches the initiator's number 1.
    expect(groupView(inputs({ userId: '1' })).isSelf).toBe(1)
  })

  it('gives a guest only the initiator: no state, no own entry', () => {
    // The group is full and drawn, so a signed-in member 1 would get a won draw; groupView returns
    // before that part for a guest.
    const view = groupView(inputs({ group: group([member(1), member(2), member(3)], drawn('O1')), signedIn: false, userId: undefined }))
    expect(view).toMatchObject({ isSelf: 0, leadershipMsg: { userId: 1 } })
    for (const key of ['statu', 'drawWin', 'isFullGroup', 'isGroupInsider', 'selfOrderId'] as const) expect(view[key]).toBeUndefined()
  })
})

describe('figures', () => {
  it('keeps the order’s figures and none of its personal fields', () => {
    const figures = order(3)
    // Searching the serialised figures also covers the nested goods line.
    expect(JSON.stringify(figures)).not.toMatch(/张三|13800000000|西湖路/)
    expect(figures).toMatchObject({ groupNumber: 3, totalPriceStr: '19.90', item: { merchandiseName: '橙', formatIds: '301' } })
    expect(orderFigures({ orderItems: [] } as unknown as OrderRecord)).toBeUndefined()
  })

  it('takes the last white-background picture, "" without', () => {
    expect(whiteFigureOf(goods(3, [{ image: 'a', isWhiteBack: 1 }, { image: 'b', isWhiteBack: 0 }, { image: 'c', isWhiteBack: 1 }]))).toBe('c')
    expect(whiteFigureOf(goods(3))).toBe('')
  })

  // The size follows the number of characters, not the amount: '8.8' has 3, '12.50' has 5, and the
  // number 6 is written as one character. An empty amount has length 0 and shares the largest
  // size.
  it.each([
    ['8.8', 58],
    ['12.50', 48],
    [6, 68],
    ['', 68],
    ['123456', 38],
  ])('writes a not-drawn red packet of %j in size %i', (amount, size) => {
    expect(amountFontSize(redpackLength(amount))).toBe(size)
  })
})

describe('再来一单', () => {
  it('hands checkout one piece of the same goods as a new group buy, with the deposit and no remark', () => {
    const record = againRecord(order(3), goods(3))
    // toMatchObject lets extra fields pass but compares array lengths, so exactly one shop entry
    // with one goods line is required.
    expect(record).toMatchObject({
      state: 0,
      settleAccountsData: [
        {
          storeName: '店',
          storeId: 4,
          statement: '',
          shoppingTotal: '19.90',
          shoppingBuySum: 1,
          realLockedAmberGrain: '10.00',
          goods: [{ shoppingId: 3, shoppingBuyNum: 1, shoppingPart: 0, shoppingFormatValId: '301', shoppingFormatVal: '10斤', shoppingPrice: '19.90', shoppingGroupNumber: 3, redPacket: '1.59', shoppingContribution: 199 }],
        },
      ],
    })
  })
})
