/*
 * Follows a bonus withdrawal through its three pages: the amount, the security step and the
 * submitted page. start prepares user 1001's ledger and builds the stack up to the bonus page;
 * openAmount and openAuth go on from there to the page under test. Pages show and pass on yuan,
 * while the ledger, the check and the submission count in cents, so most expectations hinge on
 * that factor of 100. Results are read in three places: the DOM, the requests sent, and the fake
 * backend's ledger, which shows whether money has really moved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { DEEP, MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { callOf, ok } from '@/test/harness-answers'
import { lastCode, solveSlider, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import { FIRST_NEW_BANK_ID } from '~mock/fixtures/bank-cards'
import BonusWithdrawal from './bonus-withdrawal.vue'
import BonusWithdrawalAuth from './bonus-withdrawal-auth.vue'
import BonusWithdrawalResult from './bonus-withdrawal-result.vue'

const BONUS = '/pagesMine/partner/bonus/bonus'
const AMOUNT = '/pagesMine/partner/bonus/bonus-withdrawal'
const AUTH = '/pagesMine/partner/bonus/bonus-withdrawal-auth'
const RESULT = '/pagesMine/partner/bonus/bonus-withdrawal-result'
const GET_BONUS = 'user/recompensaByPartner/getBonus'
const CHECK = 'user/withdrawal/withdrawalCheck/'
const SUBMIT = 'user/withdrawal/userWithdrawal'
const PHONE = '13800000001'
const SECURITY_CODE = '246810'
/** 1001's usable bonus in the fixtures. */
const FIXTURE_CENTS = 78050

let kit: Harness
// Mocks are restored here because one group silences console.warn; the spy would otherwise carry
// over into later tests.
afterEach(() => {
  vi.restoreAllMocks()
  kit?.stop()
})

/**
 * The usable amount is in cents, unlike the yuan the pages show.
 */
type Start = Omit<HarnessOptions, 'pages'> & { usable?: number }

/** 1001 on the bonus page (a stand-in), with this much usable bonus in cents. */
async function start({ usable, ...options }: Start = {}): Promise<void> {
  kit = await startPage({
    user: 1001,
    ...options,
    pages: { [AMOUNT]: BonusWithdrawal, [AUTH]: BonusWithdrawalAuth, [RESULT]: BonusWithdrawalResult },
    // With usable at 5000 the entry pushed is 5000 - 78050 = -73050 cents, which leaves 50 yuan.
    // Left out, nothing is pushed and the fixture's 780.50 yuan stand.
    prepare: (h) => {
      // an earning (or a loss) that brings the ledger to the amount wanted
      if (usable !== undefined) h.backend.state.partner.data.bonus.push({ userId: 1001, at: 0, kind: 'earn', description: '调整', cents: usable - FIXTURE_CENTS })
    },
  })
  // The personal tab and the bonus page form the bottom of the stack; the submitted page's way
  // back is measured against these two.
  await kit.open(MINE)
  await navigateTo({ url: BONUS })
}

async function openAmount(options: Start = {}): Promise<void> {
  await start(options)
  await navigateTo({ url: AMOUNT })
  await kit.settle()
}

const el = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
/**
 * Two spans, usable bonus and fee, while the amount is covered; a single one with the shortage
 * text when it is not.
 */
const tip = () => [...kit.top().querySelectorAll('.ftsbiz-withdrawal__tip span')].map((s) => s.textContent?.trim())
const nextButton = () => el('.ftsbiz-withdrawal__next .ftsbiz-footer-button__btn')!
/**
 * The check's path ends in the amount in cents, so calls are matched by prefix and not by a fixed
 * path.
 */
const checks = () => kit.requests().filter((r) => callOf(r.url).path.startsWith(CHECK))
const amount = (text: string) => typeInto(kit, 'ftsbiz-withdrawal__money', text)
const next = () => tap(kit, '.ftsbiz-withdrawal__next .ftsbiz-footer-button__btn')
const sent = () => kit.requests(SUBMIT).map((r) => r.body)
/**
 * Reads the backend's ledger itself, independent of anything the pages display.
 */
const usableCents = () => kit.backend.state.partner.usableBonus(1001)

describe('bonus withdrawal amount page', () => {
  it('shows the card, the rule, the usable bonus from the server and a fee of 0 before any input; no help link', async () => {
    await openAmount()
    expect(el('.ftsbiz-withdrawal__card-label')?.textContent).toBe('中国工商银行(0123)')
    expect(el('.ftsbiz-withdrawal__rule')?.textContent).toBe('提现金额（仅支持整数提现，收取1%手续费，最低1元手续费）')
    // 78050 cents read as 780.5, without a trailing zero. The fee is 0 only while the field is
    // untouched; once something has been typed, the minimum of 1 applies.
    expect(tip()).toEqual(['可用奖金：780.5元', '手续费：0'])
    expect(el('.ftsbiz-withdrawal__help')).toBeNull()
    expect(kit.requests('user/refreshInfo')).toHaveLength(0)
  })

  // The fee is one percent with a floor of 1 yuan. For 10 that would be 0.10, raised to 1; 100
  // gives exactly 1, and 101 is the first whole amount above the floor, with 1.01.
  it.each([
    ['', '1'],
    ['10', '1'],
    ['100', '1'],
    ['101', '1.01'],
    ['150', '1.5'],
    ['999', '9.99'],
  ])('typed %j: the fee is %s yuan', async (typed, fee) => {
    // 100000 cents are 1000 yuan, enough to cover the largest amount typed, 999. A shortage would
    // replace the fee line.
    await openAmount({ usable: 100_000 })
    // a field cleared after an input counts as typed
    await amount('5')
    await amount(typed)
    expect(tip()).toEqual(['可用奖金：1000元', `手续费：${fee}`])
  })

  it('150 usable cents show 1.5 yuan; "全部" fills 1, which "下一步" stops at the minimum', async () => {
    await openAmount({ usable: 150 })
    expect(tip()).toEqual(['可用奖金：1.5元', '手续费：0'])
    await tap(kit, '.ftsbiz-withdrawal__all')
    // Only whole yuan can be withdrawn, so 1.5 is cut down to 1 and not rounded up to 2.
    expect(valueOf(kit, 'ftsbiz-withdrawal__money')).toBe('1')
    await next()
    expect(kit.toasts()).toEqual(['最低提现10元'])
    // The minimum is enforced on the page: the toast appears without a check having been sent.
    expect(checks()).toHaveLength(0)
  })

  it('20050 usable cents show 200.5 yuan; "全部" fills 200 with a fee of 2', async () => {
    await openAmount({ usable: 20050 })
    await tap(kit, '.ftsbiz-withdrawal__all')
    expect(valueOf(kit, 'ftsbiz-withdrawal__money')).toBe('200')
    // 200.5 is cut to 200, and one percent of that is 2. The filled amount updates the fee just as
    // typing does.
    expect(tip()).toEqual(['可用奖金：200.5元', '手续费：2'])
  })

  it('a refused usable bonus stays 0: any amount is short, "下一步" disabled, "全部" fills 0', async () => {
    await openAmount({ answers: { [GET_BONUS]: { code: 0, data: null, message: '您还不是合伙人' } } })
    expect(tip()).toEqual(['可用奖金：0元', '手续费：0'])
    // The refusal is silent on this page, although the answer carries a message; the user sees
    // only the 0.
    expect(kit.toasts()).toEqual([])
    await amount('10')
    expect(tip()).toEqual(['可用奖金不足'])
    expect(nextButton().hasAttribute('disabled')).toBe(true)
    await tap(kit, '.ftsbiz-withdrawal__all')
    expect(valueOf(kit, 'ftsbiz-withdrawal__money')).toBe('0')
  })

  it.each([
    ['a fraction of a cent', 12.5],
    ['a text', '15000'],
    ['a negative number', -100],
    ['nothing', null],
  ])('a usable bonus that is %s is no amount: the last one stays', async (_, data) => {
    // Starts from a good answer of 50 yuan, so there is an earlier amount that can stay.
    await openAmount({ usable: 5000 })
    kit.answer(GET_BONUS, ok(data))
    // Leaving for another page and coming back makes the page show again, which is what triggers
    // the second ask with the bad value.
    await navigateTo({ url: DEEP })
    await navigateBack()
    // Waits for the second request itself. Checking earlier would find 50 yuan simply because
    // nothing had been asked yet.
    await kit.until(() => kit.requests(GET_BONUS).length === 2, 'asked again on show')
    await kit.settle()
    expect(tip()[0]).toBe('可用奖金：50元')
  })

  it('an amount above the usable bonus shows "可用奖金不足" and disables "下一步"', async () => {
    await openAmount()
    // 781 is the first whole amount above 780.5 and 780 the last one covered, so both sides of the
    // limit are tried. The shortage clears again without reopening the page.
    await amount('781')
    expect(tip()).toEqual(['可用奖金不足'])
    expect(nextButton().hasAttribute('disabled')).toBe(true)
    await amount('780')
    expect(tip()).toEqual(['可用奖金：780.5元', '手续费：7.8'])
  })

  it('checks 50 yuan as kind 1: 5000 in the path, {money 5000, type 1} in the query, then the security step', async () => {
    await openAmount()
    await amount('50')
    await next()
    // The 50 yuan typed become 5000 cents, sent both in the path and in the query.
    expect(checks().map((r) => callOf(r.url))).toEqual([{ path: `${CHECK}5000`, query: { money: '5000', type: '1' } }])
    // The address of the next step carries yuan again, 50 and not 5000, together with the kind and
    // the card's id.
    expect(kit.stack().at(-1)).toBe(`${AUTH}?money=50&withdrawalType=1&bankCardId=801`)
  })

  // Two different rules are at work: input that is no whole number, and whole numbers under 10. An
  // empty field has its own message, so it is not reported as a bad number.
  it.each([
    ['abc', '仅支持整数提现'],
    ['5.5', '仅支持整数提现'],
    ['9', '最低提现10元'],
    ['', '请输入提现金额'],
  ])('%j sends nothing: %j', async (typed, message) => {
    await openAmount()
    await amount(typed)
    await next()
    expect(kit.toasts()).toEqual([message])
    expect(checks()).toHaveLength(0)
    expect(kit.stack().at(-1)).toBe(AMOUNT)
  })

  it('a refused check toasts the server’s message', async () => {
    // The key includes the amount, since 20 yuan make the path end in 2000. The answer's message
    // is empty, so the text toasted below is not taken from it.
    await openAmount({ answers: { [`${CHECK}2000`]: { code: 0, data: null, message: '' } } })
    await amount('20')
    await next()
    expect(kit.toasts()).toEqual(['信息校验失败'])
    expect(kit.stack().at(-1)).toBe(AMOUNT)
  })
})

/** The security step at this address over the amount page, with an SMS code sent through the slider. */
async function openAuth(query: string, options: Start = {}): Promise<string> {
  // The query is taken as it stands, so tests can open the step with amounts that the page before
  // it would have stopped.
  await start(options)
  await navigateTo({ url: AMOUNT })
  await navigateTo({ url: `${AUTH}?${query}` })
  await kit.settle()
  // Solving the slider is what gets the SMS code sent; lastCode has nothing to read before that.
  await solveSlider(kit)
  return lastCode(kit, PHONE)
}

async function fill(code: string, payPassword = SECURITY_CODE): Promise<void> {
  await typeInto(kit, 'ftsbiz-security-step__pay', payPassword)
  await typeInto(kit, 'ftsbiz-security-step__code', code)
}

describe('bonus withdrawal security step and submitted page', () => {
  it('withdraws 50 yuan of bonus to card 801 as kind 1; the submitted page takes the step’s place', async () => {
    const code = await openAuth('money=50&withdrawalType=1&bankCardId=801')
    await fill(code)
    await submit(kit)
    // The step turns the address's 50 yuan into 5000 cents. The card id stays text, as it came
    // from the address.
    expect(sent()).toEqual([{ money: 5000, withdrawalType: 1, bankCardId: '801', payPassword: SECURITY_CODE, validateCode: code, phone: PHONE }])
    // The security step is gone from the stack, so going back from the submitted page cannot
    // return to a form that was already sent.
    expect(kit.stack()).toEqual([MINE, BONUS, AMOUNT, RESULT])
    // 78050 - 5000 leaves 73050 cents: exactly the amount asked for is taken from the usable
    // bonus.
    expect(usableCents()).toBe(FIXTURE_CENTS - 5000)
    expect(kit.top().textContent).toContain('提现申请已提交，等待审核')
  })

  it.each([['.ftsbiz-withdrawal-result__back .ftsbiz-footer-button__btn'], ['.ftsbiz-withdrawal-result__record span']])('%s goes back to the bonus page', async (control) => {
    const code = await openAuth('money=20&withdrawalType=1&bankCardId=801')
    await fill(code)
    await submit(kit)
    await tap(kit, control)
    // The stack holds four pages at this point; going back two leaves the personal tab and the
    // bonus page.
    await kit.until(() => kit.stack().length === 2, 'two pages back')
    expect(kit.stack()).toEqual([MINE, BONUS])
  })

  it.each(['0', 'abc', ''])('sends kind 1 whatever kind the address names (%j)', async (kind) => {
    const code = await openAuth(`money=20&withdrawalType=${kind}&bankCardId=801`)
    await fill(code)
    await submit(kit)
    // The kind in the address is ignored: text, nothing and even a well-formed 0 are all sent as
    // 1.
    expect(sent()).toMatchObject([{ withdrawalType: 1 }])
    expect(kit.stack().at(-1)).toBe(RESULT)
  })

  // %2F decodes to a slash, so the last card id reads 80/1. The first three repeat the amount
  // page's rules, which must hold here too because an address can be opened directly.
  it.each([
    ['abc', 'money=abc&bankCardId=801'],
    ['5.5', 'money=5.5&bankCardId=801'],
    ['9', 'money=9&bankCardId=801'],
    ['a card id that is no plain id', 'money=20&bankCardId=80%2F1'],
  ])('%s in the address: nothing sent', async (_, query) => {
    // Keeps console warnings out of the test output; the expectations do not look at them.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const code = await openAuth(query)
    // A valid code and security code are filled in all the same, so it can only be the address
    // that stops the submission.
    await fill(code)
    await submit(kit)
    expect(sent()).toEqual([])
    expect(kit.stack().at(-1)).toBe(`${AUTH}?${query}`)
  })

  it.each([
    ['more than the usable bonus', 'money=781&withdrawalType=1&bankCardId=801', '可用奖金不足'],
    ['another user’s card', `money=20&withdrawalType=1&bankCardId=${FIRST_NEW_BANK_ID}`, '请选择有效的银行卡号'],
  ])('%s is refused and nothing moves', async (_, query, message) => {
    const code = await openAuth(query, {
      prepare: (h) => void h.backend.state.bankCard.bind({ userId: 1004, bankId: 5, bankNumber: '6214830000000950', cardholderName: '陈*禾', openingBankAddress: '', openingBranchBank: '', reservedPhone: '13800000004' }),
    })
    await fill(code)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    // The ledger still shows the full 78050 cents, so the refusal took nothing off beforehand.
    expect(usableCents()).toBe(FIXTURE_CENTS)
    expect(kit.stack().at(-1)).toBe(`${AUTH}?${query}`)
  })

  it('a reused SMS code is refused and nothing more moves', async () => {
    const code = await openAuth('money=20&withdrawalType=1&bankCardId=801')
    await fill(code)
    await submit(kit)
    expect(usableCents()).toBe(FIXTURE_CENTS - 2000)
    // Opens the step afresh with another amount but solves no slider, so the only code at hand is
    // the one already used up by the first withdrawal.
    await navigateTo({ url: `${AUTH}?money=30&withdrawalType=1&bankCardId=801` })
    await fill(code)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('请先获取验证码')
    expect(usableCents()).toBe(FIXTURE_CENTS - 2000)
    // The second attempt did go out and was refused by its answer; the page did not hold it back.
    expect(sent()).toHaveLength(2)
  })
})
