/**
 * The two server calls of the home tab that belong to the rewards subject: the promotion behind
 * a carousel entry and the newbie-notice task check. They live here until that subject's client
 * module exists; then they move there under the same names.
 */
import { get, type Envelope } from '@/api/request'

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

/** Whether the signed-in user has done the newbie task of that resource (`data` true). */
export function getNoviceTaskIsCompletion(params: { resourceName: string }): Promise<Envelope<boolean>> {
  return get<boolean>('user/myNoviceTaskIsCompletion', params)
}
