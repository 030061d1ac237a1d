/*
 * Exercises the member-level client against the mock backend, from reading the levels to rising by
 * one. The task figures in `memberUser` decide `isUpdateMember`, and that flag agrees with whether
 * `getMemberUpLevel` accepts or refuses. The tests sign in first, because the level calls answer
 * for the signed-in user and refuse guests. A refusal comes back as a resolved envelope with code
 * 0, not as a rejected promise.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { refreshUserInfoData } from './user'
import { getIsUpgrade, getMemberInfoInfo, getMemberLevel, getMemberUpLevel } from './member'

const contract = useContract(1_700_000_000)
const signIn = contract.signIn

describe('guests', () => {
  itRefusesGuests([
    ['getMemberLevel', () => getMemberLevel()],
    ['getMemberUpLevel', () => getMemberUpLevel()],
  ])
})

describe('member levels', () => {
  it('answers the five levels in order, each with its picture and privileges', async () => {
    await signIn(1001)
    const { memberLevels } = ok(await getMemberLevel())
    expect(memberLevels.map((l) => l.levelName)).toEqual(['普通会员', '见习顾问', '顾问', '高级顾问', '首席顾问'])
    for (const level of memberLevels) {
      expect(level.levelPic).toMatch(/^\/media\/member-level-\d\.png/)
      // Each level needs at least three privileges, but only the first one has its shape checked.
      expect(level.memberPrivileges.length).toBeGreaterThanOrEqual(3)
      expect(level.memberPrivileges[0]).toEqual({ privilegePic: expect.stringMatching(/^\/media\//) as unknown, privilegeTitle: expect.any(String) as unknown, privilegeVal: expect.stringMatching(/^<p>/) as unknown })
    }
  })

  // Apart from `isUpdateMember`, the task holds the figures that the rules weigh. `toEqual` pins
  // them all, including that amounts arrive as strings with two decimals while counts and flags
  // are numbers.
  it.each([
    // 1001: verified, 58.20 穗分, one verified invitee of two, 123.45 contribution: short of 顾问's next rules
    [1001, { memberLevelId: 3, task: { isUpdateMember: 0, isRealNameCheck: 1, realRedPackMoney: '58.20', shareRealNameUser: 1, shareAdviser: 0, shareSeniorAdviser: 0, getContribution: '123.45' } }],
    [1002, { memberLevelId: 1, task: { isUpdateMember: 0, isRealNameCheck: 0, realRedPackMoney: '6.60', shareRealNameUser: 0, shareAdviser: 0, shareSeniorAdviser: 0, getContribution: '3.00' } }],
    // 1005 meets what rising from 见习顾问 asks: 穗分 1, three verified invitees, 17000
    [1005, { memberLevelId: 2, task: { isUpdateMember: 1, isRealNameCheck: 1, realRedPackMoney: '12.00', shareRealNameUser: 3, shareAdviser: 0, shareSeniorAdviser: 0, getContribution: '18000.00' } }],
  ])('works out where user %i stands from the records', async (userId, { memberLevelId, task }) => {
    await signIn(userId)
    expect(ok(await getMemberLevel()).memberUser).toEqual({ memberLevelId, memberTaskResponse: task })
  })

  // User 1002 starts at level 1 with `isUpdateMember` 0 and `isRealNameCheck` 0. Passing the
  // real-name check is the only thing changed here, so it alone turns the flag to 1.
  it('a verified level-1 user may rise', async () => {
    await signIn(1002)
    contract.backend.state.user.verifyRealName(1002, '穗*', '穗穗')
    expect(ok(await getMemberLevel()).memberUser.memberTaskResponse?.isUpdateMember).toBe(1)
  })
})

describe('the upgrade', () => {
  it('raises a user who may rise by one level, in the user record too; once', async () => {
    await signIn(1005)
    await expect(getMemberUpLevel()).resolves.toMatchObject({ code: 1 })
    const { memberUser } = ok(await getMemberLevel())
    expect([memberUser.memberLevelId, memberUser.memberTaskResponse?.isUpdateMember]).toEqual([3, 0])
    // The level is read again through the user call, since a rise that reached only the
    // member-level answer would leave the two disagreeing.
    expect(ok(await refreshUserInfoData()).memberUserInfo).toMatchObject({ memberLevelId: 3, memberLevelStr: '顾问' })
    // From level 3 the rules of the next level apply. User 1005's figures do not meet them, so the
    // second call is refused and the level stays 3 instead of reaching 4.
    await expect(getMemberUpLevel()).resolves.toMatchObject({ code: 0 })
    expect(ok(await getMemberLevel()).memberUser.memberLevelId).toBe(3)
  })

  it.each([1001, 1002])('refuses user %i, who does not meet the rules, and changes nothing', async (userId) => {
    await signIn(userId)
    // The level is read before the attempt, so the same test serves users who start at different
    // levels.
    const before = ok(await getMemberLevel()).memberUser.memberLevelId
    await expect(getMemberUpLevel()).resolves.toMatchObject({ code: 0 })
    expect(ok(await getMemberLevel()).memberUser.memberLevelId).toBe(before)
  })

  it('ask the paths of the two calls no page makes', async () => {
    await signIn(1001)
    for (const [call, path] of [
      [getMemberInfoInfo, 'user/memberInfo/getInfo'],
      [getIsUpgrade, 'memberInfo/isUpgrade'],
    ] as const) {
      // The outcome is dropped on purpose, as only the request matters here. It must be checked
      // inside the loop, because `at(-1)` is the latest call and the next round replaces it.
      await call().catch(() => undefined)
      expect(contract.backend.transport.calls.at(-1)?.request).toMatchObject({ method: 'GET', url: expect.stringContaining(`/api/${path}?_t=`) as unknown })
    }
  })
})
