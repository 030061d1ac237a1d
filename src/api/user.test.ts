/*
 * Runs the account calls of the API client against the mock backend: registration, sign-in by
 * password or SMS code, and the ways to set a login password. Most flows share one path: a slider
 * puzzle is solved into the app's storage, a sender asks for an SMS code, the code is read back
 * from the backend, and the form under test is posted with it. Business refusals come back as
 * ordinary answers with their own code, while a missing or dead session rejects with status 401.
 * Tests also reach into the backend's state and move the clock to set up cases the client alone
 * cannot produce.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices } from '@/platform'
import { type SystemDouble } from '@/platform/system/double'
import { loginSalt } from '@/config/settings'
import { startContract, type ContractTest, type MockBackend } from '@/test/mock-transport'
import { getStore, setStore } from '@/utils/storage'
import { DEMO_PASSWORD } from '~mock/state/user'
import { md5 } from 'js-md5'
import { getSliderVerificationCode } from './system'
import {
  forgetPassword,
  login,
  loginDigest,
  passwordDigest,
  refreshUserInfoData,
  resetPassword,
  sendForgetPasswordCode,
  sendHtmlLoginCode,
  sendHtmlRegisterCode,
  sendResetPasswordCode,
  setPassword,
  userRegister,
  type PhoneParams,
  type SmsAnswer,
} from './user'
import { dataOf } from '@/test/answer-data'

/**
 * Must have no account at the start: the registration tests create one for it, and others expect
 * it to be refused as unregistered.
 */
const NEW_PHONE = '13900000009'
const USER_1002 = { phone: '13800000002', shareAccount: 'CD8' }
let backend: MockBackend
let system: SystemDouble

let kit: ContractTest

beforeEach(() => {
  // Each test gets its own kit, so users, codes and puzzles do not carry over. The parentheses
  // below make the braces a destructuring assignment to the outer variables, and the leading
  // semicolon keeps them from being read as a call on this line's result.
  kit = startContract()
  ;({ backend, system } = kit)
})
afterEach(() => resetServices())

const signIn = (userId: number) => kit.signIn(userId)

/** Fetches a puzzle and stores the answer the widget would, `off` px beside the gap. */
async function solveSlider(off = 0): Promise<string> {
  const data = dataOf(await getSliderVerificationCode())
  // The gap's position is read from the backend's own state, since the test has no widget to find
  // it with.
  const gap = backend.state.system.puzzle(data.id)?.x
  if (gap === undefined) throw new Error('the backend forgot its puzzle')
  // The senders take only a phone number; the puzzle's id and answer are picked up from storage
  // and travel as the request headers `SliderId` and `SliderValue`.
  setStore('SliderId', data.id)
  setStore('SliderValue', gap + off)
  return data.id
}

/** The last code sent to a number, through the test-only route; undefined when none was. */
async function lastCode(phone: string): Promise<string | undefined> {
  const res = await backend.app.request(`/__mock/sms/last?phone=${phone}`)
  // A 404 means no code was sent, which lets tests prove that a refused send left nothing behind.
  if (res.status === 404) return undefined
  return ((await res.json()) as { data: { code: string } }).data.code
}

/** Solves a puzzle, sends a code with `sender` and answers it. */
async function codeFor(sender: (p: PhoneParams) => Promise<SmsAnswer>, phone: string): Promise<string> {
  // A new puzzle for every send, because a puzzle is good for one only. The helper expects the
  // send to succeed, so tests of a refused send call `solveSlider` and the sender themselves.
  await solveSlider()
  const sent = await sender({ phone })
  expect(sent).toMatchObject({ code: 1, data: null })
  const code = await lastCode(phone)
  expect(code).toMatch(/^\d{6}$/)
  return code as string
}

/**
 * The defaults give a registration that succeeds, with AB7 as an existing referrer; a second call
 * for the same number in one test is refused.
 */
async function register(phone = NEW_PHONE, shareAccount = 'AB7') {
  const code = await codeFor(sendHtmlRegisterCode, phone)
  return userRegister({ agreement: true, phone, code, headPic: '/media/registerHead.png', shareAccount })
}

function lastBody(path: string): Record<string, unknown> {
  // Matches by part of the URL and takes the latest request, so a path contained in another one
  // would match both. Without a match the result is undefined despite its type.
  const sent = backend.transport.requests.filter((r) => r.url.includes(path)).at(-1)
  return sent?.body as Record<string, unknown>
}

describe('user client against the fake backend', () => {
  it('refreshUserInfoData answers the signed-in user’s record, with no query besides _t', async () => {
    const { userInfo } = await signIn(1002)
    const res = await refreshUserInfoData()
    expect(res).toEqual({ code: 1, data: userInfo, message: 'success' })
    expect(res.data).toMatchObject({ userId: 1002, phone: '13800000002', shareAccount: 'CD8', recId: 'AB7' })
    expect(Object.keys(backend.state.control.requests('user/refreshInfo')[0].query)).toEqual(['_t'])
  })

  it('knows an unfinished registration by its empty phone', async () => {
    await signIn(1003)
    expect(dataOf(await refreshUserInfoData()).phone).toBe('')
  })

  it('never sends a password digest in the record', async () => {
    // The field is a flag, "1" with a login password and "0" without one; a single-character
    // pattern fails on any digest.
    for (const id of [1001, 1002, 1003]) {
      const { userInfo } = await signIn(id)
      expect(String(userInfo.password)).toMatch(/^[01]$/)
    }
  })

  it('rejects with 401 for a guest and for a dead session, which signs the app out', async () => {
    await expect(refreshUserInfoData()).rejects.toMatchObject({ status: 401 })
    // The first rejection had no token at all; this one has a token that was good until the
    // backend revoked it. The client must then empty both the token and the stored user record.
    const { token } = await signIn(1001)
    backend.state.session.revoke(token)
    await expect(refreshUserInfoData()).rejects.toMatchObject({ status: 401 })
    expect(getStore('token')).toBe('')
    expect(getStore('userInfo')).toBe('')
  })

  // An id of the right type that matches nobody gives 404, while a missing or mistyped id gives
  // 400. The route is posted to directly to get such bodies through.
  it.each([
    ['an unknown user', { userId: 1 }, 404],
    ['no user id', {}, 400],
    ['a user id as text', { userId: '1001' }, 400],
  ])('the sign-in route refuses %s', async (_, body, status) => {
    const res = await backend.app.request('/__mock/login', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
    expect(res.status).toBe(status)
  })
})

describe('login digest', () => {
  it('is the MD5 of the 32 hex characters of the password’s MD5 and the 4-letter salt', () => {
    // Pinned as a literal because every login digest depends on it: with another salt, the digests
    // sent no longer match the passwords kept by the backend.
    expect(loginSalt).toBe('quib')
    // The expected value is rebuilt step by step here instead of by calling `passwordDigest`, so a
    // mistake in the client's order of password and salt shows up. The salt follows the hex text:
    // 32 + 4 = 36 characters.
    const inner = md5(DEMO_PASSWORD)
    expect(`${inner}${loginSalt}`).toHaveLength(36)
    expect(loginDigest(DEMO_PASSWORD)).toBe(md5(inner + 'quib'))
    expect(loginDigest(DEMO_PASSWORD)).toMatch(/^[0-9a-f]{32}$/)
    expect(passwordDigest('abc123')).toBe('e99a18c428cb38d5f260853678922e03')
  })
})

describe('registration by SMS code', () => {
  it('slider, code from the outbox, registration: a signed-in account without a password', async () => {
    const res = await register()
    expect(res.code).toBe(1)
    // The token is split off because the reloaded record, compared below, comes without one.
    const { token, ...record } = dataOf(res)
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(record).toMatchObject({ phone: NEW_PHONE, recId: 'AB7', password: '0', payPassword: 0, headPic: '/media/registerHead.png' })
    expect(record.shareAccount).toMatch(/^\d{8}$/)
    // Shows that the stored slider answer really reached the backend, as a hex id and a whole
    // number of pixels.
    const { SliderId, SliderValue } = backend.state.control.requests('user/sms/sendHtmlRegisterCode')[0].headers
    expect(SliderId).toMatch(/^[0-9a-f]+$/)
    expect(SliderValue).toMatch(/^\d+$/)

    setStore('token', token)
    expect((await refreshUserInfoData()).data).toEqual(record)
  })

  it('takes an invite account found in the referrer field and keeps it as the referrer', async () => {
    const res = await register(NEW_PHONE, 'CD8')
    expect(dataOf(res).recId).toBe('CD8')
  })

  it('drops an avatar address that is not a web address or one of ours', async () => {
    const code = await codeFor(sendHtmlRegisterCode, NEW_PHONE)
    // The registration still succeeds; only the avatar is swapped for one of the stock pictures.
    const res = await userRegister({ agreement: true, phone: NEW_PHONE, code, headPic: 'javascript:alert(1)', shareAccount: 'AB7' })
    expect(dataOf(res).headPic).toMatch(/^\/media\/avatar-\d+\.png$/)
  })

  // Each row spoils one field of a valid form. Posting the untouched form afterwards with the same
  // code must work, which proves that the refusal did not use the code up; a wrong code costs a
  // try but leaves the real one valid.
  it.each([
    ['the box unticked', { agreement: false }, 10006],
    ['no referrer', { shareAccount: '' }, 10007],
    ['an unknown referrer', { shareAccount: 'ZZ404' }, 10008],
    ['a wrong code', { code: 'WRONG' }, 10011],
    ['a 5-digit number', { phone: '13900' }, 10002],
  ])('refuses %s and keeps the code for the corrected form', async (_, change, code) => {
    const sent = await codeFor(sendHtmlRegisterCode, NEW_PHONE)
    const form = { agreement: true, phone: NEW_PHONE, code: sent, headPic: '', shareAccount: 'AB7' }
    const refused = await userRegister({ ...form, ...change })
    expect(refused).toMatchObject({ code, data: null })
    expect(refused.message).toMatch(/\S/)
    expect((await userRegister(form)).code).toBe(1)
  })

  it('refuses a number that has an account, at the send and at the registration', async () => {
    await solveSlider()
    expect(await sendHtmlRegisterCode({ phone: '13800000001' })).toMatchObject({ code: 10003, message: '该手机号已注册' })
    expect(await lastCode('13800000001')).toBeUndefined()
    expect((await register()).code).toBe(1)
    // The code is put into the backend's state by hand, since a send to a registered number is
    // refused. With a valid code in place, the refusal can only come from the number itself.
    backend.state.sms.record(NEW_PHONE, '123456', 'register')
    const again = await userRegister({ agreement: true, phone: NEW_PHONE, code: '123456', headPic: '', shareAccount: 'AB7' })
    expect(again.code).toBe(10003)
  })

  it('a code registers once', async () => {
    const code = await codeFor(sendHtmlRegisterCode, NEW_PHONE)
    const form = { agreement: true, phone: NEW_PHONE, code, headPic: '', shareAccount: 'AB7' }
    expect((await userRegister(form)).code).toBe(1)
    // Removes the new account so that the second try is not stopped by 10003 for a registered
    // number. It then gets as far as the code, which is gone: 10010.
    backend.state.user.data.users = backend.state.user.data.users.filter((u) => u.phone !== NEW_PHONE)
    expect((await userRegister(form)).code).toBe(10010)
  })
})

describe('the slider puzzle in front of every send', () => {
  // The tolerance is 6 px on both sides, inclusive: an offset of 6 or -6 passes, 7 or -7 is
  // refused with 56751 and no code goes out.
  it.each([
    ['on the gap', 0, 1],
    ['6 px right of it', 6, 1],
    ['6 px left of it', -6, 1],
    ['7 px right of it', 7, 56751],
    ['7 px left of it', -7, 56751],
  ])('an answer %s: code %s', async (_, off, code) => {
    await solveSlider(off)
    expect((await sendHtmlLoginCode({ phone: USER_1002.phone })).code).toBe(code)
    expect((await lastCode(USER_1002.phone)) !== undefined).toBe(code === 1)
  })

  // Each function gets the id and value of a correctly solved puzzle and returns the pair to
  // store, so only the spoiled part can cause the refusal. A value of 120 becomes "120.5" in the
  // third row.
  it.each([
    ['no answer at all', () => ['', '']],
    ['an unknown puzzle', (_id: string, value: string) => ['feedfacefeedface', value]],
    ['an offset that is not a whole number', (id: string, value: string) => [id, `${value}.5`]],
    ['an empty offset', (id: string) => [id, '']],
  ])('refuses %s with 56751, as a normal answer', async (_, spoil: (id: string, value: string) => string[]) => {
    const [id, value] = spoil(await solveSlider(), String(getStore('SliderValue')))
    setStore('SliderId', id)
    setStore('SliderValue', value)
    await expect(sendHtmlLoginCode({ phone: USER_1002.phone })).resolves.toMatchObject({ code: 56751, data: null })
    expect(await lastCode(USER_1002.phone)).toBeUndefined()
  })

  it('refuses a puzzle older than 120 s', async () => {
    await solveSlider()
    // One second past the limit; the answer itself is still exactly on the gap.
    system.advance(121_000)
    expect((await sendHtmlLoginCode({ phone: USER_1002.phone })).code).toBe(56751)
  })

  it('one send per puzzle: the second on a solved puzzle, or after a wrong answer, is refused', async () => {
    await solveSlider()
    expect((await sendHtmlLoginCode({ phone: USER_1002.phone })).code).toBe(1)
    expect((await sendHtmlLoginCode({ phone: USER_1002.phone })).code).toBe(56751)

    // 20 px is well outside the tolerance, so this send is refused, and the refusal spends the
    // puzzle.
    await solveSlider(20)
    expect((await sendHtmlLoginCode({ phone: USER_1002.phone })).code).toBe(56751)
    // Taking the 20 px back gives the exact answer, yet the puzzle stays refused: a wrong guess
    // cannot be corrected on the same puzzle.
    setStore('SliderValue', Number(getStore('SliderValue')) - 20)
    expect((await sendHtmlLoginCode({ phone: USER_1002.phone })).code).toBe(56751)
  })

  it('judges the slider before the number: a 5-digit number costs a puzzle and sends nothing', async () => {
    // With both the slider and the number bad, the answer is 56751, so the slider is looked at
    // first. Only with a solved puzzle does the number's own 10002 appear.
    setStore('SliderId', '')
    expect((await sendHtmlRegisterCode({ phone: '13900' })).code).toBe(56751)
    await solveSlider()
    expect(await sendHtmlRegisterCode({ phone: '13900' })).toMatchObject({ code: 10002, message: '请输入正确的手机号' })
    expect(await lastCode('13900')).toBeUndefined()
  })
})

describe('password sign-in', () => {
  it.each([
    ['the mobile number', USER_1002.phone],
    ['the account ID', USER_1002.shareAccount],
  ])('signs in by %s with the login digest', async (_, account) => {
    const res = await login({ phone: account, password: loginDigest(DEMO_PASSWORD), loginType: 1 })
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ userId: 1002, password: '1' })
    expect(dataOf(res).token).toMatch(/^[0-9a-f]{48}$/)
    // The account ID travels in the `phone` field as well; the backend tells the two apart, not
    // the client.
    expect(lastBody('/user/html/login')).toEqual({ phone: account, password: loginDigest(DEMO_PASSWORD), loginType: 1 })
    setStore('token', dataOf(res).token)
    expect(dataOf(await refreshUserInfoData()).userId).toBe(1002)
  })

  // All rows get the same code and message, so the answer does not reveal whether the account
  // exists, has a password or was sent a malformed digest. Only the salted digest in lower case is
  // accepted.
  it.each([
    ['a wrong password', USER_1002.phone, loginDigest('fengsu124')],
    ['an unknown account', '13900000000', loginDigest(DEMO_PASSWORD)],
    ['the plain password', USER_1002.phone, DEMO_PASSWORD],
    ['the digest without the salt', USER_1002.phone, md5(md5(DEMO_PASSWORD))],
    ['the upper-case digest', USER_1002.phone, loginDigest(DEMO_PASSWORD).toUpperCase()],
    ['an account that has no password yet', 'EF9', loginDigest('')],
  ])('refuses %s with one message for all', async (_, phone, password) => {
    const res = await login({ phone, password, loginType: 1 })
    expect(res).toEqual({ code: 10020, data: null, message: '账号或密码错误' })
  })

  it('keeps only a salted slow hash of the digest, never the digest', () => {
    const digest = loginDigest(DEMO_PASSWORD)
    const kept = backend.state.user.data.logins.get(1002)
    expect(kept?.hash).toHaveLength(32)
    expect(kept?.hash.toString('hex')).not.toBe(digest)
    // Two users must not share a salt. The empty buffer only satisfies the type: a missing entry
    // for 1002 has already failed at the length check above.
    expect(backend.state.user.data.logins.get(1001)?.salt.equals(kept?.salt ?? Buffer.alloc(0))).toBe(false)
    expect(JSON.stringify(backend.state.user.data.users)).not.toContain(digest)
  })
})

describe('SMS sign-in', () => {
  it('code from the outbox signs in', async () => {
    const code = await codeFor(sendHtmlLoginCode, USER_1002.phone)
    const res = await login({ phone: USER_1002.phone, code, loginType: 0 })
    expect(res).toMatchObject({ code: 1, data: { userId: 1002 } })
    expect(dataOf(res).token).toMatch(/^[0-9a-f]{48}$/)
  })

  it('refuses to send a code to a number without an account', async () => {
    // The puzzle must be solved first, or the send would stop at 56751 and never reach the check
    // of the number.
    await solveSlider()
    expect(await sendHtmlLoginCode({ phone: NEW_PHONE })).toMatchObject({ code: 10004, message: '该手机号未注册' })
  })

  it('a code expires after 300 s and is then gone', async () => {
    const code = await codeFor(sendHtmlLoginCode, USER_1002.phone)
    // 301 s is past the 300 s life of a code. The first try reports it as expired and removes it,
    // so the second finds no code at all: 10012, then 10010.
    system.advance(301_000)
    expect(await login({ phone: USER_1002.phone, code, loginType: 0 })).toMatchObject({ code: 10012, message: '验证码已过期，请重新获取' })
    expect((await login({ phone: USER_1002.phone, code, loginType: 0 })).code).toBe(10010)
  })

  it('a code still works at 300 s', async () => {
    const code = await codeFor(sendHtmlLoginCode, USER_1002.phone)
    system.advance(299_000)
    expect((await login({ phone: USER_1002.phone, code, loginType: 0 })).code).toBe(1)
  })

  it('a wrong code is refused; the fifth wrong try voids the code', async () => {
    const code = await codeFor(sendHtmlLoginCode, USER_1002.phone)
    // Picks a wrong code that is sure to differ from the real one, even if that happens to be
    // 000000.
    const wrong = code === '000000' ? '000001' : '000000'
    for (let i = 0; i < 4; i++) {
      expect(await login({ phone: USER_1002.phone, code: wrong, loginType: 0 })).toMatchObject({ code: 10011, message: '验证码错误' })
    }
    // Four wrong tries answer 10011, the fifth 10013. After that even the right code gives 10010,
    // because it no longer exists.
    expect((await login({ phone: USER_1002.phone, code: wrong, loginType: 0 })).code).toBe(10013)
    expect((await login({ phone: USER_1002.phone, code, loginType: 0 })).code).toBe(10010)
  })

  it('a code counts only for what it was sent for, and a newer one replaces it', async () => {
    // Recorded for password recovery, so a sign-in with it finds no code of its own kind and
    // answers 10010 rather than 10011.
    backend.state.sms.record(USER_1002.phone, '111111', 'forgetPassword')
    expect((await login({ phone: USER_1002.phone, code: '111111', loginType: 0 })).code).toBe(10010)
    const first = await codeFor(sendHtmlLoginCode, USER_1002.phone)
    const second = await codeFor(sendHtmlLoginCode, USER_1002.phone)
    // Two sends may draw the same six digits by chance, and then the older code would be accepted;
    // the check is skipped in that case. Otherwise the older code counts as a wrong try against
    // the newer one.
    if (first !== second) expect((await login({ phone: USER_1002.phone, code: first, loginType: 0 })).code).toBe(10011)
    expect((await login({ phone: USER_1002.phone, code: second, loginType: 0 })).code).toBe(1)
  })

  it('refuses a 5-digit number and an unknown sign-in kind', async () => {
    expect((await login({ phone: '13800', code: '123456', loginType: 0 })).code).toBe(10002)
    // The cast gets a sign-in kind past the compiler that `LoginParams` does not allow, to reach
    // the backend's own check.
    expect((await login({ phone: USER_1002.phone, code: '1', loginType: 2 as 0 })).code).toBe(10021)
  })
})

describe('password recovery', () => {
  // The new password goes as a digest but the confirmation as typed, and the two are equal unless
  // a test passes `confirm`.
  const form = (validateCode: string, password = 'newpass1', confirm = password) => ({
    phone: USER_1002.phone,
    newPassword: passwordDigest(password),
    comfirmPwd: confirm,
    validateCode,
  })

  it('a proved number gets the new password; the old one stops working', async () => {
    const code = await codeFor(sendForgetPasswordCode, USER_1002.phone)
    expect(await forgetPassword(form(code))).toMatchObject({ code: 1 })
    expect((await login({ phone: USER_1002.phone, password: loginDigest('newpass1'), loginType: 1 })).code).toBe(1)
    expect((await login({ phone: USER_1002.phone, password: loginDigest(DEMO_PASSWORD), loginType: 1 })).code).toBe(10020)
  })

  // Letters only and 16 characters are refused although their digests are well formed, so the
  // format must be judged on the typed confirmation. The last row shows that the new password has
  // to arrive as a digest.
  it.each([
    ['a confirmation that differs', (c: string) => form(c, 'newpass1', 'newpass2'), 10031, '两次密码不一致，请重新输入'],
    ['letters only', (c: string) => form(c, 'abcdefg'), 10030, '密码格式有误，请重新输入'],
    ['16 characters', (c: string) => form(c, 'abcdefgh12345678'), 10030, '密码格式有误，请重新输入'],
    ['a plain new password', (c: string) => ({ ...form(c), newPassword: 'newpass1' }), 10030, '密码格式有误，请重新输入'],
  ])('refuses %s without using the code up', async (_, build, code, message) => {
    const sent = await codeFor(sendForgetPasswordCode, USER_1002.phone)
    expect(await forgetPassword(build(sent))).toMatchObject({ code, message })
    // The same code still works with a valid form, so a refused form costs the user no new SMS.
    expect((await forgetPassword(form(sent))).code).toBe(1)
  })

  it('refuses a number without an account, at the send and at the reset', async () => {
    await solveSlider()
    expect((await sendForgetPasswordCode({ phone: NEW_PHONE })).code).toBe(10004)
    // No code was ever recorded for this number, yet the answer is 10004 and not 10010: the
    // account is looked up before the code.
    expect((await forgetPassword({ ...form('123456'), phone: NEW_PHONE })).code).toBe(10004)
  })

  it('refuses an expired code', async () => {
    const code = await codeFor(sendForgetPasswordCode, USER_1002.phone)
    system.advance(301_000)
    expect((await forgetPassword(form(code))).code).toBe(10012)
  })
})

describe('first login password', () => {
  it('a new account signs in by SMS without a password, sets one, then signs in with it', async () => {
    expect((await register()).code).toBe(1)
    const code = await codeFor(sendHtmlLoginCode, NEW_PHONE)
    const signedIn = await login({ phone: NEW_PHONE, code, loginType: 0 })
    expect(dataOf(signedIn).password).toBe('0')
    // `setPassword` carries no phone number or SMS code, so the session alone says whose password
    // is set.
    setStore('token', dataOf(signedIn).token)

    // Both fields carry the digest here, unlike the recovery form, whose confirmation goes as
    // typed.
    const digest = passwordDigest('first1pw')
    expect(await setPassword({ newPassword: digest, repeatNewPassword: digest })).toMatchObject({ code: 1 })
    expect(lastBody('/user/setPassword')).toEqual({ newPassword: digest, repeatNewPassword: digest })
    expect(dataOf(await refreshUserInfoData()).password).toBe('1')
    expect((await login({ phone: NEW_PHONE, password: loginDigest('first1pw'), loginType: 1 })).code).toBe(1)
  })

  it('refuses digests that differ, and a second first password', async () => {
    await signIn(1003)
    const [a, b] = [passwordDigest('first1pw'), passwordDigest('first2pw')]
    // The two refused tries set nothing, otherwise the valid one after them would already count as
    // a second password. Once it succeeds, another first password is refused with 10032.
    expect(await setPassword({ newPassword: a, repeatNewPassword: b })).toMatchObject({ code: 10031 })
    expect(await setPassword({ newPassword: 'first1pw', repeatNewPassword: 'first1pw' })).toMatchObject({ code: 10030 })
    expect((await setPassword({ newPassword: a, repeatNewPassword: a })).code).toBe(1)
    expect(await setPassword({ newPassword: b, repeatNewPassword: b })).toMatchObject({ code: 10032 })
  })

  it('is for signed-in users only', async () => {
    const digest = passwordDigest('first1pw')
    // There is no sign-in before this call, so it rejects with 401 instead of answering with a
    // code.
    await expect(setPassword({ newPassword: digest, repeatNewPassword: digest })).rejects.toMatchObject({ status: 401 })
  })
})

describe('signed-in password reset', () => {
  it('with a code to the bound phone', async () => {
    await signIn(1002)
    // Needs the sign-in above, since this sender serves only the phone bound to the current user.
    const validateCode = await codeFor(sendResetPasswordCode, USER_1002.phone)
    const body = { phone: USER_1002.phone, newPassword: passwordDigest('reset1pw'), comfirmPwd: 'reset1pw', validateCode }
    expect((await resetPassword(body)).code).toBe(1)
    expect((await login({ phone: USER_1002.phone, password: loginDigest('reset1pw'), loginType: 1 })).code).toBe(1)
  })

  it('sends no code to another number, and none to guests', async () => {
    await signIn(1002)
    await solveSlider()
    expect(await sendResetPasswordCode({ phone: '13800000001' })).toMatchObject({ code: 10005 })
    setStore('token', '')
    // The refused send came with the first puzzle, so the guest's send gets a new one. It is then
    // the missing token that decides, and the call rejects instead of answering 10005.
    await solveSlider()
    await expect(sendResetPasswordCode({ phone: USER_1002.phone })).rejects.toMatchObject({ status: 401 })
  })
})
