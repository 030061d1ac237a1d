/*
 * Runs the mini-program sign-in and phone-binding calls against the fake backend and checks the
 * answers together with the user records they leave. The helpers wrap plain records with
 * encryptedOf, so a test picks the identity or phone the backend will read. A sign-in yields a
 * token, which signInNew puts in storage for the calls that follow, so the binding tests sign in
 * first. Refusals are followed by a retry with the same login code where the test must show that
 * the refusal did not spend it.
 */
import { describe, expect, it } from 'vitest'
import { DOUBLE_PHONE, encryptedOf } from '@/platform/miniProgram'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { setStore } from '@/utils/storage'
import { HALF_REGISTERED_OPEN_ID } from '~mock/state/we'
import { getUserPhoneByWechat, getUserWeCode, weRegistro, type WePhoneParams } from './user'

const contract = useContract(1_700_000_000)
const NEW_USER = { openId: 'wx-openid-contract', nickName: '小枫', avatarUrl: '/media/avatar-x.png' }

/**
 * The openId inside the record decides the account: two calls with the default record reach the
 * same user, whatever their login codes.
 */
const userData = (record: Record<string, unknown> = NEW_USER) => ({ encryptedData: encryptedOf(record), iv: 'iv' })
const phoneData = (phoneNumber = DOUBLE_PHONE) => ({ encryptedData: encryptedOf({ phoneNumber }), iv: 'phone-iv' })

/**
 * The given fields are spread last, so a row can spoil one value, such as encryptedData alone, and
 * keep the rest of a good request.
 */
function binding(code: string, fields: Partial<WePhoneParams> = {}): WePhoneParams {
  return { code, ...phoneData(), province: '', city: '', area: '', recId: 0, noReferrer: '', checked: false, ...fields }
}

/** A new mini-program account without a phone, signed in for the calls that follow. */
async function signInNew(): Promise<number> {
  // This spends the login code 'c-new', so a test that calls the helper needs other codes for its
  // own requests.
  const res = await weRegistro({ code: 'c-new', ...userData(), nickName: '小枫' })
  const data = res.data as { userId: number; token: string }
  setStore('token', data.token)
  return data.userId
}

describe('mini-program sign-in against the fake backend', () => {
  it.each([
    ['weRegistro', weRegistro],
    ['getUserWeCode', getUserWeCode],
  ])('%s makes a new identity an account without a phone and signs it in', async (_, signIn) => {
    const res = await signIn({ code: 'c1', ...userData() })
    expect(res).toMatchObject({ code: 1, data: { phone: '', nickName: '小枫', headPic: '/media/avatar-x.png', recId: '' } })
    expect(res.data?.token).toMatch(/^[0-9a-f]{48}$/)
    // A fresh code is needed because 'c1' is spent; the same openId must then lead back to the
    // same userId instead of a second account.
    const again = await signIn({ code: 'c2', ...userData() })
    expect(again.data?.userId).toBe(res.data?.userId)
  })

  it('signs a known identity into its account', async () => {
    const res = await getUserWeCode({ code: 'c1', ...userData({ openId: HALF_REGISTERED_OPEN_ID }) })
    expect(res.data).toMatchObject({ userId: 1003, phone: '' })
  })

  it('counts a login code once, also across the two sign-ins and the binding', async () => {
    await expect(weRegistro({ code: 'once', ...userData() })).resolves.toMatchObject({ code: 1 })
    await expect(getUserWeCode({ code: 'once', ...userData() })).resolves.toEqual({ code: 10061, data: null, message: '登录凭证已失效，请重试' })
    // The binding needs a session, and signing in under a different code leaves 'once' as the
    // reason for the 10061 below.
    await signInNew()
    await expect(getUserPhoneByWechat(binding('once'))).resolves.toMatchObject({ code: 10061 })
  })

  it.each([
    ['no code', { code: '', ...userData() }, 10060],
    ['a code with a blank', { code: 'a b', ...userData() }, 10060],
    ['data that is no base64 JSON', { code: 'c', encryptedData: 'not json!', iv: 'iv' }, 10062],
    ['no iv', { code: 'c', encryptedData: encryptedOf(NEW_USER), iv: '' }, 10062],
    ['no identity in the data', { code: 'c', ...userData({ nickName: 'x' }) }, 10062],
  ])('refuses %s without spending the code', async (_, params, code) => {
    await expect(weRegistro(params)).resolves.toMatchObject({ code, data: null })
    // Rows whose code is itself malformed have nothing to reuse, so the retry runs just for the
    // rows that sent the good code 'c'.
    if (params.code === 'c') await expect(weRegistro({ code: 'c', ...userData() })).resolves.toMatchObject({ code: 1 })
  })

  it('binds the phone with the referrer, which finishes the registration', async () => {
    const userId = await signInNew()
    await expect(getUserPhoneByWechat(binding('p1', { recId: 'AB7', checked: true }))).resolves.toEqual({ code: 1, data: null, message: '注册成功' })
    expect(contract.backend.state.user.recordOf(userId)).toMatchObject({ phone: DOUBLE_PHONE, recId: 'AB7' })
  })

  it.each([0, '0', ''])('binds without a referrer for recId %j', async (recId) => {
    const userId = await signInNew()
    await expect(getUserPhoneByWechat(binding('p1', { recId }))).resolves.toMatchObject({ code: 1 })
    // All three ways of saying "no referrer" end up as the text '0' in the record.
    expect(contract.backend.state.user.recordOf(userId)).toMatchObject({ recId: '0' })
  })

  it.each([
    ['an unknown referrer', binding('p1', { recId: '99999999' }), 10008],
    ['a phone that is no mobile number', binding('p1', phoneData('12345')), 10063],
    ['a phone of another account', binding('p1', phoneData('13800000001')), 10050],
    ['phone data that is no base64 JSON', binding('p1', { encryptedData: '%%%' }), 10063],
  ])('refuses %s, keeps the record and the code', async (_, params, code) => {
    const userId = await signInNew()
    await expect(getUserPhoneByWechat(params)).resolves.toMatchObject({ code })
    expect(contract.backend.state.user.recordOf(userId)?.phone).toBe('')
    // The same code 'p1' with good data must still bind, which proves that the refusal neither
    // spent it nor left a half-made binding.
    await expect(getUserPhoneByWechat(binding('p1'))).resolves.toMatchObject({ code: 1 })
  })

  it('refuses a second binding and the own invite account as referrer', async () => {
    // Account 1003 starts without a phone, so its own invite account is refused with the code an
    // unknown referrer gets, and the plain binding after it can succeed.
    const { shareAccount } = await contract.signIn(1003)
    await expect(getUserPhoneByWechat(binding('p1', { recId: shareAccount }))).resolves.toMatchObject({ code: 10008 })
    await expect(getUserPhoneByWechat(binding('p2'))).resolves.toMatchObject({ code: 1 })
    // A phone other than the one just bound is sent, so 10064 comes from the account already
    // having a phone.
    await expect(getUserPhoneByWechat(binding('p3', phoneData('13900000008')))).resolves.toMatchObject({ code: 10064 })
  })

  itRefusesGuests([['getUserPhoneByWechat', () => getUserPhoneByWechat(binding('g1'))]])
})
