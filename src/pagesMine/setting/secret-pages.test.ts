/*
 * Runs the login-password and security-code pages through one set of helpers, since both forms
 * share their selectors; what differs sits in a `SecretPage` record. The first two blocks check
 * each page's own rules and texts, the last runs the common behaviour on both. `openOverHub` puts
 * the harness into the shared `kit` and opens the form over another page, so that going back shows
 * on the stack. A change succeeds only once the backend holds an SMS code, obtained through the
 * slider or recorded directly. Tests that step through the return delay switch to fake timers
 * after filling the form and before the submit that starts it.
 */
import { md5 } from 'js-md5'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loginDigest } from '@/api/user'
import { router, routerBack } from '@/utils/router'
import { getStore, setStore } from '@/utils/storage'
import { DEEP, type Harness, startPage } from '@/test/page-harness'
import { blur, lastCode, solveSlider, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import Password from './password.vue'
import Paypwd from './paypwd.vue'

const PASSWORD = '/pagesMine/setting/password'
const PAYPWD = '/pagesMine/setting/paypwd'
/**
 * The phone stored for user 1002, the default user of `openOverHub`; codes recorded for that user
 * must go under this number.
 */
const PHONE = '13800000002'
const REFRESH_API = 'user/refreshInfo'

/** What differs between the two pages, as the tests drive them. */
interface SecretPage {
  path: typeof PASSWORD | typeof PAYPWD
  api: string
  smsApi: string
  /**
   * The purpose a code is recorded under. It is not simply the end of `smsApi`: the security-code
   * page has `updPayPwd` beside `sendUpdPayPwdCode`.
   */
  purpose: string
  /**
   * Has to satisfy the page's own format rule, since `complete` enters it in both fields.
   */
  secret: string
  /**
   * The toast for a refusal that carries no message of its own.
   */
  failure: string
}

const LOGIN_PASSWORD: SecretPage = {
  path: PASSWORD,
  api: 'user/resetPassword',
  smsApi: 'user/sms/resetPassword',
  purpose: 'resetPassword',
  secret: 'maple2024',
  failure: '重置登录密码失败',
}
const SECURITY_CODE: SecretPage = {
  path: PAYPWD,
  api: 'user/setPayPassword',
  smsApi: 'user/sms/sendUpdPayPwdCode',
  purpose: 'updPayPwd',
  secret: '135790',
  failure: '修改安全码失败',
}
const BOTH = [
  ['login-password', LOGIN_PASSWORD],
  ['security-code', SECURITY_CODE],
] as const

let kit: Harness
// Real timers come back first, so neither the cleanup nor the next test's start waits on a clock
// that nobody advances.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  kit?.stop()
})

/** The page opened over the settings hub by a signed-in user, the stored record changed first. */
async function openOverHub(page: SecretPage, user: Record<string, unknown> = {}, userId = 1002): Promise<Harness> {
  // Both forms are registered whichever one is opened, because one test moves from the first to
  // the other.
  kit = await startPage({
    pages: { [PASSWORD]: Password, [PAYPWD]: Paypwd },
    user: userId,
    // Merged over the stored record, so a test names only the fields it changes and the rest, such
    // as the phone, stays.
    prepare: () => setStore('userInfo', { ...(getStore('userInfo') as object), ...user }),
  })
  await kit.open(DEEP)
  await router(page.path)
  await kit.until(() => kit.stack().at(-1) === page.path, 'the form page')
  return kit
}

interface SecretInput {
  first?: string
  second?: string
  code?: string
}

async function fill(input: SecretInput): Promise<void> {
  // An absent field is left alone, while an empty string is still typed; the order is the one a
  // user follows, so the confirmation is compared with a first value already in place.
  if (input.first !== undefined) await typeInto(kit, 'setting-secret__first', input.first)
  if (input.second !== undefined) await typeInto(kit, 'setting-secret__second', input.second)
  if (input.code !== undefined) await typeInto(kit, 'setting-secret__code', input.code)
}

/**
 * The default code equals the one most tests record directly, so a plain `complete(page)` matches
 * the backend.
 */
const complete = (page: SecretPage, code = '123456'): Required<SecretInput> => ({ first: page.secret, second: page.secret, code })
const barTitle = () => kit.top().querySelector('.fs-navbar__title')?.textContent ?? ''
const phoneLine = () => kit.top().querySelector('.setting-secret__phone span')?.textContent ?? ''

/** Advances the app's delays past the toast's follow-up and lets the page go back. */
async function passBackDelay(): Promise<void> {
  // Needs fake timers switched on before the submit. 2000 ms is exactly the return delay; `settle`
  // then lets the step back, which also waits for the record's reload, finish.
  await vi.advanceTimersByTimeAsync(2000)
  await kit.settle()
}

describe('login-password page', () => {
  it('resets the password behind an SMS code to the bound phone, sending only its digest', async () => {
    await openOverHub(LOGIN_PASSWORD)
    expect(barTitle()).toBe('重置登录密码')
    expect(phoneLine()).toBe('当前账号绑定手机为：138****0002')
    await solveSlider(kit)
    // The slider alone triggers the SMS request, and the number in it comes from the stored
    // record, as nothing has been typed yet.
    expect(kit.requests(LOGIN_PASSWORD.smsApi)[0].url).toContain(`phone=${PHONE}`)
    const code = lastCode(kit, PHONE)
    await fill(complete(LOGIN_PASSWORD, code))
    // Placed before the submit, because a delay started on the real clock would not move when the
    // fake one is advanced. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('重置登录密码成功')
    expect(kit.requests(LOGIN_PASSWORD.api)[0].body).toEqual({ phone: PHONE, newPassword: md5('maple2024'), comfirmPwd: 'maple2024', validateCode: code })
    expect(kit.backend.state.user.checkLogin(PHONE, loginDigest('maple2024'))).toBe(1002)
    // The reload is already requested while the success toast shows, not after the delay.
    expect(kit.requests(REFRESH_API)).toHaveLength(1)
    // Checks the edge of the delay: at 1999 ms the form is still on top, and one more millisecond
    // takes it away.
    await vi.advanceTimersByTimeAsync(1999)
    await kit.settle()
    expect(kit.stack()).toEqual([DEEP, PASSWORD])
    await vi.advanceTimersByTimeAsync(1)
    await kit.settle()
    expect(kit.stack()).toEqual([DEEP])
  })

  it('an account without a password sets its first one', async () => {
    // A stored `password` of '0' marks an account without one, which turns both the title and the
    // success toast from 重置 to 设置.
    await openOverHub(LOGIN_PASSWORD, { password: '0' })
    expect(barTitle()).toBe('设置登录密码')
    // Puts a code on the backend directly, which spares the slider; phone and purpose must both
    // fit the page.
    kit.backend.state.sms.record(PHONE, '123456', 'resetPassword')
    await fill(complete(LOGIN_PASSWORD))
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('设置登录密码成功')
  })

  // The rows on format put the same bad value in both fields, so the mismatch rule cannot be what
  // stops them. The later rows keep a valid first password and spoil a single other field.
  it.each([
    ['no new password', { first: '', second: '' }, '密码格式有误，请重新输入'],
    ['digits only', { first: '12345678', second: '12345678' }, '密码格式有误，请重新输入'],
    ['letters only', { first: 'abcdefgh', second: 'abcdefgh' }, '密码格式有误，请重新输入'],
    ['5 characters', { first: 'abc12', second: 'abc12' }, '密码格式有误，请重新输入'],
    ['16 characters', { first: 'abcdefgh12345678', second: 'abcdefgh12345678' }, '密码格式有误，请重新输入'],
    ['an underscore', { first: 'abc_123', second: 'abc_123' }, '密码格式有误，请重新输入'],
    ['a space', { first: 'abc 123', second: 'abc 123' }, '密码格式有误，请重新输入'],
    ['no confirmation', { second: '' }, '请再次确认密码'],
    ['a confirmation one character off', { second: 'maple2025' }, '两次密码不一致，请重新输入'],
    ['no SMS code', { code: '' }, '请输入手机验证码'],
  ])('%s: the rule message on submit, nothing sent', async (_, change, message) => {
    await openOverHub(LOGIN_PASSWORD)
    await fill({ ...complete(LOGIN_PASSWORD), ...change })
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(LOGIN_PASSWORD.api)).toHaveLength(0)
  })
})

describe('security-code page', () => {
  // The title depends on whether the user already has a security code, while the success text is
  // the same for both users.
  it.each([
    [1002, PHONE, '设置安全码'],
    [1001, '13800000001', '修改安全码'],
  ])('user %i (%s): titled "%s", and "修改安全码成功" after the change', async (userId, phone, title) => {
    await openOverHub(SECURITY_CODE, {}, userId)
    expect(barTitle()).toBe(title)
    await solveSlider(kit)
    const code = lastCode(kit, phone)
    expect(kit.backend.state.sms.last(phone)?.purpose).toBe('updPayPwd')
    await fill(complete(SECURITY_CODE, code))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('修改安全码成功')
    expect(kit.requests(SECURITY_CODE.api)[0]).toMatchObject({ method: 'PUT', body: { phone, newPayPassword: '135790', comfirmPayPwd: '135790', validateCode: code } })
    // Asks the backend itself, so the new code is known to be stored and not just reported as
    // changed.
    expect(kit.backend.state.user.checkPayPassword(userId, '135790')).toBe(true)
    await passBackDelay()
    expect(kit.stack()).toEqual([DEEP])
    // the hub under it reads the reloaded record
    expect(getStore('userInfo')).toMatchObject({ payPassword: 1 })
  })

  // '1.2345' has six characters and reads as a number, and the full-width row has six digits of
  // another script, so neither length nor numeric value is enough: six ASCII digits are required.
  // Null marks the accepted row.
  it.each([
    ['12345', '请输入6位数字的安全码'],
    ['1234567', '请输入6位数字的安全码'],
    ['12a456', '请输入6位数字的安全码'],
    ['1.2345', '请输入6位数字的安全码'],
    ['１２３４５６', '请输入6位数字的安全码'],
    ['123456', null],
  ])('security code %j: %s', async (secret, message) => {
    await openOverHub(SECURITY_CODE)
    // Recorded for every row, so the security code alone decides the outcome.
    kit.backend.state.sms.record(PHONE, '123456', 'updPayPwd')
    await fill({ first: secret, second: secret, code: '123456' })
    await submit(kit)
    if (message) {
      expect(kit.toasts().at(-1)).toBe(message)
      expect(kit.requests(SECURITY_CODE.api)).toHaveLength(0)
    } else {
      expect(kit.toasts().at(-1)).toBe('修改安全码成功')
      expect(kit.requests(SECURITY_CODE.api)).toHaveLength(1)
    }
  })

  // '135791' is a well-formed code in itself, so only the comparison with '135790' can refuse it.
  it.each([
    ['no confirmation', { second: '' }, '请输入确认安全码'],
    ['a confirmation one digit off', { second: '135791' }, '确认安全码与新安全码不一致'],
    ['no SMS code', { code: '' }, '请输入手机验证码'],
  ])('%s: the rule message on submit, nothing sent', async (_, change, message) => {
    await openOverHub(SECURITY_CODE)
    await fill({ ...complete(SECURITY_CODE), ...change })
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(SECURITY_CODE.api)).toHaveLength(0)
  })
})

describe.each(BOTH)('%s page', (_, page) => {
  // An 11-digit phone keeps its first three and last four digits. Seven digits are shown whole, as
  // those two parts would already cover them all, and an empty phone leaves just the label.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['', ''],
  ])('shows the bound phone %j as %j', async (phone, shown) => {
    await openOverHub(page, { phone })
    expect(phoneLine()).toBe(`当前账号绑定手机为：${shown}`)
  })

  it('reads the bound phone again on every show', async () => {
    await openOverHub(page)
    await tap(kit, '.setting-secret__changed')
    // Three pages deep means the form is still alive under the article, so coming back shows the
    // same instance and does not build a new one.
    await kit.until(() => kit.stack().length === 3, 'the help article')
    expect(kit.stack().at(-1)).toBe('/pagesMine/setting/help-center-detail?key=bdsjxgwt&isPadding=0')
    // Changed while the form is covered. A phone read only at creation would still show
    // 138****0002 after the return.
    setStore('userInfo', { ...(getStore('userInfo') as object), phone: '13912345678' })
    void routerBack()
    await kit.until(() => kit.stack().at(-1) === page.path, 'back on the form')
    expect(phoneLine()).toBe('当前账号绑定手机为：139****5678')
  })

  it('tests a field on every change and when it loses focus', async () => {
    await openOverHub(page)
    // A single '1' breaks the format rule of both pages, hence one toast; the valid secret that
    // follows adds none.
    await fill({ first: '1' })
    expect(kit.toasts()).toHaveLength(1)
    await fill({ first: page.secret })
    expect(kit.toasts()).toHaveLength(1)
    // One character short of the first field, so the confirmation rule gives the second toast.
    await fill({ second: page.secret.slice(0, -1) })
    expect(kit.toasts()).toHaveLength(2)
    await blur(kit, 'setting-secret__code')
    expect(kit.toasts().at(-1)).toBe('请输入手机验证码')
    expect(kit.requests(page.api)).toHaveLength(0)
  })

  // In the first row the backend holds 654321 while the form sends 123456; in the second it holds
  // no code at all.
  it.each([
    ['a wrong code', '654321', '验证码错误'],
    ['no code sent', null, '请先获取验证码'],
  ])('a refusal (%s): the server message, the form kept, no return', async (_, sent, message) => {
    await openOverHub(page)
    if (sent) kit.backend.state.sms.record(PHONE, sent, page.purpose)
    await fill(complete(page))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    // Lets the full delay pass, so a return wrongly scheduled by the refusal would show on the
    // stack.
    await passBackDelay()
    expect(kit.stack()).toEqual([DEEP, page.path])
    expect([valueOf(kit, 'setting-secret__first'), valueOf(kit, 'setting-secret__second'), valueOf(kit, 'setting-secret__code')]).toEqual([page.secret, page.secret, '123456'])
    expect(kit.requests(REFRESH_API)).toHaveLength(0)
  })

  it('a refusal without a message shows the failure text', async () => {
    await openOverHub(page)
    kit.fault(page.api, { code: 0, data: null, message: '' }, 200, 1)
    await fill(complete(page))
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(page.failure)
  })

  it('a 500 ends silently and the form can be sent again', async () => {
    await openOverHub(page)
    // Recorded ahead of the fault, so the second submit finds a valid code and can succeed.
    kit.backend.state.sms.record(PHONE, '123456', page.purpose)
    kit.fault(page.api, { message: 'boom' }, 500, 1)
    await fill(complete(page))
    await submit(kit)
    expect(kit.stack()).toEqual([DEEP, page.path])
    expect(kit.requests(page.api)).toHaveLength(1)
    await submit(kit)
    expect(kit.requests(page.api)).toHaveLength(2)
    expect(kit.toasts().at(-1)).toMatch(/成功$/)
  })

  it('a double tap sends once, and nothing more after the success', async () => {
    await openOverHub(page)
    kit.backend.state.sms.record(PHONE, '123456', page.purpose)
    await fill(complete(page))
    const button = kit.top().querySelector<HTMLElement>('.ftsbiz-footer-button__btn')!
    // Two clicks without a wait between them, so the second arrives before the first request is
    // answered; the `submit` further down tries once more after the success.
    button.click()
    button.click()
    await kit.settle()
    await submit(kit)
    expect(kit.requests(page.api)).toHaveLength(1)
  })

  it('goes back also when reloading the record fails', async () => {
    await openOverHub(page)
    kit.backend.state.sms.record(PHONE, '123456', page.purpose)
    // The step back waits for the reload to end, not to succeed. The single request counted below
    // also shows that the failed reload is not repeated.
    kit.fault(REFRESH_API, { message: 'boom' }, 500, 1)
    await fill(complete(page))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(kit)
    await passBackDelay()
    expect(kit.requests(REFRESH_API)).toHaveLength(1)
    expect(kit.stack()).toEqual([DEEP])
  })

  it('left before the delay ran out, it takes the user no further back', async () => {
    await openOverHub(page)
    kit.backend.state.sms.record(PHONE, '123456', page.purpose)
    await fill(complete(page))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(kit)
    // Leaves while the return delay is still running.
    void routerBack()
    await kit.until(() => kit.stack().length === 1, 'the hub')
    // A second page is opened so that a late step back would be visible: the stack would shrink
    // from two to one.
    await router(PASSWORD === page.path ? PAYPWD : PASSWORD)
    await kit.until(() => kit.stack().length === 2, 'the other form')
    await passBackDelay()
    expect(kit.stack()).toHaveLength(2)
  })

  it('keeps no secret in storage and writes none to the console', async () => {
    const logged: unknown[] = []
    // Installed before the page opens, so messages written while it loads are collected too.
    for (const level of ['log', 'info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args))
    await openOverHub(page)
    await solveSlider(kit)
    const code = lastCode(kit, PHONE)
    await fill(complete(page, code))
    await submit(kit)
    expect(kit.toasts().at(-1)).toMatch(/成功$/)
    const seen = JSON.stringify([kit.device.storage.dump(), logged.map(String)])
    // Looks for the secret as typed, its md5 digest and the SMS code, as any of the three would
    // give something away.
    for (const secret of [page.secret, md5(page.secret), code]) expect(seen).not.toContain(secret)
  })
})
