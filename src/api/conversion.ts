/** Conversion server client: the promotions of the storefront and the in-house sale. */
import { get, type Envelope } from './request'
import type { IdValue, MerchandiseSummary } from './shop-types'

/** A promotion as the home tab reads it (the in-house sale reads `list` and the ids too). */
export interface Promotion {
  shopMerchandisePromotionsId: number
  /** 0: no link; otherwise `link` is a web address. */
  linkType: number
  link: string
  /** Its goods groups in order. */
  list: Array<{ groupName: string; shopPromotionGroupId: number }>
}

/** Code of a promotion that has ended. */
export const PROMOTION_ENDED = 50024

/** Code of a promotion goods that was taken off the shelf. */
export const GOODS_OFF_SHELF = 50025

/** The promotion; code 50024: it has ended. @example getActivityTitle({ promotionsId: 7 }) */
export function getActivityTitle(params: { promotionsId: IdValue }): Promise<Envelope<Promotion>> {
  return get<Promotion>('shop/promotions/getPromotion', params)
}

/** A goods row of a promotion group. */
export type PromotionGoods = Pick<MerchandiseSummary, 'shopMerchandiseId' | 'imageWhiteBack' | 'merchandiseName' | 'price' | 'orPrice' | 'sales' | 'consumerRedPacket'>

/**
 * One page of a promotion group's goods, a plain list.
 * @example getActivityList({ pageNum: 1, pageSize: 9, promotionsGroupId: 72, promotionsId: 7 })
 */
export function getActivityList(params: { pageNum: number; pageSize: number; promotionsGroupId: IdValue; promotionsId: IdValue }): Promise<Envelope<PromotionGoods[]>> {
  return get<PromotionGoods[]>('shop/promotions/getPromotionGoodsList', params)
}

/** Whether a promotion goods is still on the shelf: code 1 yes, 50025 no. @example goodsIsRemoved({ merchandiseId: 57 }) */
export function goodsIsRemoved(params: { merchandiseId: IdValue }): Promise<Envelope<null>> {
  return get<null>('shop/promotions/checkGoodsIsOnShelf', params)
}
