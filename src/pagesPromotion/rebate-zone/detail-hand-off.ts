/** The checkout hand-off record that buy now writes on the product detail, every field written. */
import type { MerchandiseDetail, StockUnit } from '@/api/catalogue'
import type { AmountValue } from '@/api/shop-types'
import { thousandthsToYuan, timesCount, toThousandths } from '@/utils/money'
import type { SettleLine, SettleRecord } from '@/utils/settle-record'

export { SETTLE_KEY, type SettleRecord } from '@/utils/settle-record'

/** What buy now knows when it writes the record. */
export interface BuyNow {
  goods: MerchandiseDetail
  unit: StockUnit
  /** The price shown in the pop-up: the unit's `merchandisePrice.price`. */
  cartPrice: AmountValue
  count: number
  /** The unit's exchange price (zone 4). */
  cartAmberGrainExchange: AmountValue
  cartCoupon: AmountValue
  /** The page's `promotionsId` query as written; none, "" and "0" are no promotion. */
  promotionsId: string | undefined
}

/** The promotion a purchase goes under: "" for none. @example promotionOf('0') // ""; promotionOf('12') // "12" */
export function promotionOf(promotionsId: string | undefined): string {
  return promotionsId === undefined || promotionsId === '' || promotionsId === '0' ? '' : promotionsId
}

/**
 * The hand-off record of a direct purchase; the total is price × count formed in thousandths.
 * @example settleRecordOf({ goods, unit, cartPrice: '2.01', count: 3, ... }).settleAccountsData[0].shoppingTotal // 6.03
 */
export function settleRecordOf(buy: BuyNow): SettleRecord {
  const { goods, unit, count } = buy
  const price = unit.merchandisePrice ?? {}
  const line: SettleLine = {
    shoppingImage: unit.formatImage ?? '',
    shoppingBuyNum: count,
    shoppingId: unit.merchandiseId,
    shoppingFormatVal: unit.formatVal,
    shoppingFormatValId: unit.formatIds,
    shoppingName: goods.merchandiseName,
    shoppingPrice: unit.price,
    shoppingPart: goods.part,
    shoppingOrderType: 0,
    shoppingContribution: price.consumerContribution ?? 0,
    shoppingRedPacket: price.consumerRedPacket ?? 0,
    shoppingSubsidyRedPacket: price.subsidyRedPacket ?? 0,
    shoppingAmberGrainExchange: goods.part === 4 ? buy.cartAmberGrainExchange : 0,
    shoppingGroupNumber: goods.part === 0 ? goods.groupNumber : 0,
    shoppingCartCoupon: buy.cartCoupon,
    shoppingCouponShowPrice: 0,
    shoppingCouponPrice: 0,
    shoppingCouponId: 0,
    shoppingIsCanRefund: 0,
    redPacket: goods.merchandisePrice?.redPacket ?? 0,
  }
  return {
    settleAccountsData: [
      {
        storeName: goods.merchantName,
        storeId: goods.merchantId,
        shoppingTotal: Number(thousandthsToYuan(timesCount(toThousandths(buy.cartPrice), count))),
        statement: '',
        shoppingBuySum: count,
        shoppingPromotionId: promotionOf(buy.promotionsId),
        realLockedAmberGrain: goods.realLockedAmberGrain,
        goods: [line],
      },
    ],
    state: 0,
  }
}
