/*
 * Changes a user's bound phone in one of two ways. With the old phone, step 0 proves the old
 * number by code and step 1 proves the new one and switches. Without it, step 0 proves the new
 * number, which then allows an audit with identity documents, and the switch waits for approval
 * through the test handle. The proofs and audits live in the shared phone state, and an audit
 * under review blocks both ways.
 */
import { Hono, type Context } from 'hono'
import validator from 'validator'
import { fail, failStatus, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { AUDIT_APPROVED, AUDIT_REJECTED, AUDIT_REVIEW } from '../state/phone'
import { bodyOf, textOf } from '../lib/read'
import { codeRefusal, MOBILE, pictureAddress, refuse, smsSender, type Refusal } from './sms'

/** Change of the bound phone, at the paths the app's phone client sends (relative to /api/). */
export const phone = new Hono<MockEnv>()

const AUDIT_EXISTS = 44001
const AUDIT_NONE = 44002
/**
 * Kept as text because it is compared with a raw path parameter.
 */
const PHONE_CHANGE_AUDIT = '0'

/**
 * Gives an empty string when the user has no record or no phone, so callers must not take two
 * empty values for a match.
 */
function ownPhoneOf(c: Context<MockEnv>): string {
  return c.var.state.user.recordOf(c.var.userId)?.phone ?? ''
}

/** Why `number` cannot become this user's new number, if it cannot. */
function newNumberRefusal(c: Context<MockEnv>, number: string): Refusal | undefined {
  if (!MOBILE.test(number)) return 'badPhone'
  // Tested before the lookup below, which would otherwise report the user's own number as bound.
  if (number === ownPhoneOf(c)) return 'samePhone'
  return c.var.state.user.idByPhone(number) === undefined ? undefined : 'phoneBound'
}

function underReview(c: Context<MockEnv>): boolean {
  return c.var.state.phone.latestAudit(c.var.userId)?.auditStatus === AUDIT_REVIEW
}

// The old number, or a new one nobody holds.
phone.get(
  '/user/sms/sendChangePhoneCode',
  requireLogin(),
  smsSender('changePhone', (c, number) => (number === ownPhoneOf(c) ? undefined : newNumberRefusal(c, number))),
)

phone.post('/user/info/changePhone/:step', requireLogin(), async (c) => {
  const step = c.req.param('step')
  if (step !== '0' && step !== '1') return fail(c, 10058, '步骤错误')
  if (underReview(c)) return refuse(c, 'auditPending')
  const body = await bodyOf(c)
  const number = textOf(body.phone).trim()
  const { state } = c.var
  const userId = c.var.userId
  // The number sent decides the way: in step 0 the user's own number proves the old phone, and any
  // other goes on to the checks for a new number.
  if (step === '0' && number === ownPhoneOf(c) && number !== '') {
    const refused = codeRefusal(c, number, 'changePhone', body.validateCode)
    if (refused) return refuse(c, refused)
    state.phone.proveOld(userId, number)
    return ok(c, null, '验证成功')
  }
  // Step 1 needs the proof from step 0 before the new number or its code is looked at.
  if (step === '1' && !state.phone.hasOldProof(userId)) return refuse(c, 'oldPhoneUnproven')
  // The code is checked only once the number itself is acceptable, so a bad number is reported
  // first.
  const refused = newNumberRefusal(c, number) ?? codeRefusal(c, number, 'changePhone', body.validateCode)
  if (refused) return refuse(c, refused)
  if (step === '0') {
    // The documents way: the audit may now be opened for this number.
    state.phone.proveNew(userId, number)
    return ok(c, null, '验证成功')
  }
  // Reached only after every check has passed, so a mistyped code in step 1 does not get as far as
  // taking the old proof.
  state.phone.takeOld(userId)
  state.user.changePhone(userId, number)
  return ok(c, null, '手机号更换成功')
})

phone.get('/user/isBindPhone/:phone', requireLogin(), (c) => {
  const refused = newNumberRefusal(c, c.req.param('phone'))
  return refused ? refuse(c, refused) : ok(c, null, '该手机号可以使用')
})

phone.post('/user/audit/record/addChangePhone', requireLogin(), async (c) => {
  if (underReview(c)) return refuse(c, 'auditPending')
  const body = await bodyOf(c)
  const newPhone = textOf(body.newPhone).trim()
  const idNum = textOf(body.idNum).trim()
  const auditEvidence = pictureAddress(body.auditEvidence)
  const { state, userId } = c.var
  // Tested again although step 0 did so, since another account may have bound the number in
  // between.
  const refused = newNumberRefusal(c, newPhone)
  if (refused) return refuse(c, refused)
  // The proof is looked up for this very number, so proving one number does not allow an audit for
  // another.
  if (!state.phone.hasNewProof(userId, newPhone)) return refuse(c, 'newPhoneUnproven')
  if (!validator.isIdentityCard(idNum, 'zh-CN')) return refuse(c, 'idCard')
  if (!auditEvidence) return refuse(c, 'noEvidence')
  state.phone.takeNew(userId)
  state.phone.openAudit({ userId, newPhone, idNum, realName: textOf(body.realName), auditEvidence })
  return ok(c, null, '提交成功')
})

phone.get('/user/audit/record/hasAliveAudit/:auditType', requireLogin(), (c) => {
  if (c.req.param('auditType') !== PHONE_CHANGE_AUDIT) return refuse(c, 'auditType')
  // Both outcomes go out through fail; the code tells the client whether a record exists, whatever
  // its status.
  return c.var.state.phone.latestAudit(c.var.userId) ? fail(c, AUDIT_EXISTS, '存在审核记录') : fail(c, AUDIT_NONE, '暂无审核记录')
})

phone.get('/user/audit/record/getAliveAudit/:auditType', requireLogin(), (c) => {
  if (c.req.param('auditType') !== PHONE_CHANGE_AUDIT) return refuse(c, 'auditType')
  const audit = c.var.state.phone.latestAudit(c.var.userId)
  return audit ? ok(c, { auditStatus: audit.auditStatus, rejectReason: audit.rejectReason }) : fail(c, AUDIT_NONE, '暂无审核记录')
})

/** Test-only handles on the phone changes, mounted at /__mock. */
export const phoneControl = new Hono<MockEnv>()

/** { userId, auditStatus: 1 | 2, rejectReason? }: staff decide the user's audit under review. */
phoneControl.post('/phone-audit', async (c) => {
  const body = await bodyOf(c)
  const { userId, auditStatus, rejectReason = '' } = body
  if (typeof userId !== 'number' || (auditStatus !== AUDIT_APPROVED && auditStatus !== AUDIT_REJECTED) || typeof rejectReason !== 'string') {
    return failStatus(c, 400, 'expected { userId: number, auditStatus: 1 | 2, rejectReason?: text }')
  }
  const audit = c.var.state.phone.latestAudit(userId)
  // Only an audit still under review can be decided, so a second decision on the same audit gets
  // 404.
  if (audit?.auditStatus !== AUDIT_REVIEW) return failStatus(c, 404, `no audit under review for user ${userId}`)
  // The decision is written straight onto the object latestAudit returned, which relies on that
  // being the kept audit and not a copy.
  audit.auditStatus = auditStatus
  audit.rejectReason = auditStatus === AUDIT_REJECTED ? rejectReason : ''
  // The number may have been bound while the audit waited; the audit then reads approved, but the
  // user's phone stays as it was.
  if (auditStatus === AUDIT_APPROVED && c.var.state.user.idByPhone(audit.newPhone) === undefined) {
    c.var.state.user.changePhone(userId, audit.newPhone)
  }
  return ok(c, null)
})
