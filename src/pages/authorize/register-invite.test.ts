/*
 * Drives the invite registration page in a page harness and judges it by its requests, toasts,
 * storage and page stack. A guest's tap on the authorise button leads to we/registro, or to
 * we/code where the profile request is missing; a record without a phone then gets the phone
 * button, whose reply waits behind the jigsaw before we/getPhone binds it and the page goes home.
 * All helpers read the shared kit, which openInvite replaces and afterEach stops. Replies and
 * faults have to be set before the tap that uses them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DOUBLE_PHONE, encryptedOf } from '@/platform/miniProgram'
import { getStore, setStore } from '@/utils/storage'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import { jigsawShown, MINI_SIGN_IN_PAGES, passJigsaw, REGISTER_INVITE, WEB_BUILD } from '@/test/mini-sign-in'
import type { HarnessOptions } from '@/test/page-harness'

const AUTHORIZE_BUTTON = '.fengsubiz-authorize__authorize'
const PHONE_BUTTON = '.fengsubiz-authorize__phone'

let kit: Harness
afterEach(() => kit?.stop())

async function openInvite(opts: HarnessOptions & { inviter?: string } = {}): Promise<Harness> {
  kit = await startPage({ pages: MINI_SIGN_IN_PAGES, ...opts })
  // Stored before the page opens, so the inviter is in place whenever the page reads it; without
  // one the key is left untouched.
  if (opts.inviter) setStore('fromShareAccount', opts.inviter)
  await kit.open(REGISTER_INVITE)
  return kit
}

/**
 * Gives undefined when fewer than i + 1 requests went to the path, which the cast hides; the
 * matchers then fail on undefined.
 */
const body = (path: string, i = 0) => kit.requests(path)[i]?.body as Record<string, unknown>

describe('invite registration', () => {
  // The last column is the expected recId: a stored 'AB7' goes out unchanged, a missing inviter as
  // the number 0, and toEqual would not accept the string '0'.
  it.each([
    ['the stored inviter', 'AB7', 'AB7'],
    ['no inviter: 0', undefined, 0],
  ])('a guest authorises, binds the phone behind the jigsaw with %s as referrer, and goes home', async (_, inviter, recId) => {
    await openInvite({ inviter })
    // The login runs on opening, before any tap, so wx-code-1 is already at hand when the guest
    // authorises.
    expect(kit.miniProgram.calls).toEqual(['hideHomeButton', 'login'])
    await tap(kit, AUTHORIZE_BUTTON)
    expect(kit.miniProgram.calls).toContain('getUserProfile:用于完善会员资料')
    expect(body('we/registro')).toMatchObject({ code: 'wx-code-1', iv: 'iv', encryptedData: kit.miniProgram.profileReply.encryptedData, nickName: '小枫' })
    expect(getStore('token')).toMatch(/^[0-9a-f]{48}$/)
    // The empty phone in the stored record is what leaves the guest one step short: the phone
    // button comes next instead of the home tab.
    expect(getStore('userInfo')).toMatchObject({ phone: '' })
    expect(kit.ui.events).toEqual(expect.arrayContaining(['loading:授权中...', 'hideLoading']))

    await tap(kit, PHONE_BUTTON)
    expect(jigsawShown(kit)).toBe(true)
    // The platform has already answered with the encrypted number, but nothing may be sent until
    // the jigsaw is passed.
    expect(kit.requests('we/getPhone')).toHaveLength(0)
    await passJigsaw(kit)
    // Compares the whole body, so an extra field with a value fails too. The code is wx-code-2
    // because we/registro has used up wx-code-1.
    expect(body('we/getPhone')).toEqual({
      code: 'wx-code-2',
      iv: 'phone-iv',
      encryptedData: kit.miniProgram.phoneReply.encryptedData,
      province: '',
      city: '',
      area: '',
      latitude: '',
      longitude: '',
      recId,
      noReferrer: '',
      checked: false,
    })
    expect(kit.toasts()).toContain('注册成功')
    expect(getStore('isNewUserFlag')).toBe(true)
    expect(getStore('isNewUser')).toBe(true)
    expect(getStore('userInfo')).toMatchObject({ phone: DOUBLE_PHONE })
    // The joined stack equals HOME only when the home tab is the sole entry; a register page left
    // beneath it would add a comma and a second path.
    await kit.until(() => kit.stack().join() === HOME, 'the home tab')
  })

  it('an authorisation that brings a phone signs in at once, without a binding', async () => {
    await openInvite()
    // The openid is linked to account 1001 in the backend first, and the profile reply then
    // carries the same openid, so the sign-in finds a record that has a phone and the binding step
    // falls away.
    kit.backend.state.we.link('wx-openid-1001', 1001)
    kit.miniProgram.profileReply = { ...kit.miniProgram.profileReply, encryptedData: encryptedOf({ openId: 'wx-openid-1001' }) }
    await tap(kit, AUTHORIZE_BUTTON)
    expect(kit.toasts()).toContain('授权成功')
    expect(getStore('isNewUser')).toBe(true)
    expect(kit.requests('we/getPhone')).toHaveLength(0)
    await kit.until(() => kit.stack().join() === HOME, 'the home tab')
  })

  it('a stored record without a phone shows the phone card at once', async () => {
    // Account 1003 has a record but no phone, so the authorise step is skipped.
    await openInvite({ user: 1003 })
    expect(kit.top().querySelector(PHONE_BUTTON)).not.toBeNull()
    expect(kit.top().querySelector(AUTHORIZE_BUTTON)).toBeNull()
  })

  it('a signed-in user leaves at once for the home tab', async () => {
    await openInvite({ user: 1001 })
    expect(kit.stack()).toEqual([HOME])
  })

  it('the user-information button signs in where the profile request is missing', async () => {
    // Switched off through prepare because openInvite returns with the page already open. The void
    // operator keeps the arrow function from returning the assigned false.
    await openInvite({ prepare: (h) => void (h.miniProgram.profileApi = false) })
    await tap(kit, AUTHORIZE_BUTTON)
    expect(kit.miniProgram.calls).toContain('getUserInfo')
    // This route sends exactly three fields to we/code, without the nickname that we/registro
    // gets.
    expect(body('we/code')).toEqual({ code: 'wx-code-1', encryptedData: kit.miniProgram.profileReply.encryptedData, iv: 'iv' })
    expect(kit.top().querySelector(PHONE_BUTTON)).not.toBeNull()
  })

  // The flag picks the route and the error text picks the toast. Only a denial of the user
  // information gets the refusal wording; a denied profile request shows the same general failure
  // as a system error.
  it.each([
    ['the profile refused', true, 'getUserProfile:fail auth deny', '微信授权登录失败'],
    ['the user information refused', false, 'getUserInfo:fail auth deny', '您拒绝使用微信授权进行登录哦~'],
    ['the user information failing', false, 'getUserInfo:fail system error', '微信授权登录失败'],
  ])('%s: the toast, nothing sent', async (_, profileApi, errMsg, message) => {
    // The reply set below has an errMsg and no encrypted data. A getUserInfo text is renamed
    // first: 'getUserInfo:fail auth deny' becomes 'getUserProfile:fail auth deny'.
    await openInvite({ prepare: (h) => void (h.miniProgram.profileApi = profileApi) })
    // the double answers the user-information button from the profile reply
    kit.miniProgram.profileReply = { errMsg: errMsg.replace(/^getUserInfo/, 'getUserProfile') }
    await tap(kit, AUTHORIZE_BUTTON)
    expect(kit.toasts()).toEqual([message])
    // Joins the requests of both sign-in routes, so the check holds whichever one the row takes.
    expect(kit.requests('we/registro').concat(kit.requests('we/code'))).toHaveLength(0)
  })

  it.each([
    ['refused', 'getPhoneNumber:fail user deny', '您拒绝使用微信授权手机号进行注册哦~'],
    ['failing', 'getPhoneNumber:fail system error', '微信授权手机号失败'],
  ])('the phone number %s: the toast, no jigsaw, nothing sent', async (_, errMsg, message) => {
    await openInvite({ user: 1003 })
    kit.miniProgram.phoneReply = { errMsg }
    await tap(kit, PHONE_BUTTON)
    expect(kit.toasts()).toEqual([message])
    expect(jigsawShown(kit)).toBe(false)
    expect(kit.requests('we/getPhone')).toHaveLength(0)
  })

  it('a refused binding shows the message, stays, and the retry goes with a new code', async () => {
    await openInvite({ user: 1003 })
    // The backend refuses this number as bound to another account, so the failure comes from the
    // server after the jigsaw, not from the platform.
    kit.miniProgram.phoneReply = { ...kit.miniProgram.phoneReply, encryptedData: encryptedOf({ phoneNumber: '13800000001' }) }
    await tap(kit, PHONE_BUTTON)
    await passJigsaw(kit)
    expect(kit.toasts().at(-1)).toBe('该手机号已绑定其他账号')
    expect(kit.stack()).toEqual([REGISTER_INVITE])
    expect(getStore('isNewUserFlag')).toBe('')
    expect(kit.ui.loading).toBeNull()
    // Only the encrypted number changes for the retry; the jigsaw has to be passed again.
    kit.miniProgram.phoneReply = { ...kit.miniProgram.phoneReply, encryptedData: encryptedOf({ phoneNumber: DOUBLE_PHONE }) }
    await tap(kit, PHONE_BUTTON)
    await passJigsaw(kit)
    // Account 1003 skips the authorise step, so its first binding uses wx-code-1. The refused
    // attempt spends that code and the retry must bring wx-code-2.
    expect(kit.requests('we/getPhone').map((r) => (r.body as { code: string }).code)).toEqual(['wx-code-1', 'wx-code-2'])
    await kit.until(() => kit.stack().join() === HOME, 'the home tab')
  })

  // With an empty server message each step falls back to its own text, so the two rows cannot
  // share one expectation.
  it.each([
    ['we/registro', '服务异常', AUTHORIZE_BUTTON],
    ['we/getPhone', '手机号绑定失败', PHONE_BUTTON],
  ])('a refusal of %s without a message shows "%s"', async (path, message, button) => {
    // The button decides the start: 1003 lands on the phone button, undefined stays a guest with
    // the authorise button.
    await openInvite({ user: button === PHONE_BUTTON ? 1003 : undefined })
    kit.fault(path, { code: 0, data: null, message: '' })
    await tap(kit, button)
    if (button === PHONE_BUTTON) await passJigsaw(kit)
    expect(kit.toasts().at(-1)).toBe(message)
    expect(kit.ui.loading).toBeNull()
  })

  it('a 500 on the sign-in leaves the card usable with a fresh code', async () => {
    await openInvite()
    // The last argument makes the HTTP status 500 as well as the body code. The second tap gets
    // through, so the fault answers one request only.
    kit.fault('we/registro', { code: 500, data: null, message: 'boom' }, 500)
    await tap(kit, AUTHORIZE_BUTTON)
    expect(kit.ui.loading).toBeNull()
    await tap(kit, AUTHORIZE_BUTTON)
    expect(kit.requests('we/registro').map((r) => (r.body as { code: string }).code)).toEqual(['wx-code-1', 'wx-code-2'])
    expect(kit.top().querySelector(PHONE_BUTTON)).not.toBeNull()
  })

  it('a code-1 answer without a token signs nobody in', async () => {
    await openInvite()
    // The code and message report success and the data has a userId, but the token is missing; the
    // page must store no record and keep the authorise button.
    kit.fault('we/registro', { code: 1, data: { userId: 9, phone: '' }, message: 'success' })
    await tap(kit, AUTHORIZE_BUTTON)
    expect(kit.toasts()).toEqual(['登录失败'])
    expect(getStore('userInfo')).toBe('')
    expect(kit.top().querySelector(AUTHORIZE_BUTTON)).not.toBeNull()
  })

  it('the agreement titles open their help articles', async () => {
    await openInvite({ user: 1003 })
    // The third argument picks the link by its text, as the selector alone names a class and not
    // one agreement.
    await tap(kit, '.fengsubiz-authorize__link', '《枫糖酥用户注册协议》')
    expect(kit.stack().at(-1)).toBe('/pagesMine/setting/help-center-detail?key=ftsyhfwxy')
  })
})

describe('invite registration in the web build', () => {
  it.each([
    ['a guest', undefined, AUTHORIZE_BUTTON],
    ['a record without a phone', 1003, PHONE_BUTTON],
  ])('%s: the button stays inert', async (_, user, button) => {
    await openInvite({ user, services: WEB_BUILD })
    // Tapped twice, so a first tap that only prepared something for the next one would show up
    // too.
    await tap(kit, button)
    await tap(kit, button)
    expect(kit.toasts()).toEqual([])
    // Matches every path under /we/, not just the two sign-in routes.
    expect(kit.requests().filter((r) => r.url.includes('/we/'))).toEqual([])
    expect(jigsawShown(kit)).toBe(false)
    expect(kit.stack()).toEqual([REGISTER_INVITE])
    expect(kit.storage.get('code')).toBe('')
  })

  // Leaving for home depends on the stored record, not on the mini program, so it works here as
  // well.
  it('a signed-in user still leaves for the home tab', async () => {
    await openInvite({ user: 1001, services: WEB_BUILD })
    expect(kit.stack()).toEqual([HOME])
  })
})
