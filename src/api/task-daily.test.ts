/*
 * Checks the daily sign-in and the daily assessment against a fake backend whose clock the tests
 * move. Day borders decide nearly everything here: whether a second sign-in is refused, whether a
 * run grows or restarts, and which record counts as yesterday's. Expected dates are therefore
 * worked out from the server clock through dayOf and serverNow, not written as fixed text. The
 * assessment tests reuse the sign-in call, since its award flows into the same day's contribution.
 */
import { describe, expect, it } from 'vitest'
import { itAnswersGuests, itRefusesGuests, useContract } from '@/test/contract-tables'
import { getCountContributionTask } from './contribution'
import { getEveryDataTask, getSignInfo, getSignRule, singnIn } from './task-pages'

// 2023-11-14 22:13:20 UTC: less than two hours before the next local day where the tests run in UTC
const T = 1_700_000_000
const HOUR = 3_600_000
const DAY = 24 * HOUR
const contract = useContract(T)

/** The local day of a time as the server writes it, "YYYY-MM-DD". */
const dayOf = (ms: number) => {
  // Uses local getters, not UTC ones, because the expected day must change at the same local
  // midnight as the server's. getMonth counts from 0, hence the 1 added, and padding turns a 3
  // into "03".
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Read at each use and not stored once, since move shifts the clock in the middle of a test.
 */
const serverNow = () => contract.backend.state.clock.now()
const move = (ms: number) => contract.backend.state.clock.advance(ms)
const info = async () => (await getSignInfo()).data

describe('sign-in calls against the fake backend', () => {
  itRefusesGuests([
    ['getSignInfo', () => getSignInfo()],
    ['singnIn', () => singnIn()],
    ['getEveryDataTask', () => getEveryDataTask({ isTodayTask: 0 })],
  ])
  itAnswersGuests([['getSignRule', () => getSignRule()]])

  // Amounts here are whole hundredths, while a sign-in answers with decimal text: step 3 is 2500
  // in this list and "25.00" when paid.
  it('the ladder is seven days of awards in hundredths, day 1 first', async () => {
    const res = await getSignRule()
    expect(res.data?.map((r) => [r.days, r.contribution])).toEqual([
      [1, 750],
      [2, 1500],
      [3, 2500],
      [4, 3500],
      [5, 5000],
      [6, 8000],
      [7, 16600],
    ])
    expect(contract.lastCall('signAwardRule/list')?.method).toBe('GET')
  })

  it('1001 has a run of two ending yesterday; a sign-in makes it three and pays the third day', async () => {
    await contract.signIn(1001)
    const before = await info()
    expect(before?.continuousDays).toBe(2)
    expect(before?.lastSignTime.slice(0, 10)).toBe(dayOf(serverNow() - DAY))
    await expect(singnIn()).resolves.toEqual({ code: 1, data: '25.00', message: 'success' })
    // The space after the date in the pattern requires a time to follow, so a bare date would
    // fail.
    expect(await info()).toEqual({ continuousDays: 3, lastSignTime: expect.stringMatching(new RegExp(`^${dayOf(serverNow())} `)) as string })
    expect(contract.lastCall('sign/in')?.method).toBe('GET')
  })

  // With the tests in UTC the first sign-in is at 22:13:20. One hour later it is 23:13:20 on the
  // same day, two hours later 00:13:20 on the next, and 26 hours later 00:13:20 on the day after
  // that, which leaves one day without a sign-in. The run then is 1, 2 and 1, so the accepted
  // answers pay step 2 (1500) and step 1 (750).
  it.each([
    // [what happens between the sign-ins, clock move in ms, answer of the second sign-in, run after it]
    ['a second sign-in the same day', HOUR, { code: 0, message: '今日已签到' }, 1],
    ['the next local day', 2 * HOUR, { code: 1, data: '15.00' }, 2],
    ['a missed day', 2 * HOUR + DAY, { code: 1, data: '7.50' }, 1],
  ])('%s: the answer and the run', async (_name, ms, answer, run) => {
    const userId = 1002
    await contract.signIn(userId)
    expect((await info())?.continuousDays).toBe(0)
    expect(await singnIn()).toMatchObject({ code: 1, data: '7.50' })
    move(ms)
    expect(await singnIn()).toMatchObject(answer)
    // A refused sign-in leaves the run as it was, at 1 in the first row.
    expect((await info())?.continuousDays).toBe(run)
  })

  it('a run not signed today or yesterday reads 0 days; the last sign-in time stays', async () => {
    await contract.signIn(1001)
    // The last sign-in was yesterday, so two more days put it three days back and the run is
    // broken.
    move(2 * DAY)
    expect(await info()).toMatchObject({ continuousDays: 0, lastSignTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) as string })
  })

  it('past the ladder a run keeps the top award; the award adds to the contribution and the sign counter', async () => {
    const user = await contract.signIn(1004)
    // Sets a run of nine with today still open: the sign-in below is accepted and makes it ten.
    // Day 10 lies past the seven steps, so step 7 pays, 16600 hundredths or "166.00".
    contract.backend.state.task.sign.setRun(1004, 9, false)
    await expect(singnIn()).resolves.toMatchObject({ code: 1, data: '166.00' })
    expect((await info())?.continuousDays).toBe(10)
    expect(contract.backend.state.user.recordOf(1004)?.contribution).toBe(user.contribution + 16600)
    expect((await getCountContributionTask()).data?.sign.completedTime).toBe(1)
  })
})

describe('the daily assessment against the fake backend', () => {
  it("1001 today: counts and targets, the validity dates, yesterday's pass", async () => {
    await contract.signIn(1001)
    const res = await getEveryDataTask({ isTodayTask: 0 })
    // toEqual compares the whole record, so a field added to the answer has to be added here too.
    // The validity dates are counted from the server's today: 30, 12 and 30 days ahead.
    expect(res.data).toEqual({
      isSign: 0,
      isSignRule: 1,
      // 3 ads, 2 goods and 5 articles of the fixture day
      realTodayGetContribution: '1.45',
      everyDayContributionRule: '17',
      realMonthGetRedPack: '58.20',
      monthRedPackRule: '50',
      realMonthDirectExtensionUsersGetRedPack: '12.00',
      monthDirectExtensionUsersGetRedPackRule: '17',
      monthDirectExtensionUsersRealNameNumber: 1,
      monthDirectExtensionUsersRealNameNumberRule: 3,
      outTime: dayOf(serverNow() + 30 * DAY),
      directRedOutTime: dayOf(serverNow() + 12 * DAY),
      directRealNameOutTime: dayOf(serverNow() + 30 * DAY),
      yesIsOverToday: 1,
    })
    expect(contract.lastCall('user/getEveryDayTask')?.query).toMatchObject({ isTodayTask: '0' })
  })

  it("today's sign-in and its award count at once", async () => {
    await contract.signIn(1001)
    await singnIn()
    // The 1.45 earned before plus the third day's 25.00 makes 26.45.
    expect((await getEveryDataTask({ isTodayTask: 0 })).data).toMatchObject({ isSign: 1, realTodayGetContribution: '26.45' })
  })

  it.each([
    ['1001', 1001, { isSign: 1, realTodayGetContribution: '18.50', monthDirectExtensionUsersRealNameNumber: 3 }],
    ['1002', 1002, { isSign: 0, realTodayGetContribution: '0.00', monthDirectExtensionUsersRealNameNumber: 0 }],
  ])("yesterday's record of %s, without validity dates", async (_name, userId, fields) => {
    await contract.signIn(userId)
    const data = (await getEveryDataTask({ isTodayTask: 1 })).data
    expect(data).toMatchObject(fields)
    // toMatchObject ignores extra fields, so the absence of the today-only ones needs its own
    // checks.
    expect(data).not.toHaveProperty('outTime')
    expect(data).not.toHaveProperty('yesIsOverToday')
  })

  it.each([
    ['1001, who passed yesterday', 1001, 1],
    ['1002, who did not', 1002, 0],
  ])('without a day the record is today’s: %s', async (_name, userId, over) => {
    await contract.signIn(userId)
    // yesIsOverToday comes with today's record and not with yesterday's, so its presence shows
    // which day the server chose.
    expect((await getEveryDataTask()).data?.yesIsOverToday).toBe(over)
    expect(contract.lastCall('user/getEveryDayTask')?.query).not.toHaveProperty('isTodayTask')
  })

  it('a day that is neither 0 nor 1 is refused', async () => {
    await contract.signIn(1001)
    // The cast gets a value outside AssessDay past the type check, so that the server's own
    // refusal is reached.
    await expect(getEveryDataTask({ isTodayTask: 2 as 0 })).resolves.toMatchObject({ code: 0, data: null })
  })

  it("yesterday's sign-in moves with the clock: signing today reads as yesterday's the next day", async () => {
    await contract.signIn(1002)
    await singnIn()
    // From 22:13:20 UTC two hours cross midnight, so the sign-in just made belongs to yesterday.
    move(2 * HOUR)
    const [today, yesterday] = [await getEveryDataTask({ isTodayTask: 0 }), await getEveryDataTask({ isTodayTask: 1 })]
    expect([today.data?.isSign, yesterday.data?.isSign]).toEqual([0, 1])
  })
})
