/** Conversion server client: for now the storefront's promotion call. */
import { get, type Envelope } from './request'

/** A promotion as the home tab reads it (the in-house sale reads `list` and the ids too). */
export interface Promotion {
  shopMerchandisePromotionsId: number
  /** 0: no link; otherwise `link` is a web address. */
  linkType: number
  link: string
  list: Array<{ groupName: string; shopPromotionGroupId: number }>
}

/** Code of a promotion that has ended. */
export const PROMOTION_ENDED = 50024

/** The promotion; code 50024: it has ended. @example getActivityTitle({ promotionsId: 7 }) */
export function getActivityTitle(params: { promotionsId: number | string }): Promise<Envelope<Promotion>> {
  return get<Promotion>('shop/promotions/getPromotion', params)
}
