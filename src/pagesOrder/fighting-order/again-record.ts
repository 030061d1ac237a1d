/** "再来一单": the checkout hand-off record for the same goods, one piece, as a new group buy. */
import type { MerchandiseDetail } from '@/api/catalogue'
import type { SettleRecord } from '@/utils/settle-record'
import type { OrderFigures } from './group-view'

/**
 * The record from the page's order figures and goods record: zone 0, count 1, the goods'
 * deposit and group red packet, no remark.
 * @example writeSettleRecord(againRecord(order, goods))
 */
export function againRecord(order: OrderFigures, goods: MerchandiseDetail): SettleRecord {
  const { item } = order
  return {
    state: 0,
    settleAccountsData: [
      {
        storeName: order.merchantName,
        storeId: order.merchantId,
        statement: '',
        shoppingPromotionId: '',
        shoppingTotal: order.totalPriceStr,
        shoppingBuySum: 1,
        realLockedAmberGrain: goods.realLockedAmberGrain,
        goods: [
          {
            shoppingImage: item.image,
            shoppingBuyNum: 1,
            shoppingId: item.goodsId,
            shoppingFormatVal: item.shopMinType,
            shoppingFormatValId: item.formatIds,
            shoppingName: item.merchandiseName,
            shoppingPrice: item.cashPriceStr,
            shoppingPart: 0,
            shoppingOrderType: 0,
            shoppingContribution: item.contribution,
            shoppingRedPacket: item.redpackStr,
            shoppingSubsidyRedPacket: item.redpackStr,
            shoppingAmberGrainExchange: 0,
            shoppingGroupNumber: order.groupNumber,
            shoppingCartCoupon: 0,
            shoppingCouponShowPrice: 0,
            shoppingCouponPrice: 0,
            shoppingCouponId: 0,
            shoppingIsCanRefund: 0,
            redPacket: goods.merchandisePrice?.redPacket ?? 0,
          },
        ],
      },
    ],
  }
}
