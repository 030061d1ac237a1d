/*
 * Runs the lottery client against the fake backend and compares its answers with the backend's
 * state, which the tests also change directly to arrange a case. Most paths sign in, may fix the
 * prize through a mock route, draw, and then look at the balances, the number of draws or the list
 * of winners. Prices are whole hundredths, while some balances are decimal text, so several cases
 * pin down how the two are compared. Refused draws must leave the balances as they were.
 */
import { describe, expect, it } from 'vitest'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { dataOf } from '@/test/answer-data'
import { DEMO_PAY_PASSWORD } from '~mock/state/user'
import { DAY_MS } from '~mock/lib/days'
import { getLotteryList, getLotteryMsg, getLotteryRecordList, getUserJoinLottery } from './activity'

const T = 1_700_000_000
const contract = useContract(T)

/**
 * The three fixture draws differ in price and limit: 101 costs 500 of contribution, three times a
 * day; 102 costs 1.00 usable 金穗, five times in all; 103 costs nothing.
 */
const DAILY = 101
const WHOLE = 102
const FREE = 103

/**
 * Returns the backend's own record, not a copy, so assigning to a field arranges the user's state
 * for the next request.
 */
const kept = (userId = 1001) => {
  const user = contract.backend.state.user.data.users.find((u) => u.userId === userId)
  if (!user) throw new Error(`no user ${userId}`)
  return user
}
/**
 * Copies the values into a new object; a snapshot taken before a draw therefore doesn't change
 * with the record.
 */
const balances = (userId = 1001) => {
  const { contribution, realUsableAmbergrain, realTotalAmbergrain } = kept(userId)
  return { contribution, realUsableAmbergrain, realTotalAmbergrain }
}
/**
 * Sends the version the backend holds at that moment, so a draw is stale only when `change` says
 * so. `change` is spread last and can replace any field, even the activity id.
 */
const draw = (activitiesId: number, change: Record<string, unknown> = {}) =>
  getUserJoinLottery({ activitiesId, payPassword: DEMO_PAY_PASSWORD, versionId: contract.backend.state.activity.find(activitiesId)?.versionId ?? 0, ...change })

/**
 * Sets the prize to be drawn from an activity's wheel; a `prizeId` of null takes that back. The
 * raw response is returned because the callers check its status.
 */
async function fixPrize(body: Record<string, unknown>): Promise<Response> {
  return contract.backend.app.request('/__mock/lottery/prize', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
}

describe('the list of draws', () => {
  it('lists the lucky draws with GET activity/lotteryPage/list, for guests too', async () => {
    const res = await getLotteryList()
    expect(res.code).toBe(1)
    expect(res.data).toEqual(contract.backend.state.activity.data.lotteries)
    // Just these two fields may reach the client, whatever else a draw holds.
    expect(Object.keys(dataOf(res)[0]).sort()).toEqual(['lotteryActivitiesId', 'title'])
    expect(contract.lastCall('activity/lotteryPage/list')?.method).toBe('GET')
  })

  it('answers an empty list when there are no draws', async () => {
    contract.backend.state.activity.data.lotteries = []
    expect((await getLotteryList()).data).toEqual([])
  })
})

describe('guests', () => {
  // `getLotteryList` is left out because guests may read it. `draw` sends a valid version and
  // security code, so only the missing sign-in can cause the refusal.
  itRefusesGuests([
    ['getLotteryMsg', () => getLotteryMsg({ activitiesId: DAILY })],
    ['getLotteryRecordList', () => getLotteryRecordList({ activitiesId: DAILY, size: 5 })],
    ['getUserJoinLottery', () => draw(DAILY)],
  ])
})

describe('the activity', () => {
  it('answers the wheel, the price in hundredths, the limit and the period, with the user’s draws', async () => {
    await contract.signIn(1001)
    const msg = okData(await getLotteryMsg({ activitiesId: String(DAILY) }))
    expect(contract.lastCall('activity/LotteryActivities/getLotteryActivitiesInfoAndPrize')?.query).toMatchObject({ activitiesId: '101' })
    expect(msg).toMatchObject({ consumedType: { typeCode: 5 }, consumedQuantity: 500, limitType: { typeCode: 2 }, limitRepeats: 3, participationCount: 0, hasTaskLimit: false, versionId: 3 })
    expect(msg.prizeList).toHaveLength(8)
    // The wheel shows no more than id and title; the type code, which the backend also keeps for a
    // prize, comes only with the win.
    expect(Object.keys(msg.prizeList[0]).sort()).toEqual(['prizeId', 'title'])
    expect(msg.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await draw(DAILY)).code).toBe(1)
    expect(okData(await getLotteryMsg({ activitiesId: DAILY })).participationCount).toBe(1)
  })

  it.each([['an unknown id', '999'], ['no number', 'abc'], ['nothing', '']])('refuses %s', async (_, activitiesId) => {
    await contract.signIn(1001)
    expect(await getLotteryMsg({ activitiesId })).toMatchObject({ code: 0, message: '抽奖活动不存在' })
  })
})

describe('the winners', () => {
  it('answers the latest wins newest first, as many as asked, a new win on top and no no-win draw', async () => {
    await contract.signIn(1001)
    const first = okData(await getLotteryRecordList({ activitiesId: DAILY, size: 5 })).records
    expect(first).toHaveLength(5)
    expect(Object.keys(first[0]).sort()).toEqual(['headPic', 'shareAccount', 'winningPrizeTitle', 'winningTime'])
    // Sorts a copy of the times as text and reverses it, so `first` keeps its order for the
    // comparisons below.
    expect(first.map((r) => r.winningTime)).toEqual([...first.map((r) => r.winningTime)].sort().reverse())

    expect((await fixPrize({ activitiesId: DAILY, prizeId: 1012 })).status).toBe(200)
    // Prize 1012 is the no-win sector: the draw succeeds, yet the list must stay the same.
    expect(okData(await draw(DAILY))).toMatchObject({ isThank: true })
    expect(okData(await getLotteryRecordList({ activitiesId: DAILY, size: 5 })).records).toEqual(first)

    await fixPrize({ activitiesId: DAILY, prizeId: 1014 })
    await draw(DAILY)
    const after = okData(await getLotteryRecordList({ activitiesId: DAILY, size: 5 })).records
    expect(after[0]).toMatchObject({ shareAccount: 'AB7', winningPrizeTitle: '5贡献值' })
    // With a size of 5 the new win pushes out the oldest entry, leaving the first four of the
    // earlier list behind it.
    expect(after.slice(1)).toEqual(first.slice(0, 4))
  })
})

describe('a draw', () => {
  // The last column holds the balances after one draw: 12345 - 500 = 11845 with the 金穗 untouched,
  // or 320.00 - 1.00 = 319.00 with the total falling too.
  it.each<[string, number, number, Partial<ReturnType<typeof balances>>]>([
    ['contribution (12345)', DAILY, 1015, { contribution: 11845, realUsableAmbergrain: '320.00' }],
    ['usable 金穗 (320.00)', WHOLE, 1021, { contribution: 12345, realUsableAmbergrain: '319.00', realTotalAmbergrain: '399.00' }],
    ['nothing', FREE, 1034, { contribution: 12345, realUsableAmbergrain: '320.00' }],
  ])('paid in %s takes the price from that balance and answers the prize drawn', async (_, activitiesId, prizeId, after) => {
    await contract.signIn(1001)
    await fixPrize({ activitiesId, prizeId })
    const win = okData(await draw(activitiesId))
    // Title and type are looked up in the state, so the expectation follows the fixture.
    const sector = contract.backend.state.activity.find(activitiesId)?.prizes.find((p) => p.prizeId === prizeId)
    expect(win).toEqual({ id: prizeId, title: sector?.title, isThank: false, prizeTypeCode: sector?.prizeTypeCode })
    expect(balances()).toMatchObject(after)
  })

  it('draws by weight once the fixed prize is taken back', async () => {
    await contract.signIn(1001)
    await fixPrize({ activitiesId: FREE, prizeId: 1031 })
    await fixPrize({ activitiesId: FREE, prizeId: null })
    const ids = new Set(contract.backend.state.activity.find(FREE)?.prizes.map((p) => p.prizeId))
    // The draw is random here, so the test asks only that each prize belongs to this wheel.
    for (let i = 0; i < 5; i++) expect(ids.has(okData(await draw(FREE)).id)).toBe(true)
  })

  // The fourth column is a function because the table is built before any test runs, and the state
  // it changes must be that of the running test. "3.0" equals the current version 3 as a number
  // but is still refused.
  it.each<[string, number, number, () => unknown, Record<string, unknown>, number, string]>([
    ['a stale version', 1001, DAILY, () => undefined, { versionId: 2 }, 0, '活动已更新，请刷新后重试'],
    ['a version sent as other text', 1001, DAILY, () => undefined, { versionId: '3.0' }, 0, '活动已更新，请刷新后重试'],
    ['a wrong security code', 1001, DAILY, () => undefined, { payPassword: '000000' }, 0, '安全码错误'],
    ['a code of five digits', 1001, DAILY, () => undefined, { payPassword: '24681' }, 0, '安全码错误'],
    ['a user without a security code', 1002, DAILY, () => undefined, {}, 20030, '请先设置安全码'],
    ['a user not verified', 1001, DAILY, () => (kept().isRealNameCheck = 0), {}, 0, '请先完成实名认证'],
    ['a draw past the end', 1001, DAILY, () => contract.backend.state.clock.advance(21 * DAY_MS), {}, 0, '当前不在抽奖时间段'],
    ['an unknown activity', 1001, DAILY, () => undefined, { activitiesId: 999 }, 0, '抽奖活动不存在'],
    ['a contribution of 400 against a price of 500', 1001, DAILY, () => (kept().contribution = 400), {}, 0, '您当前的贡献值不足'],
    ['usable 金穗 of 0.99 against a price of 1', 1001, WHOLE, () => (kept().realUsableAmbergrain = '0.99'), {}, 0, '您当前的可用金穗不足'],
  ])('refuses %s and takes nothing', async (_, userId, activitiesId, arrange, change, code, message) => {
    await contract.signIn(userId)
    arrange()
    // Taken after `arrange`, so an arranged balance such as 400 counts as the starting point.
    const before = balances(userId)
    expect(await draw(activitiesId, change)).toMatchObject({ code, message })
    expect(balances(userId)).toEqual(before)
    // Looks at the row's own activity, which exists even where `change` sends 999.
    expect(contract.backend.state.activity.drawsMade(contract.backend.state.activity.find(activitiesId)!, userId)).toBe(0)
  })

  it('takes a price that is exactly the balance: 29 hundredths of 0.29 穗分', async () => {
    await contract.signIn(1001)
    const activity = contract.backend.state.activity.find(FREE)!
    // Gives the free draw a price of 29 hundredths in 穗分. In floating point 0.29 * 100 is
    // 28.999999999999996, so cutting it to 28 would refuse a user who has exactly enough.
    Object.assign(activity, { consumedType: 3, consumedQuantity: 29 })
    kept().realUserRedPacket = '0.29'
    expect((await draw(FREE)).code).toBe(1)
    expect(kept().realUserRedPacket).toBe('0.00')
    // The balance is now 0.00, so the same price can't be paid twice.
    expect(await draw(FREE)).toMatchObject({ code: 0, message: '您当前的穗分不足' })
  })

  it.each<[string, number, number, string, boolean]>([
    ['three a day', DAILY, 3, '今日抽奖次数用完咯，请明日再来', true],
    ['five in all', WHOLE, 5, '累计抽奖次数已达上限', false],
  ])('over the limit of %s is refused, paying nothing; a new day counts afresh only for a daily limit', async (_, activitiesId, limit, message, daily) => {
    await contract.signIn(1001)
    for (let i = 0; i < limit; i++) expect((await draw(activitiesId)).code).toBe(1)
    // Read after the allowed draws, so it shows that the refused one took nothing. Three draws
    // cost 1500 of 12345 and five cost 5.00 of 320.00, so the limit is reached long before the
    // money runs out.
    const before = balances()
    expect(await draw(activitiesId)).toMatchObject({ code: 0, message })
    expect(balances()).toEqual(before)
    contract.backend.state.clock.advance(DAY_MS)
    expect((await draw(activitiesId)).code).toBe(daily ? 1 : 0)
  })
})

describe('the prize control route', () => {
  // A malformed body answers 400, even when the prize id is the right digits as text; a
  // well-formed one naming something not found answers 404. Prize 1021 exists, but on the wheel of
  // 102.
  it.each([
    ['no activity', { prizeId: 1011 }, 400],
    ['a prize that is no number', { activitiesId: DAILY, prizeId: '1011' }, 400],
    ['an unknown activity', { activitiesId: 999, prizeId: 1011 }, 404],
    ['a prize of another wheel', { activitiesId: DAILY, prizeId: 1021 }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await fixPrize(body)).status).toBe(status)
  })
})
