/** Task server client: the newbie-task check, the page ads and the read flags of rules and notices. */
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

/** Whether the signed-in user has read that resource (`data` true). @example isStaticResourceIsRead({ resourceName: 'LAI_BANG_SHOPPING_RULES' }) */
export function isStaticResourceIsRead(params: { resourceName: string }): Promise<Envelope<boolean>> {
  return get<boolean>('user/staticResourceIsRead', params)
}

/** Marks the resource read for the signed-in user (code 1). @example readStaticResource({ resourceName: 'baozhengjinshuoming' }) */
export function readStaticResource(params: { resourceName: string }): Promise<Envelope<unknown>> {
  return get<unknown>('user/readStaticResource', params)
}

/** The daily assessment of today (`isTodayTask` 0) or yesterday (1); the lucky draw sends none and reads `yesIsOverToday` (1: yesterday's passed). @example getEveryDataTask() */
export function getEveryDataTask(params?: { isTodayTask: 0 | 1 }): Promise<Envelope<{ yesIsOverToday?: number } & Record<string, unknown>>> {
  return get<{ yesIsOverToday?: number } & Record<string, unknown>>('/user/getEveryDayTask', params)
}
