/*
 * Checks the page where a signed-in account sets its first password. openSetPassword starts the
 * harness, stores a token and a record, and opens the page; fill types both fields and submit
 * sends them if the rules pass. Fields are also tested while typing and on blur, so toasts can
 * pile up before the submit and most checks read the last one. A success ends on the home tab, a
 * refusal keeps the page.
 */
import { md5 } from 'js-md5'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loginDigest } from '@/api/user'
import { getStore, setStore } from '@/utils/storage'
import { HOME, type Harness, startPage } from '@/test/page-harness'
import { blur, submit, typeInto } from '@/test/harness-input'
import { SET_PASSWORD, SIGN_IN_PAGES } from '@/test/sign-in-pages'

const SET_API = 'user/setPassword'
const NEW_PHONE = '13900000003'

let kit: Harness
afterEach(() => kit?.stop())

/** The first-password page of a just signed-in account that has no password (or of 1001, which has one). */
async function openSetPassword(withPassword = false): Promise<number> {
  kit = await startPage({ pages: SIGN_IN_PAGES })
  // Registers a new account for the normal case; 1001 already has a password, so the server turns
  // it down.
  const userId = withPassword ? 1001 : kit.backend.state.user.register({ phone: NEW_PHONE, headPic: '', recId: 'AB7' }).userId
  // The token and the record must belong to the same account and be stored before the page opens,
  // as the page starts from a finished sign-in.
  setStore('token', kit.backend.state.session.issueToken(userId))
  setStore('userInfo', kit.backend.state.user.recordOf(userId))
  await kit.open(SET_PASSWORD)
  return userId
}

async function fill(password: string, repeat: string): Promise<void> {
  // The password goes first, so the confirmation is typed against its final value.
  await typeInto(kit, 'authorize-set-password__password', password)
  await typeInto(kit, 'authorize-set-password__confirm', repeat)
}

describe('first login password', () => {
  it('shows the tip and the note', async () => {
    await openSetPassword()
    const text = kit.top().textContent ?? ''
    expect(text).toContain('提示：设置的密码将作为平台网页端和APP的账号登录密码，登录账号为绑定的手机号或账号ID')
    expect(text).toContain('后期如需更改登录密码，可前往“我的-设置"修改')
  })

  it('sends both digests and, after the toast, lands on the home tab without reloading the record', async () => {
    const userId = await openSetPassword()
    await fill('maple2024', 'maple2024')
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('设置登录密码成功')
    // Both fields leave the page as MD5 digests, never as typed.
    expect(kit.requests(SET_API)[0].body).toEqual({ newPassword: md5('maple2024'), repeatNewPassword: md5('maple2024') })
    await vi.waitFor(() => expect(kit.stack()).toEqual([HOME]))
    // The stored record is not fetched again, so the next check reads the local copy and not the
    // backend's.
    expect(kit.requests('user/refreshInfo')).toHaveLength(0)
    expect(getStore('userInfo')).toMatchObject({ password: '0' })
    // Logs in at the backend with the phone and the login digest, which proves that the password
    // was saved in a form the login accepts.
    expect(kit.backend.state.user.checkLogin(NEW_PHONE, loginDigest('maple2024'))).toBe(userId)
  })

  // The limits are 6 and 15 characters: 'ab123' has 5 and 'abc1234567890123' has 16. 'abc 123' has
  // 7 with letters and digits, so only the blank fails it. With both fields empty the password
  // rule speaks first, and the confirmation is judged only once the password passes.
  it.each([
    ['no password', '', '', '密码过于简单，请设置6~15位字母数字组合'],
    ['digits only', '12345678', '12345678', '密码过于简单，请设置6~15位字母数字组合'],
    ['letters only', 'abcdefgh', 'abcdefgh', '密码过于简单，请设置6~15位字母数字组合'],
    ['too short', 'ab123', 'ab123', '密码过于简单，请设置6~15位字母数字组合'],
    ['too long', 'abc1234567890123', 'abc1234567890123', '密码过于简单，请设置6~15位字母数字组合'],
    ['a blank inside', 'abc 123', 'abc 123', '密码过于简单，请设置6~15位字母数字组合'],
    ['no confirmation', 'maple2024', '', '请再次确认密码'],
    ['a different confirmation', 'maple2024', 'maple2025', '两次密码不一致，请重新输入'],
  ])('%s: the rule message on submit, nothing sent', async (_, password, repeat, message) => {
    await openSetPassword()
    await fill(password, repeat)
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.requests(SET_API)).toHaveLength(0)
  })

  it('tests a field on every change and when it loses focus', async () => {
    await openSetPassword()
    await typeInto(kit, 'authorize-set-password__password', '1234')
    // Exactly one toast: typing the four digits counts as one change.
    expect(kit.toasts()).toEqual(['密码过于简单，请设置6~15位字母数字组合'])
    // The confirmation was never typed into, so losing focus alone is enough to test it.
    await blur(kit, 'authorize-set-password__confirm')
    expect(kit.toasts().at(-1)).toBe('请再次确认密码')
  })

  it('a refusal shows the server message and stays', async () => {
    // The password meets the page's rules, so the request goes out and the refusal comes from the
    // server.
    await openSetPassword(true)
    await fill('maple2024', 'maple2024')
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('已设置登录密码，请在设置中修改')
    expect(kit.stack()).toEqual([SET_PASSWORD])
  })

  it('a refusal without a message shows "设置登录密码失败"', async () => {
    await openSetPassword()
    // Added after openSetPassword, because the backend belongs to the harness started there. The
    // empty message forces the page's own text.
    kit.backend.state.control.addFault({ path: SET_API, status: 200, body: { code: 0, data: null, message: '' }, times: 1 })
    await fill('maple2024', 'maple2024')
    await submit(kit)
    expect(kit.toasts().at(-1)).toBe('设置登录密码失败')
    expect(kit.stack()).toEqual([SET_PASSWORD])
  })
})
