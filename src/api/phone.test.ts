/*
 * Runs the phone client against the fake backend, through both ways of changing the bound number.
 * In the old-phone way user 1002 proves the old number with step 0 and then the new one with step
 * 1; in the documents way the new number is proved with step 0 and an audit decides. `codeFor`
 * obtains the SMS code that a proof needs, and `decide` plays the staff. A new backend and sign-in
 * come before each test, so proofs and audits do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices } from '@/platform'
import { type SystemDouble } from '@/platform/system/double'
import { startContract, type ContractTest, type MockBackend } from '@/test/mock-transport'
import { setStore } from '@/utils/storage'
import { PathParamError } from './path'
import {
  AUDIT_EXISTS,
  AUDIT_NONE,
  getAliveAudit,
  getChangePhoneCode,
  getIsBindPhone,
  hasAliveAudit,
  setAddChangePhone,
  setChangePhone,
  type ChangePhoneStep,
} from './phone'
import { getSliderVerificationCode } from './system'
import { refreshUserInfoData } from './user'
import { dataOf } from '@/test/answer-data'

const OLD = '13800000002'
const NEW = '13900000007'
/**
 * Held by another account: asking whether it is bound, or asking for a code to it, is answered
 * with 10050.
 */
const TAKEN = '13800000001'
const ID_NUM = '11010519491231002X'
let backend: MockBackend
let system: SystemDouble

beforeEach(async () => {
  const kit: ContractTest = startContract()
  ;({ backend, system } = kit)
  await kit.signIn(1002)
})
afterEach(() => resetServices())

/** Slider, send, and the code from the outbox. */
async function codeFor(phone: string): Promise<string> {
  // The slider has to come first: its id and solved position travel through the store, as
  // `getChangePhoneCode` is given just the phone. Position -1 stands in when the backend knows no
  // puzzle for the id.
  const data = dataOf(await getSliderVerificationCode())
  setStore('SliderId', data.id)
  setStore('SliderValue', backend.state.system.puzzle(data.id)?.x ?? -1)
  // Sending must succeed here, so this helper fits only numbers that may receive a code.
  expect(await getChangePhoneCode({ phone })).toMatchObject({ code: 1 })
  const res = await backend.app.request(`/__mock/sms/last?phone=${phone}`)
  return ((await res.json()) as { data: { code: string } }).data.code
}

/**
 * Answers the HTTP status of the control route, not an envelope code: 200 when the decision was
 * taken, 404 when no audit was waiting for one.
 */
async function decide(auditStatus: 1 | 2, rejectReason?: string): Promise<number> {
  const res = await backend.app.request('/__mock/phone-audit', {
    method: 'POST',
    body: JSON.stringify({ userId: 1002, auditStatus, rejectReason }),
    headers: { 'Content-Type': 'application/json' },
  })
  return res.status
}

/**
 * Read it directly after the call under test, because a further client call becomes the new last
 * request.
 */
function lastRequest() {
  return backend.transport.requests[backend.transport.requests.length - 1]
}

describe('phone client against the fake backend', () => {
  it('old-phone way: the old number with step 0, then the new one with step 1 switches the number', async () => {
    expect(await setChangePhone({ phone: OLD, validateCode: await codeFor(OLD) }, 0)).toMatchObject({ code: 1 })
    expect(await getIsBindPhone({ phone: NEW })).toMatchObject({ code: 1 })
    // Kept in a constant because the request body is compared with the same code afterwards.
    const validateCode = await codeFor(NEW)
    expect(await setChangePhone({ phone: NEW, validateCode }, 1)).toMatchObject({ code: 1 })
    expect(lastRequest()).toMatchObject({ method: 'POST', body: { phone: NEW, validateCode } })
    expect(new URL(lastRequest().url, 'http://x').pathname).toMatch(/\/user\/info\/changePhone\/1$/)
    expect(dataOf(await refreshUserInfoData()).phone).toBe(NEW)
  })

  it('step 1 without a proved old number is refused; a proof lasts 10 minutes', async () => {
    expect(await setChangePhone({ phone: NEW, validateCode: await codeFor(NEW) }, 1)).toMatchObject({ code: 10051 })
    await setChangePhone({ phone: OLD, validateCode: await codeFor(OLD) }, 0)
    // 601,000 ms is 601 seconds, one second past the 10 minutes. The code for the new number is
    // fetched after the jump, so it is fresh and the refusal comes from the expired proof of the
    // old number.
    system.advance(601_000)
    expect((await setChangePhone({ phone: NEW, validateCode: await codeFor(NEW) }, 1)).code).toBe(10051)
  })

  it('getIsBindPhone puts the number into the path and sends no query besides _t', async () => {
    await getIsBindPhone({ phone: NEW })
    const sent = new URL(lastRequest().url, 'http://x')
    expect(sent.pathname).toMatch(/\/user\/isBindPhone\/13900000007$/)
    expect([...sent.searchParams.keys()]).toEqual(['_t'])
  })

  it.each([
    ['a free number', NEW, 1],
    ['a number another account holds', TAKEN, 10050],
    ['the own number', OLD, 10053],
    ['a 5-digit number', '13900', 10002],
  ])('getIsBindPhone answers %s with %s', async (_, phone, code) => {
    expect((await getIsBindPhone({ phone })).code).toBe(code)
  })

  // The last value holds full-width digits, which look like digits but lie outside 0-9 and are
  // refused too.
  it.each(['139 0000 0007', '../refreshInfo', '13900000007?x=1', '', '１３９'])('refuses %j for the path without a request', async (phone) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Comparing the count before and after shows that the rejection came from the path check and
    // not from an answer of the backend.
    const before = backend.transport.requests.length
    await expect(getIsBindPhone({ phone })).rejects.toBeInstanceOf(PathParamError)
    expect(backend.transport.requests.length).toBe(before)
  })

  it('refuses a step that is not 0 or 1', async () => {
    // The cast gets past the type. "2" is a plain path segment, so the request is sent and it is
    // the backend that answers 10058.
    expect((await setChangePhone({ phone: OLD, validateCode: '1' }, 2 as ChangePhoneStep)).code).toBe(10058)
  })

  it('sends no code to a number another account holds', async () => {
    // The slider steps of `codeFor` are repeated here because that helper expects code 1 and would
    // fail on the 10050 wanted here.
    const data = dataOf(await getSliderVerificationCode())
    setStore('SliderId', data.id)
    setStore('SliderValue', backend.state.system.puzzle(data.id)?.x ?? -1)
    expect(await getChangePhoneCode({ phone: TAKEN })).toMatchObject({ code: 10050 })
  })

  it('documents way: the new number with step 0, then the audit; staff reject it, then approve a second one', async () => {
    expect(await hasAliveAudit({ auditType: 0 })).toMatchObject({ code: AUDIT_NONE })
    // Step 0 takes the new number in this way; without this proof the application would be
    // answered with 10052.
    expect(await setChangePhone({ phone: NEW, validateCode: await codeFor(NEW) }, 0)).toMatchObject({ code: 1 })
    const application = { auditEvidence: '/media/uploads/0a1b.png', idNum: ID_NUM, newPhone: NEW, realName: '穗穗' }
    expect(await setAddChangePhone(application)).toMatchObject({ code: 1 })
    expect(lastRequest().body).toEqual(application)

    expect(await hasAliveAudit({ auditType: 0 })).toMatchObject({ code: AUDIT_EXISTS })
    expect((await getAliveAudit({ auditType: 0 })).data).toEqual({ auditStatus: 0, rejectReason: '' })
    // while under review no other change starts
    expect((await setChangePhone({ phone: OLD, validateCode: '1' }, 0)).code).toBe(10056)

    expect(await decide(2, '照片不清晰')).toBe(200)
    expect((await getAliveAudit({ auditType: 0 })).data).toEqual({ auditStatus: 2, rejectReason: '照片不清晰' })

    // The rejected audit no longer blocks a change: the same step 0 that was answered with 10056
    // under review is open again.
    await setChangePhone({ phone: NEW, validateCode: await codeFor(NEW) }, 0)
    expect((await setAddChangePhone(application)).code).toBe(1)
    expect(await decide(1)).toBe(200)
    expect(dataOf(await getAliveAudit({ auditType: 0 })).auditStatus).toBe(1)
    // Approval itself switches the number; step 1 is not part of this way.
    expect(dataOf(await refreshUserInfoData()).phone).toBe(NEW)
    // The second audit is already decided, so there is nothing left to approve.
    expect(await decide(1)).toBe(404)
  })

  // Each row spoils one field of a valid application. The bad identity-card number differs from
  // `ID_NUM` only in its last character, 1 in place of X.
  it.each([
    ['an unproved number', { newPhone: '13900000008' }, 10052],
    ['a bad identity-card number', { idNum: '110105194912310021' }, 10054],
    ['no photo', { auditEvidence: '' }, 10055],
    ['a photo address that is not one', { auditEvidence: 'javascript:alert(1)' }, 10055],
  ])('refuses an audit with %s', async (_, change, code) => {
    await setChangePhone({ phone: NEW, validateCode: await codeFor(NEW) }, 0)
    const application = { auditEvidence: '/media/uploads/0a1b.png', idNum: ID_NUM, newPhone: NEW, realName: '穗穗' }
    expect((await setAddChangePhone({ ...application, ...change })).code).toBe(code)
    // The unspoilt application still succeeds, so a refusal neither opens an audit nor uses up the
    // proof of the number.
    expect((await setAddChangePhone(application)).code).toBe(1)
  })

  it('refuses an audit type other than 0', async () => {
    // The value 1 passes the path check as a plain segment, so 10057 is the backend's own answer.
    expect((await hasAliveAudit({ auditType: 1 as 0 })).code).toBe(10057)
    expect((await getAliveAudit({ auditType: 1 as 0 })).code).toBe(10057)
  })

  it('is for signed-in users only', async () => {
    setStore('token', '')
    // A missing sign-in rejects the promise with an HTTP status, whereas the refusals above
    // resolve with a code in the envelope.
    await expect(getIsBindPhone({ phone: NEW })).rejects.toMatchObject({ status: 401 })
  })
})
