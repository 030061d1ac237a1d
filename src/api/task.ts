/** Task server client: the newbie-task check of the home tab and the page ads. */
import { get, type Envelope } from './request'

/** Whether the signed-in user has done the newbie task of that resource (`data` true). @example getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' }) */
export function getNoviceTaskIsCompletion(params: { resourceName: string }): Promise<Envelope<boolean>> {
  return get<boolean>('user/myNoviceTaskIsCompletion', params)
}

/** A page ad slot; `state` 1: the platform ad unit `advertisingId` is shown. */
export interface PageAd {
  state: number
  advertisingId: string
}

/** Up to `num` ad slots of a place (`showLocation` 2: the product detail). @example getRandomPageAd({ num: 1, showLocation: 2 }) */
export function getRandomPageAd(params: { num: number; showLocation: number }): Promise<Envelope<PageAd[]>> {
  return get<PageAd[]>('user/pageAd/getRandomPageAd', params)
}
