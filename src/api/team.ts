/** Team server client: what the user's invitees brought and would still bring. */
import { get, type Envelope } from './request'
import type { AmountValue } from './shop-types'

/** The invitation figures; the contribution amounts as the server shows them. */
export interface InviteFriends {
  directUserCount: number
  /** Direct invitees who passed the real-name check. */
  realNameDirectUserCount: number
  acquiredContribution: AmountValue
  /** What the invitees still to pass the real-name check would bring. */
  notAcquiredContribution: AmountValue
}

/** The invitation figures of the signed-in user. @example getInviteFriends() */
export function getInviteFriends(): Promise<Envelope<InviteFriends>> {
  return get<InviteFriends>('user/share/inviteFriends')
}
