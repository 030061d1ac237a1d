/*
 * Tests the grain client against a fake backend: the vault histories, the day's gift allowance,
 * and a gift's way from check to confirmation. A gift needs a signed-in giver, a solved slider
 * puzzle, an SMS code and the security code; ambergrainGift only starts it, and
 * confirmAmbergrainGift by the giver moves the balances. The helpers build valid parameters, which
 * tests change to provoke a refusal. Backend state is read or edited directly where a test needs
 * more than the client offers. The expected figures, such as 320.00 usable for 1001, rely on each
 * test starting from the fixtures.
 */
import { describe, expect, it } from 'vitest'
import { itRefusesGuests, itRefusesPathValues, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { dataOf } from '@/test/answer-data'
import { setStore } from '@/utils/storage'
import { DEMO_PAY_PASSWORD } from '~mock/state/user'
import { dayText, DAY_MS } from '~mock/lib/days'
import {
  ambergrainGift,
  checkGiftInfo,
  confirmAmbergrainGift,
  getAmbergrainConsumption,
  getAmbergrainRecordList,
  getGiveAmbergrainRecord,
  getServiceAmbergrainRecordList,
  sendGiveAmbergrainCode,
  type GiftCheckParams,
  type GiftParams,
  type GrainHistoryParams,
} from './grain'
import { getSliderVerificationCode } from './system'

const T = 1_700_000_000
const contract = useContract(T)
const now = T * 1000

const GIVER_PHONE = '13800000001'
const RECEIVER_PHONE = '13800000004'
/**
 * Amounts and IDs travel as text. The receiver is user 1004, and the note holds "&" and "=" to
 * show that they arrive unchanged.
 */
const FORM: GiftCheckParams = { toUserRealName: '陈穗禾', toUserShareAccount: '20240601', ambergrain: '10', description: 'a&b=c' }

/** The last `days` days up to today, as the history pages ask. */
const lastDays = (days: number) => ({ startTime: dayText(now - days * DAY_MS), endTime: dayText(now) })

/**
 * Obtains a code in a fixed order: fetch a puzzle, put its id and solution in the store, then
 * send. sendGiveAmbergrainCode is passed only the phone, so both store values must be set before
 * it is called. The backend state reveals the solution and afterwards the code itself.
 */
async function smsCode(phone = GIVER_PHONE): Promise<string> {
  const puzzle = dataOf(await getSliderVerificationCode())
  setStore('SliderId', puzzle.id)
  setStore('SliderValue', contract.backend.state.system.puzzle(puzzle.id)?.x ?? -1)
  expect((await sendGiveAmbergrainCode({ phone })).code).toBe(1)
  const sent = contract.backend.state.sms.last(phone)
  if (!sent) throw new Error('no code was sent')
  return sent.code
}

/**
 * Sends a fresh SMS code on each call and so needs a session first. change is spread last and can
 * replace even the code or the phone.
 */
async function giftParams(change: Partial<GiftParams> = {}): Promise<GiftParams> {
  return { ...FORM, payPassword: DEMO_PAY_PASSWORD, validateCode: await smsCode(), phone: GIVER_PHONE, ...change }
}

const balances = () =>
  [1001, 1004].map((id) => {
    const user = contract.backend.state.user.recordOf(id)
    return [user?.realUsableAmbergrain, user?.realTotalAmbergrain]
  })

/**
 * State 1 is the tab of waiting gifts; the answer depends on who is signed in when it is called.
 */
const pending = async () => okData(await getGiveAmbergrainRecord({ pageNum: 1, pageSize: 10, state: 1 })).list

/** Sets a user's record on the fake backend. */
const editUser = (userId: number, edit: (user: Record<string, unknown>) => void) => {
  // Edits the kept row in place. The loose record type lets a test write values without the user
  // type checking them, such as a ban flag of '1'; an unknown id changes nothing.
  const kept = contract.backend.state.user.data.users.find((u) => u.userId === userId)
  if (kept) edit(kept as unknown as Record<string, unknown>)
}

async function control(path: string, body: unknown) {
  // Goes straight to the backend app, past the client. The status check stops a test whose setup
  // request was not accepted.
  const res = await contract.backend.app.request(`/__mock${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
  expect(res.status).toBe(200)
}

describe('guests', () => {
  itRefusesGuests([
    ['getAmbergrainRecordList', () => getAmbergrainRecordList({ ...lastDays(7), ambergrainType: 1, pageNum: 1, pageSize: 10 })],
    ['getAmbergrainConsumption', () => getAmbergrainConsumption()],
    ['checkGiftInfo', () => checkGiftInfo(FORM)],
    ['getGiveAmbergrainRecord', () => getGiveAmbergrainRecord({ pageNum: 1, pageSize: 10, state: 1 })],
  ])
})

describe('path values', () => {
  // The empty id would leave the path without its last part; ../KZ1 would climb out of it.
  itRefusesPathValues(contract, [
    ['confirmAmbergrainGift', () => confirmAmbergrainGift({ presentId: '../KZ1' })],
    ['confirmAmbergrainGift', () => confirmAmbergrainGift({ presentId: '' })],
  ])
})

describe('vault histories against the fake backend', () => {
  const history = (vault: 0 | 1, days: number, pageNum = 1) => getAmbergrainRecordList({ ...lastDays(days), ambergrainType: vault, pageNum, pageSize: 10 })

  it.each([0, 1] as const)('vault %i: the last seven days show some changes, the month more, each within its range, newest first', async (vault) => {
    await contract.signIn(1001)
    const week = okData(await history(vault, 7)).records
    const month = okData(await history(vault, 30, 1))
    const second = okData(await history(vault, 30, 2))
    // Two pages of 10 are taken to hold the whole month. The page count below confirms it: 14
    // rows, say, give ceil(14 / 10) = 2 pages, while a third page would break the equality.
    const all = [...month.records, ...second.records]
    expect(week.length).toBeGreaterThan(0)
    expect(all.length).toBeGreaterThan(week.length)
    // The first ten characters are the day, and days written YYYY-MM-DD compare as text in date
    // order.
    for (const row of week) expect(row.changeTime.slice(0, 10) >= lastDays(7).startTime).toBe(true)
    expect(all.map((r) => r.changeTime)).toEqual([...all.map((r) => r.changeTime)].sort().reverse())
    expect(month.pages).toBe(Math.ceil(all.length / 10))
    expect(all[0]).toEqual({ description: expect.any(String) as unknown, changeTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown, realChangeAmbergrain: expect.stringMatching(/^-?\d+\.\d\d$/) as unknown })
  })

  it('answers only the session’s changes, whatever user the query names', async () => {
    await contract.signIn(1001)
    const own = okData(await history(1, 30)).records
    const named = { ...lastDays(30), ambergrainType: 1, pageNum: 1, pageSize: 10, userId: 1004 } as GrainHistoryParams
    expect(okData(await getAmbergrainRecordList(named)).records).toEqual(own)
    // 1004's history has to differ from 1001's, otherwise the comparison above would pass even if
    // the named user were obeyed.
    await contract.signIn(1004)
    expect(okData(await history(1, 30)).records).not.toEqual(own)
  })

  it('a single day holds only that day’s changes; a range before the fixtures holds none', async () => {
    await contract.signIn(1001)
    const today = dayText(now)
    const rows = okData(await getAmbergrainRecordList({ startTime: today, endTime: today, ambergrainType: 1, pageNum: 1, pageSize: 10 })).records
    expect(rows.every((r) => r.changeTime.startsWith(today))).toBe(true)
    const old = okData(await getAmbergrainRecordList({ startTime: '2020-01-01', endTime: '2020-01-31', ambergrainType: 1, pageNum: 1, pageSize: 10 }))
    expect(old).toMatchObject({ records: [], pages: 0 })
  })

  // 2023-02-30 has the right form but names no day, so the form alone is not enough; change is
  // spread last to replace one valid field.
  it.each([
    ['a date in another form', { startTime: '2023年11月07日' }],
    ['a day that does not exist', { endTime: '2023-02-30' }],
    ['the gold vault, which is the partner client’s', { ambergrainType: 2 as const }],
  ])('refuses %s', async (_, change) => {
    await contract.signIn(1001)
    expect((await getAmbergrainRecordList({ ...lastDays(7), ambergrainType: 1, pageNum: 1, pageSize: 10, ...change })).code).toBe(0)
  })

  it('the service vault lists its changes with a release time on credits only', async () => {
    await contract.signIn(1004)
    const page = okData(await getServiceAmbergrainRecordList({ ...lastDays(30), ambergrainType: 3, pageNum: 1, pageSize: 10 }))
    expect(page.list.length).toBeGreaterThan(okData(await getServiceAmbergrainRecordList({ ...lastDays(7), ambergrainType: 3, pageNum: 1, pageSize: 10 })).list.length)
    // An empty returnTime and a leading minus must go together: a debit has no release time, a
    // credit has one. toString covers an amount that comes as a number.
    for (const row of page.list) expect(row.returnTime === '').toBe(row.realChangeCount.toString().startsWith('-'))
    await contract.signIn(1001)
    expect(okData(await getServiceAmbergrainRecordList({ ...lastDays(30), ambergrainType: 3, pageNum: 1, pageSize: 10 })).list).toEqual([])
  })
})

describe('the day’s gift allowance', () => {
  it('a cap of 200 a day, less what was given today; no cap reads 0', async () => {
    await contract.signIn(1001)
    expect(okData(await getAmbergrainConsumption())).toEqual({ realTodayAmbergrainTransaction: '200.00', todayAmbergrainTransactionMax: 200 })
    expect((await ambergrainGift(await giftParams({ ambergrain: '15' }))).code).toBe(1)
    // 200 − 15 = 185. The gift is only started, not confirmed, and the fee is not counted.
    expect(okData(await getAmbergrainConsumption()).realTodayAmbergrainTransaction).toBe('185.00')
    await control('/grain/cap', { max: 0 })
    // Under a cap of 0 the remaining figure also reads 0.00, which means no limit rather than
    // nothing left.
    expect(okData(await getAmbergrainConsumption())).toEqual({ realTodayAmbergrainTransaction: '0.00', todayAmbergrainTransactionMax: 0 })
  })
})

describe('gift checks against the fake backend', () => {
  it('takes a verified receiver by the exact ID text and the name verified under; the note may hold "&" and "="', async () => {
    await contract.signIn(1001)
    await expect(checkGiftInfo(FORM)).resolves.toMatchObject({ code: 1 })
    expect(contract.backend.transport.requests.at(-1)?.body).toEqual(FORM)
  })

  it('compares IDs as text: with the account "0123", "123" is nobody', async () => {
    // As numbers 0123 and 123 would be the same ID; a leading zero therefore has to survive the
    // client, the request and the comparison.
    editUser(1004, (u) => (u.shareAccount = '0123'))
    await contract.signIn(1001)
    expect((await checkGiftInfo({ ...FORM, toUserShareAccount: '123' })).code).toBe(0)
    expect((await checkGiftInfo({ ...FORM, toUserShareAccount: '0123' })).code).toBe(1)
    const params = await giftParams({ toUserShareAccount: '0123' })
    expect((await ambergrainGift(params)).code).toBe(1)
    expect(contract.backend.transport.requests.at(-1)?.body).toMatchObject({ toUserShareAccount: '0123' })
  })

  it.each<[string, Partial<GiftCheckParams>, string]>([
    ['a wrong name', { toUserRealName: '陈穗' }, '接收人信息有误，请核对姓名和接收ID'],
    ['the masked name the record shows', { toUserRealName: '陈*禾' }, '接收人信息有误，请核对姓名和接收ID'],
    ['an unknown ID', { toUserShareAccount: '99999999' }, '接收人信息有误，请核对姓名和接收ID'],
    ['the ID with a leading zero', { toUserShareAccount: '020240601' }, '接收人信息有误，请核对姓名和接收ID'],
    ['a receiver without real name', { toUserShareAccount: 'CD8', toUserRealName: '穗穗' }, '接收人信息有误，请核对姓名和接收ID'],
    ['the giver’s own ID', { toUserShareAccount: 'AB7', toUserRealName: '林枫' }, '不能馈赠给自己'],
    ['no name', { toUserRealName: ' ' }, '请输入接收人真实姓名'],
    ['no ID', { toUserShareAccount: '' }, '请输入接收ID'],
    ['no amount', { ambergrain: '' }, '请输入馈赠数量'],
    ['0', { ambergrain: '0' }, '馈赠数量须为大于0的整数'],
    ['a fraction', { ambergrain: '1.5' }, '馈赠数量须为大于0的整数'],
    ['a negative amount', { ambergrain: '-1' }, '馈赠数量须为大于0的整数'],
    ['over the day’s cap', { ambergrain: '201' }, '超出今日可馈赠数量'],
    ['more than the balance covers with the fee (290 × 1.1 ≤ 320 < 291 × 1.1)', { ambergrain: '291' }, '可用金穗不足'],
  ])('refuses %s, in the check and in the gift, and starts nothing', async (_, change, message) => {
    // Keeps each refusal to its own cause. 201 needs the cap of 200 and costs 221.1 with the fee,
    // which 320 covers; 291 would exceed that cap as well as the balance, so the cap is lifted
    // with 0.
    await control('/grain/cap', { max: change.ambergrain === '201' ? 200 : 0 })
    await contract.signIn(1001)
    const before = await pending()
    expect(await checkGiftInfo({ ...FORM, ...change })).toMatchObject({ code: 0, message })
    expect(await ambergrainGift(await giftParams(change))).toMatchObject({ code: 0, message })
    expect(await pending()).toEqual(before)
    expect(balances()).toEqual([['320.00', '400.00'], ['45.00', '65.00']])
  })

  it('the balance test is whole: 290 may be given from 320', async () => {
    await control('/grain/cap', { max: 0 })
    await contract.signIn(1001)
    // 290 plus a fee of 29 makes 319, within 320; the next whole amount, 291, would need 320.1.
    expect((await checkGiftInfo({ ...FORM, ambergrain: '290' })).code).toBe(1)
  })

  it('gifts started today count against the cap, pending or not', async () => {
    await control('/grain/cap', { max: 20 })
    await contract.signIn(1001)
    expect((await ambergrainGift(await giftParams({ ambergrain: '15' }))).code).toBe(1)
    // 15 of the 20 are taken by the unconfirmed gift, so 6 is one too many and exactly 5 still
    // fits.
    expect((await checkGiftInfo({ ...FORM, ambergrain: '6' })).message).toBe('超出今日可馈赠数量')
    expect((await checkGiftInfo({ ...FORM, ambergrain: '5' })).code).toBe(1)
  })

  it.each<[string, () => Promise<unknown> | void, string]>([
    ['the gift switch is off', () => control('/switch', { switchType: 1, open: false }), '金穗馈赠功能暂未开放'],
    ['the giver is a banned risk user', () => editUser(1001, (u) => Object.assign(u, { isRiskUser: 1, userBanFunction: { banAmbergrainTransaction: true } })), '您的账号已被限制金穗交易'],
    ['the ban flag comes as 1', () => editUser(1001, (u) => Object.assign(u, { isRiskUser: 1, userBanFunction: { banAmbergrainTransaction: 1 } })), '您的账号已被限制金穗交易'],
    ['the ban flag comes as "1"', () => editUser(1001, (u) => Object.assign(u, { isRiskUser: 1, userBanFunction: { banAmbergrainTransaction: '1' } })), '您的账号已被限制金穗交易'],
    ['the giver has no real name', () => editUser(1001, (u) => (u.isRealNameCheck = 0)), '请先完成实名认证'],
  ])('refuses every gift while %s', async (_, arrange, message) => {
    await contract.signIn(1001)
    // The SMS code is fetched before arrange runs, so the obstacle can affect only the check and
    // the gift.
    const params = await giftParams()
    await arrange()
    expect(await checkGiftInfo(FORM)).toMatchObject({ code: 0, message })
    expect(await ambergrainGift(params)).toMatchObject({ code: 0, message })
  })

  it('a risk user without the ban may give', async () => {
    // isRiskUser alone does not block a gift; the ban flag must be set as well, and here it is 0.
    editUser(1001, (u) => Object.assign(u, { isRiskUser: 1, userBanFunction: { banAmbergrainTransaction: 0 } }))
    await contract.signIn(1001)
    expect((await checkGiftInfo(FORM)).code).toBe(1)
  })
})

describe('gifts against the fake backend', () => {
  it.each<[string, Partial<GiftParams>, number, string]>([
    ['a wrong security code', { payPassword: '000000' }, 0, '安全码错误'],
    ['a security code of five digits', { payPassword: DEMO_PAY_PASSWORD.slice(1) }, 0, '安全码错误'],
    ['a wrong SMS code', { validateCode: '00000x' }, 10011, '验证码错误'],
    ['another phone', { phone: RECEIVER_PHONE }, 10005, '请使用当前账号绑定的手机号'],
  ])('refuses %s and starts nothing; the SMS code stays good for the corrected form', async (_, change, code, message) => {
    await contract.signIn(1001)
    const params = await giftParams()
    const before = await pending()
    expect(await ambergrainGift({ ...params, ...change })).toMatchObject({ code, message })
    expect(await pending()).toEqual(before)
    // params still holds the first SMS code, so this passes only if the refused try did not use it
    // up.
    expect((await ambergrainGift(params)).code).toBe(1)
  })

  it('an SMS code counts once: the same gift sent again is refused', async () => {
    await contract.signIn(1001)
    const params = await giftParams()
    expect((await ambergrainGift(params)).code).toBe(1)
    const after = await pending()
    expect(await ambergrainGift(params)).toMatchObject({ code: 10010 })
    expect(await pending()).toEqual(after)
  })

  it('a gift waits for the giver’s confirmation, then both balances move once', async () => {
    await control('/grain/cap', { max: 0 })
    await contract.signIn(1001)
    // A fixture gift is already pending, so the new one is found as the order number that was not
    // there before.
    const before = (await pending()).map((r) => r.upOrderNo)
    expect(await ambergrainGift(await giftParams({ ambergrain: '17' }))).toMatchObject({ code: 1 })
    const started = (await pending()).find((r) => !before.includes(r.upOrderNo))
    expect(started).toMatchObject({ userType: 2, realName: '陈*禾', transactionState: 1, ambergrain: '17.00', description: 'a&b=c', headPic: '/media/avatar-1004.png' })
    expect(balances()).toEqual([['320.00', '400.00'], ['45.00', '65.00']])
    const presentId = started!.upOrderNo

    await contract.signIn(1004)
    expect((await pending()).find((r) => r.upOrderNo === presentId)).toMatchObject({ userType: 1, realName: '林*', transactionState: 3 })
    // The receiver sees the gift but cannot confirm it and is told that it does not exist. States
    // are per side: 1 for the giver and 3 for the receiver while it waits.
    expect(await confirmAmbergrainGift({ presentId })).toMatchObject({ code: 0, message: '馈赠记录不存在' })
    await contract.signIn(1002)
    expect((await confirmAmbergrainGift({ presentId })).code).toBe(0)
    expect(balances()).toEqual([['320.00', '400.00'], ['45.00', '65.00']])

    await contract.signIn(1001)
    expect(await confirmAmbergrainGift({ presentId })).toMatchObject({ code: 1, message: '金穗馈赠成功' })
    // 17 and its fee of 1.7 off the giver; 17 to the receiver
    expect(balances()).toEqual([['301.30', '381.30'], ['62.00', '82.00']])
    // The second confirmation is refused and the balances must stay put: 320 − 18.70 = 301.30 and
    // 45 + 17 = 62 are reached only once.
    expect(await confirmAmbergrainGift({ presentId })).toMatchObject({ code: 0, message: '该馈赠已处理，请勿重复确认' })
    expect(balances()).toEqual([['301.30', '381.30'], ['62.00', '82.00']])

    const done = okData(await getGiveAmbergrainRecord({ pageNum: 1, pageSize: 10, state: 2 })).list
    expect(done.find((r) => r.upOrderNo === presentId)?.transactionState).toBe(2)
    const today = dayText(now)
    const usable = okData(await getAmbergrainRecordList({ startTime: today, endTime: today, ambergrainType: 1, pageNum: 1, pageSize: 10 })).records
    // Gift and fee appear as a single change of −(17 + 1.70), first in the list as the newest.
    expect(usable[0]).toMatchObject({ description: '金穗馈赠', realChangeAmbergrain: '-18.70' })
    await contract.signIn(1004)
    expect(okData(await getGiveAmbergrainRecord({ pageNum: 1, pageSize: 10, state: 2 })).list.find((r) => r.upOrderNo === presentId)?.transactionState).toBe(4)
  })

  it('a confirmation the balance no longer covers is refused and moves nothing', async () => {
    await contract.signIn(1001)
    const [fixture] = await pending()
    // The waiting gift of 10.00 costs 11.00 with its fee, so 10.99 is one hundredth short.
    // Starting a gift sets nothing aside, which is why the balance is tested again at
    // confirmation.
    editUser(1001, (u) => (u.realUsableAmbergrain = '10.99'))
    expect(await confirmAmbergrainGift({ presentId: fixture.upOrderNo })).toMatchObject({ code: 0, message: '可用金穗不足' })
    expect((await pending())[0]).toEqual(fixture)
    expect(contract.backend.state.user.recordOf(1004)?.realUsableAmbergrain).toBe('45.00')
  })

  it('the fixtures: one pending gift to 1004; given, received and cancelled ones on the other tab', async () => {
    await contract.signIn(1001)
    expect((await pending()).map((r) => [r.ambergrain, r.transactionState])).toEqual([['10.00', 1]])
    const done = okData(await getGiveAmbergrainRecord({ pageNum: 1, pageSize: 10, state: 2 }))
    // userType 2 marks rows where the signed-in user gives, 1 where they receive; the states are 2
    // given, 5 cancelled and 4 received.
    expect(done.list.map((r) => [r.userType, r.transactionState])).toEqual([[2, 2], [2, 5], [1, 4]])
    expect(done).toMatchObject({ pageNum: 1, pages: 1 })
  })

  it('keeps no code in the request log', async () => {
    await contract.signIn(1001)
    const params = await giftParams()
    expect((await ambergrainGift(params)).code).toBe(1)
    const log = JSON.stringify(contract.backend.state.control.requests())
    // Shows that the gift request was logged at all; without it the two checks below would pass on
    // an empty log.
    expect(log).toContain('ambergrainPresent/ambergrainGift')
    expect(log).not.toContain(params.validateCode)
    expect(log).not.toContain(DEMO_PAY_PASSWORD)
  })
})
