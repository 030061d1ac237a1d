import { Hono, type Context } from 'hono'
import validator from 'validator'
import { fail, failStatus, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { bodyOf, recordOf, textOf } from '../lib/read'
import { codeRefusal, ownPhoneRefusal, pictureAddress, refuse, smsSender } from './sms'

/** Account settings, at the paths the app's account client sends (relative to /api/). */
export const account = new Hono<MockEnv>()

const SECURITY_CODE = /^\d{6}$/

account.put('/user/setPayPassword', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const phone = textOf(body.phone).trim()
  const code = textOf(body.newPayPassword)
  const formRefusal = () => {
    if (!SECURITY_CODE.test(code)) return 'payFormat' as const
    return textOf(body.comfirmPayPwd) === code ? undefined : ('payMismatch' as const)
  }
  const refused = ownPhoneRefusal(c, phone) ?? formRefusal() ?? codeRefusal(c, phone, 'updPayPwd', body.validateCode)
  if (refused) return refuse(c, refused)
  c.var.state.user.setPayPassword(c.var.userId, code)
  return ok(c, null, '修改安全码成功')
})

account.get('/user/sms/sendUpdPayPwdCode', requireLogin(), smsSender('updPayPwd', ownPhoneRefusal))

// ---- profile ----

const MAX_NICKNAME = 7
const MAX_ADDRESS = 60

/**
 * The profile page sends the whole stored record; only name, gender, avatar and region are
 * taken, so no one raises a balance or a verification with it.
 */
account.put('/user/info', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const { state, userId } = c.var
  const nickName = textOf(body.nickName).trim()
  if (!nickName) return fail(c, 10070, '请输入姓名')
  if ([...nickName].length > MAX_NICKNAME) return fail(c, 10071, '姓名不能大于7个字')
  // the avatar stays, or becomes a picture uploaded here
  const headPic = pictureAddress(body.headPic)
  if (!headPic || (headPic !== state.user.recordOf(userId)?.headPic && !isUploaded(c, headPic))) return fail(c, 10072, '请上传头像')
  const gender = body.gender === 1 || body.gender === 2 ? body.gender : 0
  const fields: Parameters<typeof state.user.editProfile>[1] = { nickName, gender, headPic }
  if (body.address !== undefined) {
    const address = textOf(body.address).trim()
    if (!address || address.length > MAX_ADDRESS) return fail(c, 10073, '请选择注册地址')
    fields.address = address
  }
  state.user.editProfile(userId, fields)
  return ok(c, null, '编辑资料成功')
})

// ---- real-name authentication ----

const REAL_NAME_REFUSALS = {
  noName: [10060, '请填写真实姓名'],
  noFront: [10061, '请上传证件正面'],
  noBack: [10062, '请上传证件反面'],
  verified: [10063, '您已完成实名认证'],
  pending: [10064, '实名认证审核中，请耐心等待'],
  noOrder: [10065, '订单不存在'],
  unpaid: [10066, '订单未支付'],
} as const satisfies Record<string, readonly [number, string]>

function refuseRealName(c: Context<MockEnv>, refusal: keyof typeof REAL_NAME_REFUSALS): Response {
  const [code, message] = REAL_NAME_REFUSALS[refusal]
  return fail(c, code, message)
}

/** Undecided: the answer of both the check and the result query while staff have not decided. */
const UNDECIDED = -1
/** A failed verdict, as the real-name check answers it. */
const VERDICT_FAILED = 45002
const UPLOADS_PATH = '/media/uploads/'

/** Whether the address names a picture uploaded here; pictures from elsewhere do not count. */
export function isUploaded(c: Context<MockEnv>, value: unknown): boolean {
  const address = pictureAddress(value)
  if (!address) return false
  const { pathname } = new URL(address, 'http://mock.invalid')
  return pathname.startsWith(UPLOADS_PATH) && c.var.state.system.uploadNamed(pathname.slice(UPLOADS_PATH.length)) !== undefined
}

/** "110105********002X": the first three and last four characters in clear. */
export function maskIdNum(idNum: string): string {
  return idNum.length <= 7 ? '*'.repeat(idNum.length) : `${idNum.slice(0, 3)}${'*'.repeat(idNum.length - 7)}${idNum.slice(-4)}`
}

/** "林**": the first character in clear. */
const maskName = (name: string) => [...name].map((ch, i) => (i === 0 ? ch : '*')).join('')

// The applicant is the session's user, whatever `userId` the body names.
account.post('/user/realName/applyRealName', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const { state, userId } = c.var
  const realName = textOf(body.realName).trim()
  const idNum = textOf(body.idNum).trim()
  if (state.user.recordOf(userId)?.isRealNameCheck === 1) return refuseRealName(c, 'verified')
  if (state.account.latestPaid(userId)?.status === 0) return refuseRealName(c, 'pending')
  if (!realName) return refuseRealName(c, 'noName')
  if (!validator.isIdentityCard(idNum, 'zh-CN')) return refuse(c, 'idCard')
  if (!isUploaded(c, body.frontPath)) return refuseRealName(c, 'noFront')
  if (!isUploaded(c, body.backPath)) return refuseRealName(c, 'noBack')
  const sysOrderId = state.account.apply({ userId, realName, idNum, frontPath: textOf(body.frontPath), backPath: textOf(body.backPath) })
  return ok(c, sysOrderId)
})

account.get('/user/realName/getResult', requireLogin(), (c) => {
  const application = c.var.state.account.latestPaid(c.var.userId)
  if (!application) return ok(c, { status: 0, realName: '', idNum: '', msg: '' })
  if (application.status === 0) return fail(c, UNDECIDED, '实名认证处理中')
  const { status, msg, realName, idNum } = application
  return ok(c, { status, msg, realName, idNum: maskIdNum(idNum) })
})

account.get('/user/realName/check', requireLogin(), (c) => {
  const sysOrderId = c.req.query('sysOrderId') ?? ''
  const { account: accounts } = c.var.state
  const order = accounts.feeOrder(sysOrderId)
  if (order?.userId !== c.var.userId) return refuseRealName(c, 'noOrder')
  if (!order.paid) return refuseRealName(c, 'unpaid')
  const application = accounts.applicationOf(sysOrderId)
  if (application?.status === 1) return ok(c, null, '认证成功')
  if (application?.status === 2) return fail(c, VERDICT_FAILED, application.msg || '认证失败')
  return fail(c, UNDECIDED, '订单处理中')
})

/** Test-only handles on the real-name applications, mounted at /__mock. */
export const accountControl = new Hono<MockEnv>()

/** { sysOrderId }: the fee is paid, as the cashier would settle it. */
accountControl.post('/real-name/pay', async (c) => {
  const sysOrderId = (await recordOf(c))?.sysOrderId
  if (typeof sysOrderId !== 'string') return failStatus(c, 400, 'expected { sysOrderId: text }')
  return c.var.state.account.pay(sysOrderId) ? ok(c, null) : failStatus(c, 404, `no fee order ${sysOrderId}`)
})

/** { userId, status: 1 | 2, msg? }: staff decide the user's paid application. */
accountControl.post('/real-name/verdict', async (c) => {
  const { userId, status, msg = '' } = (await recordOf(c)) ?? {}
  if (typeof userId !== 'number' || (status !== 1 && status !== 2) || typeof msg !== 'string') {
    return failStatus(c, 400, 'expected { userId: number, status: 1 | 2, msg?: text }')
  }
  const { state } = c.var
  const application = state.account.latestPaid(userId)
  if (application?.status !== 0) return failStatus(c, 404, `no paid undecided application of user ${userId}`)
  application.status = status
  application.msg = msg
  if (status === 1) state.user.verifyRealName(userId, maskName(application.realName), application.realName)
  return ok(c, null)
})
