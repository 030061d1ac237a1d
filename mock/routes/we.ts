import { Hono, type Context } from 'hono'
import { fail, ok } from '../lib/envelope'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { bodyOf, isRecord, textOf } from '../lib/read'
import { MOBILE, pictureAddress, refuse } from './sms'

/** The mini-program sign-in, at the paths the app's user client sends (relative to /api/). */
export const we = new Hono<MockEnv>()

const WE_REFUSALS = {
  badCode: [10060, '登录凭证无效，请重试'],
  spentCode: [10061, '登录凭证已失效，请重试'],
  badUserData: [10062, '微信授权信息有误'],
  badPhoneData: [10063, '微信手机号授权信息有误'],
  alreadyBound: [10064, '该账号已绑定手机号'],
} as const satisfies Record<string, readonly [number, string]>

function weRefuse(c: Context<MockEnv>, refusal: keyof typeof WE_REFUSALS): Response {
  const [code, message] = WE_REFUSALS[refusal]
  return fail(c, code, message)
}

const LOGIN_CODE = /^[\w-]{1,128}$/
const MAX_NAME = 32

/**
 * What the platform's "encrypted" data holds: the mini-program double sends base64 of a JSON
 * record; anything else, or a missing initialisation vector, reads as undefined.
 */
function decrypted(encryptedData: unknown, iv: unknown): Record<string, unknown> | undefined {
  const data = textOf(encryptedData)
  if (!data || !textOf(iv) || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return undefined
  try {
    const record: unknown = JSON.parse(Buffer.from(data, 'base64').toString('utf8'))
    return isRecord(record) ? record : undefined
  } catch {
    return undefined
  }
}

/**
 * Both sign-ins: the identity in the user data signs its account in, or a new one without a
 * phone (registration unfinished). The login code is checked last, so a fixable error leaves it.
 */
async function signInByMiniProgram(c: Context<MockEnv>): Promise<Response> {
  const body = await bodyOf(c)
  const { state } = c.var
  const code = textOf(body.code)
  if (!LOGIN_CODE.test(code)) return weRefuse(c, 'badCode')
  const profile = decrypted(body.encryptedData, body.iv)
  const openId = textOf(profile?.openId)
  if (!profile || !openId) return weRefuse(c, 'badUserData')
  if (!state.we.takeCode(code)) return weRefuse(c, 'spentCode')
  let userId = state.we.accountOf(openId)
  if (userId === undefined || !state.user.recordOf(userId)) {
    const created = state.user.register({
      phone: '',
      nickName: textOf(profile.nickName ?? body.nickName).slice(0, MAX_NAME),
      headPic: pictureAddress(profile.avatarUrl ?? body.avatarUrl),
      recId: '',
    })
    userId = created.userId
    state.we.link(openId, userId)
  }
  const record = state.user.recordOf(userId)
  return ok(c, { ...record, token: state.session.issueToken(userId) }, '登录成功')
}

we.post('/we/code', signInByMiniProgram)
we.post('/we/registro', signInByMiniProgram)

/** The referrer of a binding: "0" for none, else an existing invite account other than the user's own. */
function referrerOf(c: Context<MockEnv>, value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : textOf(value).trim()
  if (text === '' || text === '0') return '0'
  const referrer = c.var.state.user.idByShareAccount(text)
  return referrer === undefined || referrer === c.var.userId ? undefined : text
}

we.post('/we/getPhone', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const { state } = c.var
  const code = textOf(body.code)
  if (!LOGIN_CODE.test(code)) return weRefuse(c, 'badCode')
  const phone = textOf(decrypted(body.encryptedData, body.iv)?.phoneNumber)
  if (!MOBILE.test(phone)) return weRefuse(c, 'badPhoneData')
  if (state.user.recordOf(c.var.userId)?.phone) return weRefuse(c, 'alreadyBound')
  if (state.user.idByPhone(phone) !== undefined) return refuse(c, 'phoneBound')
  const recId = referrerOf(c, body.recId)
  if (recId === undefined) return refuse(c, 'unknownReferrer')
  if (!state.we.takeCode(code)) return weRefuse(c, 'spentCode')
  state.user.bindPhone(c.var.userId, phone, recId)
  return ok(c, null, '注册成功')
})
