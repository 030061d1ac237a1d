import { createHash } from 'node:crypto'
import { Hono, type Context } from 'hono'
import { fail, failStatus, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { isDigest } from '../state/user'
import { bodyOf, recordOf, textOf } from '../lib/read'
import { codeRefusal, MOBILE, ownPhoneRefusal, pictureAddress, refuse, smsSender } from './sms'

/** Accounts, at the paths the app's user client sends (relative to /api/). */
export const user = new Hono<MockEnv>()

/** The password rule of the account forms: 6 to 15 letters and digits, both kinds. */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{6,15}$/

function signedIn(c: Context<MockEnv>, userId: number): Response {
  const record = c.var.state.user.recordOf(userId)
  if (!record) return fail(c, 10001, '用户不存在')
  return ok(c, { ...record, token: c.var.state.session.issueToken(userId) }, '登录成功')
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/**
 * The new-password fields of the recovery and the reset: the digest, and the confirmation
 * as typed, which must meet the rule and be the same password.
 */
function newPasswordRefusal(body: Record<string, unknown>) {
  const confirm = textOf(body.comfirmPwd)
  if (!isDigest(body.newPassword) || !PASSWORD_RULE.test(confirm)) return 'passwordFormat' as const
  if (md5(confirm) !== body.newPassword) return 'passwordMismatch' as const
  return undefined
}

user.post('/user/html/login', async (c) => {
  const body = await bodyOf(c)
  const phone = textOf(body.phone).trim()
  const loginType = Number(body.loginType)
  if (loginType === 1) {
    const userId = isDigest(body.password) ? c.var.state.user.checkLogin(phone, body.password) : undefined
    return userId === undefined ? refuse(c, 'loginFailed') : signedIn(c, userId)
  }
  if (loginType !== 0) return refuse(c, 'badLoginType')
  if (!MOBILE.test(phone)) return refuse(c, 'badPhone')
  const userId = c.var.state.user.idByPhone(phone)
  if (userId === undefined) return refuse(c, 'notRegistered')
  const refused = codeRefusal(c, phone, 'login', body.code)
  return refused ? refuse(c, refused) : signedIn(c, userId)
})

user.get(
  '/user/sms/sendHtmlLoginCode',
  smsSender('login', (c, phone) => (c.var.state.user.idByPhone(phone) === undefined ? 'notRegistered' : undefined)),
)

user.post('/user/html/register', async (c) => {
  const body = await bodyOf(c)
  const { state } = c.var
  const phone = textOf(body.phone).trim()
  const referrer = textOf(body.shareAccount).trim()
  if (body.agreement !== true) return refuse(c, 'noAgreement')
  if (!MOBILE.test(phone)) return refuse(c, 'badPhone')
  if (state.user.idByPhone(phone) !== undefined) return refuse(c, 'phoneTaken')
  if (!referrer) return refuse(c, 'noReferrer')
  if (state.user.idByShareAccount(referrer) === undefined) return refuse(c, 'unknownReferrer')
  // The code last: a form error the user can fix must not use it up.
  const refused = codeRefusal(c, phone, 'register', body.code)
  if (refused) return refuse(c, refused)
  const created = state.user.register({ phone, headPic: pictureAddress(body.headPic), recId: referrer })
  return signedIn(c, created.userId)
})

user.get(
  '/user/sms/sendHtmlRegisterCode',
  smsSender('register', (c, phone) => (c.var.state.user.idByPhone(phone) === undefined ? undefined : 'phoneTaken')),
)

user.post('/user/forgetPassword', async (c) => {
  const body = await bodyOf(c)
  const phone = textOf(body.phone).trim()
  if (!MOBILE.test(phone)) return refuse(c, 'badPhone')
  const userId = c.var.state.user.idByPhone(phone)
  if (userId === undefined) return refuse(c, 'notRegistered')
  const refused = newPasswordRefusal(body) ?? codeRefusal(c, phone, 'forgetPassword', body.validateCode)
  if (refused) return refuse(c, refused)
  c.var.state.user.setPassword(userId, textOf(body.newPassword))
  return ok(c, null, '重置登录密码成功')
})

user.get(
  '/user/sms/forgetPassword',
  smsSender('forgetPassword', (c, phone) => (c.var.state.user.idByPhone(phone) === undefined ? 'notRegistered' : undefined)),
)

/** Only the first password: changing one needs the SMS code of the reset. */
user.post('/user/setPassword', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const record = c.var.state.user.recordOf(c.var.userId)
  if (!record) return fail(c, 10001, '用户不存在')
  if (String(record.password) !== '0') return refuse(c, 'passwordAlreadySet')
  if (!isDigest(body.newPassword) || !isDigest(body.repeatNewPassword)) return refuse(c, 'passwordFormat')
  if (body.newPassword !== body.repeatNewPassword) return refuse(c, 'passwordMismatch')
  c.var.state.user.setPassword(c.var.userId, body.newPassword)
  return ok(c, null, '设置登录密码成功')
})

user.post('/user/resetPassword', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const phone = textOf(body.phone).trim()
  const refused = ownPhoneRefusal(c, phone) ?? newPasswordRefusal(body) ?? codeRefusal(c, phone, 'resetPassword', body.validateCode)
  if (refused) return refuse(c, refused)
  c.var.state.user.setPassword(c.var.userId, textOf(body.newPassword))
  return ok(c, null, '修改成功')
})

user.get('/user/sms/resetPassword', requireLogin(), smsSender('resetPassword', ownPhoneRefusal))

user.get('/user/refreshInfo', requireLogin(), (c) => {
  const record = c.var.state.user.recordOf(c.var.userId)
  return record ? ok(c, record) : fail(c, 10001, '用户不存在')
})

/** Test-only handles on the accounts, mounted at /__mock. */
export const userControl = new Hono<MockEnv>()

/** { userId } -> { token, userInfo }: starts a browser test signed in, without the login page. */
userControl.post('/login', async (c) => {
  const userId = (await recordOf(c))?.userId
  if (typeof userId !== 'number') return failStatus(c, 400, 'expected { userId: number }')
  const userInfo = c.var.state.user.recordOf(userId)
  if (!userInfo) return failStatus(c, 404, `no user ${userId}`)
  const token = c.var.state.session.issueToken(userId)
  return ok(c, { token, userInfo })
})
