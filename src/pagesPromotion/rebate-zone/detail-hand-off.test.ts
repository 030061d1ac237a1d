/*
 * Checks settleRecordOf without a page or a backend: small builders make a goods, a unit and a
 * purchase, and the record that comes back is compared with literal values. The first table runs
 * one purchase per zone and covers the total and the zone-dependent fields; the second covers only
 * the promotion. Goods and unit carry different amounts on purpose, so an expected value also
 * shows which of the two it was taken from.
 */
import { describe, expect, it } from 'vitest'
import type { MerchandiseDetail, StockUnit } from '@/api/catalogue'
import type { GoodsPart } from '@/api/shop-types'
import { settleRecordOf, type BuyNow } from './detail-hand-off'

const unitOf = (price: string): StockUnit => ({
  formatVal: '标准装',
  formatIds: '101',
  merchandiseId: 1,
  price: Number(price),
  merchandisePrice: { price, consumerContribution: '2.5', consumerRedPacket: '1.6', subsidyRedPacket: '0.8' },
  formatImage: 'sku.png',
  inventoryAvailable: 9,
  amberGrainExchangeStr: '199.00',
  couponUpStr: '2.00',
})

const goodsOf = (part: GoodsPart): MerchandiseDetail =>
  ({
    shopMerchandiseId: 1,
    merchandiseName: '脐橙',
    part,
    merchantId: 2,
    merchantName: '果园',
    groupNumber: 3,
    realLockedAmberGrain: '50',
    merchandisePrice: { price: '19.9', consumerContribution: '2', consumerRedPacket: '1', subsidyRedPacket: '0', redPacket: '4.8' },
  }) as MerchandiseDetail

const buy = (part: GoodsPart, price: string, count: number, promotionsId?: string): BuyNow => ({
  goods: goodsOf(part),
  unit: unitOf(price),
  cartPrice: price,
  count,
  cartAmberGrainExchange: '199.00',
  cartCoupon: '2.00',
  promotionsId,
})

describe('the hand-off record of buy now', () => {
  // Only zone 0 passes the goods' group size 3 on, and only zone 4 the exchange price. The counts
  // of 3 guard the total: 2.01 × 3 in floating point is 6.029999999999999, and toMatchObject would
  // refuse that against 6.03.
  it.each<[GoodsPart, string, number, number, number, unknown]>([
    [0, '19.9', 1, 19.9, 3, 0],
    [4, '128', 1, 128, 0, '199.00'],
    [2, '2.01', 3, 6.03, 0, 0],
    [3, '1.1', 3, 3.3, 0, 0],
  ])('zone %i at %s × %i: total %d, group size %i, exchange %j', (part, price, count, total, size, exchange) => {
    const record = settleRecordOf(buy(part, price, count))
    const [group] = record.settleAccountsData
    expect(record.state).toBe(0)
    expect(group).toMatchObject({ storeName: '果园', storeId: 2, shoppingTotal: total, statement: '', shoppingBuySum: count, realLockedAmberGrain: '50' })
    // The whole line is compared, so an added field with a value fails here too. Contribution
    // '2.5' is the unit's, not the goods' '2'; redPacket '4.8' can only be the goods', as the unit
    // has none.
    expect(group.goods).toEqual([
      {
        shoppingImage: 'sku.png',
        shoppingBuyNum: count,
        shoppingId: 1,
        shoppingFormatVal: '标准装',
        shoppingFormatValId: '101',
        shoppingName: '脐橙',
        shoppingPrice: Number(price),
        shoppingPart: part,
        shoppingOrderType: 0,
        shoppingContribution: '2.5',
        shoppingRedPacket: '1.6',
        shoppingSubsidyRedPacket: '0.8',
        shoppingAmberGrainExchange: exchange,
        shoppingGroupNumber: size,
        shoppingCartCoupon: '2.00',
        shoppingCouponShowPrice: 0,
        shoppingCouponPrice: 0,
        shoppingCouponId: 0,
        shoppingIsCanRefund: 0,
        redPacket: '4.8',
      },
    ])
  })

  it.each<[string | undefined, string]>([
    ['12', '12'],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('promotionsId %j goes as %j', (promotionsId, written) => {
    expect(settleRecordOf(buy(2, '10', 1, promotionsId)).settleAccountsData[0].shoppingPromotionId).toBe(written)
  })
})
