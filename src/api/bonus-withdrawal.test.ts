/*
 * Checks withdrawals of a partner's bonus (kind 1) from the amount check through the request to
 * the staff's decision. A request needs an SMS code, and that code needs a solved slider, so
 * `request` goes through `smsCode` before it builds its parameters. `holdings` takes a snapshot of
 * everything a withdrawal might move; comparing two of them shows what changed and what must not.
 * Amounts sent are in hundredths, so 5000 is 50 yuan, while statistics and records show yuan as
 * text.
 */
import { describe, expect, it } from 'vitest'
import { useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { dataOf } from '@/test/answer-data'
import { setStore } from '@/utils/storage'
import { DEMO_PAY_PASSWORD } from '~mock/state/user'
import { FIRST_NEW_BANK_ID } from '~mock/fixtures/bank-cards'
import { dayText, DAY_MS } from '~mock/lib/days'
import { getBonus, getBonusRecordList, getBonusStatistics } from './partner'
import { getSliderVerificationCode } from './system'
import { getPageWithdrawalHistory, sendWithdrawalCode, userWithdrawal, withdrawalCheck, type WithdrawalParams } from './withdrawal'

const T = 1_700_000_000
const contract = useContract(T)
/**
 * T is in seconds and the day helpers work in milliseconds, hence the factor 1000.
 */
const now = T * 1000
const PHONE = '13800000001'
/** 1001's withdrawable bonus in the fixtures: 780.50. */
const USABLE = 78050

/**
 * Gets a code the way a user would, but reads the slider's solution and the sent code out of the
 * backend's state. The solution goes into the store because `sendWithdrawalCode` takes only the
 * phone. Without a known puzzle, -1 is stored as the answer.
 */
async function smsCode(): Promise<string> {
  const puzzle = dataOf(await getSliderVerificationCode())
  setStore('SliderId', puzzle.id)
  setStore('SliderValue', contract.backend.state.system.puzzle(puzzle.id)?.x ?? -1)
  expect((await sendWithdrawalCode({ phone: PHONE })).code).toBe(1)
  const sent = contract.backend.state.sms.last(PHONE)
  if (!sent) throw new Error('no code was sent')
  return sent.code
}

/**
 * Builds a request for 1001 that should pass, with a newly sent code on each call. `change` is
 * spread last, so it wins over the defaults, even with values of another type.
 */
async function request(change: Partial<WithdrawalParams> | Record<string, unknown> = {}): Promise<WithdrawalParams> {
  return { money: 5000, withdrawalType: 1, bankCardId: 801, payPassword: DEMO_PAY_PASSWORD, validateCode: await smsCode(), phone: PHONE, ...change }
}

/** Everything a bonus withdrawal may move: the bonus, its records, the 穗分 and their withdrawals. */
async function holdings() {
  const today = dayText(now)
  // The bonus parts are read through the client as the signed-in user, but the 穗分 balance comes
  // straight from the state of user 1001. Sign in as 1001 first, or the parts would describe
  // different users.
  return {
    usable: okData(await getBonus()),
    statistics: okData(await getBonusStatistics()),
    records: okData(await getBonusRecordList({ startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59`, pageNum: 1, pageSize: 10 })).list,
    points: contract.backend.state.user.recordOf(1001)?.realUserRedPacket,
    pointWithdrawals: okData(await getPageWithdrawalHistory({ startTime: dayText(now - 30 * DAY_MS), endTime: today, pageNum: 1, pageSize: 10 })).records,
  }
}

/**
 * Plays the staff through a route of the mock itself, without the client. It names a user and a
 * status but no withdrawal, and hands back the raw response, so callers check the HTTP status.
 */
async function decide(body: Record<string, unknown>): Promise<Response> {
  return contract.backend.app.request('/__mock/withdrawal/status', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
}

describe('the bonus amount check (kind 1)', () => {
  // An empty last column means the amount passes. With 780.50 usable, 78000 is the largest
  // whole-yuan amount that fits, and 78100 is over by 0.50. 1250 is above the minimum but refused
  // for its half yuan.
  it.each<[string, number, number, string]>([
    ['50 yuan', 1001, 5000, ''],
    ['10 yuan', 1001, 1000, ''],
    ['the whole yuan of the usable bonus', 1001, 78000, ''],
    ['9 yuan', 1001, 900, '最低提现10元'],
    ['12.5 yuan', 1001, 1250, '仅支持整数提现'],
    ['more than the usable bonus', 1001, 78100, '可用奖金不足'],
    ['a user who is no partner', 1004, 1000, '您还不是合伙人'],
  ])('%s: %s', async (_, userId, money, refused) => {
    await contract.signIn(userId)
    const res = await withdrawalCheck({ money, type: 1 })
    expect(res).toMatchObject(refused ? { code: 0, message: refused } : { code: 1 })
  })

  it('judges the bonus, not the 穗分: 100 yuan passes as kind 1 and not as kind 0', async () => {
    await contract.signIn(1001)
    expect((await withdrawalCheck({ money: 10000, type: 1 })).code).toBe(1)
    // Without a `type` the check falls to the 穗分, where the same 10000 is too much.
    expect(await withdrawalCheck({ money: 10000 })).toMatchObject({ code: 0, message: '可用穗分不足' })
  })
})

describe('bonus withdrawals against the fake backend', () => {
  it('a good request lowers the usable bonus, raises the withdrawn and adds its record; the 穗分 stay', async () => {
    await contract.signIn(1001)
    const before = await holdings()
    expect(await userWithdrawal(await request())).toMatchObject({ code: 1, message: '提现申请已提交' })
    const after = await holdings()
    expect(after.usable).toBe(USABLE - 5000)
    // The parts still add up to the sum: 200.00 used + 350.00 withdrawn + 730.50 usable = 1280.50.
    // Only the last two moved, by 50.00 each.
    expect(after.statistics).toEqual({ realBonusSum: '1280.50', realUsedBonus: '200.00', realWithdrewBonus: '350.00', realUsableBonus: '730.50' })
    expect(after.records[0]).toMatchObject({ description: '奖金提现', realChangeBonusMoney: '-50.00' })
    // The list is asked for one page of ten, so this count holds only while the day has fewer than
    // ten records beforehand.
    expect(after.records).toHaveLength(before.records.length + 1)
    expect([after.points, after.pointWithdrawals]).toEqual([before.points, before.pointWithdrawals])
  })

  it('takes the kind, the amount and the card id as text too', async () => {
    await contract.signIn(1001)
    expect((await userWithdrawal(await request({ withdrawalType: '1', money: '1000', bankCardId: '801' }))).code).toBe(1)
    expect(okData(await getBonus())).toBe(USABLE - 1000)
  })

  // Only the phone and the SMS code have refusal codes of their own, 10005 and 10011; the other
  // rows answer 0 and differ by message.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['more than the usable bonus', { money: 78100 }, 0, '可用奖金不足'],
    ['9 yuan', { money: 900 }, 0, '最低提现10元'],
    ['12.5 yuan', { money: 1250 }, 0, '仅支持整数提现'],
    ['another user’s card', { bankCardId: FIRST_NEW_BANK_ID }, 0, '请选择有效的银行卡号'],
    ['a card no longer valid', { bankCardId: 802 }, 0, '请选择有效的银行卡号'],
    ['another phone', { phone: '13800000004' }, 10005, '请使用当前账号绑定的手机号'],
    ['a wrong security code', { payPassword: '000000' }, 0, '安全码错误'],
    ['a wrong SMS code', { validateCode: 'x' }, 10011, '验证码错误'],
  ])('refuses %s and moves nothing', async (_, change, code, message) => {
    // Gives 1004 a card, so that the row with another user's card names one that exists. Expecting
    // the first new id in each row also relies on every test starting from fresh state.
    expect(contract.backend.state.bankCard.bind({ userId: 1004, bankId: 5, bankNumber: '6214830000000950', cardholderName: '陈*禾', openingBankAddress: '', openingBranchBank: '', reservedPhone: '13800000004' })).toBe(FIRST_NEW_BANK_ID)
    await contract.signIn(1001)
    // The valid request is built before the snapshot, so sending the SMS code is not part of the
    // comparison. Only the refused call lies between the two snapshots.
    const params = await request()
    const before = await holdings()
    expect(await userWithdrawal({ ...params, ...change })).toMatchObject({ code, message })
    expect(await holdings()).toEqual(before)
  })

  it('an SMS code counts once', async () => {
    await contract.signIn(1001)
    const params = await request({ money: 1000 })
    expect((await userWithdrawal(params)).code).toBe(1)
    const once = await holdings()
    // The same parameters are sent again, code included. A used code answers 10010, unlike a wrong
    // one with 10011, and the second call must not take another 10 yuan.
    expect(await userWithdrawal(params)).toMatchObject({ code: 10010 })
    expect(await holdings()).toEqual(once)
  })

  it('a user who is no partner is refused', async () => {
    await contract.signIn(1004)
    // No code was sent for this user and card 801 belongs to 1001, yet the partner message is
    // expected, so that check has to come before those two.
    const params: WithdrawalParams = { money: 5000, withdrawalType: 1, bankCardId: 801, payPassword: DEMO_PAY_PASSWORD, validateCode: '000000', phone: '13800000004' }
    expect(await userWithdrawal(params)).toMatchObject({ code: 0, message: '您还不是合伙人' })
  })

  it('staff refusing it give the bonus back; a paid one keeps it withdrawn', async () => {
    await contract.signIn(1001)
    expect((await userWithdrawal(await request({ money: 2000 }))).code).toBe(1)
    // Status 4 refuses the withdrawal: the 20 yuan return to the usable bonus, the withdrawn total
    // is back at 300.00, and a separate +20.00 record comes first in the list.
    expect((await decide({ userId: 1001, status: 4, rejectReason: '银行卡已注销' })).status).toBe(200)
    const back = await holdings()
    expect(back.usable).toBe(USABLE)
    expect(back.statistics.realWithdrewBonus).toBe('300.00')
    expect(back.records[0]).toMatchObject({ description: '奖金提现退回', realChangeBonusMoney: '+20.00' })

    expect((await userWithdrawal(await request({ money: 3000 }))).code).toBe(1)
    expect((await decide({ userId: 1001, status: 3 })).status).toBe(200)
    // Status 3 marks it paid, so nothing returns. Only the 3000 is missing, as the earlier 2000
    // was given back: 78050 - 3000 = 75050.
    expect(okData(await getBonus())).toBe(USABLE - 3000)
  })
})
