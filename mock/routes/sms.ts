/**
 * What every account route shares: the refusal codes, the body reader, the SMS senders behind
 * the slider puzzle and the check of a typed SMS code.
 */
import type { Context } from 'hono'
import { fail, ok } from '../lib/envelope'
import { textOf } from '../lib/read'
import type { MockEnv } from '../lib/types'

/** Refusals of the account routes: code and message, as the app shows them. */
export const REFUSALS = {
  slider: [56751, '滑块验证失败'],
  badPhone: [10002, '请输入正确的手机号'],
  phoneTaken: [10003, '该手机号已注册'],
  notRegistered: [10004, '该手机号未注册'],
  notOwnPhone: [10005, '请使用当前账号绑定的手机号'],
  noAgreement: [10006, '请阅读并勾选协议'],
  noReferrer: [10007, '请输入引荐人ID'],
  unknownReferrer: [10008, '引荐人不存在'],
  codeMissing: [10010, '请先获取验证码'],
  codeWrong: [10011, '验证码错误'],
  codeExpired: [10012, '验证码已过期，请重新获取'],
  codeExhausted: [10013, '验证码错误次数过多，请重新获取'],
  loginFailed: [10020, '账号或密码错误'],
  badLoginType: [10021, '不支持的登录方式'],
  passwordFormat: [10030, '密码格式有误，请重新输入'],
  passwordMismatch: [10031, '两次密码不一致，请重新输入'],
  passwordAlreadySet: [10032, '已设置登录密码，请在设置中修改'],
  payFormat: [10040, '请输入6位数字的安全码'],
  payMismatch: [10041, '确认安全码与新安全码不一致'],
  phoneBound: [10050, '该手机号已绑定其他账号'],
  oldPhoneUnproven: [10051, '请先验证原绑定手机'],
  newPhoneUnproven: [10052, '请先验证新手机号'],
  samePhone: [10053, '新手机号不能与原手机号相同'],
  idCard: [10054, '请输入正确的身份证号'],
  noEvidence: [10055, '请上传手持身份证照片'],
  auditPending: [10056, '您的更换手机号申请正在审核中，请耐心等待'],
  auditType: [10057, '审核类型错误'],
} as const satisfies Record<string, readonly [number, string]>

export type Refusal = keyof typeof REFUSALS

/** @example return refuse(c, 'badPhone') */
export function refuse(c: Context<MockEnv>, refusal: Refusal): Response {
  const [code, message] = REFUSALS[refusal]
  return fail(c, code, message)
}

/** A mainland mobile number, as the server accepts it. */
export const MOBILE = /^1[3-9]\d{9}$/

export type SmsPurpose = 'register' | 'login' | 'forgetPassword' | 'resetPassword' | 'updPayPwd' | 'changePhone' | 'giveAmbergrain' | 'withdrawal' | 'exchange'

const MAX_PICTURE_ADDRESS = 512

/** A picture address the app may show: a web address or one of our own paths; anything else is "". */
export function pictureAddress(value: unknown): string {
  const text = textOf(value).trim()
  if (!text || text.length > MAX_PICTURE_ADDRESS) return ''
  if (text.startsWith('/') && !text.startsWith('//')) return text
  try {
    return /^https?:$/.test(new URL(text).protocol) ? text : ''
  } catch {
    return ''
  }
}

/**
 * A sender route: the slider answer first (every send, right or wrong, uses its puzzle up),
 * then the number, then the route's own rule for it (`refusal`), then the code.
 * @example user.get('/user/sms/sendHtmlLoginCode', smsSender('login', (c, phone) => ...))
 */
export function smsSender(
  purpose: SmsPurpose,
  refusal: (c: Context<MockEnv>, phone: string) => Refusal | undefined = () => undefined,
) {
  return function sendSms(c: Context<MockEnv>): Response {
    const { state } = c.var
    const puzzle = state.system.puzzle(c.req.header('SliderId') ?? '')
    if (!state.sms.takeSlider(puzzle, c.req.header('SliderValue') ?? '')) return refuse(c, 'slider')
    const phone = c.req.query('phone') ?? ''
    if (!MOBILE.test(phone)) return refuse(c, 'badPhone')
    const refused = refusal(c, phone)
    if (refused) return refuse(c, refused)
    state.sms.issue(phone, purpose)
    return ok(c, null, '发送成功')
  }
}

/** For the signed-in senders and forms: a code goes only to the user's own bound number. */
export function ownPhoneRefusal(c: Context<MockEnv>, phone: string): Refusal | undefined {
  return phone !== '' && c.var.state.user.recordOf(c.var.userId)?.phone === phone ? undefined : 'notOwnPhone'
}

const CODE_REFUSALS = {
  wrong: 'codeWrong',
  expired: 'codeExpired',
  missing: 'codeMissing',
  exhausted: 'codeExhausted',
} as const

/** The refusal for a typed SMS code, or undefined when it is right (and now used up). */
export function codeRefusal(c: Context<MockEnv>, phone: string, purpose: SmsPurpose, code: unknown): Refusal | undefined {
  const result = c.var.state.sms.check(phone, purpose, textOf(code))
  return result === 'ok' ? undefined : CODE_REFUSALS[result]
}
