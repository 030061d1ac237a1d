/*
 * Checks the account client in two setups. The first group talks to the fake backend from
 * `startContract`: a test signs in, answers the slider, has an SMS code sent, reads it back
 * through a mock route and only then sets the security code, because each step needs the one
 * before. The second group puts a transport double in place and looks at the method, path, query
 * and body of the request sent. A new kit is started before each test, and the services are reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createTransportDouble, response } from '@/platform/request'
import { type SystemDouble } from '@/platform/system/double'
import { startContract, type ContractTest, type MockBackend } from '@/test/mock-transport'
import { getStore, setStore } from '@/utils/storage'
import { DEMO_PAY_PASSWORD } from '~mock/state/user'
import {
  bindPayCard,
  delCard,
  editBaseInfo,
  getBankList,
  getBingPayCardList,
  getCardDetail,
  getMyGroup,
  getRealAuthResult,
  realAuthApply,
  sendUpdPayPwdCode,
  setPayPassword,
  type EditBaseInfoParams,
} from './account'
import { getSliderVerificationCode } from './system'
import { refreshUserInfoData, type UserInfo } from './user'
import { dataOf } from '@/test/answer-data'

const PHONE = '13800000002'
let backend: MockBackend
let system: SystemDouble

let kit: ContractTest

beforeEach(() => {
  kit = startContract()
  ;({ backend, system } = kit)
})
afterEach(() => resetServices())

/** A fixture user signed in; answers the stored record. */
const signIn = async (userId: number): Promise<UserInfo> => (await kit.signIn(userId)).userInfo

/**
 * The sender takes only a phone, so the slider answer reaches it through the store. The right
 * position is read from the backend's own state under the puzzle's id.
 */
async function solveSlider(): Promise<void> {
  const data = dataOf(await getSliderVerificationCode())
  setStore('SliderId', data.id)
  setStore('SliderValue', backend.state.system.puzzle(data.id)?.x ?? -1)
}

/**
 * Needs a signed-in user whose bound number is `phone`; for another number the send answers 10005
 * and the check here fails. The default belongs to user 1002.
 */
async function securityCodeSms(phone = PHONE): Promise<string> {
  await solveSlider()
  expect((await sendUpdPayPwdCode({ phone })).code).toBe(1)
  const res = await backend.app.request(`/__mock/sms/last?phone=${phone}`)
  return ((await res.json()) as { data: { code: string } }).data.code
}

describe('security code against the fake backend', () => {
  it('sets the code with an SMS code to the bound phone; the server keeps only a hash of it', async () => {
    // 0 means no security code is set yet; the refreshed profile below must show 1.
    expect((await signIn(1002)).payPassword).toBe(0)
    const validateCode = await securityCodeSms()
    const res = await setPayPassword({ phone: PHONE, newPayPassword: '135790', comfirmPayPwd: '135790', validateCode })
    expect(res).toMatchObject({ code: 1, data: null })
    expect(backend.transport.requests.at(-1)).toMatchObject({ method: 'PUT', body: { phone: PHONE, newPayPassword: '135790', comfirmPayPwd: '135790', validateCode } })
    expect(dataOf(await refreshUserInfoData()).payPassword).toBe(1)
    expect(backend.state.user.checkPayPassword(1002, '135790')).toBe(true)
    // One digit off must fail, which shows that the check compares the code and doesn't merely
    // note that one exists.
    expect(backend.state.user.checkPayPassword(1002, '135791')).toBe(false)
    expect(JSON.stringify([...backend.state.user.data.payCodes.values()].map((c) => c.hash.toString('hex')))).not.toContain('135790')
  })

  it('changes an existing code: the old one stops counting', async () => {
    await signIn(1001)
    // Makes sure the old code counts beforehand; without this the last check could pass for a code
    // that never worked.
    expect(backend.state.user.checkPayPassword(1001, DEMO_PAY_PASSWORD)).toBe(true)
    const validateCode = await securityCodeSms('13800000001')
    expect((await setPayPassword({ phone: '13800000001', newPayPassword: '000111', comfirmPayPwd: '000111', validateCode })).code).toBe(1)
    expect(backend.state.user.checkPayPassword(1001, DEMO_PAY_PASSWORD)).toBe(false)
  })

  // Each row replaces some fields of a valid form. The full-width row has six characters, so a
  // test of length alone would let it through; with 135790 against 135791 only the confirmation is
  // wrong, hence 10041 and not 10040.
  it.each([
    ['five digits', { newPayPassword: '13579', comfirmPayPwd: '13579' }, 10040, '请输入6位数字的安全码'],
    ['seven digits', { newPayPassword: '1357900', comfirmPayPwd: '1357900' }, 10040, '请输入6位数字的安全码'],
    ['full-width digits', { newPayPassword: '１３５７９０', comfirmPayPwd: '１３５７９０' }, 10040, '请输入6位数字的安全码'],
    ['a confirmation that differs', { comfirmPayPwd: '135791' }, 10041, '确认安全码与新安全码不一致'],
    ['another number', { phone: '13800000001' }, 10005, '请使用当前账号绑定的手机号'],
    ['a wrong SMS code', { validateCode: 'x' }, 10011, '验证码错误'],
  ])('refuses %s, keeping the SMS code for the corrected form', async (_, change, code, message) => {
    await signIn(1002)
    const validateCode = await securityCodeSms()
    const form = { phone: PHONE, newPayPassword: '135790', comfirmPayPwd: '135790', validateCode }
    expect(await setPayPassword({ ...form, ...change })).toMatchObject({ code, message })
    // The untouched form goes out with the same SMS code, so it succeeds only if the refusal
    // before it did not use the code up.
    expect((await setPayPassword(form)).code).toBe(1)
  })

  it('sends its code only to the signed-in user’s own number', async () => {
    await signIn(1002)
    await solveSlider()
    expect((await sendUpdPayPwdCode({ phone: '13800000001' })).code).toBe(10005)
    // Solved again so that the second send has a fresh slider answer and fails for the missing
    // token alone. That failure rejects with status 401, while the refusal above resolves with a
    // code.
    await solveSlider()
    setStore('token', '')
    await expect(sendUpdPayPwdCode({ phone: PHONE })).rejects.toMatchObject({ status: 401 })
  })

  it('refuses a slider answer like every sender', async () => {
    await signIn(1002)
    // The phone is the user's own, which leaves the emptied slider id as the only reason for
    // 56751.
    setStore('SliderId', '')
    expect((await sendUpdPayPwdCode({ phone: PHONE })).code).toBe(56751)
  })

  it('needs a fresh code: an expired one is refused', async () => {
    await signIn(1002)
    const validateCode = await securityCodeSms()
    // Moves the test clock instead of waiting. The code itself is right, so the answer is 10012
    // (expired) and not 10011 (wrong).
    system.advance(301_000)
    expect((await setPayPassword({ phone: PHONE, newPayPassword: '135790', comfirmPayPwd: '135790', validateCode })).code).toBe(10012)
  })
})

describe('account client requests', () => {
  const transport = createTransportDouble()

  beforeEach(() => {
    // One double serves the whole group; without the reset `requests[0]` would be the call of an
    // earlier test.
    transport.reset()
    transport.handle(() => response({ code: 1, data: null, message: 'success' }))
    // The outer `beforeEach` has already run, so this replaces the transport for the requests that
    // follow, while `backend` stays available for its fixtures.
    setServices({ transport })
    setStore('token', 'tk')
  })

  const card = { bankNumber: '6222020000000000', cardholderName: '林*', openingBankAddress: '浙江省-杭州市-西湖区', openingBranchBank: '西湖支行', reservedPhone: PHONE, bankId: 3 }
  // `as const` keeps 2 and 5 as literal types; widened to `number` they would not fit
  // `RealAuthParams`.
  const application = { realName: '林一', idNum: '11010519491231002X', frontPath: '/media/f.png', backPath: '/media/b.png', userId: 1002, clientType: 2 as const, payType: 5 as const }

  it.each([
    ['getRealAuthResult', () => getRealAuthResult(), 'GET', '/user/realName/getResult', {}],
    ['getBankList', () => getBankList(), 'GET', '/user/getBankList', {}],
    ['getBingPayCardList', () => getBingPayCardList(), 'GET', '/user/getBindBankCard', {}],
    ['getMyGroup', () => getMyGroup(), 'GET', '/user/share/myGroup', {}],
    ['getCardDetail', () => getCardDetail({ userBankId: 7 }), 'GET', '/user/getBindBankCardDetail', { userBankId: '7' }],
    ['delCard', () => delCard({ userBankId: 7 }), 'GET', '/user/deleteBindBankCard', { userBankId: '7' }],
    ['sendUpdPayPwdCode', () => sendUpdPayPwdCode({ phone: PHONE }), 'GET', '/user/sms/sendUpdPayPwdCode', { phone: PHONE }],
  ])('%s sends %s %s with the record as the query, besides _t', async (_, call, method, path, query) => {
    await call()
    // The base only lets `URL` parse a relative address; an absolute one ignores it.
    const sent = new URL(transport.requests[0].url, 'http://x')
    expect(transport.requests[0].method).toBe(method)
    expect(sent.pathname.endsWith(path)).toBe(true)
    // `_t` differs from call to call, so it is taken out before the exact comparison. Numbers
    // arrive as text: 7 becomes "7".
    const { _t, ...rest } = Object.fromEntries(sent.searchParams)
    expect(_t).toMatch(/^\d+$/)
    expect(rest).toEqual(query)
    expect(transport.requests[0].body).toBeUndefined()
  })

  it.each([
    ['bindPayCard', () => bindPayCard(card), 'POST', '/user/bindBankCard', card],
    ['realAuthApply', () => realAuthApply(application), 'POST', '/user/realName/applyRealName', application],
  ])('%s sends %s %s with the record as the body', async (_, call, method, path, body) => {
    await call()
    expect(transport.requests[0]).toMatchObject({ method, body })
    // `realAuthApply` gives its path without a leading slash and `bindPayCard` with one; both must
    // end in the full path.
    expect(new URL(transport.requests[0].url, 'http://x').pathname.endsWith(path)).toBe(true)
  })

  it('editBaseInfo puts the whole edited record, without a cache-buster', async () => {
    const record = { ...backend.state.user.recordOf(1002), gender: 2, genderText: '女', newAddress: '浙江省-杭州市-西湖区', address: '浙江省-杭州市-西湖区', province: '浙江省', city: '杭州市', area: '西湖区' } as EditBaseInfoParams
    await editBaseInfo(record)
    expect(transport.requests[0]).toMatchObject({ method: 'PUT', body: record })
    // The `$` makes any query after the path fail, `_t` included.
    expect(transport.requests[0].url).toMatch(/\/user\/info$/)
  })

  it('resolves every answer unchanged, whatever its code', async () => {
    transport.reply({ code: 50001, data: null, message: '银行卡不存在' })
    await expect(delCard({ userBankId: 1 })).resolves.toEqual({ code: 50001, data: null, message: '银行卡不存在' })
    // A refusal by code leaves the user signed in.
    expect(getStore('token')).toBe('tk')
  })
})
