/**
 * Task server client, first half: the newbie-task check, read flags of rules and notices and the
 * page ads, which the home tab and the storefront call. The calls only the task pages make
 * (sign-in, assessment, newbie list, follow, the watch-ad page's advertisement) are in
 * ./task-pages: this module travels in the first screen's shared chunk, which takes in whatever
 * it imports, so it imports none of them.
 */
import { get, type Envelope } from './request'
import type { AmountValue } from './shop-types'

/**
 * Marks the resource read for the signed-in user (code 1); for a newbie task `data` is the
 * contribution granted. @example readStaticResource({ resourceName: 'NEW_USERS_NOTICE' })
 */
export function readStaticResource(params: { resourceName: string }): Promise<Envelope<AmountValue>> {
  return get<AmountValue>('user/readStaticResource', params)
}

/** Whether the signed-in user has done the newbie task of that resource (`data` true). @example getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' }) */
export function getNoviceTaskIsCompletion(params: { resourceName: string }): Promise<Envelope<boolean>> {
  return get<boolean>('user/myNoviceTaskIsCompletion', params)
}

/** Whether the signed-in user has read that resource (`data` true). @example isStaticResourceIsRead({ resourceName: 'LAI_BANG_SHOPPING_RULES' }) */
export function isStaticResourceIsRead(params: { resourceName: string }): Promise<Envelope<boolean>> {
  return get<boolean>('user/staticResourceIsRead', params)
}

/** A page ad slot; `state` 1: the platform ad unit `advertisingId` is shown. */
export interface PageAd {
  state: number
  advertisingId: string
}

/** Up to `num` ad slots of a place (`showLocation` 2: the product detail and the sign-in mask). @example getRandomPageAd({ num: 1, showLocation: 2 }) */
export function getRandomPageAd(params: { num: number; showLocation: number }): Promise<Envelope<PageAd[]>> {
  return get<PageAd[]>('user/pageAd/getRandomPageAd', params)
}
