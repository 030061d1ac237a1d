/*
 * Declares the goods record the detail block takes and holds the price notes, which do not depend
 * on that record.
 */
import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseDetail } from '@/api/catalogue'

/**
 * `ShoppingDetailMsgProps` is derived from this object, so a prop changed here changes the type
 * too. The default is a factory, giving each instance its own empty record.
 */
export const shoppingDetailMsgProps = {
  /** The goods record: parameter table, video and description. */
  shoppingDeatil: { type: Object as PropType<Partial<MerchandiseDetail>>, default: () => ({}) },
} as const

export type ShoppingDetailMsgProps = ExtractPropTypes<typeof shoppingDetailMsgProps>

export type ShoppingDetailMsgInstance = ComponentPublicInstance<ShoppingDetailMsgProps>

/** The price explanation under every goods description. */
export const MONEY_EXPLAIN_LIST: ReadonlyArray<{ title: string; explain: string }> = [
  { title: '划线价格', explain: '指商品的专柜价、吊牌价、正品零售价、厂商指导价或该商品的曾经展示过的销售价等，并非原价，仅供参考。' },
  {
    title: '未划线价格',
    explain: '指商品的实时标价，不因表述的差异改变性质。具体成交价格根据商品参加活动或会员使用活动奖励抵扣发生变化，最终以订单结算页价格为准。',
  },
  {
    title: '特别提示',
    explain: '实际的成交价格可能因商品参加活动或会员使用活动奖励抵扣发生变化，最终以订单结算页价格为准。若商家单独对价格进行说明，以商家的表述为准 ',
  },
]
