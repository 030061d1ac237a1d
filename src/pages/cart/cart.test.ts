/*
 * Checks the cart's rules without mounting a page: which lines and groups can be chosen, the
 * totals of the ticked lines, and the record handed to checkout. Merchant groups are built from
 * small factories and passed through cartView, as a loaded cart would be, then ticked by hand
 * where a test needs chosen lines.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartMerchantGroup } from '@/api/cart'
import { cartSettleRecord, cartTotals, cartView, groupSelectable, lineSelectable, type CartGroupView } from './cart'

let nextId = 1
/**
 * The price goes into both `price` and `merchandisePrice.price`: cartTotals reads the second and
 * cartSettleRecord the first, so one argument serves both. `extra` is spread last and overrides
 * any default.
 */
const line = (price: string | number, num: number, extra: Partial<CartLine> = {}): CartLine => ({
  shopMerchandiseId: nextId++,
  merchantId: 1,
  merchandiseName: '商品',
  image: '/media/g.png',
  formatVal: '标准装',
  formatIds: '101',
  num,
  inventoryAvailable: 99,
  reviewState: 1,
  state: 1,
  part: 2,
  couponUp: 0,
  price,
  merchandisePrice: { price, consumerContribution: '1.5', consumerRedPacket: '0.25', subsidyRedPacket: '0' },
  ...extra,
})
const group = (merchantId: number, goods: CartLine[]): CartMerchantGroup => ({ merchantId, merchantName: `店${merchantId}`, goods })
/**
 * Ticks every line without asking lineTickable, on fresh copies, so a test may untick single lines
 * afterwards.
 */
const ticked = (groups: CartMerchantGroup[]): CartGroupView[] =>
  cartView(groups).map((g) => ({ ...g, goods: g.goods.map((l) => ({ ...l, checked_id: true })) }))

describe('selectability', () => {
  // Both lines of the first group are unavailable, for different reasons, so its state is 0; in
  // the second one good line is enough for 1.
  it('marks lines without stock or approval 2, and a group with no choosable line 0', () => {
    const [first, second] = cartView([
      group(1, [line('1', 1, { inventoryAvailable: 0 }), line('1', 1, { reviewState: 2 })]),
      group(2, [line('1', 1, { inventoryAvailable: 0 }), line('1', 1)]),
    ])
    expect(first.goods.map((l) => l.state)).toEqual([2, 2])
    expect([first.state, second.state]).toEqual([0, 1])
    expect(first.goods.every((l) => !l.checked_id && !l.show)).toBe(true)
  })

  it.each([
    [1, 0, true],
    [2, 0, false],
    [2, 1, true],
  ] as const)('a line of state %i in mode %i can be chosen: %s', (state, mode, can) => {
    expect(lineSelectable({ state }, mode)).toBe(can)
    expect(groupSelectable({ state: state === 1 ? 1 : 0 }, mode)).toBe(can)
  })
})

describe('totals in thousandths, shown as plain numbers', () => {
  // Plain floating point would give 0.30000000000000004 for the first row. In thousandths it is
  // 100 + 200 = 300, shown as 0.3 without trailing zeros.
  it.each<[string, CartLine[], string]>([
    ['0.1 + 0.2', [line(0.1, 1), line(0.2, 1)], '0.3'],
    ['19.9 × 2 + 0.1', [line('19.9', 2), line('0.1', 1)], '39.9'],
    ['2.01 + 0.01', [line(2.01, 1), line('0.01', 1)], '2.02'],
    ['2.01 × 3', [line('2.01', 3)], '6.03'],
    ['100', [line('100.00', 1)], '100'],
  ])('%s is %s', (_, lines, sum) => {
    expect(cartTotals(ticked([group(1, lines)])).sumPrice).toBe(sum)
  })

  // Three pieces count: 1.5 × 3 = 4.5 and 0.25 × 3 = 0.75. The unticked fourth piece would have
  // made them 6 and 1.
  it('sums contribution and 穗分 per piece, only of the ticked lines', () => {
    const groups = ticked([group(1, [line('1', 3), line('1', 1)])])
    groups[0].goods[1].checked_id = false
    expect(cartTotals(groups)).toEqual({ sumPrice: '3', sumContribution: '4.5', sumRedPacket: '0.75' })
  })
})

describe('hand-off record', () => {
  it('takes one group per merchant with a ticked line, in cart order, totals from the line price', () => {
    const groups = ticked([group(2, [line('19.9', 3), line('0.10', 1)]), group(5, [line('1', 1)]), group(1, [line('12.5', 2)])])
    groups[1].goods[0].checked_id = false
    const record = cartSettleRecord(groups)
    expect(record?.state).toBe(1)
    // Merchant 5 drops out because its only line is unticked, and 2 stays before 1 since cart
    // order counts, not the id. For merchant 2, 19900 × 3 + 100 = 59800 thousandths, a total of
    // 59.8 for 3 + 1 pieces.
    expect(record?.settleAccountsData.map((g) => [g.storeId, g.storeName, g.shoppingTotal, g.shoppingBuySum, g.goods.length])).toEqual([
      [2, '店2', 59.8, 4, 2],
      [1, '店1', 25, 2, 1],
    ])
    expect(record?.settleAccountsData[0]).toMatchObject({ statement: '', shoppingPromotionId: '' })
    // Price and contribution pass through as the strings the server sent, while the subsidy and
    // coupon id are fixed zeros whatever the cart line holds.
    expect(record?.settleAccountsData[0].goods[0]).toMatchObject({
      shoppingBuyNum: 3,
      shoppingFormatVal: '标准装',
      shoppingFormatValId: '101',
      shoppingPrice: '19.9',
      shoppingPart: 2,
      shoppingContribution: '1.5',
      shoppingRedPacket: '0.25',
      shoppingSubsidyRedPacket: 0,
      shoppingCartCoupon: 0,
      shoppingCouponId: 0,
    })
  })

  // cartView leaves every line unticked, so no group is collected and the result is null, not a
  // record with an empty list.
  it('is null when nothing is ticked', () => {
    expect(cartSettleRecord(cartView([group(1, [line('1', 1)])]))).toBeNull()
  })
})
