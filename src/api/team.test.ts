/*
 * Runs the team calls of the API client against the mock backend and checks the figures they bring
 * back. Tests sign a user in, optionally add invitees straight to the backend's state, then
 * compare the answered counts, sums and lists with worked numbers. The expectations build on the
 * backend's starting users, so invitees added by one test must not reach the next: the first one
 * brings user 1001 to 7 invitees, the second expects 2 again.
 */
import { describe, expect, it } from 'vitest'
import { getMyGroup } from '@/api/account'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { isToday } from '@/utils/today'
import { DAY_MS } from '~mock/lib/days'
import { seedInvitees } from '~mock/state/team'
import { getActiveRate, getInviteFriends, getMyGroupInfo, getMyGroupMemberList, MEMBER_PAGE_SIZE } from './team'

const T = 1_700_000_000
const contract = useContract(T)

/**
 * Writes to the backend's state directly, so it needs no session and works before or after a
 * sign-in. The type of `counts` is taken from the third parameter of `seedInvitees` and follows
 * its signature.
 */
const seed = (userId: number, counts: Parameters<typeof seedInvitees>[2]) => seedInvitees(contract.backend.state, userId, counts)
const members = async (pageNum: number) => okData(await getMyGroupMemberList({ pageNum, pageSize: MEMBER_PAGE_SIZE }))

describe('the team client against the fake backend', () => {
  // Each call is wrapped in an arrow function, so no request goes out while the table is being
  // built.
  itRefusesGuests([
    ['getInviteFriends', () => getInviteFriends()],
    ['getMyGroupInfo', () => getMyGroupInfo()],
    ['getMyGroupMemberList', () => getMyGroupMemberList({ pageNum: 1, pageSize: 15 })],
    ['getActiveRate', () => getActiveRate()],
    ['getMyGroup', () => getMyGroup()],
  ])

  it('counts the direct invitees from the referrers, 5777 to come per one not yet verified', async () => {
    await contract.signIn(1001)
    expect(okData(await getInviteFriends())).toEqual({ directUserCount: 2, realNameDirectUserCount: 1, acquiredContribution: 5777, notAcquiredContribution: 5777 })
    seed(1001, { verified: 3, unverified: 2 })
    // The seeds add to the starting invitees: 2 + 5 = 7 direct, 1 + 3 = 4 verified, which leaves 7
    // - 4 = 3 whose 5777 is still to come.
    expect(okData(await getInviteFriends())).toEqual({ directUserCount: 7, realNameDirectUserCount: 4, acquiredContribution: 4 * 5777, notAcquiredContribution: 3 * 5777 })
    await contract.signIn(1004)
    expect(okData(await getInviteFriends())).toMatchObject({ directUserCount: 0, realNameDirectUserCount: 0, notAcquiredContribution: 0 })
  })

  it('sums the team: the referrer, direct and second-level members, their rewards', async () => {
    // Gives a direct member of 1001 an invitee of their own, so 1001 still has 2 direct members
    // but a team of 3.
    seed(1004, { unverified: 1 })
    await contract.signIn(1001)
    expect(okData(await getMyGroupInfo())).toMatchObject({
      myIntroducePeopleShareAccount: '',
      promotionPeopleNum: 2,
      myGroupPeopleNum: 3,
      totalCon: '6080.00',
      yesterdayCon: '15.00',
      totalRed: '9.40',
      yesterdayRed: '1.40',
    })
    await contract.signIn(1004)
    expect(okData(await getMyGroupInfo())).toMatchObject({
      myIntroducePeopleShareAccount: 'AB7',
      myIntroducePeopleNickName: '枫糖小铺',
      myIntroducePeoplePhone: '13800000001',
      promotionPeopleNum: 1,
      myGroupPeopleNum: 1,
      totalCon: '0.00',
    })
  })

  it('lists the members by 15 with the last page marked, the latest invitee first', async () => {
    seed(1001, { unverified: 20 })
    await contract.signIn(1001)
    const first = await members(1)
    // 20 seeded and 2 starting members make 22, so page 1 holds 15 and page 2 the other 7.
    expect(first).toMatchObject({ pageNum: 1, pages: 2, isLastPage: false })
    expect(first.list).toHaveLength(15)
    expect(first.list[0].nickName).toBe('成员20')
    const second = await members(2)
    expect(second).toMatchObject({ pageNum: 2, isLastPage: true })
    expect(second.list.map((m) => m.nickName).slice(-2)).toEqual(['禾禾', '穗穗'])
  })

  it('tells each member’s sign-in and assessment on the server clock', async () => {
    await contract.signIn(1001)
    // Keyed by nickname, so two members of one name would collapse into one; it reads page 1 only,
    // which is enough for two members.
    const byName = async () => Object.fromEntries((await members(1)).list.map((m) => [m.nickName, m]))
    const today = await byName()
    expect(today['禾禾']).toMatchObject({ isOverToday: 1, levelName: '普通会员', phone: '13800000004', realAccumulativeContribution: '6077.00', realAccumulativeRedPacket: '8.80' })
    expect(isToday(today['禾禾'].lastUpdateTime)).toBe(true)
    expect(today['穗穗'].isOverToday).toBe(0)
    expect(today['穗穗'].lastUpdateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(isToday(today['穗穗'].lastUpdateTime)).toBe(false)
    // One of the two members has today's assessment done, hence 50.00.
    expect(okData(await getActiveRate())).toEqual({ livenessCheckStr: '50.00', realAmbergrainRateStr: '0.20' })

    // Nobody redoes an assessment after the day has passed, so yesterday's no longer counts and
    // the rate falls to 0.
    contract.backend.state.clock.advance(DAY_MS)
    contract.kit.system.advance(DAY_MS)
    expect((await byName())['禾禾'].isOverToday).toBe(0)
    expect(okData(await getActiveRate()).livenessCheckStr).toBe('0.00')
  })

  it('answers the older team summary with the referrer’s user id, 0 without one', async () => {
    await contract.signIn(1001)
    const mine = okData(await getMyGroup())
    expect(mine).toMatchObject({ myIntroducePeopleId: 0, promotionPeopleNum: 2, realTotalPromotionRedPacketMoney: '9.40' })
    // This list runs the other way round from the paged member list, which ends with 禾禾 and then
    // 穗穗.
    expect(mine.directPromotionUserInfoList.map((m) => m.nickName)).toEqual(['穗穗', '禾禾'])
    await contract.signIn(1002)
    expect(okData(await getMyGroup())).toMatchObject({ myIntroducePeopleId: 1001, myIntroducePeopleNickName: '枫糖小铺', directPromotionUserInfoList: [] })
  })

  it('seeds invitees through the control route', async () => {
    // `body` is `unknown` so that invalid counts can be posted too.
    const post = (body: unknown) => contract.backend.app.request('/__mock/team/invitees', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
    expect((await post({ userId: 1001, verified: 2, signedToday: true })).status).toBe(200)
    expect((await post({ userId: 1001, verified: -1 })).status).toBe(400)
    expect((await post({ userId: 9999, verified: 1 })).status).toBe(404)
    await contract.signIn(1001)
    expect(okData(await getInviteFriends())).toMatchObject({ directUserCount: 4, realNameDirectUserCount: 3 })
    // The two seeded members count as active today beside the one from the start: 3 of 4 is 75.00.
    expect(okData(await getActiveRate()).livenessCheckStr).toBe('75.00')
  })
})
