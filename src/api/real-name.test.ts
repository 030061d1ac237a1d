/*
 * Follows a real-name application from the form through the fee to the verdict. `realAuthApply`
 * answers the id of a fee order, the `pay` control route marks it paid, and the `verdict` route
 * then decides the application of a user. `getRealAuthResult` and `getCheck` are read between
 * these steps, since their answers change with each one. The order matters: an unpaid application
 * does not count as one yet, and a verdict finds nothing to decide until the fee is paid.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices } from '@/platform'
import { startContract, type ContractTest } from '@/test/mock-transport'
import { setStore } from '@/utils/storage'
import { REAL_NAME_FEE_CENTS, REAL_NAME_TEMPLATE } from '~mock/state/account'
import { getRealAuthResult, realAuthApply, type RealAuthParams } from './account'
import { getCheck } from './order'
import { upload } from './system'
import { refreshUserInfoData } from './user'
import { dataOf } from '@/test/answer-data'

const ID_NUM = '11010519491231002X'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let kit: ContractTest
beforeEach(() => {
  kit = startContract()
})
afterEach(() => resetServices())

/**
 * Uploads anew on each call and answers the address the backend gave, because an address that was
 * never uploaded is refused.
 */
const picture = async () => dataOf(await upload(new Blob([PNG], { type: 'image/png' })))

/**
 * A complete, valid application for user 1002. `change` is spread last, so a test can spoil a
 * single field.
 */
async function application(change: Partial<RealAuthParams> = {}): Promise<RealAuthParams> {
  return { realName: '穗穗', idNum: ID_NUM, frontPath: await picture(), backPath: await picture(), userId: 1002, clientType: 2, payType: 5, ...change }
}

async function control(path: string, body: unknown): Promise<Response> {
  // Goes to the backend app directly and not through the client, so callers check an HTTP status
  // and not an envelope code.
  return kit.backend.app.request(`/__mock/real-name/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
}

/** Applies as user 1002 and pays the fee; answers the fee order's id. */
async function paidApplication(): Promise<string> {
  await kit.signIn(1002)
  const sysOrderId = dataOf(await realAuthApply(await application()))
  // The status is checked here so that a failed payment shows at this point and not as a puzzling
  // result later in the test.
  expect((await control('pay', { sysOrderId })).status).toBe(200)
  return sysOrderId
}

describe('real-name authentication against the fake backend', () => {
  it('creates a fee order of 0.1 yuan for the cashier on every application', async () => {
    await kit.signIn(1002)
    const first = dataOf(await realAuthApply(await application()))
    const second = dataOf(await realAuthApply(await application()))
    // Nothing was paid for the first application, so it does not stand in the way of a second one.
    expect(first).not.toBe(second)
    expect(kit.backend.state.account.feeOrder(first)).toEqual({
      sysOrderId: first,
      userId: 1002,
      amountCents: REAL_NAME_FEE_CENTS,
      checkstandTemplateId: REAL_NAME_TEMPLATE,
      paid: false,
    })
    // The literal values pin the shared constants, which the comparison above would follow if they
    // changed: 10 cents are the 0.1 yuan.
    expect(REAL_NAME_FEE_CENTS).toBe(10)
    expect(REAL_NAME_TEMPLATE).toBe('USER_CHECK_STAND_TEMPLATE_ID')
  })

  it('applies for the signed-in user, never the one the body names', async () => {
    await kit.signIn(1002)
    const sysOrderId = dataOf(await realAuthApply(await application({ userId: 1001 })))
    // The body named 1001, but the application belongs to the signed-in 1002.
    expect(kit.backend.state.account.applicationOf(sysOrderId)?.userId).toBe(1002)
    setStore('token', '')
    await expect(realAuthApply(await application())).rejects.toMatchObject({ status: 401 })
  })

  it.each([
    ['no name', { realName: '  ' }, 10060, '请填写真实姓名'],
    ['an ID number of the wrong form', { idNum: '110105194912310021' }, 10054, '请输入正确的身份证号'],
    ['a front picture from elsewhere', { frontPath: 'https://elsewhere.test/a.png' }, 10061, '请上传证件正面'],
    ['a front address that was never uploaded', { frontPath: '/media/uploads/0a1b.png' }, 10061, '请上传证件正面'],
    ['no back picture', { backPath: '' }, 10062, '请上传证件反面'],
  ])('refuses %s, creating no order', async (_, change, code, message) => {
    await kit.signIn(1002)
    expect(await realAuthApply(await application(change))).toMatchObject({ code, message, data: null })
    // The list of fee orders starts empty for each test, so an empty list proves that the refused
    // form created none.
    expect(kit.backend.state.account.data.feeOrders).toEqual([])
  })

  it('answers no application before a paid one, -1 while undecided, then the verdict with the number masked', async () => {
    await kit.signIn(1002)
    expect(dataOf(await getRealAuthResult())).toEqual({ status: 0, realName: '', idNum: '', msg: '' })
    const unpaid = dataOf(await realAuthApply(await application()))
    // Still 0 after applying: the application shows up only once its fee is paid. Until then
    // `getCheck` answers 10066 for the order.
    expect(dataOf(await getRealAuthResult()).status).toBe(0)
    expect((await getCheck({ sysOrderId: unpaid })).code).toBe(10066)

    expect((await control('pay', { sysOrderId: unpaid })).status).toBe(200)
    // Here -1 is the code of the envelope, not a `status` inside the data.
    expect((await getRealAuthResult()).code).toBe(-1)
    expect((await getCheck({ sysOrderId: unpaid })).code).toBe(-1)
    // a second application waits for the verdict
    expect((await realAuthApply(await application())).code).toBe(10064)

    expect((await control('verdict', { userId: 1002, status: 1, msg: '认证通过' })).status).toBe(200)
    // The ID number keeps its first three and last four characters, while the name comes back
    // whole.
    expect(dataOf(await getRealAuthResult())).toEqual({ status: 1, realName: '穗穗', idNum: '110***********002X', msg: '认证通过' })
    expect(await getCheck({ sysOrderId: unpaid })).toMatchObject({ code: 1 })
    // The profile masks the name as well, unlike the result above.
    expect(dataOf(await refreshUserInfoData())).toMatchObject({ isRealNameCheck: 1, realName: '穗*' })
    // gifts name the receiver by the whole name verified
    expect(kit.backend.state.user.legalNameOf(1002)).toBe('穗穗')
    // The refusal differs by stage: 10064 while a verdict is pending, 10063 once the user is
    // verified.
    expect((await realAuthApply(await application())).code).toBe(10063)
  })

  it('a failed verdict carries the explanation; a new application may follow', async () => {
    const sysOrderId = await paidApplication()
    expect((await control('verdict', { userId: 1002, status: 2, msg: '证件照片不清晰' })).status).toBe(200)
    expect(dataOf(await getRealAuthResult())).toMatchObject({ status: 2, msg: '证件照片不清晰' })
    // The explanation given with the verdict becomes the message of the envelope, next to code
    // 45002.
    expect(await getCheck({ sysOrderId })).toMatchObject({ code: 45002, message: '证件照片不清晰' })
    expect(dataOf(await refreshUserInfoData()).isRealNameCheck).toBe(0)
    // A failed verdict closes the application, so the user is not held back by 10063 or 10064.
    expect((await realAuthApply(await application())).code).toBe(1)
  })

  it('checks only the user’s own fee orders', async () => {
    const sysOrderId = await paidApplication()
    await kit.signIn(1001)
    // The order exists and is paid, yet for another user it is answered with 10065.
    expect((await getCheck({ sysOrderId })).code).toBe(10065)
  })

  // 400 stands for a body of the wrong form, such as a numeric order id or status 3. 404 stands
  // for a proper body with nothing to act on: no such order, or no paid application of user 1002.
  it.each([
    ['pay', { sysOrderId: 42 }, 400],
    ['pay', { sysOrderId: 'none' }, 404],
    ['verdict', { userId: 1002, status: 3 }, 400],
    ['verdict', { userId: 1002, status: 1 }, 404],
  ])('the control route %s refuses %j with %i', async (path, body, status) => {
    expect((await control(path, body)).status).toBe(status)
  })

  it('a decided application takes no second verdict', async () => {
    await paidApplication()
    expect((await control('verdict', { userId: 1002, status: 2 })).status).toBe(200)
    // Even a different verdict is turned away, so the first decision stands.
    expect((await control('verdict', { userId: 1002, status: 1 })).status).toBe(404)
  })
})
