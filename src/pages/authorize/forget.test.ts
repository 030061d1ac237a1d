import { md5 } from 'js-md5'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStore } from '@/utils/storage'
import { loginDigest } from '@/api/user'
import { type Harness, startPage } from '@/test/page-harness'
import { blur, lastCode, solveSlider, submit, tap, typeInto, valueOf } from '@/test/harness-input'
import { FORGET, LOGIN, SIGN_IN_PAGES } from '@/test/sign-in-pages'

const PHONE = '13800000001'
const FORGET_API = 'user/forgetPassword'
const NEW_PASSWORD = 'maple2024'

let kit: Harness
afterEach(() => {
  vi.useRealTimers()
  kit?.stop()
})

/** The recovery page over the login page, as "忘记密码？" opens it. */
async function openForget(): Promise<Harness> {
  kit = await startPage({ pages: SIGN_IN_PAGES })
  setStore('agreementShow', { isAgreement: true })
  await kit.open(LOGIN)
  await tap(kit, '.authorize-login__forget')
  await kit.until(() => kit.stack().at(-1) === FORGET, 'the recovery page')
  expect(kit.stack()).toEqual([LOGIN, FORGET])
  return kit
}

interface RecoveryInput {
  phone?: string
  code?: string
  password?: string
  confirm?: string
}

async function fill(input: RecoveryInput): Promise<void> {
  if (input.phone !== undefined) await typeInto(kit, 'authorize-forget__phone', input.phone)
  if (input.code !== undefined) await typeInto(kit, 'authorize-forget__code', input.code)
  if (input.password !== undefined) await typeInto(kit, 'authorize-forget__password', input.password)
  if (input.confirm !== undefined) await typeInto(kit, 'authorize-forget__confirm', input.confirm)
}

const COMPLETE: Required<RecoveryInput> = { phone: PHONE, code: '123456', password: NEW_PASSWORD, confirm: NEW_PASSWORD }

describe('password recovery', () => {
  it('resets the password behind an SMS code and sends only its digest', async () => {
    await openForget()
    await fill({ phone: PHONE })
    await solveSlider(kit)
    expect(kit.requests('user/sms/forgetPassword')[0].url).toContain(`phone=${PHONE}`)
    expect(kit.top().querySelector('.fts-captcha')?.textContent?.trim()).toBe('60s重新发送')
    const code = lastCode(kit, PHONE)
    await fill({ code, password: NEW_PASSWORD, confirm: NEW_PASSWORD })
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('重置登录密码成功')
    const [request] = kit.requests(FORGET_API)
    expect(request.body).toEqual({ phone: PHONE, newPassword: md5(NEW_PASSWORD), comfirmPwd: NEW_PASSWORD, validateCode: code })
    // the server now takes the new password at sign-in
    expect(kit.backend.state.user.checkLogin(PHONE, loginDigest(NEW_PASSWORD))).toBe(1001)
  })

  it('goes back only after the toast and a further 2000 ms', async () => {
    await openForget()
    kit.backend.state.sms.record(PHONE, '123456', 'forgetPassword')
    await fill(COMPLETE)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('重置登录密码成功')
    await vi.advanceTimersByTimeAsync(1999)
    await kit.settle()
    expect(kit.stack()).toEqual([LOGIN, FORGET])
    await vi.advanceTimersByTimeAsync(1)
    await kit.settle()
    expect(kit.stack()).toEqual([LOGIN])
  })

  it.each([
    ['a 5-digit phone', { ...COMPLETE, phone: '13800' }, '手机号码不正确'],
    ['no phone', { ...COMPLETE, phone: '' }, '手机号码不正确'],
    ['no code', { ...COMPLETE, code: '' }, '请输入手机验证码'],
    ['no new password', { ...COMPLETE, password: '', confirm: '' }, '密码格式有误，请重新输入'],
    ['digits only', { ...COMPLETE, password: '12345678', confirm: '12345678' }, '密码格式有误，请重新输入'],
    ['letters only', { ...COMPLETE, password: 'abcdefgh', confirm: 'abcdefgh' }, '密码格式有误，请重新输入'],
    ['5 characters', { ...COMPLETE, password: 'abc12', confirm: 'abc12' }, '密码格式有误，请重新输入'],
    ['16 characters', { ...COMPLETE, password: 'abcdefgh12345678', confirm: 'abcdefgh12345678' }, '密码格式有误，请重新输入'],
    ['a symbol', { ...COMPLETE, password: 'abc123!', confirm: 'abc123!' }, '密码格式有误，请重新输入'],
    ['no confirmation', { ...COMPLETE, confirm: '' }, '请再次确认密码'],
    ['a different confirmation', { ...COMPLETE, confirm: 'maple2025' }, '两次密码不一致，请重新输入'],
  ])('%s: the rule message on submit, nothing sent', async (_, input, message) => {
    await openForget()
    await fill(input)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(FORGET_API)).toHaveLength(0)
  })

  it('tests a field on every change and when it loses focus', async () => {
    await openForget()
    await fill({ password: 'abc' })
    expect(kit.toasts()).toEqual(['密码格式有误，请重新输入'])
    await fill({ password: 'abc123' })
    expect(kit.toasts()).toHaveLength(1)
    await fill({ confirm: 'abc12' })
    expect(kit.toasts().at(-1)).toBe('两次密码不一致，请重新输入')
    await blur(kit, 'authorize-forget__code')
    expect(kit.toasts().at(-1)).toBe('请输入手机验证码')
  })

  it.each([
    ['a wrong code', '654321', '验证码错误'],
    ['no code sent', null, '请先获取验证码'],
  ])('a refusal (%s): the server message, the form kept, no return', async (_, sent, message) => {
    await openForget()
    if (sent) kit.backend.state.sms.record(PHONE, sent, 'forgetPassword')
    await fill(COMPLETE)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.stack()).toEqual([LOGIN, FORGET])
    expect(valueOf(kit, 'authorize-forget__phone')).toBe(PHONE)
    expect(kit.backend.state.user.checkLogin(PHONE, loginDigest(NEW_PASSWORD))).toBeUndefined()
  })

  it('a refusal without a message shows "重置登录密码失败"', async () => {
    await openForget()
    kit.backend.state.control.addFault({ path: FORGET_API, status: 200, body: { code: 0, data: null, message: '' }, times: 1 })
    await fill(COMPLETE)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('重置登录密码失败')
  })

  it('a 5-digit number cannot ask for a code', async () => {
    await openForget()
    await fill({ phone: '13800' })
    kit.ui.reset()
    await tap(kit, '.fts-captcha')
    expect(kit.toasts()).toEqual(['请输入正确的手机号'])
    expect(kit.requests()).toHaveLength(0)
  })
})
