/** Task server client: for now the newbie-task check of the home tab. */
import { get, type Envelope } from './request'

/** Whether the signed-in user has done the newbie task of that resource (`data` true). @example getNoviceTaskIsCompletion({ resourceName: 'NEW_USERS_NOTICE' }) */
export function getNoviceTaskIsCompletion(params: { resourceName: string }): Promise<Envelope<boolean>> {
  return get<boolean>('user/myNoviceTaskIsCompletion', params)
}
