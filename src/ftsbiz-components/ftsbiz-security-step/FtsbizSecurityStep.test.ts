/*
 * Runs the security step on a harness page and checks its field rules, SMS sending, submit
 * handling, links and the whereabouts of the codes. Tests open the step through `openStep`, act on
 * it through the harness, then read toasts, requests, the page stack or the calls the host page
 * recorded. The step reaches its host only through the `submit` prop, so replacing `next` on the
 * host decides how a submit ends. `kit` is shared by all helpers and set anew by `openStep`, which
 * therefore has to come before `fill`, `typed`, `button` or `busy`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/mixins/define'
import { isOk } from '@/api/answer'
import { post } from '@/api/request'
import { registerSmsSenders, type SmsSenderKey } from '@/components/fengsu-sliding-verification'
import { DEEP, HOME, startPage, type Harness } from '@/test/page-harness'
import { blur, solveSlider, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import { router } from '@/utils/router'
import { getStore, setStore } from '@/utils/storage'
import { ftsbizSecurityStep, type SecurityCodes, type StepLink } from './index'

/**
 * Expected wherever a test leaves the stored user record unchanged; masked it reads 138****0002.
 */
const PHONE = '13800000002'
const PUZZLE_API = 'system/SliderVerificationCode/getCode'
const GIFT_API = 'user/ambergrainPresent/ambergrainGift'
const HELP = '/pagesMine/setting/help-center-detail'

/**
 * The host page's data as tests use it: `calls` gains an entry for each submit that got past the
 * step's own rules. `next` may be replaced at any time, since it is read when a submit runs, not
 * when the page is drawn.
 */
interface Host {
  calls: SecurityCodes[]
  /** What the next submit answers. */
  next: (codes: SecurityCodes) => boolean | Promise<boolean>
}

/**
 * A submit whose answer a test did not prepare counts as refused.
 */
const refuse: Host['next'] = () => false

/**
 * Leaving out `forgotLink` leaves the prop off the step too, so its default link applies.
 */
interface StepSetup {
  sender?: SmsSenderKey
  forgotLink?: StepLink
  /** Changes to the stored user record of user 1002. */
  user?: Record<string, unknown>
}

let kit: Harness
/**
 * A no-op to begin with, so that the cleanup can call it after tests that registered no sender.
 */
let undoSenders: () => void = () => {}
afterEach(() => {
  undoSenders()
  vi.restoreAllMocks()
  // `kit` is still undefined if the very first start fails; the optional call keeps that failure
  // from being hidden by a second one here.
  kit?.stop()
})

/** The step on a page over the home stand-in, for signed-in user 1002. */
async function openStep({ sender = 'sendUpdPayPwdCode', forgotLink, user = {} }: StepSetup = {}): Promise<Host> {
  const page = definePage({
    name: 'SecurityStepHost',
    data: () => ({ calls: [] as SecurityCodes[], next: refuse }),
    render() {
      const submit = (codes: SecurityCodes) => {
        // Keeps a copy, so later changes to the passed object cannot alter what a test compares.
        this.calls.push({ ...codes })
        return this.next(codes)
      }
      return h('div', [h(ftsbizSecurityStep, { sender, submit, ...(forgotLink ? { forgotLink } : {}) })])
    },
  })
  kit = await startPage({
    pages: { [DEEP]: page },
    user: 1002,
    // Merges over the record already in storage: `{ phone: '' }` replaces the phone alone and the
    // other fields stay.
    prepare: () => setStore('userInfo', { ...(getStore('userInfo') as object), ...user }),
  })
  // Opens the home page first, so the step sits on a stack of two and a wrong step back would show
  // in `kit.stack()`.
  await kit.open(HOME)
  await router(DEEP)
  // The top of the stack has to be the step page before `kit.vm` and the queries on `kit.top()`
  // can find it.
  await kit.until(() => kit.stack().at(-1) === DEEP, 'the step page')
  return kit.vm(DEEP) as unknown as Host
}

/**
 * Neither field is submitted here, so each test chooses the moment at which the rules run.
 */
async function fill(payPassword: string, validateCode: string): Promise<void> {
  await typeInto(kit, 'ftsbiz-security-step__pay', payPassword)
  await typeInto(kit, 'ftsbiz-security-step__code', validateCode)
}

/**
 * Gives the pair in the order `fill` takes it, so kept codes compare directly with the typed ones.
 */
const typed = () => [valueOf(kit, 'ftsbiz-security-step__pay'), valueOf(kit, 'ftsbiz-security-step__code')]
/**
 * Queried again on each call, so it follows a button that was redrawn.
 */
const button = () => kit.top().querySelector<HTMLElement>('.ftsbiz-security-step__submit .ftsbiz-footer-button__btn')!
const busy = () => button().classList.contains('van-button--loading')
/**
 * A missing line reads as an empty text and fails the comparison instead of throwing.
 */
const phoneLine = () => kit.top().querySelector('.ftsbiz-security-step__phone span')?.textContent ?? ''

describe('ftsbizSecurityStep', () => {
  it('draws the hidden security code, the bound phone masked, the SMS code, the links and "确定"', async () => {
    await openStep()
    const inputs = [...kit.top().querySelectorAll('.ftsbiz-security-step__form input')]
    expect(inputs.map((i) => [i.getAttribute('type'), i.getAttribute('placeholder')])).toEqual([
      ['password', '请输入安全码'],
      ['tel', '请输入手机验证码'],
    ])
    expect([...kit.top().querySelectorAll('.van-field__label')].map((l) => l.textContent)).toEqual(['安全码', '手机验证码'])
    expect(phoneLine()).toBe('当前账号绑定手机为：138****0002')
    expect(kit.top().querySelector('.ftsbiz-security-step__changed')?.textContent).toBe('手机号码已更换')
    // Two links read as one string, because `textContent` joins their texts without a separator.
    expect(kit.top().querySelector('.ftsbiz-security-step__links')?.textContent).toBe('安全码忘记了收不到验证码？')
    expect(button().textContent?.trim()).toBe('确定')
  })

  // Masking keeps the first three and the last four digits of an 11-digit number. The seven digits
  // of 1381234 would all be kept by that split, and the number is shown unchanged; an empty phone
  // leaves nothing after the colon.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['', ''],
  ])('shows the bound phone %j as %j', async (phone, shown) => {
    await openStep({ user: { phone } })
    expect(phoneLine()).toBe(`当前账号绑定手机为：${shown}`)
  })

  // The security code's rule is reported ahead of the SMS code's: with both fields empty the
  // message is the one about the security code. Full-width digits fail although there are six of
  // them, so only ASCII digits pass.
  it.each([
    ['no security code', '', '123456', '请输入安全码'],
    ['five digits', '12345', '123456', '请输入6位数字的安全码'],
    ['a letter among digits', '12a456', '123456', '请输入6位数字的安全码'],
    ['seven digits', '1234567', '123456', '请输入6位数字的安全码'],
    ['full-width digits', '１２３４５６', '123456', '请输入6位数字的安全码'],
    ['no SMS code', '123456', '', '请输入手机验证码'],
    ['neither', '', '', '请输入安全码'],
  ])('%s: the rule message on "确定", and no submit', async (_, payPassword, validateCode, message) => {
    const host = await openStep()
    await fill(payPassword, validateCode)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(host.calls).toEqual([])
  })

  it('tests a code when it loses focus, not on every key', async () => {
    await openStep()
    await typeInto(kit, 'ftsbiz-security-step__pay', '1')
    await typeInto(kit, 'ftsbiz-security-step__pay', '12')
    expect(kit.toasts()).toEqual([])
    await blur(kit, 'ftsbiz-security-step__pay')
    expect(kit.toasts()).toEqual(['请输入6位数字的安全码'])
    // Leaving an untouched field counts as well: the empty SMS code adds its own message after the
    // first one.
    await blur(kit, 'ftsbiz-security-step__code')
    expect(kit.toasts()).toEqual(['请输入6位数字的安全码', '请输入手机验证码'])
  })

  it('hands the codes as typed and the bound phone to the page', async () => {
    const host = await openStep()
    await fill('135790', '246810')
    await submit(kit)
    // The phone was never typed; the step adds it from the stored user record.
    expect(host.calls).toEqual([{ payPassword: '135790', validateCode: '246810', phone: PHONE }])
  })

  it.each([
    ['the fake backend\'s sender', 'sendUpdPayPwdCode' as const, false],
    ['a sender put in by key', 'sendWithdrawalCode' as const, true],
  ])('sends the SMS code through %s behind the slider, then counts; a tap while counting only says so', async (_, sender, registered) => {
    const sent: string[] = []
    if (registered) {
      undoSenders = registerSmsSenders({
        // The computed key puts this sender under the same name the step gets as its `sender`
        // prop, so the phone lands in `sent` and no backend request is needed to prove the
        // sending.
        [sender]: (params: { phone: string }) => {
          sent.push(params.phone)
          return Promise.resolve({ code: 1, data: null, message: 'success' })
        },
      })
    }
    await openStep({ sender })
    // Solving the puzzle is what sets off the sending; the tests below rely on the countdown that
    // follows it.
    await solveSlider(kit)
    if (registered) expect(sent).toEqual([PHONE])
    else expect(kit.requests(`user/sms/${sender}`)[0].url).toContain(`phone=${PHONE}`)
    expect(kit.toasts()).toEqual(['发送验证码成功'])
    expect(kit.top().querySelector('.fts-captcha')?.textContent?.trim()).toBe('60s重新发送')
    // Counted before the second tap: an unchanged number afterwards proves that no new puzzle was
    // fetched during the countdown.
    const puzzles = kit.requests(PUZZLE_API).length
    await tap(kit, '.fts-captcha')
    expect(kit.toasts().at(-1)).toBe('不要重复发送')
    expect(kit.requests(PUZZLE_API)).toHaveLength(puzzles)
    expect(kit.top().querySelector<HTMLElement>('.fengsu-sliding-verification')!.style.display).toBe('none')
  })

  it('a bound phone that is no mobile number asks for no code', async () => {
    await openStep({ user: { phone: '1381234' } })
    await tap(kit, '.fts-captcha')
    expect(kit.toasts()).toEqual(['请输入正确的手机号'])
    // The number is refused before the puzzle is even asked for, not after it is solved.
    expect(kit.requests(PUZZLE_API)).toHaveLength(0)
  })

  it('a double tap on "确定" submits once, busy until the answer; a refusal keeps the codes for another try', async () => {
    const host = await openStep()
    await fill('135790', '246810')
    let answer: (done: boolean) => void = () => {}
    // Hands the promise's `resolve` out to `answer`, which holds the submit open until the test
    // settles it.
    host.next = () => new Promise((resolve) => (answer = resolve))
    // Both clicks happen in one go, before Vue can redraw the button as busy, so the step itself
    // has to drop the second one.
    button().click()
    button().click()
    await kit.settle()
    expect(host.calls).toHaveLength(1)
    expect(busy()).toBe(true)
    answer(false)
    await kit.settle()
    expect(busy()).toBe(false)
    expect(typed()).toEqual(['135790', '246810'])
    // A rejected call has to end like a refusal: button free, codes kept.
    host.next = () => Promise.reject(new Error('500'))
    await submit(kit)
    expect(typed()).toEqual(['135790', '246810'])
    expect(host.calls).toHaveLength(2)
  })

  it('after a success it takes no more taps and leaves going on to its page: no reload, no going back', async () => {
    const host = await openStep()
    await fill('135790', '246810')
    host.next = () => true
    // Fakes only the timeout functions, and only once the page is open, so promises run as usual
    // while a delayed reload or navigation would fire within the 5000 ms below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(kit)
    // This second submit has to be ignored, which is why one call is expected at the end.
    await submit(kit)
    await vi.advanceTimersByTimeAsync(5000)
    await kit.settle()
    expect(host.calls).toHaveLength(1)
    expect(kit.stack()).toEqual([HOME, DEEP])
    expect(kit.requests('user/refreshInfo')).toHaveLength(0)
  })

  // An `article` link becomes the help page with that key and `isPadding=0`, while a `page` link
  // opens its path as it is. Only the first two columns go into the test's name.
  it.each([
    ['"安全码忘记了" (by default)', '/pagesMine/setting/paypwd', '.ftsbiz-security-step__forgot', undefined],
    ['"安全码忘记了" (given an article)', `${HELP}?key=wjaqm&isPadding=0`, '.ftsbiz-security-step__forgot', { article: 'wjaqm' }],
    ['"收不到验证码？"', `${HELP}?key=sjsbdyzm&isPadding=0`, '.ftsbiz-security-step__no-code', undefined],
    ['"手机号码已更换"', `${HELP}?key=bdsjxgwt&isPadding=0`, '.ftsbiz-security-step__changed', undefined],
  ])('%s opens %s', async (_, opened, selector, forgotLink) => {
    await openStep({ forgotLink })
    await tap(kit, selector)
    // Home, the step and the opened page make three entries.
    await kit.until(() => kit.stack().length === 3, 'the opened page')
    expect(kit.stack().at(-1)).toBe(opened)
  })

  it('the codes reach only the JSON body of the page\'s call: nothing logged, stored or put in an address', async () => {
    // The spies are in place before the page opens, so output during its start is covered too.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name))
    const host = await openStep()
    const secrets = ['135790', '246810']
    // Hides the outer `refuse` inside this test. The handler reads it on each request, so the
    // first post is answered with code 0 and the second with code 1.
    let refuse = true
    kit.answer(GIFT_API, () => ({ status: 200, headers: {}, data: refuse ? { code: 0, data: null, message: '验证码错误' } : { code: 1, data: null, message: 'success' } }))
    host.next = async (codes) => isOk(await post(`/${GIFT_API}`, { toUserShareAccount: '0123', ...codes }))
    // Brings the SMS request into the list of addresses and headers searched below.
    await solveSlider(kit)
    await fill(...(secrets as [string, string]))
    await blur(kit, 'ftsbiz-security-step__pay')
    await submit(kit)
    refuse = false
    await submit(kit)
    const bodies = kit.requests(GIFT_API).map((r) => r.body)
    // Two equal bodies also show that the second try sent the kept codes without retyping.
    expect(bodies).toEqual([0, 1].map(() => ({ toUserShareAccount: '0123', payPassword: '135790', validateCode: '246810', phone: PHONE })))
    // Gathers stored data, addresses, headers and console output into one text to search. Request
    // bodies stay out of it, as the codes belong there.
    const seen = [
      JSON.stringify(kit.device.storage.dump()),
      ...kit.requests().map((r) => `${r.url} ${JSON.stringify(r.headers)}`),
      ...logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))),
    ].join('\n')
    for (const secret of secrets) expect(seen).not.toContain(secret)
  })
})
