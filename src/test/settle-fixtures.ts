/** Small hand-off records for the checkout card and pay sheet tests. */
import type { SettleGroup, SettleLine } from '@/utils/settle-record'

/** A goods line of zone 2 at 19.90, one piece; `fields` change what a case needs. */
export function settleLine(fields: Partial<SettleLine> = {}): SettleLine {
  return {
    shoppingImage: '/media/goods-24.png',
    shoppingBuyNum: 1,
    shoppingId: 24,
    shoppingFormatVal: '标准果',
    shoppingFormatValId: '2401',
    shoppingName: '红富士苹果',
    shoppingPrice: '19.90',
    shoppingPart: 2,
    shoppingContribution: '1.99',
    shoppingRedPacket: '1.59',
    shoppingSubsidyRedPacket: 0,
    shoppingCartCoupon: 0,
    shoppingCouponShowPrice: 0,
    shoppingCouponPrice: 0,
    shoppingCouponId: 0,
    ...fields,
  }
}

/** A merchant group holding these lines. @example settleGroup([settleLine()], { shoppingTotal: 59.8 }) */
export function settleGroup(goods: SettleLine[] = [settleLine()], fields: Partial<SettleGroup> = {}): SettleGroup {
  return { storeName: '赣南果园直供店', storeId: 2, statement: '', shoppingPromotionId: '', shoppingTotal: 19.9, shoppingBuySum: 1, goods, ...fields }
}
