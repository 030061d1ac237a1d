import { webcrypto } from 'node:crypto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setServices } from '@/platform'
import { createBrowserCredentials } from '@/platform/credentials'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { loginDigest } from '@/api/user'
import { getStore, setStore } from '@/utils/storage'
import { DEMO_PASSWORD } from '~mock/state/user'
import { SMS_CODE_TTL_MS } from '~mock/state/sms'
import { DEEP, HOME, type Harness, startPage } from '@/test/page-harness'
import { blur, lastCode, solveSlider, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import { FORGET, HELP_DETAIL, LOGIN, SET_PASSWORD, SIGN_IN_PAGES, USER_REGISTER } from '@/test/sign-in-pages'

const PHONE = '13800000001'
const ACCOUNT_ID = 'AB7'
const LOGIN_API = 'user/html/login'
const REMEMBER = 'rememberAccountData'

let kit: Harness
afterEach(() => kit?.stop())

/** The login page of a fresh install whose consent was given earlier. */
async function openLogin(opts: { url?: string; from?: Harness; consent?: boolean } = {}): Promise<Harness> {
  kit = await startPage({ pages: SIGN_IN_PAGES, from: opts.from })
  if (opts.consent !== false) setStore('agreementShow', { isAgreement: true })
  await kit.open(opts.url ?? LOGIN)
  return kit
}

async function passwordSignIn(account: string, password: string, remember?: boolean): Promise<void> {
  await typeInto(kit, 'authorize-login__account', account)
  await typeInto(kit, 'authorize-login__password', password)
  const box = kit.top().querySelector<HTMLElement>('.authorize-login__remember')!
  if (remember !== undefined && (box.getAttribute('aria-checked') === 'true') !== remember) await tap(kit, '.authorize-login__remember')
  await submit(kit)
}

async function toSmsTab(): Promise<void> {
  await tap(kit, '.authorize-login__tab', '手机号登录')
}

const remembered = () => getStore(REMEMBER) as { phone?: unknown; password?: unknown; loginType?: unknown } | ''
const rememberTicked = () => kit.top().querySelector('.authorize-login__remember')?.getAttribute('aria-checked') === 'true'
/** Everything the phone keeps in plain storage, as one text. */
const storageText = () => JSON.stringify(kit.device.storage.dump())
const loginBodies = () => kit.requests(LOGIN_API).map((r) => r.body as Record<string, unknown>)

describe('login digest', () => {
  it.each([
    ['fengsu123', 'quib', '01c0439caeb9a9d14e100b67e28330f8'],
    ['abc123', 'quib', '7b47e67d18d9369cf0439f403a4d5afe'],
    ['Abc12345', 'abcd', '151d52cd6bdef0e8bcd1ba50a4768c2a'],
    ['密码1a2b3c', 'quib', '8110eaae06fee486e70997a74f425787'],
  ])('MD5 of the hex MD5 of %j followed by the salt %j', (password, salt, digest) => {
    expect(loginDigest(password, salt)).toBe(digest)
  })

  it('a password sign-in sends the digest with the salt setting, and the typed password nowhere', async () => {
    await openLogin()
    await passwordSignIn(PHONE, DEMO_PASSWORD)
    const [request] = kit.requests(LOGIN_API)
    expect(request.body).toEqual({ phone: PHONE, password: '01c0439caeb9a9d14e100b67e28330f8', loginType: 1 })
    expect(JSON.stringify(kit.transport.calls)).not.toContain(DEMO_PASSWORD)
  })
})

describe('password sign-in', () => {
  it('stores token and user record, reloads the record and goes to the home tab', async () => {
    await openLogin()
    await passwordSignIn(PHONE, DEMO_PASSWORD)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(kit.toasts()).toContain('登录成功')
    expect(getStore('token')).toMatch(/\S+/)
    expect(getStore('userInfo')).toMatchObject({ userId: 1001, phone: PHONE })
    expect(kit.requests('user/refreshInfo')).toHaveLength(1)
  })

  it('goes on to the home tab also when the reload of the record fails', async () => {
    await openLogin()
    kit.backend.state.control.addFault({ path: 'user/refreshInfo', status: 500, body: null, times: 1 })
    await passwordSignIn(PHONE, DEMO_PASSWORD)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(getStore('token')).not.toBe('')
  })

  it('takes an account ID as well as a phone number', async () => {
    await openLogin()
    await passwordSignIn(ACCOUNT_ID, DEMO_PASSWORD)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(loginBodies()[0]).toMatchObject({ phone: ACCOUNT_ID, loginType: 1 })
  })

  it('returns to the kept redirectTo after sign-in, replacing the login page', async () => {
    const back = encodeURIComponent(`${DEEP}?tab=2`)
    await openLogin({ url: `${LOGIN}?redirectTo=${back}&route=pagesMine/setting/index` })
    await passwordSignIn(PHONE, DEMO_PASSWORD)
    await vi.waitFor(() => expect(kit.stack()).toEqual([`${DEEP}?tab=2`]))
  })

  it('a wrong password: the server message, the form kept, nothing stored, no remembered record', async () => {
    await openLogin()
    await passwordSignIn(PHONE, 'wrong123', true)
    expect(kit.toasts()).toEqual(['账号或密码错误'])
    expect(kit.stack()).toEqual([LOGIN])
    expect([getStore('token'), getStore('userInfo'), getStore(REMEMBER)]).toEqual(['', '', ''])
    expect([valueOf(kit, 'authorize-login__account'), valueOf(kit, 'authorize-login__password')]).toEqual([PHONE, 'wrong123'])
    expect(kit.top().querySelector('.ftsbiz-footer-button__btn')?.textContent?.trim()).toBe('登录')
  })

  it.each([
    ['no account', '', DEMO_PASSWORD, '请输入手机号或账号ID'],
    ['no password', PHONE, '', '请输入账号密码'],
    ['blanks only', '   ', DEMO_PASSWORD, '请输入手机号或账号ID'],
  ])('%s: the rule message and no request', async (_, account, password, message) => {
    await openLogin()
    await passwordSignIn(account, password)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(LOGIN_API)).toHaveLength(0)
  })

  it('tests a field when it loses focus', async () => {
    await openLogin()
    await blur(kit, 'authorize-login__password')
    expect(kit.toasts()).toEqual(['请输入账号密码'])
  })

  it('a second tap while signing in sends nothing more', async () => {
    await openLogin()
    await typeInto(kit, 'authorize-login__account', PHONE)
    await typeInto(kit, 'authorize-login__password', DEMO_PASSWORD)
    const button = kit.top().querySelector<HTMLElement>('.ftsbiz-footer-button__btn')!
    button.click()
    button.click()
    await kit.settle()
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(kit.requests(LOGIN_API)).toHaveLength(1)
  })

  it('an account without a login password replaces the login page by the set-password page', async () => {
    await openLogin()
    kit.backend.state.user.register({ phone: '13900000001', headPic: '', recId: 'AB7' })
    kit.backend.state.sms.record('13900000001', '123456', 'login')
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', '13900000001')
    await typeInto(kit, 'authorize-login__code', '123456')
    await submit(kit)
    await vi.waitFor(() => expect(kit.stack()).toEqual([SET_PASSWORD]))
    expect(kit.requests('user/refreshInfo')).toHaveLength(0)
    expect(getStore('userInfo')).toMatchObject({ password: '0' })
  })
})

describe('a code-1 answer that signs nobody in', () => {
  const answers: Array<[string, unknown]> = [
    ['null data', null],
    ['a text for data', 'ok'],
    ['a list for data', [{ userId: 1001, token: 'x' }]],
    ['a record without a token', { userId: 1001, phone: PHONE }],
    ['an empty token', { userId: 1001, phone: PHONE, token: '' }],
    ['a number for a token', { userId: 1001, phone: PHONE, token: 7 }],
  ]

  it.each(answers)('password sign-in with %s: "登录失败", nothing stored, no routing', async (_, data) => {
    await openLogin()
    kit.backend.state.control.addFault({ path: LOGIN_API, status: 200, body: { code: 1, data, message: 'success' }, times: 1 })
    await passwordSignIn(PHONE, DEMO_PASSWORD, true)
    await vi.waitFor(() => expect(kit.toasts()).toEqual(['登录失败']))
    expect(kit.stack()).toEqual([LOGIN])
    expect([getStore('token'), getStore('userInfo'), getStore(REMEMBER)]).toEqual(['', '', ''])
    expect(kit.requests('user/refreshInfo')).toHaveLength(0)
    expect(kit.top().querySelector('.ftsbiz-footer-button__btn')?.textContent?.trim()).toBe('登录')
  })

  it.each(answers)('SMS sign-in with %s: "登录失败", nothing stored, no routing', async (_, data) => {
    await openLogin()
    kit.backend.state.sms.record(PHONE, '123456', 'login')
    kit.backend.state.control.addFault({ path: LOGIN_API, status: 200, body: { code: 1, data, message: 'success' }, times: 1 })
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', PHONE)
    await typeInto(kit, 'authorize-login__code', '123456')
    await submit(kit)
    await vi.waitFor(() => expect(kit.toasts()).toEqual(['登录失败']))
    expect(kit.stack()).toEqual([LOGIN])
    expect([getStore('token'), getStore('userInfo')]).toEqual(['', ''])
  })

  it('"登录成功" comes once the token is stored', async () => {
    await openLogin()
    const tokenAtToast: unknown[] = []
    const show = kit.ui.showToast.bind(kit.ui)
    vi.spyOn(kit.ui, 'showToast').mockImplementation((options) => {
      if (options.title === '登录成功') tokenAtToast.push(getStore('token'))
      return show(options)
    })
    await passwordSignIn(PHONE, DEMO_PASSWORD)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(tokenAtToast).toEqual([expect.stringMatching(/\S+/)])
  })
})

describe('remembered sign-in', () => {
  it('keeps the password only sealed, and fills the form again after a reload', async () => {
    await openLogin()
    await passwordSignIn(PHONE, DEMO_PASSWORD, true)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    const record = remembered()
    expect(record).toMatchObject({ phone: PHONE, loginType: 1 })
    expect(kit.credentials.isSealed(String((record as { password?: unknown }).password))).toBe(true)
    expect(storageText()).not.toContain(DEMO_PASSWORD)

    // the app starts again on the same phone: same storage, same key database
    const before = kit
    before.stop()
    await openLogin({ from: before })
    await vi.waitFor(() => expect(valueOf(kit, 'authorize-login__password')).toBe(DEMO_PASSWORD))
    expect(valueOf(kit, 'authorize-login__account')).toBe(PHONE)
    expect(rememberTicked()).toBe(true)
    expect(storageText()).not.toContain(DEMO_PASSWORD)

    await submit(kit)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(kit.requests(LOGIN_API)[0].body).toMatchObject({ password: loginDigest(DEMO_PASSWORD) })
  })

  it('a sign-in with the box unticked removes the record', async () => {
    await openLogin()
    await passwordSignIn(PHONE, DEMO_PASSWORD, true)
    await vi.waitFor(() => expect(remembered()).not.toBe(''))
    await kit.open(LOGIN)
    await vi.waitFor(() => expect(rememberTicked()).toBe(true))
    await tap(kit, '.authorize-login__remember')
    await submit(kit)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(remembered()).toBe('')
  })

  it('an SMS sign-in leaves the record as it was', async () => {
    await openLogin()
    await passwordSignIn(PHONE, DEMO_PASSWORD, true)
    await vi.waitFor(() => expect(remembered()).not.toBe(''))
    const record = remembered()
    await kit.open(LOGIN)
    kit.backend.state.sms.record('13800000002', '654321', 'login')
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', '13800000002')
    await typeInto(kit, 'authorize-login__code', '654321')
    await submit(kit)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(getStore('userInfo')).toMatchObject({ userId: 1002 })
    expect(remembered()).toEqual(record)
  })

  it('an older record with a readable password fills the form and is at once stored sealed', async () => {
    kit = await startPage({ pages: SIGN_IN_PAGES })
    setStore('agreementShow', { isAgreement: true })
    setStore(REMEMBER, { phone: PHONE, password: DEMO_PASSWORD, loginType: 1 })
    await kit.open(LOGIN)
    await vi.waitFor(() => expect(kit.credentials.isSealed(String((remembered() as { password?: unknown }).password))).toBe(true))
    expect(storageText()).not.toContain(DEMO_PASSWORD)
    expect(remembered()).toMatchObject({ phone: PHONE, loginType: 1 })
    expect([valueOf(kit, 'authorize-login__account'), valueOf(kit, 'authorize-login__password')]).toEqual([PHONE, DEMO_PASSWORD])
    expect(rememberTicked()).toBe(true)
  })

  it('a sealed password whose key is gone fills the account only', async () => {
    await openLogin()
    await passwordSignIn(PHONE, DEMO_PASSWORD, true)
    await vi.waitFor(() => expect(remembered()).not.toBe(''))
    // site data of the key database cleared, the plain storage kept
    const before = kit
    before.stop()
    kit = await startPage({ pages: SIGN_IN_PAGES, device: { storage: before.device.storage, idb: new IDBFactory() } })
    await kit.open(LOGIN)
    await vi.waitFor(() => expect(rememberTicked()).toBe(true))
    expect([valueOf(kit, 'authorize-login__account'), valueOf(kit, 'authorize-login__password')]).toEqual([PHONE, ''])
  })

  it('without a working credential store only the account is remembered, never the password', async () => {
    await openLogin()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setServices({ credentials: createBrowserCredentials({ indexedDB: new IDBFactory(), crypto: {} as Crypto }) })
    await passwordSignIn(PHONE, DEMO_PASSWORD, true)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(remembered()).toEqual({ phone: PHONE, loginType: 1 })
    expect(storageText()).not.toContain(DEMO_PASSWORD)
    expect(warn.mock.calls.join(' ')).not.toContain(DEMO_PASSWORD)
  })

  it('the browser key is a web-crypto key of its own database, not in plain storage', async () => {
    await openLogin()
    await passwordSignIn(PHONE, DEMO_PASSWORD, true)
    await vi.waitFor(() => expect(remembered()).not.toBe(''))
    const sealed = String((remembered() as { password?: unknown }).password)
    // another key database cannot open it
    const stranger = createBrowserCredentials({ indexedDB: new IDBFactory(), crypto: webcrypto as unknown as Crypto })
    await expect(stranger.decrypt(sealed)).rejects.toThrow()
  })
})

describe('SMS sign-in', () => {
  it('sends the code behind the slider, counts down, and signs in with it', async () => {
    await openLogin()
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', PHONE)
    await solveSlider(kit)
    expect(kit.toasts()).toContain('发送验证码成功')
    expect(kit.top().querySelector('.fts-captcha')?.textContent?.trim()).toBe('60s重新发送')
    expect(kit.requests('user/sms/sendHtmlLoginCode')[0].url).toContain(`phone=${PHONE}`)

    await typeInto(kit, 'authorize-login__code', lastCode(kit, PHONE))
    await submit(kit)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(loginBodies()[0]).toEqual({ phone: PHONE, code: lastCode(kit, PHONE), loginType: 0 })
  })

  it.each([
    ['a 5-digit number', '13800', '13800'],
    ['letters', 'abcdefghijk', ''],
    ['letters among digits', '1380000000a', '1380000000'],
  ])('%s cannot ask for a code: toast, no puzzle, no send', async (_, typed, shown) => {
    await openLogin()
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', typed)
    expect(valueOf(kit, 'authorize-login__phone')).toBe(shown)
    await tap(kit, '.fts-captcha')
    expect(kit.toasts()).toEqual(['请输入正确的手机号'])
    expect(kit.requests()).toHaveLength(0)
  })

  it('keeps a running countdown while the user looks at the other tab', async () => {
    await openLogin()
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', PHONE)
    await solveSlider(kit)
    await tap(kit, '.authorize-login__tab', '账号密码登录')
    await toSmsTab()
    expect(kit.top().querySelector('.fts-captcha')?.textContent?.trim()).toMatch(/^\d+s重新发送$/)
  })

  it('a failed slider: "验证失败", a new puzzle, no code sent, no countdown', async () => {
    await openLogin()
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', PHONE)
    await solveSlider(kit, 40)
    expect(kit.toasts()).toContain('验证失败')
    expect(kit.backend.state.sms.last(PHONE)).toBeUndefined()
    expect(kit.requests('system/SliderVerificationCode/getCode')).toHaveLength(2)
    expect(kit.top().querySelector('.fts-captcha')?.textContent?.trim()).toBe('获取验证码')
    expect(getStore('token')).toBe('')
  })

  it.each([
    ['a wrong code', (k: Harness) => k.backend.state.sms.record(PHONE, '111111', 'login'), '222222', '验证码错误'],
    [
      'an expired code',
      (k: Harness) => {
        k.backend.state.sms.record(PHONE, '111111', 'login')
        k.system.advance(SMS_CODE_TTL_MS + 1000)
      },
      '111111',
      '验证码已过期，请重新获取',
    ],
    ['no code sent', () => undefined, '111111', '请先获取验证码'],
  ])('%s: the server message, nothing stored', async (_, prepare, code, message) => {
    await openLogin()
    prepare(kit)
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', PHONE)
    await typeInto(kit, 'authorize-login__code', code)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.stack()).toEqual([LOGIN])
    expect([getStore('token'), getStore('userInfo')]).toEqual(['', ''])
  })

  it.each([
    ['no phone', '', '123456', '请输入手机号'],
    ['no code', PHONE, '', '请输入验证码'],
  ])('%s: the rule message and no request', async (_, phone, code, message) => {
    await openLogin()
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', phone)
    await typeInto(kit, 'authorize-login__code', code)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests()).toHaveLength(0)
  })

  it('takes at most 11 digits of phone and 6 of code', async () => {
    await openLogin()
    await toSmsTab()
    await typeInto(kit, 'authorize-login__phone', '138000000019')
    await typeInto(kit, 'authorize-login__code', '1234567')
    expect([valueOf(kit, 'authorize-login__phone'), valueOf(kit, 'authorize-login__code')]).toEqual([PHONE, '123456'])
  })
})

describe('page life', () => {
  it('is signed out whenever it shows, also on the way back from another page', async () => {
    kit = await startPage({ pages: SIGN_IN_PAGES })
    setStore('agreementShow', { isAgreement: true })
    setStore('token', 't1')
    setStore('userInfo', { phone: PHONE })
    await kit.open(LOGIN)
    expect([getStore('token'), getStore('userInfo')]).toEqual(['', ''])
    await navigateTo({ url: FORGET })
    setStore('token', 't2')
    setStore('userInfo', { phone: PHONE })
    await navigateBack()
    await kit.settle()
    expect([getStore('token'), getStore('userInfo')]).toEqual(['', ''])
  })

  it.each([
    ['忘记密码？', '.authorize-login__forget', FORGET],
    ['立即注册', '.authorize-login__register .authorize-login__link', USER_REGISTER],
    ['《用户协议》', '.authorize-login__agreement .authorize-login__link', `${HELP_DETAIL}?key=ftsyhfwxy`],
  ])('"%s" opens its page on top', async (text, selector, target) => {
    await openLogin()
    await tap(kit, selector, text)
    expect(kit.stack()).toEqual([LOGIN, target])
  })

  it('"《隐私政策》" opens the privacy policy', async () => {
    await openLogin()
    await tap(kit, '.authorize-login__agreement .authorize-login__link', '《隐私政策》')
    expect(kit.stack()).toEqual([LOGIN, `${HELP_DETAIL}?key=ftsysqzc`])
  })
})

describe('privacy consent', () => {
  const dialog = () => kit.top().querySelector<HTMLElement>('.authorize-login__consent')
  const dialogShown = () => dialog() !== null && dialog()!.style.display !== 'none'

  it('opens on a fresh install with its texts; "同意" stores the consent and closes it', async () => {
    await openLogin({ consent: false })
    expect(dialogShown()).toBe(true)
    expect(dialog()?.textContent).toContain('温馨提示')
    expect(dialog()?.textContent).toContain('尊敬的用户欢迎使用“枫糖酥app"')
    expect(dialog()?.textContent).toContain('点击“同意”意味着您自愿遵守《用户协议》和《隐私政策》')
    await tap(kit, '.van-dialog__confirm')
    await vi.waitFor(() => expect(dialogShown()).toBe(false))
    expect(getStore('agreementShow')).toEqual({ isAgreement: true })
  })

  it('"不同意" quits the app and stores nothing', async () => {
    await openLogin({ consent: false })
    await tap(kit, '.van-dialog__cancel')
    expect(kit.launcher.calls).toEqual(['quit'])
    expect(getStore('agreementShow')).toBe('')
    // a browser may not let the app quit: the dialog stays until consent is given
    expect(dialogShown()).toBe(true)
  })

  it('never opens once the consent is stored', async () => {
    await openLogin()
    expect(dialogShown()).toBe(false)
  })

  it('its links open the articles', async () => {
    await openLogin({ consent: false })
    await tap(kit, '.authorize-login__consent .authorize-login__link', '和《隐私政策》')
    expect(kit.stack()).toEqual([LOGIN, `${HELP_DETAIL}?key=ftsysqzc`])
  })
})
