import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseSummary } from '@/api/shop-types'

export const recommendShopProps = {
  /** Goods rows, shown in this order; the page loads them, the grid never does. */
  recommendList: { type: Array as PropType<MerchandiseSummary[]>, default: (): MerchandiseSummary[] => [] },
} as const

export type RecommendShopProps = ExtractPropTypes<typeof recommendShopProps>

/** What a page may call on a grid's ref. */
export interface RecommendShopExpose {
  /** Opens the product detail of that goods (replacing the top page when it is a detail). */
  detail(shopMerchandiseId: number | string): Promise<void>
}

export type RecommendShopInstance = ComponentPublicInstance<RecommendShopProps, RecommendShopExpose>

export const goodsPictureProps = {
  src: { type: String, default: '' },
  alt: { type: String, default: '' },
  /** object-fit of the picture: "contain" keeps it whole inside its box. */
  fit: { type: String as PropType<'contain' | 'cover' | 'fill'>, default: 'contain' },
  loadingSrc: { type: String, required: true },
  errorSrc: { type: String, required: true },
} as const

export type GoodsPictureProps = ExtractPropTypes<typeof goodsPictureProps>

/** Where a goods picture is: on its way (or not asked for yet), in, or failed (or none). */
export type GoodsPictureState = 'loading' | 'loaded' | 'error'

/**
 * The box's background for that state: the loading or error picture, none once it is in.
 * @example pictureGround('error', loading, err) // { backgroundImage: 'url("…err.png")' }
 */
export function pictureGround(state: GoodsPictureState, loadingSrc: string, errorSrc: string): Record<string, string> {
  if (state === 'loaded') return {}
  const url = state === 'error' ? errorSrc : loadingSrc
  return { backgroundImage: `url(${JSON.stringify(url)})` }
}
