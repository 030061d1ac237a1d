/*
 * Checks the invitation figures that the mock backend works out for three signed-in fixture users,
 * and how they change when an invitee is verified.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { getInviteFriends } from './team'

const contract = useContract(1_700_000_000)

describe('invitation figures of the fixture users', () => {
  itRefusesGuests([['getInviteFriends', () => getInviteFriends()]])

  // Acquired is 5777 times the verified invitees, and the rest is still to come: user 1001 has two
  // invitees and one verified, so 1 * 5777 and (2 - 1) * 5777.
  it.each([
    [1001, { directUserCount: 2, realNameDirectUserCount: 1, acquiredContribution: 5777, notAcquiredContribution: 5777 }],
    [1005, { directUserCount: 3, realNameDirectUserCount: 3, acquiredContribution: 17331, notAcquiredContribution: 0 }],
    [1002, { directUserCount: 0, realNameDirectUserCount: 0, acquiredContribution: 0, notAcquiredContribution: 0 }],
  ])('user %i: direct invitees, the verified ones and 5777 per invitee', async (userId, figures) => {
    await contract.signIn(userId)
    expect(ok(await getInviteFriends())).toEqual(figures)
    expect(contract.lastCall('user/share/inviteFriends')?.method).toBe('GET')
  })

  it('moves 5777 from the figure still to come once an invitee is verified', async () => {
    await contract.signIn(1001)
    // User 1002 is the invitee of 1001 who was still unverified, so the count goes from 1 to 2 and
    // the sum to 2 * 5777 = 11554.
    contract.backend.state.user.verifyRealName(1002, '穗*', '穗穗')
    expect(ok(await getInviteFriends())).toMatchObject({ realNameDirectUserCount: 2, acquiredContribution: 11554, notAcquiredContribution: 0 })
  })
})
