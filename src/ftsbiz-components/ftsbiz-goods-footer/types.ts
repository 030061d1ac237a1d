import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseDetail } from '@/api/catalogue'

export const goodsFooterProps = {
  goods: { type: Object as PropType<MerchandiseDetail>, required: true },
  /** 1 on the shelf, 2 off it. */
  isPutaway: { type: Number, default: 1 },
  /** "0": the page was opened from a friend's group-buy. */
  isSelf: { type: String, default: '1' },
  /** The merchant has service codes to show. */
  hasService: { type: Boolean, default: false },
  /** 1 among the favourites. */
  starred: { type: Number as PropType<0 | 1>, default: 0 },
  /** The user already took part in this group-buy goods. */
  bought: { type: Boolean, default: false },
} as const

export type GoodsFooterProps = ExtractPropTypes<typeof goodsFooterProps>

export interface GoodsFooterEmits {
  contact: () => void
  star: () => void
  cart: () => void
  buy: () => void
  /** The way back to the friend's group-buy. */
  back: () => void
}

export type GoodsFooterInstance = ComponentPublicInstance<GoodsFooterProps>
