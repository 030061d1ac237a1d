// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { lastCode, solveSlider, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import { pageUrl } from '@/utils/page-url'
import { router } from '@/utils/router'
import { DEMO_PAY_PASSWORD } from '~mock/state/user'
import GrainGift from './grain-gift.vue'
import GrainGiftAuth from './grain-gift-auth.vue'
import GrainGiftResult from './grain-gift-result.vue'

/**
 * The grain page and the records page are not mounted by start(), so they matter here only as
 * places in the stack.
 */
const GRAIN = '/pagesMine/grain/grain'
const FORM = '/pagesMine/grain/grain-gift'
const AUTH = '/pagesMine/grain/grain-gift-auth'
const RESULT = '/pagesMine/grain/grain-gift-result'
const RECORD = '/pagesMine/grain/grain-gift-record'
const CHECK_API = 'user/ambergrainPresent/checkGiftInfo'
const GIFT_API = 'user/ambergrainPresent/ambergrainGift'
const PHONE = '13800000001'
/**
 * A complete gift that passes the step's own checks; tests spread it and blank one field to get a
 * refusal.
 */
const GIFT = { toUserRealName: '陈穗禾', toUserShareAccount: '20240601', ambergrain: '10', description: '' }

let kit: Harness
afterEach(() => {
  // The console spies are removed even when a test fails, so a later test starts with the real
  // console.
  vi.restoreAllMocks()
  kit?.stop()
})

async function start(): Promise<void> {
  kit = await startPage({ pages: { [FORM]: GrainGift, [AUTH]: GrainGiftAuth, [RESULT]: GrainGiftResult }, user: 1001 })
  await kit.open(GRAIN)
}

/** The security step opened straight with these values, over the form's stand-in place. */
async function openAuth(gift: Record<string, string> = GIFT): Promise<void> {
  await start()
  // The form is skipped, so the stack is GRAIN then AUTH and the gift is known to the step only
  // through its address.
  await router(pageUrl(AUTH, gift))
  await kit.until(() => kit.stack().at(-1)?.startsWith(AUTH) === true, 'the security step')
}

/** A code sent behind the slider, both codes typed. */
async function typeCodes(securityCode = DEMO_PAY_PASSWORD): Promise<string> {
  // Solving the slider is what sends the code, so lastCode has to be read after it. The code is
  // returned because tests compare it with the request and the field.
  await solveSlider(kit)
  const code = lastCode(kit, PHONE)
  await typeInto(kit, 'ftsbiz-security-step__pay', securityCode)
  await typeInto(kit, 'ftsbiz-security-step__code', code)
  return code
}

/**
 * The security code comes first and the SMS code second; tests rely on that order.
 */
const codesShown = () => [valueOf(kit, 'ftsbiz-security-step__pay'), valueOf(kit, 'ftsbiz-security-step__code')]
/**
 * Hands back the bare element so that a test can click twice without the settling that would let
 * the first tap finish.
 */
const confirmButton = () => kit.top().querySelector<HTMLElement>('.ftsbiz-security-step__submit .ftsbiz-footer-button__btn')!

describe('gift security step', () => {
  it('the whole road: the receiver ID "0123" and the note "a&b=c" reach both calls as typed; the step gives way to the started page', async () => {
    // Set up before the harness starts, so everything logged from the first page on is collected
    // for the search at the end.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name))
    await start()
    // A leading zero is lost if the ID is ever turned into a number, and the "&" and "=" of the
    // note would split the query if it were not encoded. Both values have to survive the trip from
    // the form to the step.
    kit.backend.state.user.data.users.find((u) => u.userId === 1004)!.shareAccount = '0123'
    await router(FORM)
    await kit.until(() => kit.stack().at(-1) === FORM, 'the form')
    await typeInto(kit, 'grain-gift__name', '陈穗禾')
    await typeInto(kit, 'grain-gift__account', '0123')
    await typeInto(kit, 'grain-gift__amount', '10')
    await typeInto(kit, 'grain-gift__note', 'a&b=c')
    await tap(kit, '.grain-gift__next .ftsbiz-footer-button__btn')
    await kit.until(() => kit.stack().at(-1)?.startsWith(AUTH) === true, 'the security step')

    const smsCode = await typeCodes()
    await submit(kit)
    await kit.until(() => kit.stack().at(-1) === RESULT, 'the started page')
    // AUTH has been replaced, so going back from the started page leads to the form and not to a
    // step already used.
    expect(kit.stack()).toEqual([GRAIN, FORM, RESULT])
    const form = { toUserRealName: '陈穗禾', toUserShareAccount: '0123', ambergrain: '10', description: 'a&b=c' }
    // The form's check carries the four gift fields alone; the codes first appear in the gift
    // request.
    expect(kit.requests(CHECK_API).map((r) => r.body)).toEqual([form])
    expect(kit.requests(GIFT_API).map((r) => r.body)).toEqual([{ ...form, payPassword: DEMO_PAY_PASSWORD, validateCode: smsCode, phone: PHONE }])
    expect(kit.backend.state.grain.giftsOf(1001).find((g) => g.state === 'pending' && g.description === 'a&b=c')).toMatchObject({ receiverId: 1004, amount: 10 })

    // the codes went in the body and nowhere else
    const seen = [
      JSON.stringify(kit.device.storage.dump()),
      ...kit.requests().map((r) => `${r.url} ${JSON.stringify(r.headers)}`),
      ...kit.stack(),
      ...logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))),
    ].join('\n')
    // Request bodies are left out of the searched text, as the gift's body is the one place the
    // codes belong. Storage, addresses, headers, the page stack and the console output are all
    // covered.
    for (const secret of [DEMO_PAY_PASSWORD, smsCode]) expect(seen).not.toContain(secret)
  })

  // The second submit uses the same SMS code, so a wrong security code must neither clear the
  // field nor use that code up.
  it('a refusal toasts its message and keeps the typed codes; corrected, the gift goes', async () => {
    await openAuth()
    const smsCode = await typeCodes('135790')
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('安全码错误')
    expect(codesShown()).toEqual(['135790', smsCode])
    expect(kit.stack().at(-1)).not.toBe(RESULT)
    await typeInto(kit, 'ftsbiz-security-step__pay', DEMO_PAY_PASSWORD)
    await submit(kit)
    await kit.until(() => kit.stack().at(-1) === RESULT, 'the started page')
  })

  it('a refusal without a message says "馈赠发起失败"', async () => {
    await openAuth()
    // An empty message leaves the page nothing to show from the server, so its own fallback text
    // has to appear.
    kit.answer(GIFT_API, { code: 0, data: null, message: '' })
    await typeCodes()
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('馈赠发起失败')
    expect(codesShown()[0]).toBe(DEMO_PAY_PASSWORD)
  })

  it('a double tap on "确定" sends one gift', async () => {
    await openAuth()
    await typeCodes()
    const later = deferred()
    // Keeps the first gift pending, so the second click meets a request still under way.
    kit.answer(GIFT_API, later.handler)
    confirmButton().click()
    confirmButton().click()
    await kit.settle()
    expect(kit.requests(GIFT_API)).toHaveLength(1)
    later.answer(ok(null))
    await kit.until(() => kit.stack().at(-1) === RESULT, 'the started page')
    // Counted again after the answer, in case the second tap was only held back and sent later.
    expect(kit.requests(GIFT_API)).toHaveLength(1)
  })

  // The middle row leaves the ID out of the address altogether, while the others send an empty
  // value. Both must count as not filled in.
  it.each([
    ['no receiver', { ...GIFT, toUserRealName: '' }, '请输入接收人真实姓名'],
    ['no ID', { toUserRealName: '陈穗禾', ambergrain: '10' }, '请输入接收ID'],
    ['no amount', { ...GIFT, ambergrain: '' }, '请输入馈赠数量'],
  ])('%s in the address: "%s" and no gift', async (_, gift, message) => {
    await openAuth(gift)
    // Both codes are valid, so the missing gift field is the only thing that can stop the request.
    await typeCodes()
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(GIFT_API)).toHaveLength(0)
  })

  it('"安全码忘记了" opens its help article', async () => {
    await openAuth()
    await tap(kit, '.ftsbiz-security-step__forgot')
    // Three pages are GRAIN, the step and the article, so the step stays open underneath with its
    // gift.
    await kit.until(() => kit.stack().length === 3, 'the article page')
    expect(kit.stack().at(-1)).toBe('/pagesMine/setting/help-center-detail?key=wjaqm&isPadding=0')
  })
})

describe('gift started page', () => {
  async function openResult(): Promise<void> {
    await start()
    // The form goes underneath first, because both ways out of the started page are judged by what
    // happens to it.
    await router(FORM)
    await router(RESULT)
    await kit.until(() => kit.stack().at(-1) === RESULT, 'the started page')
  }

  it('tells the gift waits for the second confirmation', async () => {
    await openResult()
    expect(kit.top().querySelector('.grain-gift-result__title')?.textContent).toBe('馈赠发起成功')
    expect(kit.top().querySelector('.van-icon-checked')).not.toBeNull()
  })

  // With the records in place of the started page the stack is GRAIN, FORM, RECORD. The delta of 2
  // then takes one step back past the form to GRAIN, the same place "返回" reaches directly.
  it.each([
    ['"前往二次确认" takes its place with the records, two pages back from there', '.grain-gift-result__confirm .ftsbiz-footer-button__btn', [GRAIN, FORM, `${RECORD}?delta=2`]],
    ['"返回" goes back past the form', '.grain-gift-result__back', [GRAIN]],
  ])('%s', async (_, selector, stack) => {
    await openResult()
    await tap(kit, selector)
    // The wait is itself the assertion: the whole stack must come to match, and the expected stack
    // serves as the label for the wait.
    await kit.until(() => kit.stack().join() === stack.join(), JSON.stringify(stack))
  })
})
