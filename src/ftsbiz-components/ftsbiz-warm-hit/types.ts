import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const warmHitProps = {
  /** Buy mode of the notes: the page's `hitPart` (0 group buy, 1 help buy, 2 rebate, 3 preferential, 4 first buy or exchange). */
  partId: { type: Number, default: 0 },
} as const

export type WarmHitProps = ExtractPropTypes<typeof warmHitProps>

export type WarmHitInstance = ComponentPublicInstance<WarmHitProps>

/** The notes of each buy mode, one entry a line; mode 2 has none. */
export const WARM_HIT_LIST: ReadonlyArray<{ list: ReadonlyArray<{ name: string }> }> = [
  {
    list: [
      { name: '1、拼抢购商品属特殊活动商品，下单后不支持退货退款，因产品破损等质量问题支持7天内无条件换货。' },
      { name: '2、如您未拼中，系统将退回您的参团保证金，如您拼中商品，您需要在30分钟内完成支付，超时未支付将视为违约，系统会扣除您的参团保证金充当违约金。' },
      { name: '3、订单正常支付完成后，系统才会统一发放贡献值和补贴穗分给参团的用户。如果拼中者违约，系统会将违约金的80%补偿给未拼中的用户。' },
      { name: '4、如您在限定时间内未成团，则拼团失败，系统自动退回所有团员的参团保证金。' },
    ],
  },
  {
    list: [
      { name: '1、来帮购商品属特殊活动商品，下单后不支持退货退款，因产品破损等质量问题支持7天内无条件换货。' },
      { name: '2、下单后您可获得待助力穗分，邀请好友助力后即可获得穗分。' },
      { name: '3、帮助您助力的好友也可获得穗分奖励。 ' },
    ],
  },
  { list: [] },
  {
    list: [{ name: '特惠购商品属特殊促销活动商品，下单后可立即得到贡献值和穗分，但不支持退货退款。因产品破损等质量问题支持7天无条件换货，请您确认需要购买后再下单哦。' }],
  },
  {
    list: [
      { name: '助农特使礼包每个ID仅限购买一次，因礼包属于特殊促销活动商品，下单后即可立刻获得贡献值及穗分奖励，特不支持退货退款。如因产品破损等质量问题可支持7天内无条件换货。' },
    ],
  },
]
