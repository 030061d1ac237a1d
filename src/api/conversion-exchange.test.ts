/*
 * Exercises the conversion client against a mock backend, from reading an activity through
 * checking and filing an application to settling it. An application needs a signed-in user, a
 * solved slider puzzle and the SMS code that follows from it; the helpers below run those steps in
 * that order. Filing takes the amount from the user's balance, and settling later credits the
 * result and returns the rest. Cases therefore compare replies with the balance in backend state,
 * and use the control routes to move the clock or settle.
 */
import { describe, expect, it } from 'vitest'
import { itAnswersGuests, itRefusesGuests, itRefusesPathValues, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { dataOf } from '@/test/answer-data'
import { setStore } from '@/utils/storage'
import { DEMO_PAY_PASSWORD } from '~mock/state/user'
import { FIRST_NEW_RECORD_ID, RUNNING_ACTIVITY } from '~mock/fixtures/conversion'
import { createMockApp } from '~mock/app'
import { dayText } from '~mock/lib/days'
import { config } from '@/config/settings'
import { getSliderVerificationCode } from './system'
import { getPageRedPacketHistoryList } from './red-packet'
import {
  ACTIVITY_CLOSED,
  activityApplyExchange,
  activityCheckExchangeInfo,
  EXCHANGE_LIMIT,
  getActivity,
  getActivityById,
  getExchangeDetail,
  getMyExchangeList,
  getPhoneCode,
  judgeUserCheck,
  NO_SECURITY_CODE,
  type ExchangeApplyParams,
} from './conversion'

/**
 * Seconds, not milliseconds: the date checks below multiply by 1000 before comparing.
 */
const T = 1_700_000_000
const contract = useContract(T)
const PHONE = '13800000001'
const HOUR = 3_600_000
/**
 * In the order the list answers them, highest id first; a newly filed application is expected in
 * front.
 */
const OWN_RECORDS = [9003, 9002, 9001]
/** 1004's application, in activity 306. */
const OTHERS_RECORD = 9004

/**
 * Reads the balance straight from backend state, not through a client call, so it shows what was
 * really taken or returned. It is a two-decimal string.
 */
const usable = (userId = 1001) => contract.backend.state.user.recordOf(userId)?.realUserRedPacket
/**
 * The overrides are spread last, so a case can replace the paging or the userId as well as add a
 * status filter.
 */
const list = async (body: Record<string, unknown> = {}) => okData(await getMyExchangeList({ pageNum: 1, pageSize: 10, userId: 1001, ...body })).records

/**
 * Talks to the mock app directly and returns the raw response, because callers check HTTP statuses
 * such as 409 that are separate from the envelope's code.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return contract.backend.app.request(`/__mock/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
}

/**
 * Gets a real SMS code for a phone. The puzzle id and its solution go into storage first, since
 * getPhoneCode itself is given only the phone. The code is then read from the mock's record of
 * sent messages. It needs a signed-in user, as guests are refused by getPhoneCode.
 */
async function smsCode(phone = PHONE): Promise<string> {
  const puzzle = dataOf(await getSliderVerificationCode())
  setStore('SliderId', puzzle.id)
  setStore('SliderValue', contract.backend.state.system.puzzle(puzzle.id)?.x ?? -1)
  expect((await getPhoneCode({ phone })).code).toBe(1)
  const sent = contract.backend.state.sms.last(phone)
  if (!sent) throw new Error('no code was sent')
  return sent.code
}

/**
 * Builds an application that would pass for user 1001, then lays the changes over it. Each call
 * requests a fresh SMS code for the `phone` argument; a phone given in `change` alters only the
 * body, not where the code goes. For another user, pass the bound phone as the second argument.
 */
async function application(change: Partial<ExchangeApplyParams> | Record<string, unknown> = {}, phone = PHONE): Promise<ExchangeApplyParams> {
  return { exchangeActivityId: RUNNING_ACTIVITY, redPacket: '20', payPassword: DEMO_PAY_PASSWORD, phone, validateCode: await smsCode(phone), ...change }
}

describe('guests', () => {
  itAnswersGuests([
    ['getActivity', () => getActivity({ exchangeActivityId: RUNNING_ACTIVITY })],
    ['getActivityById', () => getActivityById({ exchangeActivityId: RUNNING_ACTIVITY })],
  ])
  // No SMS code is fetched for the guest's application, since getPhoneCode is itself among the
  // refused calls; a made-up one fills the field.
  itRefusesGuests([
    ['judgeUserCheck', () => judgeUserCheck({ exchangeActivityId: RUNNING_ACTIVITY })],
    ['activityCheckExchangeInfo', () => activityCheckExchangeInfo({ exchangeActivityId: RUNNING_ACTIVITY, redPacket: '20' })],
    ['activityApplyExchange', () => activityApplyExchange({ exchangeActivityId: RUNNING_ACTIVITY, redPacket: '20', payPassword: DEMO_PAY_PASSWORD, phone: PHONE, validateCode: '000000' })],
    ['getMyExchangeList', () => getMyExchangeList({ pageNum: 1, pageSize: 10, userId: 1001 })],
    ['getExchangeDetail', () => getExchangeDetail({ exchangeRecordId: 9001 })],
    ['getPhoneCode', () => getPhoneCode({ phone: PHONE })],
  ])
})

// getActivityById puts the id into the URL path. An id of "301/../1" could resolve to a different
// activity, and an empty one would leave the path without its last part.
describe('path values', () => {
  itRefusesPathValues(contract, [
    ['getActivityById of an id with "/"', () => getActivityById({ exchangeActivityId: '301/../1' })],
    ['getActivityById of an empty id', () => getActivityById({ exchangeActivityId: '' })],
  ])
})

describe('the activity on the server clock', () => {
  it('answers its window as local time texts, its limits and the expected ratio, by query and by path', async () => {
    const byQuery = dataOf(await getActivity({ exchangeActivityId: RUNNING_ACTIVITY }))
    // An exact comparison, so an added or missing field fails. The ratios here feed the settlement
    // sums further down: 1.25 yuan for one unit and a 3 % charge.
    expect(byQuery).toEqual({
      exchangeActivityId: RUNNING_ACTIVITY,
      activityStartTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) as unknown,
      activityEndTime: expect.any(String) as unknown,
      exchangeStatus: 1,
      realApplyRedPacketMin: '10',
      realApplyRedPacketMax: '200',
      realPreRedPacketCompareAmbergrain: '1.25',
      realExchangeRatio: '10',
      realServiceChargeRatio: '3',
    })
    // With "T" in place of the space and no zone, the text is parsed as local time. It must give a
    // start two hours before the clock: 1_700_000_000_000 - 7_200_000 ms.
    expect(new Date(byQuery.activityStartTime.replace(' ', 'T')).getTime()).toBe(T * 1000 - 2 * HOUR)
    expect(dataOf(await getActivityById({ exchangeActivityId: RUNNING_ACTIVITY }))).toEqual(byQuery)
    expect(contract.lastCall('activity/exchangeActivity/301')).toBeDefined()
  })

  // The last two columns are the envelope code and the activity's status. Activity 306 is past its
  // end but still has status 1, because settling, not the passing of time, moves it to 2. Rows
  // with undefined skip the status check.
  it.each([
    ['a settled one', 303, 1, 2],
    ['one past its end, not settled yet', 306, 1, 1],
    ['a paused one', 305, 1, 0],
    ['one taken down', 304, ACTIVITY_CLOSED, undefined],
    ['an unknown one', 404, 0, undefined],
  ])('answers %s', async (_, exchangeActivityId, code, status) => {
    const res = await getActivity({ exchangeActivityId })
    expect(res.code).toBe(code)
    if (status !== undefined) expect(res.data?.exchangeStatus).toBe(status)
  })
})

describe('applications outside the window', () => {
  it.each([
    ['before the start', 302, 0, '不在申兑时间范围内哦'],
    ['while staff take none', 305, 0, '不在申兑时间范围内哦'],
    ['after the end, before settling', 306, 0, '不在申兑时间范围内哦'],
    ['after settling', 303, ACTIVITY_CLOSED, '当期申兑活动已结束'],
    ['in an activity taken down', 304, ACTIVITY_CLOSED, '当期申兑活动已关闭'],
    ['in no activity', 404, 0, '申兑活动不存在'],
  ])('are refused %s, by every step', async (_, exchangeActivityId, code, message) => {
    await contract.signIn(1001)
    const refused = { code, message }
    expect(await judgeUserCheck({ exchangeActivityId })).toMatchObject(refused)
    expect(await activityCheckExchangeInfo({ exchangeActivityId, redPacket: '20' })).toMatchObject(refused)
    // The application carries a correct security code and a fresh SMS code, so the activity is the
    // only thing wrong with it. The balance check after it shows that the refusal took nothing.
    expect(await activityApplyExchange(await application({ exchangeActivityId }))).toMatchObject(refused)
    expect(usable()).toBe('58.20')
  })

  it('opens the waiting activity when the server clock reaches its start', async () => {
    await contract.signIn(1001)
    expect((await judgeUserCheck({ exchangeActivityId: 302 })).code).toBe(0)
    // Only the server clock changes between the refused and the accepted call, by 7_200_000 ms.
    expect((await control('clock', { ms: 2 * HOUR })).status).toBe(200)
    expect((await judgeUserCheck({ exchangeActivityId: 302 })).code).toBe(1)
  })
})

describe('the amount', () => {
  // The messages also fix the order of the checks. "0" gets the format message, not the minimum
  // one, so format comes first. "201" exceeds both the maximum of 200 and the balance of 58.20 but
  // gets the maximum message, so the limits come before the balance. "59" is within the limits and
  // fails on the balance alone.
  it.each([
    ['below the minimum', '9', '申兑红包数额不能低于10元'],
    ['above the maximum', '201', '申兑红包数额不能超过200元'],
    ['with a fraction', '12.5', '请输入正确的红包数额'],
    ['in exponent form', '1e3', '请输入正确的红包数额'],
    ['of 0', '0', '请输入正确的红包数额'],
    ['above the usable 穗分 (58.20)', '59', '红包余额不足'],
  ])('is refused %s', async (_, redPacket, message) => {
    await contract.signIn(1001)
    expect(await activityCheckExchangeInfo({ exchangeActivityId: RUNNING_ACTIVITY, redPacket })).toMatchObject({ code: 0, message })
  })

  // 58 is the largest whole amount that 58.20 covers, accepted as text or number; 10 shows that
  // the minimum itself is allowed.
  it.each([['58'], [58], ['10']])('takes %j whole yuan', async (redPacket) => {
    await contract.signIn(1001)
    expect((await activityCheckExchangeInfo({ exchangeActivityId: RUNNING_ACTIVITY, redPacket })).code).toBe(1)
  })

  it('asks a verified user without a security code to set one first', async () => {
    await contract.signIn(1004)
    // Edits the stored user directly. The balance of 20.00 covers the 10 asked for, so neither the
    // amount nor the funds can be the cause of the refusal.
    const kept = contract.backend.state.user.data.users.find((u) => u.userId === 1004)
    if (kept) Object.assign(kept, { payPassword: 0, realUserRedPacket: '20.00' })
    expect(await activityCheckExchangeInfo({ exchangeActivityId: RUNNING_ACTIVITY, redPacket: '10' })).toMatchObject({ code: NO_SECURITY_CODE })
    // User 1004 is bound to another phone, so the SMS code has to be requested for that one.
    expect(await activityApplyExchange(await application({ redPacket: '10' }, '13800000004'))).toMatchObject({ code: NO_SECURITY_CODE })
  })

  it('refuses an account that is not real-name verified', async () => {
    await contract.signIn(1002)
    expect(await judgeUserCheck({ exchangeActivityId: RUNNING_ACTIVITY })).toMatchObject({ code: 0, message: '账号还未实名，请先完成实名' })
  })
})

describe('filing an application', () => {
  it('takes the 穗分 at once and lists the application first, in progress', async () => {
    await contract.signIn(1001)
    expect(await activityApplyExchange(await application())).toMatchObject({ code: 1 })
    // Taken when filing, not when settling: 58.20 - 20.00 = 38.20.
    expect(usable()).toBe('38.20')
    const rows = await list()
    expect(rows.map((r) => r.exchangeRecordId)).toEqual([FIRST_NEW_RECORD_ID, ...OWN_RECORDS])
    // The quoted price is already on the record, while the exchange time stays empty until the
    // application is settled.
    expect(rows[0]).toMatchObject({ exchangeStatus: 0, realApplyExchangeMoney: '20.00', realPreRedPacketCompareAmbergrain: '1.25', exchangeTime: '' })
    // The clock has not moved in this case, so the day of the start time is also the day on which
    // the change was booked.
    const today = dayText(T * 1000)
    const changes = okData(await getPageRedPacketHistoryList({ startTime: today, endTime: today, pageNum: 1, pageSize: 10 })).records
    expect(changes[0]).toMatchObject({ description: '穗分换入金穗', realChangeRedPacketMoney: '-20.00' })
  })

  // Each change is a function of the parameters sent, because a wrong SMS code must differ from
  // the one just issued: if that happens to be "000000", "111111" is used instead.
  it.each<[string, (sent: ExchangeApplyParams) => Partial<ExchangeApplyParams>, number, string]>([
    ['a wrong security code', () => ({ payPassword: '135790' }), 0, '安全码错误'],
    ['a security code that is no six digits', () => ({ payPassword: '24681' }), 0, '安全码错误'],
    ['a wrong SMS code', (sent) => ({ validateCode: sent.validateCode === '000000' ? '111111' : '000000' }), 10011, '验证码错误'],
    ['another phone than the bound one', () => ({ phone: '13800000004' }), 10005, '请使用当前账号绑定的手机号'],
  ])('refuses %s and moves nothing', async (_, change, code, message) => {
    await contract.signIn(1001)
    const params = await application()
    expect(await activityApplyExchange({ ...params, ...change(params) })).toMatchObject({ code, message })
    expect(usable()).toBe('58.20')
    expect((await list()).map((r) => r.exchangeRecordId)).toEqual(OWN_RECORDS)
  })

  it('uses up the SMS code: the same codes twice file one application', async () => {
    await contract.signIn(1001)
    const params = await application()
    expect((await activityApplyExchange(params)).code).toBe(1)
    // The second answer has its own code, 10010, distinct from 10011 for a wrong SMS code. The
    // balance drops once, to 38.20.
    expect((await activityApplyExchange(params)).code).toBe(10010)
    expect(usable()).toBe('38.20')
  })

  it('refuses a third application in the period at every step', async () => {
    await contract.signIn(1001)
    expect((await activityApplyExchange(await application({ redPacket: '10' }))).code).toBe(1)
    expect((await activityApplyExchange(await application({ redPacket: 11 }))).code).toBe(1)
    const limit = { code: EXCHANGE_LIMIT, message: '本期申兑次数已达上限' }
    expect(await judgeUserCheck({ exchangeActivityId: RUNNING_ACTIVITY })).toMatchObject(limit)
    expect(await activityCheckExchangeInfo({ exchangeActivityId: RUNNING_ACTIVITY, redPacket: '10' })).toMatchObject(limit)
    // This attempt brings a fresh SMS code, so it fails on the limit and not on a used code. Only
    // the first two amounts are gone: 58.20 - 10 - 11 = 37.20.
    expect(await activityApplyExchange(await application({ redPacket: '10' }))).toMatchObject(limit)
    expect(usable()).toBe('37.20')
  })
})

describe('the records are the session’s own', () => {
  it('lists only the signed-in user’s applications, whatever userId the body names', async () => {
    await contract.signIn(1001)
    // The body names user 1004, yet the rows are those of the session's user: the session decides,
    // not the parameter.
    expect((await list({ userId: 1004 })).map((r) => r.exchangeRecordId)).toEqual(OWN_RECORDS)
    expect(contract.lastCall('activity/exchangeActivityRecord/myExchangeList')).toBeDefined()
  })

  it('answers no detail of another user’s application', async () => {
    await contract.signIn(1001)
    // The answer says that the record does not exist, not that it belongs to someone else. The
    // same id then works for its owner, which proves that the record is there.
    expect(await getExchangeDetail({ exchangeRecordId: OTHERS_RECORD })).toMatchObject({ code: 0, message: '申兑记录不存在' })
    await contract.signIn(1004)
    expect((await getExchangeDetail({ exchangeRecordId: OTHERS_RECORD })).code).toBe(1)
  })

  // Status 0 is in progress, 1 settled with an exchange, 2 closed with everything returned. The
  // filter accepts a number or its text form.
  it.each([
    [0, [9003]],
    ['1', [9001]],
    [2, [9002]],
  ])('filters by status %j', async (exchangeStatus, ids) => {
    await contract.signIn(1001)
    expect((await list({ exchangeStatus })).map((r) => r.exchangeRecordId)).toEqual(ids)
  })

  it('refuses a status that is none', async () => {
    await contract.signIn(1001)
    // The cast gets 7 past the type; the backend answers a failure, not an empty list.
    expect((await getMyExchangeList({ pageNum: 1, pageSize: 10, userId: 1001, exchangeStatus: 7 as 0 })).code).toBe(0)
  })

  // At a ratio of 80, 50.00 splits into 40.00 exchanged and 10.00 returned.
  it('answers a settled application with what came of it', async () => {
    await contract.signIn(1001)
    expect(dataOf(await getExchangeDetail({ exchangeRecordId: 9001 }))).toMatchObject({
      exchangeStatus: 1,
      realApplyExchangeMoney: '50.00',
      realActualExchangeMoney: '40.00',
      // 40 yuan less 3 % at 1.25 yuan a 金穗
      realActualExchangeAmbergrain: '31.04',
      realRefundExchangeMoney: '10.00',
      realExchangeRedPacketRatio: '80',
      exchangeTime: expect.stringMatching(/^\d{4}-/) as unknown,
    })
  })
})

describe('settling by the control route', () => {
  it('refuses while the window is open, then settles: 金穗 credited, the rest given back, the activity ended', async () => {
    await contract.signIn(1001)
    expect((await activityApplyExchange(await application({ redPacket: '50' }))).code).toBe(1)
    // 409 because applications can still come in; the same request succeeds once the clock has
    // passed the end of the window.
    expect((await control('conversion/settle', { exchangeActivityId: RUNNING_ACTIVITY, percent: 80 })).status).toBe(409)
    await control('clock', { ms: 73 * HOUR })
    const settled = await control('conversion/settle', { exchangeActivityId: RUNNING_ACTIVITY, percent: 80 })
    expect(await settled.json()).toMatchObject({ code: 1, data: { settled: [FIRST_NEW_RECORD_ID] } })
    expect(dataOf(await getExchangeDetail({ exchangeRecordId: FIRST_NEW_RECORD_ID }))).toMatchObject({ exchangeStatus: 1, realActualExchangeAmbergrain: '31.04', realRefundExchangeMoney: '10.00' })
    // Filing left 58.20 - 50.00 = 8.20, and the 20 % not exchanged adds 10.00.
    expect(usable()).toBe('18.20')
    // The exchanged 40.00 less the 1.20 charge is 38.80, and 38.80 / 1.25 = 31.04, credited on top
    // of 320.00.
    expect(contract.backend.state.user.recordOf(1001)?.realUsableAmbergrain).toBe('351.04')
    expect(dataOf(await getActivity({ exchangeActivityId: RUNNING_ACTIVITY })).exchangeStatus).toBe(2)
    expect((await judgeUserCheck({ exchangeActivityId: RUNNING_ACTIVITY })).code).toBe(ACTIVITY_CLOSED)
    // An activity settles once; a repeat is refused, so nothing is credited or returned a second
    // time.
    expect((await control('conversion/settle', { exchangeActivityId: RUNNING_ACTIVITY })).status).toBe(409)
  })

  it('closes every application at 0 % and gives all of it back', async () => {
    await contract.signIn(1001)
    // Activity 306 is already past its end, so the clock need not be moved first.
    expect((await control('conversion/settle', { exchangeActivityId: 306, percent: 0 })).status).toBe(200)
    expect(dataOf(await getExchangeDetail({ exchangeRecordId: 9003 }))).toMatchObject({ exchangeStatus: 2, realRefundExchangeMoney: '20.00' })
    // The whole 20.00 of record 9003 comes back: 58.20 + 20.00 = 78.20.
    expect(usable()).toBe('78.20')
  })

  // The id must be a number, not its text form, and the percentage may not exceed 100. An id of
  // the right type that matches no activity gives 404.
  it.each([
    [{ exchangeActivityId: '306' }, 400],
    [{ exchangeActivityId: 306, percent: 101 }, 400],
    [{ exchangeActivityId: 404 }, 404],
  ])('answers %j with %i', async (body, status) => {
    expect((await control('conversion/settle', body)).status).toBe(status)
  })

  it('is not there outside test and demo modes', async () => {
    // Builds a separate app, since the shared one does offer this route. The body names activity
    // 306, which can be settled there, so the 404 comes from the route being absent and not from
    // an unknown activity.
    const app = createMockApp({ apikey: config.apikey, mode: 'production' })
    const res = await app.request('/__mock/conversion/settle', { method: 'POST', body: JSON.stringify({ exchangeActivityId: 306 }), headers: { 'Content-Type': 'application/json' } })
    expect(res.status).toBe(404)
  })
})
