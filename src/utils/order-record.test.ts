/*
 * Checks the order record helpers against fixed inputs: state codes to names and texts,
 * count-downs, the help state, amounts, member slots and the yuan text. Time cases pass the fixed
 * NOON as `now` and build their date texts with `at`, so results don't depend on the real clock.
 * Small builders fill in just the fields a helper reads and cast the result to the record type.
 * Most cases are table rows whose last column is the expected result.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/order'
import {
  exchangeAmount,
  exchangePriceText,
  yuanText,
  groupSecondsLeft,
  halfHelpAmount,
  helpRedState,
  isZeroAmount,
  memberSlots,
  orderHelpState,
  orderTotalText,
  paySecondsLeft,
  refundAmount,
  shownGroupStatus,
  stateName,
  stateText,
  statusArr,
  type HelpRedState,
} from './order-record'
import { localSeconds, secondsUntil } from './time-left'

// 2027-01-01 12:00:00.700 local: the part-second is dropped
const NOON = new Date(2027, 0, 1, 12, 0, 0, 700).getTime()
/**
 * Gives a date text relative to noon; the Date constructor rolls negative minutes back, so at(-10)
 * is "2027-01-01 11:50:00". The day in the text is fixed, so offsets must stay within that day.
 */
const at = (minutes: number, seconds = 0) => {
  const d = new Date(2027, 0, 1, 12, minutes, seconds)
  const p = (n: number) => String(n).padStart(2, '0')
  return `2027-01-01 ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('state names and texts', () => {
  it('holds the two titled lists', () => {
    expect(statusArr.map((l) => [l.title, l.list.length])).toEqual([
      ['普通订单状态列表', 6],
      ['拼抢购状态列表', 4],
    ])
  })

  // The families treat unknown codes differently: an order code outside the list gives empty
  // texts, while a group code falls back to entry 2. null must not turn into 0, or a missing order
  // state would read "待付款"; the digit text '2' does count as 2.
  it.each<[0 | 1, unknown, string, string]>([
    [0, 0, '待付款', '您的订单已经提交，请在'],
    [0, 1, '待发货', '您的订单已经支付完成，正在等待发货'],
    [0, 2, '待收货', '卖家已经发货'],
    [0, 3, '已完成', '您的订单已完成，祝您购物愉快'],
    [0, 4, '已关闭', '您的订单已关闭'],
    [0, 5, '退款中', '您的订单正在退款，请耐心等待商家处理'],
    [0, 9, '', ''],
    [0, 'x', '', ''],
    [0, null, '', ''],
    [0, '2', '待收货', '卖家已经发货'],
    [1, 0, '拼购中', '剩余时间：'],
    [1, 1, '已拼中', '恭喜您拼中商品，请耐心等待商家发货'],
    [1, 2, '拼购失败', '未能参与拼购，付款金额将原路退还'],
    [1, 3, '未拼中', '付款金额将原路退还，感谢您的支持'],
    [1, 5, '拼购失败', '未能参与拼购，付款金额将原路退还'],
    [1, null, '拼购失败', '未能参与拼购，付款金额将原路退还'],
  ])('list %i, code %j: %s', (family, code, name, text) => {
    expect(stateName(family, code)).toBe(name)
    expect(stateText(family, code)).toBe(text)
  })

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [2, 2],
    [5, 2],
    [-1, 2],
  ])('group state %i is shown as %i', (code, shown) => {
    expect(shownGroupStatus(code)).toBe(shown)
  })
})

describe('remaining time', () => {
  // Without `finish` the group is an empty object, which is how a row leaves out the settlement
  // time.
  const unpaid = (shopType: number, createTime: string, finish = '') =>
    ({ shopType, createTime, groupShopOrder: finish ? { groupOrderFinishTime: finish } : {} }) as Pick<
      OrderRecord,
      'shopType' | 'createTime' | 'groupShopOrder'
    >

  // Group orders (shopType 0) count 1800 s from the settlement: settled 600 s ago leaves 1200. The
  // others count 900 s from creation, so 60 s ago leaves 840 and exactly 900 s ago leaves 0. The
  // row created now but settled 40 minutes ago shows that a group's creation time plays no part.
  it.each<[string, ReturnType<typeof unpaid>, number]>([
    ['created now', unpaid(2, at(0)), 900],
    ['created 1 min ago', unpaid(3, at(-1)), 840],
    ['created 20 min ago', unpaid(2, at(-20)), 0],
    ['created exactly 15 min ago', unpaid(1, at(-15)), 0],
    ['group settled 10 min ago', unpaid(0, at(-60), at(-10)), 1200],
    ['group created now, settled 40 min ago', unpaid(0, at(0), at(-40)), 0],
    ['group without a settlement time', unpaid(0, at(0)), 0],
    ['no creation time', unpaid(2, ''), 0],
  ])('pay deadline, %s: %i s', (_, order, seconds) => {
    expect(paySecondsLeft(order, NOON)).toBe(seconds)
  })

  it('reads times as local times to the whole second', () => {
    expect(localSeconds('2027-01-01 12:00:00')).toBe(Math.floor(new Date(2027, 0, 1, 12).getTime() / 1000))
    expect(localSeconds('2027-01-01T12:00')).toBe(localSeconds('2027-01-01 12:00:00'))
    expect(localSeconds('soon')).toBeNull()
    // NOON carries 700 ms, so a result of exactly 90 holds only if the part-second of `now` is
    // dropped; 89.3 s really remain.
    expect(secondsUntil(at(1, 30), NOON)).toBe(90)
  })

  it.each<[unknown, number]>([
    [{ groupOrderEndTime: at(10) }, 600],
    [{ groupOrderEndTime: at(-10) }, 0],
    [{}, 0],
    [null, 0],
  ])('group deadline %j: %i s', (group, seconds) => {
    expect(groupSecondsLeft(group as { groupOrderEndTime?: string }, NOON)).toBe(seconds)
  })
})

describe('help state', () => {
  // Three entries win even with no time left, so a completed request doesn't expire. The last two
  // rows differ only in `previous`: with time left and one entry no rule applies, so the earlier
  // state stays, or 0 when none is given.
  it.each<[number, number, HelpRedState | undefined, HelpRedState]>([
    [0, 1, undefined, 3],
    [60, 2, undefined, 1],
    [60, 3, undefined, 2],
    [0, 3, undefined, 2],
    [0, 2, undefined, 3],
    [0, 0, undefined, 3],
    [60, 1, undefined, 0],
    [60, 1, 1, 1],
  ])('%i s left, %i entries, before %j: %i', (seconds, entries, previous, state) => {
    expect(helpRedState(seconds, entries, previous)).toBe(state)
  })

  it('works it out from the order', () => {
    const member = { userId: 1, orderId: 'a', orderNo: ['n'], headPic: '', nickName: '' }
    // The list repeats one member object, which is enough because the help state depends on the
    // list's length and not on who is in it.
    const order = (entries: number, end: string) =>
      ({ groupShopOrder: { groupOrderEndTime: end, groupOrderCorrelationList: Array(entries).fill(member) } }) as unknown as OrderRecord
    expect(orderHelpState(order(2, at(5)), NOON)).toBe(1)
    expect(orderHelpState(order(3, at(-5)), NOON)).toBe(2)
    expect(orderHelpState(order(1, at(5)), NOON)).toBe(0)
    // An empty group has no end time and no list, so it counts as 0 seconds and 0 entries, which
    // is expired.
    expect(orderHelpState({ groupShopOrder: {} }, NOON)).toBe(3)
  })
})

describe('amounts', () => {
  const zero = { freightStr: '0.00', couponDeductionStr: '0.00', redpackDeductionStr: '0.00', balanceDeductionStr: '0.00' }
  const line = (amberGrainExchangeStr: string, num: number) => ({ amberGrainExchangeStr, num })
  // `fields` is spread last, so a row overrides the zero deductions and the default zone 2, which
  // is not the exchange zone.
  const order = (fields: Record<string, unknown>) => ({ ...zero, shopType: 2, orderItems: [], ...fields }) as unknown as OrderRecord

  // Sums run in thousandths: 20000 + 6500 - 1250 - 250 = 25000 shows as ￥25. A total of 5 + 1 - 8
  // is held at 0 rather than shown as negative. An exchange order drops its cash part when the
  // total is 0, and empty or null amounts count as 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['a goods total of 10.50', { totalPriceStr: '10.50' }, '￥10.5'],
    ['freight and deductions', { totalPriceStr: '20', freightStr: '6.5', couponDeductionStr: '1.25', redpackDeductionStr: '0.25' }, '￥25'],
    ['float traps', { totalPriceStr: '0.1', freightStr: '0.2' }, '￥0.3'],
    ['deductions above the total', { totalPriceStr: '5', freightStr: '1', balanceDeductionStr: '8' }, '￥0'],
    ['exchange, goods total 2', { shopType: 4, totalPriceStr: '2', orderItems: [line('50', 2)] }, '￥2+100金穗'],
    ['exchange, goods total 0', { shopType: 4, totalPriceStr: '0', orderItems: [line('50', 2)] }, '100金穗'],
    ['missing amounts', { totalPriceStr: '3', freightStr: '', couponDeductionStr: null }, '￥3'],
  ])('总价, %s: %s', (_, fields, text) => {
    expect(orderTotalText(order(fields))).toBe(text)
  })

  it('takes the exchange amount from the first line', () => {
    // The second line's 7 is left out: the result is 50 × 2, not 107.
    expect(exchangeAmount({ orderItems: [line('50', 2), line('7', 1)] } as unknown as OrderRecord)).toBe('100')
    expect(exchangeAmount({ orderItems: [line('0.5', 3)] } as unknown as OrderRecord)).toBe('1.5')
    expect(exchangeAmount({ orderItems: [] })).toBe('0')
  })

  it.each<[unknown, boolean]>([
    ['0.00', true],
    ['0', true],
    [0, true],
    ['', true],
    [null, true],
    ['0.50', false],
    ['-1', false],
  ])('deduction %j is zero: %s', (value, zeroValue) => {
    expect(isZeroAmount(value)).toBe(zeroValue)
  })

  // The cash part keeps its zeros as sent ("￥5.00"), unlike the order total, which trims them.
  it.each<[unknown, unknown, string]>([
    ['0.00', '50', '50金穗'],
    ['5.00', '50', '￥5.00+50金穗'],
  ])('exchange price with cash %j', (cash, amber, text) => {
    expect(exchangePriceText(cash, amber)).toBe(text)
  })

  // `toBe` allows no rounding error, so a plain float product would fail here: 0.1 * 3 gives
  // 0.30000000000000004, while 100 thousandths times 3 gives exactly 0.3.
  it.each<[string, number, number]>([
    ['19.9', 3, 59.7],
    ['6', 2, 12],
    ['0.1', 3, 0.3],
    ['2.01', 1, 2.01],
  ])('refund of %s × %i is the number %d', (cashPriceStr, num, amount) => {
    const refund = refundAmount({ cashPriceStr, num })
    expect(typeof refund).toBe('number')
    expect(refund).toBe(amount)
  })

  // Halving happens in thousandths, so 0.07 becomes 70, then 35, and keeps its third decimal as
  // 0.035.
  it.each<[unknown, string]>([
    ['3.00', '1.5'],
    ['0.07', '0.035'],
    [5, '2.5'],
    ['0', '0'],
  ])('half of the help red packet %j is %s', (value, half) => {
    expect(halfHelpAmount(value)).toBe(half)
  })
})

describe('member slots', () => {
  const member = (userId: number) => ({ userId, orderId: `o${userId}`, orderNo: [`n${userId}`], headPic: `h${userId}`, nickName: `u${userId}` })

  it('pads the members with placeholders up to the group size', () => {
    const slots = memberSlots([member(1), member(2)], 5, 'nojoin.png')
    expect(slots.map((s) => s.nickName)).toEqual(['u1', 'u2', '待加入', '待加入', '待加入'])
    // A placeholder carries just a picture and a name, so code that walks the slots can't count on
    // a `userId`.
    expect(slots[4]).toEqual({ headPic: 'nojoin.png', nickName: '待加入' })
  })

  // A size below the member count cuts nobody off, a missing list gives placeholders only, and a
  // size that is no number adds no padding.
  it.each<[unknown, unknown, number]>([
    [[member(1), member(2), member(3)], 2, 3],
    [null, 3, 3],
    [[member(1)], 'x', 1],
  ])('%j in a group of %j gives %i slots', (members, size, count) => {
    expect(memberSlots(members, size, 'p')).toHaveLength(count)
  })
})

// The amount keeps the form it came in, trailing zeros included. Values that don't count as an
// amount, such as a negative or "1e21", leave the bare sign.
describe('yuanText', () => {
  it.each([
    ['12.50', '￥12.50'],
    [8, '￥8'],
    ['0.00', '￥0.00'],
    ['NaN', '￥'],
    ['-5', '￥'],
    ['1e21', '￥'],
    [null, '￥'],
    [undefined, '￥'],
  ])('%j shows as %s', (value, text) => {
    expect(yuanText(value)).toBe(text)
  })
})
