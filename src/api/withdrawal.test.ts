/*
 * Exercises the withdrawal client against the fake backend, from the readiness check and the
 * amount check through the submitted request to its review and history. A submission needs a
 * signed-in user and a fresh SMS code, and that code can be had only after solving the slider
 * puzzle; the helpers do this by reading the answers out of the backend state. The client sends
 * amounts in cents, while the balance in the state is text in yuan, so 2000 sent lowers 58.20 to
 * 38.20. The review that follows a request is played by a control route. Refusals are checked for
 * leaving the balance and the history alone.
 */
import { describe, expect, it } from 'vitest'
import { itRefusesGuests, itRefusesPathValues, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { dataOf } from '@/test/answer-data'
import { setStore } from '@/utils/storage'
import { DEMO_PAY_PASSWORD } from '~mock/state/user'
import { FIRST_NEW_BANK_ID } from '~mock/fixtures/bank-cards'
import { dayText, DAY_MS } from '~mock/lib/days'
import { get } from './request'
import { getSliderVerificationCode } from './system'
import { getPageRedPacketHistoryList } from './red-packet'
import {
  getPageWithdrawalHistory,
  isReadyWithdrawal,
  NO_BANK_CARD,
  NO_SECURITY_CODE,
  sendWithdrawalCode,
  userWithdrawal,
  withdrawalCheck,
  type WithdrawalParams,
} from './withdrawal'

const T = 1_700_000_000
const contract = useContract(T)
/**
 * The contract clock counts seconds; the day helpers work from milliseconds.
 */
const now = T * 1000
const PHONE = '13800000001'
/** The id the first card bound in a test gets: 1004's, in the card test. */
const OTHERS_CARD = FIRST_NEW_BANK_ID

/**
 * Both ends are calendar days, and the range includes today. With 0 days it covers today alone,
 * which the review test uses to find the rows it has just made.
 */
const lastDays = (days: number) => ({ startTime: dayText(now - days * DAY_MS), endTime: dayText(now) })
/**
 * Reads just the first page of ten rows, newest first, so index 0 is the latest request.
 */
const history = async (days = 30) => okData(await getPageWithdrawalHistory({ ...lastDays(days), pageNum: 1, pageSize: 10 })).records
/**
 * Read from the backend state and not through an API call, as text in yuan such as '58.20'.
 */
const usable = (userId = 1001) => contract.backend.state.user.recordOf(userId)?.realUserRedPacket

/**
 * Obtains a real SMS code the way a user would: fetch a puzzle, store its id and the solved
 * position, ask for the code, then read the message from the backend. The sending call takes just
 * the phone, so the puzzle answer has to be in storage before it runs.
 */
async function smsCode(phone = PHONE): Promise<string> {
  const puzzle = dataOf(await getSliderVerificationCode())
  setStore('SliderId', puzzle.id)
  // If the backend does not know the puzzle, −1 is stored as a position that solves nothing, and
  // the check on the sending call reports it.
  setStore('SliderValue', contract.backend.state.system.puzzle(puzzle.id)?.x ?? -1)
  expect((await sendWithdrawalCode({ phone })).code).toBe(1)
  const sent = contract.backend.state.sms.last(phone)
  if (!sent) throw new Error('no code was sent')
  return sent.code
}

/**
 * Builds a good request for user 1001 and lets the changes override it, even with undefined, which
 * is how a missing field is tested. Each call has a new SMS code sent, so the caller signs in
 * first and can reuse the result to test a repeated code.
 */
async function request(change: Partial<WithdrawalParams> | Record<string, unknown> = {}): Promise<WithdrawalParams> {
  return { money: 2000, withdrawalType: 0, bankCardId: 801, payPassword: DEMO_PAY_PASSWORD, validateCode: await smsCode(), phone: PHONE, ...change }
}

/**
 * Reviews a withdrawal through the control route. It hands back the raw response because the tests
 * look at the HTTP status as well as the body.
 */
async function decide(body: Record<string, unknown>): Promise<Response> {
  return contract.backend.app.request('/__mock/withdrawal/status', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
}

describe('guests', () => {
  itRefusesGuests([
    ['isReadyWithdrawal', () => isReadyWithdrawal()],
    ['withdrawalCheck', () => withdrawalCheck({ money: 5000 })],
    ['getPageWithdrawalHistory', () => getPageWithdrawalHistory({ ...lastDays(7), pageNum: 1, pageSize: 10 })],
  ])
})

describe('path values', () => {
  // Neither value is a whole number of cents, so it must not become a path segment.
  itRefusesPathValues(contract, [
    ['withdrawalCheck of a fraction of a cent', () => withdrawalCheck({ money: 1250.5 })],
    ['withdrawalCheck of no number', () => withdrawalCheck({ money: Number.NaN })],
  ])
})

describe('readiness', () => {
  it.each<[string, number, (() => void) | undefined, number]>([
    ['ready', 1001, undefined, 1],
    ['not real-name verified', 1002, undefined, 0],
    ['without a bank card', 1004, undefined, NO_BANK_CARD],
    [
      'without a security code',
      1004,
      () => {
        // User 1004 has no bank card either, so getting NO_SECURITY_CODE here also shows that the
        // security code is looked at before the card.
        const kept = contract.backend.state.user.data.users.find((u) => u.userId === 1004)
        if (kept) kept.payPassword = 0
      },
      NO_SECURITY_CODE,
    ],
  ])('answers %s', async (_, userId, arrange, code) => {
    await contract.signIn(userId)
    // Runs after the sign-in, so the changed record affects the readiness check and not the
    // signing in.
    arrange?.()
    expect((await isReadyWithdrawal()).code).toBe(code)
  })
})

describe('the amount check', () => {
  it('carries the cents in the path and again as the query', async () => {
    await contract.signIn(1001)
    expect((await withdrawalCheck({ money: 5000 })).code).toBe(1)
    const req = contract.backend.transport.requests.at(-1)
    // The part up to /api/ is cut off so the host does not matter. The _t value is the contract
    // clock in seconds.
    expect(req?.url.replace(/^.*?\/api\//, '')).toBe(`user/withdrawal/withdrawalCheck/5000?money=5000&_t=${T}`)
  })

  // Rows that call get directly send combinations withdrawalCheck cannot produce, such as a path
  // and a query that disagree. The others are in cents: 900 is 9 yuan, and 5900 is more than the
  // 5820 available.
  it.each<[string, () => Promise<{ code: number; message: string }>, string]>([
    ['a path amount other than the query’s', () => get('/user/withdrawal/withdrawalCheck/5000', { money: 4000 }), '提现金额有误'],
    ['no query amount', () => get('/user/withdrawal/withdrawalCheck/5000'), '提现金额有误'],
    ['9 yuan', () => withdrawalCheck({ money: 900 }), '最低提现10元'],
    ['12.5 yuan', () => withdrawalCheck({ money: 1250 }), '仅支持整数提现'],
    ['more than the usable 穗分 (58.20)', () => withdrawalCheck({ money: 5900 }), '可用穗分不足'],
    ['an unknown kind', () => get('/user/withdrawal/withdrawalCheck/5000', { money: 5000, type: 2 }), '提现类型有误'],
  ])('refuses %s', async (_, call, message) => {
    await contract.signIn(1001)
    expect(await call()).toMatchObject({ code: 0, message })
  })

  it('takes 10 yuan and the whole usable amount in yuan', async () => {
    await contract.signIn(1001)
    expect((await withdrawalCheck({ money: 1000 })).code).toBe(1)
    // Of the usable 58.20, 58 yuan is the largest whole amount, since the 20 cents cannot be
    // withdrawn.
    expect((await withdrawalCheck({ money: 5800 })).code).toBe(1)
  })

  it('refuses everything while the withdrawal switch is off', async () => {
    await contract.signIn(1001)
    // Prepared while the switch is still on, so the request carries a good SMS code and its
    // refusal comes from the switch.
    const params = await request()
    await contract.backend.app.request('/__mock/switch', { method: 'POST', body: JSON.stringify({ switchType: 3, open: false }), headers: { 'Content-Type': 'application/json' } })
    expect((await withdrawalCheck({ money: 2000 })).code).toBe(0)
    expect((await userWithdrawal(params)).code).toBe(0)
    expect(usable()).toBe('58.20')
  })
})

describe('withdrawals against the fake backend', () => {
  it('a good request lowers the usable 穗分 and is listed under review with its fee', async () => {
    await contract.signIn(1001)
    const before = await history(7)
    expect(await userWithdrawal(await request())).toMatchObject({ code: 1, message: '提现申请已提交' })
    expect(usable()).toBe('38.20')
    const rows = await history(7)
    expect(rows).toHaveLength(before.length + 1)
    // The fee is a tenth: of 2000 cents, 200 are kept and 1800 are paid out. The pattern fixes the
    // day and leaves the time of day open.
    expect(rows[0]).toEqual({ content: '提现至中国工商银行(0123)', createTime: expect.stringMatching(new RegExp(`^${dayText(now)} `)) as unknown, withdrawalMoney: 1800, withdrawalCharged: 200, withdrawalStatus: 0, rejectReason: '' })
    const today = dayText(now)
    const changes = okData(await getPageRedPacketHistoryList({ startTime: today, endTime: today, pageNum: 1, pageSize: 10 })).records
    // The balance history books the whole 20.00 in yuan, fee included, as a negative change.
    expect(changes[0]).toMatchObject({ description: '提现', realChangeRedPacketMoney: '-20.00' })
  })

  it('takes the kind and the card id as text too', async () => {
    await contract.signIn(1001)
    // Sends the numbers as strings; 1000 cents still lower 58.20 to 48.20.
    expect((await userWithdrawal(await request({ withdrawalType: '0', bankCardId: '801', money: '1000' }))).code).toBe(1)
    expect(usable()).toBe('48.20')
  })

  it.each<[string, Record<string, unknown>, number, string]>([
    ['9 yuan', { money: 900 }, 0, '最低提现10元'],
    ['12.5 yuan', { money: 1250 }, 0, '仅支持整数提现'],
    ['more than the usable 穗分', { money: 6000 }, 0, '可用穗分不足'],
    ['no amount', { money: undefined }, 0, '请输入提现金额'],
    ['another user’s card', { bankCardId: OTHERS_CARD }, 0, '请选择有效的银行卡号'],
    ['a card no longer valid', { bankCardId: 802 }, 0, '请选择有效的银行卡号'],
    ['no card', { bankCardId: '' }, 0, '请选择有效的银行卡号'],
    ['an unknown kind', { withdrawalType: 2 }, 0, '提现类型有误'],
    ['no kind', { withdrawalType: undefined }, 0, '提现类型有误'],
    ['another phone', { phone: '13800000004' }, 10005, '请使用当前账号绑定的手机号'],
    ['a wrong security code', { payPassword: '000000' }, 0, '安全码错误'],
    ['a wrong SMS code', { validateCode: 'x' }, 10011, '验证码错误'],
  ])('refuses %s, moves nothing and keeps the SMS code good', async (_, change, code, message) => {
    // Every row first binds a card for user 1004, so that the id in the row with another user's
    // card really exists. The check on the returned id fails early if the numbering of new cards
    // changes.
    expect(contract.backend.state.bankCard.bind({ userId: 1004, bankId: 5, bankNumber: '6214830000000950', cardholderName: '陈*禾', openingBankAddress: '', openingBranchBank: '', reservedPhone: '13800000004' })).toBe(OTHERS_CARD)
    await contract.signIn(1001)
    // One SMS code serves both the spoiled request and the good one at the end.
    const params = await request()
    const before = await history()
    expect(await userWithdrawal({ ...params, ...change })).toMatchObject({ code, message })
    expect(usable()).toBe('58.20')
    expect(await history()).toEqual(before)
    // The unchanged request must still pass, which shows that the refusal did not use up the code,
    // not even when a wrong code was sent.
    expect((await userWithdrawal(params)).code).toBe(1)
  })

  it('an SMS code counts once', async () => {
    await contract.signIn(1001)
    const params = await request({ money: 1000 })
    expect((await userWithdrawal(params)).code).toBe(1)
    const rows = await history()
    // A used code answers 10010, while a wrong one answers 10011.
    expect(await userWithdrawal(params)).toMatchObject({ code: 10010 })
    expect(usable()).toBe('48.20')
    expect(await history()).toEqual(rows)
  })

  it('the control route pays one and refuses another with its reason, giving that money back', async () => {
    await contract.signIn(1001)
    expect((await userWithdrawal(await request({ money: 2000 }))).code).toBe(1)
    // The body names a user but no particular withdrawal; the decision lands on the newest one.
    expect(await (await decide({ userId: 1001, status: 3 })).json()).toMatchObject({ code: 1, data: { status: 3 } })
    expect((await history(0))[0]).toMatchObject({ withdrawalStatus: 3, rejectReason: '' })
    // Paying out leaves the balance alone, because the money was already taken when the request
    // was submitted.
    expect(usable()).toBe('38.20')

    expect((await userWithdrawal(await request({ money: 1000 }))).code).toBe(1)
    expect(usable()).toBe('28.20')
    expect((await decide({ userId: 1001, status: 4, rejectReason: '银行卡已注销' })).status).toBe(200)
    expect((await history(0))[0]).toMatchObject({ withdrawalStatus: 4, rejectReason: '银行卡已注销', withdrawalMoney: 900, withdrawalCharged: 100 })
    // The refusal returns the full 10.00, the fee of 1.00 included: 28.20 + 10.00 = 38.20.
    expect(usable()).toBe('38.20')
    // decided once only
    expect((await decide({ userId: 1001, status: 3 })).status).toBe(409)
    expect(usable()).toBe('38.20')
  })

  it.each([
    ['no user', { status: 3 }, 400],
    ['an unknown status', { userId: 1001, status: 9 }, 400],
    ['a user without withdrawals', { userId: 1004, status: 3 }, 404],
  ])('the control route refuses %s', async (_, body, status) => {
    // A malformed body gets 400, while a valid one for a user with nothing to decide gets 404.
    expect((await decide(body)).status).toBe(status)
  })

  it('keeps no code in the request log', async () => {
    await contract.signIn(1001)
    const params = await request()
    expect((await userWithdrawal(params)).code).toBe(1)
    const log = JSON.stringify(contract.backend.state.control.requests())
    // Shows that the request was logged at all; without this the two checks below would also pass
    // on an empty log.
    expect(log).toContain('withdrawal/userWithdrawal')
    expect(log).not.toContain(params.validateCode)
    expect(log).not.toContain(DEMO_PAY_PASSWORD)
  })
})

describe('the history', () => {
  it('lists the session’s own requests made within the range, newest first', async () => {
    await contract.signIn(1001)
    const week = await history(7)
    const month = await history(30)
    expect(week.length).toBeGreaterThan(0)
    // The longer range must find more rows, which proves that the dates really filter.
    expect(month.length).toBeGreaterThan(week.length)
    // The creation times are text that sorts in time order, so sorting and reversing them must
    // change nothing.
    expect(month.map((r) => r.createTime)).toEqual(month.map((r) => r.createTime).sort().reverse())
    expect(month.map((r) => r.withdrawalStatus)).toEqual([0, 4, 3, 3])
    expect(month[1].rejectReason).not.toBe('')
    // Checks the fee of one tenth without division: for 200 and 1800 it is 200 × 10 = 1800 + 200.
    // Number() is there because the amounts may arrive as text.
    for (const row of month) expect(Number(row.withdrawalCharged) * 10).toBe(Number(row.withdrawalMoney) + Number(row.withdrawalCharged))
    await contract.signIn(1004)
    // A user without withdrawals gets an empty list and not an error, and sees none of 1001's
    // rows.
    expect(await history()).toEqual([])
  })

  it('refuses a date in another form', async () => {
    await contract.signIn(1001)
    expect((await getPageWithdrawalHistory({ startTime: '2023/11/07', endTime: dayText(now), pageNum: 1, pageSize: 10 })).code).toBe(0)
  })
})
