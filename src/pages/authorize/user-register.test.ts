/*
 * Drives the registration page against the fake backend, from the link on the login page to a
 * signed-in home tab or a refusal. Each test calls openRegister first, which starts the app and
 * stores it in the shared `kit`; the input helpers then act on whatever page is on top of that
 * app. Results are read from the toasts, the page stack, the stored token and user, and the calls
 * the backend received. Server refusals come from the fake backend's own state, or from a one-time
 * fault that replaces the answer of a single path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { getStore, setStore } from '@/utils/storage'
import { LOGIN_PICTURES } from './pictures'
import { HOME, type Harness, startPage } from '@/test/page-harness'
import { blur, lastCode, solveSlider, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import { HELP_DETAIL, LOGIN, SIGN_IN_PAGES, USER_REGISTER } from '@/test/sign-in-pages'

const NEW_PHONE = '13900000007'
const TAKEN_PHONE = '13800000001'
const REFERRER = 'AB7'
const REGISTER_API = 'user/html/register'
const UPLOAD_API = 'system/basic/upload/pic'
// The smallest PNG the fake backend takes for a picture.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * The running app of the current test, set by openRegister and read by every helper below. The
 * `?.` in the clean-up covers a first test that fails before the app has started.
 */
let kit: Harness
afterEach(() => kit?.stop())

/** The registration page over the login page, as "立即注册" opens it. */
async function openRegister(inviter?: string): Promise<Harness> {
  // The stores are filled after the app starts but before any page opens, so the login and
  // registration pages find the values on their first show.
  kit = await startPage({ pages: SIGN_IN_PAGES })
  setStore('agreementShow', { isAgreement: true })
  if (inviter !== undefined) setStore('fromShareAccount', inviter)
  await kit.open(LOGIN)
  await tap(kit, '.authorize-login__register .authorize-login__link')
  await kit.until(() => kit.stack().at(-1) === USER_REGISTER, 'the registration page')
  expect(kit.stack()).toEqual([LOGIN, USER_REGISTER])
  return kit
}

/**
 * Types only the fields that are given. An empty string counts as given, since the test is against
 * undefined, so `{ phone: '' }` still runs an input event.
 */
async function fill(fields: { phone?: string; referrer?: string; code?: string }): Promise<void> {
  if (fields.phone !== undefined) await typeInto(kit, 'authorize-register__phone', fields.phone)
  if (fields.referrer !== undefined) await typeInto(kit, 'authorize-register__referrer', fields.referrer)
  if (fields.code !== undefined) await typeInto(kit, 'authorize-register__code', fields.code)
}

const tickAgreement = () => tap(kit, '.authorize-register__check')
const referrerInput = () => kit.top().querySelector<HTMLInputElement>('.authorize-register__referrer input')!
/**
 * Bodies of the register calls in the order they were sent; an empty list means the page stopped
 * the form itself.
 */
const registerBodies = () => kit.requests(REGISTER_API).map((r) => r.body as Record<string, unknown>)

async function chooseAvatar(bytes: Uint8Array<ArrayBuffer>, type: string): Promise<void> {
  const input = kit.top().querySelector<HTMLInputElement>('.authorize-register__avatar input[type=file]')!
  // A script can't assign a plain array to `files`, so an own property shadows the input's getter.
  // It must be configurable because the avatar test chooses a file twice, and the second call may
  // redefine it on the same element.
  Object.defineProperty(input, 'files', { configurable: true, value: [new File([bytes], 'head.png', { type })] })
  input.dispatchEvent(new Event('change'))
  await kit.settle()
}

describe('app registration', () => {
  it('registers by SMS behind the slider, signs in and lands on the home tab', async () => {
    await openRegister()
    await fill({ phone: NEW_PHONE, referrer: REFERRER })
    await solveSlider(kit)
    expect(kit.toasts()).toContain('发送验证码成功')
    expect(kit.requests('user/sms/sendHtmlRegisterCode')[0].url).toContain(`phone=${NEW_PHONE}`)
    // The code is read back from the fake backend, so the form passes only with what was really
    // sent to this number.
    await fill({ code: lastCode(kit, NEW_PHONE) })
    await tickAgreement()
    await submit(kit)
    // The stack is polled because submit may return before the jump home has finished.
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(kit.toasts()).toContain('注册成功')
    // Compares the whole list, so a second register call or an extra field in the body fails the
    // test too.
    expect(registerBodies()).toEqual([
      { agreement: true, phone: NEW_PHONE, code: lastCode(kit, NEW_PHONE), headPic: LOGIN_PICTURES.registerHead, shareAccount: REFERRER },
    ])
    expect(getStore('token')).toMatch(/\S+/)
    expect(getStore('userInfo')).toMatchObject({ phone: NEW_PHONE, recId: REFERRER })
    expect(kit.requests('user/refreshInfo')).toHaveLength(1)
  })

  it('with a stored inviter the referrer field shows it and cannot be edited', async () => {
    await openRegister('CD8')
    expect(valueOf(kit, 'authorize-register__referrer')).toBe('CD8')
    expect(referrerInput().readOnly).toBe(true)
    // Puts a valid code straight into the backend, which spares this test the slider and the send.
    kit.backend.state.sms.record(NEW_PHONE, '123456', 'register')
    await fill({ phone: NEW_PHONE, code: '123456' })
    await tickAgreement()
    await submit(kit)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    // Nothing was typed into the referrer field here, so the value sent can only come from the
    // stored inviter.
    expect(registerBodies()[0]).toMatchObject({ shareAccount: 'CD8' })
  })

  it('without an inviter the field is editable, and a typed referrer is emptied when the page shows anew', async () => {
    await openRegister()
    expect(referrerInput().readOnly).toBe(false)
    await fill({ referrer: '12345678' })
    await tap(kit, '.authorize-register__agreement .authorize-register__link', '《用户注册协议》')
    expect(kit.stack()).toEqual([LOGIN, USER_REGISTER, `${HELP_DETAIL}?key=ftsyhfwxy`])
    await navigateBack()
    await kit.settle()
    expect(valueOf(kit, 'authorize-register__referrer')).toBe('')
  })

  it('an inviter captured while the page was covered fills and locks the field on return', async () => {
    await openRegister()
    await navigateTo({ url: `${HELP_DETAIL}?key=ftsysqzc` })
    await kit.settle()
    // Stored while the help page covers the form, so a page that read the inviter only once, when
    // it was created, would fail here.
    setStore('fromShareAccount', 'AB7')
    await navigateBack()
    await kit.settle()
    expect(valueOf(kit, 'authorize-register__referrer')).toBe('AB7')
    expect(referrerInput().readOnly).toBe(true)
  })

  // Each row leaves out one field and fills the other two, with the agreement ticked, so the
  // message can only be about the missing one.
  it.each([
    ['no phone', { referrer: REFERRER, code: '123456' }, '请输入手机号'],
    ['no referrer', { phone: NEW_PHONE, code: '123456' }, '请输入引荐人ID'],
    ['no code', { phone: NEW_PHONE, referrer: REFERRER }, '请输入验证码'],
  ])('%s: the rule message, nothing sent', async (_, fields, message) => {
    await openRegister()
    await fill(fields)
    await tickAgreement()
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(REGISTER_API)).toHaveLength(0)
  })

  it('the agreement unticked: "请阅读并勾选协议", nothing sent; ticked and unticked again the same', async () => {
    await openRegister()
    await fill({ phone: NEW_PHONE, referrer: REFERRER, code: '123456' })
    await submit(kit)
    // Two taps bring the box back to unticked, so the second submit must add the same toast again;
    // the full list is compared, which also rules out other messages.
    await tickAgreement()
    await tickAgreement()
    await submit(kit)
    expect(kit.toasts()).toEqual(['请阅读并勾选协议', '请阅读并勾选协议'])
    expect(kit.requests(REGISTER_API)).toHaveLength(0)
  })

  it('tests a required field when it loses focus', async () => {
    await openRegister()
    await blur(kit, 'authorize-register__phone')
    expect(kit.toasts()).toEqual(['请输入手机号'])
  })

  // The only recorded code is 123456 for the new number. The first row sends 000000 and fails on
  // the code; the second uses a taken number that has no code recorded, yet the answer must name
  // the number.
  it.each([
    ['a wrong code', NEW_PHONE, '000000', '验证码错误'],
    ['a taken number', TAKEN_PHONE, '123456', '该手机号已注册'],
  ])('a refusal (%s) shows the message and keeps the form', async (_, phone, code, message) => {
    await openRegister()
    kit.backend.state.sms.record(NEW_PHONE, '123456', 'register')
    await fill({ phone, referrer: REFERRER, code })
    await tickAgreement()
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.stack()).toEqual([LOGIN, USER_REGISTER])
    expect([valueOf(kit, 'authorize-register__phone'), valueOf(kit, 'authorize-register__code')]).toEqual([phone, code])
    expect(getStore('token')).toBe('')
  })

  // Code 1 normally means success, so these rows show that the page also needs a non-empty token
  // in the data before it stores anything or says it succeeded.
  it.each([
    ['null data', null],
    ['a text for data', 'ok'],
    ['a record without a token', { userId: 1003, phone: NEW_PHONE }],
    ['an empty token', { userId: 1003, phone: NEW_PHONE, token: '' }],
  ])('a code-1 answer with %s signs nobody in: "登录失败", nothing stored, the page stays', async (_, data) => {
    await openRegister()
    // The fault answers the register call in place of the backend's own check, so no SMS code has
    // to be recorded first.
    kit.backend.state.control.addFault({ path: REGISTER_API, status: 200, body: { code: 1, data, message: 'success' }, times: 1 })
    await fill({ phone: NEW_PHONE, referrer: REFERRER, code: '123456' })
    await tickAgreement()
    await submit(kit)
    await vi.waitFor(() => expect(kit.toasts().at(-1)).toBe('登录失败'))
    expect(kit.toasts()).not.toContain('注册成功')
    expect(kit.stack()).toEqual([LOGIN, USER_REGISTER])
    expect([getStore('token'), getStore('userInfo')]).toEqual(['', ''])
    expect(kit.requests('user/refreshInfo')).toHaveLength(0)
  })

  it.each([
    ['a 5-digit number', '13900'],
    ['no number', ''],
  ])('%s cannot ask for a code', async (_, phone) => {
    await openRegister()
    await fill({ phone })
    await tap(kit, '.fts-captcha')
    expect(kit.toasts()).toEqual(['请输入正确的手机号'])
    // Counts calls of every path: a bad number must stop the page before it even fetches a puzzle.
    expect(kit.requests()).toHaveLength(0)
  })

  it('takes at most 6 characters of code', async () => {
    await openRegister()
    await fill({ code: '12345678' })
    // Eight characters go in and the first six stay.
    expect(valueOf(kit, 'authorize-register__code')).toBe('123456')
  })

  it('sends the uploaded avatar; a refused upload keeps the avatar', async () => {
    await openRegister()
    const head = () => kit.top().querySelector<HTMLImageElement>('.authorize-register__head')!.getAttribute('src')
    expect(head()).toBe(LOGIN_PICTURES.registerHead)
    await chooseAvatar(new Uint8Array([1, 2, 3]), 'text/plain')
    // The upload did go out, so it was the answer, not a check in the page, that left the avatar
    // as it was.
    expect(kit.transport.uploads).toHaveLength(1)
    expect(head()).toBe(LOGIN_PICTURES.registerHead)

    await chooseAvatar(PNG, 'image/png')
    await vi.waitFor(() => expect(head()).toMatch(/\/media\/uploads\/\w+\.png$/))
    // Kept before the submit, because the registration page has left the stack by the time the
    // request body is compared.
    const uploaded = head()
    kit.backend.state.sms.record(NEW_PHONE, '123456', 'register')
    await fill({ phone: NEW_PHONE, referrer: REFERRER, code: '123456' })
    await tickAgreement()
    await submit(kit)
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    expect(registerBodies()[0].headPic).toBe(uploaded)
  })

  // The first row has an address but a failing code, the second a good code but no address; the
  // avatar may change only when both are right.
  it.each([
    ['another code with an address', { code: 0, data: '/media/uploads/x.png', message: '上传失败' }],
    ['code 1 without an address', { code: 1, data: null, message: 'success' }],
  ])('an upload answer that brings no address keeps the avatar (%s)', async (_, body) => {
    await openRegister()
    kit.backend.state.control.addFault({ path: UPLOAD_API, status: 200, body, times: 1 })
    await chooseAvatar(PNG, 'image/png')
    // Shows that the upload was made, so the unchanged avatar isn't just a file choice that went
    // unnoticed.
    expect(kit.transport.uploads).toHaveLength(1)
    expect(kit.top().querySelector('.authorize-register__head')?.getAttribute('src')).toBe(LOGIN_PICTURES.registerHead)
  })

  it('"前往登录" opens the login page on top', async () => {
    await openRegister()
    await tap(kit, '.authorize-register__login .authorize-register__link')
    // The login page is pushed a second time instead of going back to the one below, hence three
    // entries.
    expect(kit.stack()).toEqual([LOGIN, USER_REGISTER, LOGIN])
  })
})
