/*
 * Checks that the settings hub renders from the stored user record alone and sends each entry to
 * the right page. The real-name entry is the one that may ask the server: a verified user skips
 * the call, others are routed by the status it returns. Sign-out is judged by what is left on the
 * device. `openHub` runs an optional `prepare` for tests that need storage filled before the page
 * reads it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type Harness, startPage } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import { getStore, setStore } from '@/utils/storage'
import SettingIndex from './index.vue'

const HUB = '/pagesMine/setting/index'
const LOGIN = '/pages/authorize/login'
const RESULT_API = 'user/realName/getResult'

let kit: Harness
afterEach(() => kit?.stop())

async function openHub(user: number, prepare?: (h: Harness) => void): Promise<void> {
  kit = await startPage({ pages: { [HUB]: SettingIndex }, user, prepare })
  await kit.open(HUB)
}

const text = (selector: string) => kit.top().querySelector(selector)?.textContent?.trim() ?? ''

describe('settings hub', () => {
  // Each row gives the password, security code and real-name texts for one user. User 1002 has no
  // security code yet, so the entry offers to set one, and the real-name value is empty.
  it.each([
    [1001, '重置登录密码', '修改安全码', '已认证'],
    [1002, '重置登录密码', '设置安全码', ''],
  ])('user %i sees the entries of their state', async (user, password, paypwd, real) => {
    await openHub(user)
    expect(text('.setting-index__password .van-cell__title')).toBe(password)
    expect(text('.setting-index__paypwd .van-cell__title')).toBe(paypwd)
    expect(text('.setting-index__real .van-cell__value')).toBe(real)
  })

  it('shows the stored record, "1.0.0" without a stored version, and asks the server nothing', async () => {
    // Replaces the stored record before the page opens. The empty phone and address bring up the
    // placeholder texts, and password `0` counts as not set.
    await openHub(1002, () => setStore('userInfo', { nickName: '穗穗', phone: '', address: '', password: '0' }))
    expect(text('.setting-index__phone')).toBe('未填写手机号')
    expect(text('.setting-index__address')).toBe('注册地址：未填写地址')
    expect(text('.setting-index__password .van-cell__title')).toBe('设置登录密码')
    expect(text('.setting-index__version .van-cell__value')).toBe('1.0.0')
    // Called without a path, `requests` covers every endpoint.
    expect(kit.requests()).toEqual([])
  })

  it('a verified user goes straight to the result page with type 1, without a call', async () => {
    await openHub(1001)
    await tap(kit, '.setting-index__real')
    expect(kit.stack()).toEqual([HUB, '/pagesMine/setting/real-auth-result?type=1'])
    expect(kit.requests(RESULT_API)).toEqual([])
  })

  // Status 0 opens the form and stores nothing. Status 2 opens the result page without a type and
  // leaves the answer under `resultMsg`, from where that page can take it.
  it.each([
    ['no application yet', { status: 0, realName: '', idNum: '', msg: '' }, '/pagesMine/setting/real-auth', false],
    ['a failed one', { status: 2, realName: '穗*', idNum: '110***002X', msg: '照片不清晰' }, '/pagesMine/setting/real-auth-result', true],
  ])('with %s opens the page of its status', async (_, data, page, stored) => {
    await openHub(1002)
    kit.answer(RESULT_API, { code: 1, data, message: '' })
    await tap(kit, '.setting-index__real')
    expect(kit.stack()).toEqual([HUB, page])
    expect(getStore('resultMsg')).toEqual(stored ? data : '')
  })

  it('a refused query toasts its message and stays', async () => {
    await openHub(1002)
    kit.answer(RESULT_API, { code: -1, data: null, message: '实名认证处理中' })
    await tap(kit, '.setting-index__real')
    expect(kit.toasts()).toEqual(['实名认证处理中'])
    expect(kit.stack()).toEqual([HUB])
  })

  // The empty strings are falsy, so the second row stores neither item and expects an empty
  // device.
  it.each([
    ['the remembered record and the consent', { phone: '13800000001', password: 'sealed', loginType: 1 }, { isAgreement: true }],
    ['neither stored', '', ''],
  ])('sign-out keeps only %s, asks nothing and relaunches the login page', async (_, remembered, consent) => {
    await openHub(1001, () => {
      if (remembered) setStore('rememberAccountData', remembered)
      if (consent) setStore('agreementShow', consent)
      // Two leftovers of other flows, stored so the test can show that sign-out clears more than
      // the user record.
      setStore('resultMsg', { status: 2 })
      setStore('settleAccountsData', { state: 0 })
    })
    // Counted just before the tap, so that calls made while opening do not matter.
    const before = kit.requests().length
    await tap(kit, '.setting-index__logout')
    expect(kit.stack()).toEqual([LOGIN])
    expect(kit.requests()).toHaveLength(before)
    // The dump shows the raw device keys, which carry a prefix and are in upper case. Comparing
    // the whole object makes the test fail on any key left behind.
    const kept = kit.device.storage.dump()
    const expected: Record<string, unknown> = {}
    if (remembered) expected.FENGSU_REMEMBERACCOUNTDATA = remembered
    if (consent) expected.FENGSU_AGREEMENTSHOW = { isAgreement: true }
    expect(kept).toEqual(expected)
  })
})
