/** The checkout hand-off record that buy now writes on the product detail. */
import type { MerchandiseDetail, StockUnit } from '@/api/catalogue'
import type { AmountValue } from '@/api/shop-types'
import { thousandthsToYuan, timesCount, toThousandths } from '@/utils/money'
import type { SettleGroup as HandOffGroup, SettleLine as HandOffLine, SettleRecord as HandOffRecord } from '@/utils/settle-record'

export { SETTLE_KEY } from '@/utils/settle-record'

/** One goods line of a merchant group, every field written. */
export interface SettleLine extends HandOffLine {
  shoppingImage: string
  shoppingBuyNum: number
  shoppingId: number
  shoppingFormatVal: string
  shoppingFormatValId: string
  shoppingName: string
  shoppingPrice: AmountValue
  shoppingPart: number
  shoppingOrderType: 0
  shoppingContribution: AmountValue
  shoppingRedPacket: AmountValue
  shoppingSubsidyRedPacket: AmountValue
  shoppingAmberGrainExchange: AmountValue
  shoppingGroupNumber: number
  shoppingCartCoupon: AmountValue
  shoppingCouponShowPrice: 0
  shoppingCouponPrice: 0
  shoppingCouponId: 0
  shoppingIsCanRefund: 0
  redPacket: AmountValue
}

/** One merchant group of the record. */
export interface SettleGroup extends HandOffGroup {
  storeName: string
  storeId: number
  shoppingTotal: number
  statement: ''
  shoppingBuySum: number
  shoppingPromotionId: string
  realLockedAmberGrain: AmountValue
  goods: SettleLine[]
}

/** The whole record: `state` 0 is a direct purchase. */
export interface SettleRecord extends HandOffRecord {
  settleAccountsData: SettleGroup[]
  state: 0 | 1
}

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
