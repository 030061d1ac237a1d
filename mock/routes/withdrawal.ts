import { Hono } from 'hono'
import { dayRangeOf } from '../lib/days'
import { fail, failStatus, ok, recordsPage } from '../lib/envelope'
import { bodyOf, recordOf, textOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { payCodeRefusal } from '../state/grain-gift'
import { checkWithdrawal, decideWithdrawal, judgeWithdrawal, readiness, SHORT_TEXT, submitWithdrawal, type WithdrawalStatusCode } from '../state/withdrawal'
import { codeRefusal, ownPhoneRefusal, refuse, smsSender } from './sms'

/** Withdrawals (relative to /api/): readiness, the amount check, the request, the history. */
export const withdrawal = new Hono<MockEnv>()

withdrawal.get('/user/withdrawal/isReadyWithdrawal', requireLogin(), (c) => {
  const refused = readiness(c.var.state, c.var.userId)
  return refused ? fail(c, refused.code, refused.message) : ok(c, null)
})

withdrawal.get('/user/withdrawal/withdrawalCheck/:money', requireLogin(), (c) => {
  const refused = checkWithdrawal(c.var.state, c.var.userId, c.req.param('money'), c.req.query())
  return refused ? fail(c, refused.code, refused.message) : ok(c, null)
})

// The form, then the phone and the security code; the SMS code last, so that a refusal the
// user can correct leaves it usable.
withdrawal.post('/user/withdrawal/userWithdrawal', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const { state, userId } = c.var
  const draft = judgeWithdrawal(state, userId, body)
  if (!('cents' in draft)) return fail(c, draft.code, draft.message)
  const phone = textOf(body.phone)
  const wrongPhone = ownPhoneRefusal(c, phone)
  if (wrongPhone) return refuse(c, wrongPhone)
  const wrongCode = payCodeRefusal(state, userId, body.payPassword)
  if (wrongCode) return fail(c, wrongCode.code, wrongCode.message)
  const wrongSms = codeRefusal(c, phone, 'withdrawal', body.validateCode)
  if (wrongSms) return refuse(c, wrongSms)
  return submitWithdrawal(state, draft) ? ok(c, null, '提现申请已提交') : fail(c, 0, SHORT_TEXT[draft.kind])
})

withdrawal.get('/user/sms/sendWithdrawalCode', requireLogin(), smsSender('withdrawal', ownPhoneRefusal))

withdrawal.get('/user/withdrawal/history', requireLogin(), (c) => {
  const range = dayRangeOf(c)
  if (!range) return fail(c, 0, '日期格式有误')
  return ok(c, recordsPage(c.var.state.withdrawal.history(c.var.userId, range), c.req.query('pageNum'), c.req.query('pageSize')))
})

/** Test-only handles on the withdrawals, mounted at /__mock. */
export const withdrawalControl = new Hono<MockEnv>()

const STATUSES: readonly number[] = [0, 1, 2, 3, 4]

/**
 * { userId, status, rejectReason?, withdrawalId? }: staff decide the user's withdrawal (the latest
 * when no id is named) on the server clock: 3 paid, 1 or 4 refused with the reason and the money
 * given back, 2 still under review. Only one under review (0 or 2) may be decided.
 */
withdrawalControl.post('/withdrawal/status', async (c) => {
  const { userId, status, rejectReason = '', withdrawalId } = (await recordOf(c)) ?? {}
  if (typeof userId !== 'number' || typeof status !== 'number' || !STATUSES.includes(status) || typeof rejectReason !== 'string' || (withdrawalId !== undefined && typeof withdrawalId !== 'number')) {
    return failStatus(c, 400, 'expected { userId: number, status: 0 to 4, rejectReason?: text, withdrawalId?: number }')
  }
  const { state } = c.var
  const kept = state.withdrawal.find(userId, withdrawalId)
  if (!kept) return failStatus(c, 404, `no withdrawal of user ${userId}`)
  if (!decideWithdrawal(state, kept, status as WithdrawalStatusCode, rejectReason)) return failStatus(c, 409, `withdrawal ${kept.withdrawalId} was decided already`)
  return ok(c, { withdrawalId: kept.withdrawalId, status: kept.status })
})
