import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** App-wide event the card raises when it asks its hosts to close it (no payload). */
export const TOAST_CLOSE = 'toastClose'

/** Titles by card type: 0 a goods taken off the shelf, 1 an activity that is over. */
export const TOAST_LIST: Readonly<Record<number, string>> = Object.freeze({
  0: '商品已下架',
  1: '活动结束了',
})

export const normalToastProps = {
  /** 0 goods off the shelf (its button leaves for the mall), 1 activity over; numeric text too. */
  toastType: { type: [Number, String] as PropType<number | string>, default: 0 },
} as const

export type NormalToastProps = ExtractPropTypes<typeof normalToastProps>

/** What a page may call on the card's ref. */
export interface NormalToastExpose {
  /** Asks every host to close the card. */
  close(): void
}

export type NormalToastInstance = ComponentPublicInstance<NormalToastProps, NormalToastExpose>
