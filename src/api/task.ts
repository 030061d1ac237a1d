/** Task server client: the newbie-task check and the read flags of rules and notices. */
import { get, type Envelope } from './request'

/** Whether the signed-in user has done the newbie task of that resource (`data` true). @example getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' }) */
export function getNoviceTaskIsCompletion(params: { resourceName: string }): Promise<Envelope<boolean>> {
  return get<boolean>('user/myNoviceTaskIsCompletion', params)
}

/** Whether the signed-in user has read that resource (`data` true). @example isStaticResourceIsRead({ resourceName: 'LAI_BANG_SHOPPING_RULES' }) */
export function isStaticResourceIsRead(params: { resourceName: string }): Promise<Envelope<boolean>> {
  return get<boolean>('user/staticResourceIsRead', params)
}

/** Marks the resource read for the signed-in user (code 1). @example readStaticResource({ resourceName: 'baozhengjinshuoming' }) */
export function readStaticResource(params: { resourceName: string }): Promise<Envelope<unknown>> {
  return get<unknown>('user/readStaticResource', params)
}
