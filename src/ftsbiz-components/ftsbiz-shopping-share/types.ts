import type { ComponentPublicInstance } from 'vue'
import type { AmountValue } from '@/api/shop-types'

/** The goods record the poster paints. */
export interface PosterGoods {
  id: number | string
  part: number
  title: string
  /** The white-background picture. */
  image: string
  /** Yuan as text; for zone 4 the 金穗 amount. */
  price: string
  /** The 穗分 of the badge. */
  redPacket: AmountValue
}

/** The painter's user: who recommends the goods. */
export interface PosterUser {
  headPic: string
  nickName: string
}

export const shoppingShareProps = {
  /** The share record of the product detail. */
  shareData: { type: Object as () => Partial<PosterGoods>, default: () => ({}) },
} as const

export interface ShoppingShareEmits {
  /** The close control was tapped; the page hides the overlay. */
  closeShare: (value: false) => void
}

/** What the product detail calls on the overlay's ref. */
export interface ShoppingShareExpose {
  /** Starts a fresh poster: a new QR picture, a new board. */
  show(): void
}

export type ShoppingShareInstance = ComponentPublicInstance<Record<string, never>, ShoppingShareExpose>
