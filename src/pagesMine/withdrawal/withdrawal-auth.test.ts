/*
 * Drives the security step of a withdrawal through three real page components, mounted in a
 * harness whose backend answers their requests. start builds the page stack up to the deep page,
 * openAuth goes on over the amount page to the security step and records an SMS code, and fill
 * types both codes before a submit. The tests then read back the page stack, the toasts, the
 * bodies sent and the server's own state. The helpers share the module-level kit, so start or
 * openAuth has to run before any of them, and afterEach stops the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { DEEP, HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { lastCode, solveSlider, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import Withdrawal from './withdrawal.vue'
import WithdrawalAuth from './withdrawal-auth.vue'
import WithdrawalResult from './withdrawal-result.vue'

const AMOUNT = '/pagesMine/withdrawal/withdrawal'
const AUTH = '/pagesMine/withdrawal/withdrawal-auth'
const RESULT = '/pagesMine/withdrawal/withdrawal-result'
const SUBMIT = 'user/withdrawal/userWithdrawal'
const PHONE = '13800000001'
const SECURITY_CODE = '246810'
const SMS = '482913'

let kit: Harness
// Console spies are put back first, then the harness stops. The optional call covers a startup
// that failed before any harness was assigned.
afterEach(() => {
  vi.restoreAllMocks()
  kit?.stop()
})

/**
 * Leaves the stack at HOME, DEEP. The deep page gives the submitted page something to return to
 * below the amount page.
 */
async function start(answers: Record<string, unknown> = {}): Promise<void> {
  kit = await startPage({ pages: { [AMOUNT]: Withdrawal, [AUTH]: WithdrawalAuth, [RESULT]: WithdrawalResult }, user: 1001, answers })
  await kit.open(HOME)
  await navigateTo({ url: DEEP })
}

/** The security step opened at this address over the amount page, with an SMS code sent. */
async function openAuth(query: string, answers: Record<string, unknown> = {}): Promise<void> {
  await start(answers)
  await navigateTo({ url: AMOUNT })
  await navigateTo({ url: `${AUTH}?${query}` })
  await kit.settle()
  // Writes the code straight into the server's SMS state, so tests that are not about sending it
  // can skip the slider. Phone and purpose are the ones the slider path leaves there in the first
  // test.
  kit.backend.state.sms.record(PHONE, SMS, 'withdrawal')
}

/**
 * The defaults are the pair the server accepts; a test passes another pay password to provoke a
 * refusal.
 */
async function fill(payPassword = SECURITY_CODE, validateCode = SMS): Promise<void> {
  await typeInto(kit, 'ftsbiz-security-step__pay', payPassword)
  await typeInto(kit, 'ftsbiz-security-step__code', validateCode)
}

/**
 * Same order as fill types them: pay password first, then the SMS code.
 */
const typed = () => [valueOf(kit, 'ftsbiz-security-step__pay'), valueOf(kit, 'ftsbiz-security-step__code')]
const sent = () => kit.requests(SUBMIT).map((r) => r.body)
/**
 * Read from the server's user record, not from the page, so it shows that the withdrawal was
 * really booked.
 */
const usable = () => kit.backend.state.user.recordOf(1001)?.realUserRedPacket

describe('withdrawal security step and submitted page', () => {
  it('withdraws 20 穗分 to card 801 behind both codes, and the submitted page takes the step’s place', async () => {
    await start()
    await navigateTo({ url: AMOUNT })
    await kit.settle()
    await typeInto(kit, 'ftsbiz-withdrawal__money', '20')
    await tap(kit, '.ftsbiz-withdrawal__next .ftsbiz-footer-button__btn')
    // The address carries whole yuan; the conversion to cents shows up later, in the submitted
    // body.
    expect(kit.stack().at(-1)).toBe(`${AUTH}?money=20&withdrawalType=0&bankCardId=801`)
    expect(kit.top().querySelector('.ftsbiz-security-step__phone span')?.textContent).toBe('当前账号绑定手机为：138****0001')

    // The code exists on the server once the slider is solved, so it has to be read after this
    // step.
    await solveSlider(kit)
    expect(kit.backend.state.sms.last(PHONE)?.purpose).toBe('withdrawal')
    const code = lastCode(kit, PHONE)
    await fill(SECURITY_CODE, code)
    await submit(kit)
    // 20 yuan leave as 20 × 100 = 2000 cents, while the card id stays the text it was in the
    // address.
    expect(sent()).toEqual([{ money: 2000, withdrawalType: 0, bankCardId: '801', payPassword: SECURITY_CODE, validateCode: code, phone: PHONE }])
    // The result page has replaced the security step instead of lying on top of it, so going back
    // cannot land on a step already submitted.
    expect(kit.stack()).toEqual([HOME, DEEP, AMOUNT, RESULT])
    // The fixture user starts with 58.20, and 58.20 − 20 leaves 38.20.
    expect(usable()).toBe('38.20')
    expect(kit.top().textContent).toContain('提现申请已提交，等待审核')
    expect(kit.top().textContent).toContain('审核时间1~3个工作日，请您耐心等待。如需帮助，请联系平台客服处理。')
  })

  it.each([['.ftsbiz-withdrawal-result__back .ftsbiz-footer-button__btn'], ['.ftsbiz-withdrawal-result__record span']])('%s goes back to the page that opened the amount page', async (control) => {
    await openAuth('money=20&withdrawalType=0&bankCardId=801')
    await fill()
    await submit(kit)
    expect(kit.stack().at(-1)).toBe(RESULT)
    await tap(kit, control)
    // The stack is four deep here, so two pages back leaves HOME and DEEP. Waiting on the depth
    // lets the navigation finish before the exact check.
    await kit.until(() => kit.stack().length === 2, 'two pages back')
    expect(kit.stack()).toEqual([HOME, DEEP])
  })

  it('sends the flow’s own kind 0, whatever kind the address names', async () => {
    await openAuth('money=20&withdrawalType=1&bankCardId=801')
    await fill()
    await submit(kit)
    expect(sent()).toMatchObject([{ withdrawalType: 0 }])
    expect(kit.stack().at(-1)).toBe(RESULT)
  })

  // Each address is refused as it stands, not repaired: "801%20" decodes to a card id with a
  // trailing blank and is not trimmed, and "1e3" is not read as 1000.
  it.each([
    ['a fraction', 'money=12.5&bankCardId=801'],
    ['an exponent', 'money=1e3&bankCardId=801'],
    ['less than 10 yuan', 'money=9&bankCardId=801'],
    ['a leading zero', 'money=020&bankCardId=801'],
    ['no amount', 'bankCardId=801'],
    ['no card', 'money=20'],
    ['a card id with a slash', 'money=20&bankCardId=80%2F1'],
    ['a card id with a blank', 'money=20&bankCardId=801%20'],
  ])('%s in the address: nothing sent, the codes stay', async (_, query) => {
    // Silences the warning and records its arguments, so the last check can search them for the
    // pay password.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openAuth(query)
    await fill()
    await submit(kit)
    expect(sent()).toEqual([])
    expect(typed()).toEqual([SECURITY_CODE, SMS])
    expect(kit.stack().at(-1)).toBe(`${AUTH}?${query}`)
    expect(JSON.stringify(warn.mock.calls)).not.toContain(SECURITY_CODE)
  })

  it('a refusal toasts the server’s message and keeps both codes for another try', async () => {
    await openAuth('money=20&withdrawalType=0&bankCardId=801')
    await fill('135790')
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('安全码错误')
    expect(typed()).toEqual(['135790', SMS])
    // Just the pay password is typed again. The same SMS code passes on the second try, so the
    // refusal has not used it up.
    await typeInto(kit, 'ftsbiz-security-step__pay', SECURITY_CODE)
    await submit(kit)
    expect(sent()).toHaveLength(2)
    expect(kit.stack().at(-1)).toBe(RESULT)
  })

  it('a refusal without a message toasts "提现失败"', async () => {
    // The empty message forces the page's own fallback text.
    await openAuth('money=20&withdrawalType=0&bankCardId=801', { [SUBMIT]: { code: 0, data: null, message: '' } })
    await fill()
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('提现失败')
    expect(typed()).toEqual([SECURITY_CODE, SMS])
  })

  it('double taps on "确定" send one request', async () => {
    // The answer is held back until later.answer, so the second submit falls while the first
    // request is still pending.
    const later = deferred()
    await openAuth('money=20&withdrawalType=0&bankCardId=801', { [SUBMIT]: later.handler })
    await fill()
    await submit(kit)
    await submit(kit)
    expect(sent()).toHaveLength(1)
    later.answer(ok(null))
    await kit.until(() => kit.stack().at(-1) === RESULT, 'the submitted page')
    expect(sent()).toHaveLength(1)
  })

  it('writes no code to the console or to storage', async () => {
    const logged: unknown[] = []
    // All five levels are caught before the page opens, so whatever is logged while it loads is
    // searched too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args) => void logged.push(args))
    await openAuth('money=20&withdrawalType=0&bankCardId=801')
    await fill('135790')
    await submit(kit)
    await typeInto(kit, 'ftsbiz-security-step__pay', SECURITY_CODE)
    await submit(kit)
    expect(kit.stack().at(-1)).toBe(RESULT)
    // Serialised as one text, so a code nested inside a logged object or a stored record is found
    // as well.
    const traces = JSON.stringify([logged, kit.storage.dump()])
    for (const secret of [SECURITY_CODE, '135790', SMS]) expect(traces).not.toContain(secret)
  })
})
