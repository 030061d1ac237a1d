/**
 * The mini-program sign-in steps that the authorize page, the authorize card and the register
 * page share: the profile and user-information sign-ins, the phone-number answer and the
 * binding. Each tells the user about a refusal or a failure itself.
 */
import { platform } from '@/platform'
import { getUserPhoneByWechat, getUserWeCode, weRegistro, type SignInAnswer, type WePhoneParams } from '@/api/user'
import type { Envelope } from '@/api/request'
import { isOk } from '@/api/answer'
import { getWeappLoginCode } from '@/utils/auth'
import { keepSignIn, SIGN_IN_FAILED, signInOf } from '@/utils/sign-in'
import { toast } from '@/utils/ui'
import type { PageLife } from '@/utils/page-task'

/** The host's `this.$life`: nothing runs on for a closed page, and its indicator closes with it. */
export type Guarded = Pick<PageLife, 'guard' | 'task'>

/** The phone-number authorisation as the binding sends it. */
export interface PhoneAnswer {
  iv: string
  encryptedData: string
}

/** Everything of the binding but the login code and the phone-number authorisation. */
export type RegistrationRecord = Omit<WePhoneParams, 'code' | 'iv' | 'encryptedData'>

const PROFILE_REASON = '用于完善会员资料'

/** Whether the platform's sign-in buttons do anything here: not in the web build. @example if (!miniProgramHere()) return */
export function miniProgramHere(): boolean {
  return platform.miniProgram.isAvailable()
}

/** A fresh login code, "" where the platform gives none. @example this.loginCode = await this.$life.guard(freshLoginCode()) */
export async function freshLoginCode(): Promise<string> {
  if (!miniProgramHere()) return ''
  try {
    return await getWeappLoginCode()
  } catch {
    // no code: the next sign-in attempt fails at the server and fetches again
    return ''
  }
}

/** Shows "授权中...", exchanges the login code, keeps the sign-in; the record, or null (told). */
async function exchange(call: () => Promise<Envelope<SignInAnswer>>, life: Guarded): Promise<SignInAnswer | null> {
  try {
    const res = await life.task(call, { loading: '授权中...' })
    const answer = signInOf(res)
    if (answer) {
      keepSignIn(answer)
      return answer
    }
    void toast(isOk(res) ? SIGN_IN_FAILED : res.message || '服务异常')
  } catch {
    // the request client has handled the failure status
  }
  return null
}

/**
 * The profile sign-in: the platform's profile request, then `weRegistro` with its fields.
 * @example const user = await signInByProfile(this.loginCode, this.$life)
 */
export async function signInByProfile(code: string, life: Guarded): Promise<SignInAnswer | null> {
  const reply = await life.guard(platform.miniProgram.getUserProfile(PROFILE_REASON))
  if (reply.errMsg !== 'getUserProfile:ok') {
    void toast('微信授权登录失败')
    return null
  }
  // the profile's own fields may not replace the code or the encrypted data
  const params = { ...reply.userInfo, iv: reply.iv ?? '', encryptedData: reply.encryptedData ?? '', code }
  return exchange(() => weRegistro(params), life)
}

/**
 * The sign-in of the user-information button, where the profile request does not exist.
 * @example const user = await signInByUserInfo(this.loginCode, this.$life)
 */
export async function signInByUserInfo(code: string, life: Guarded): Promise<SignInAnswer | null> {
  const reply = await life.guard(platform.miniProgram.getUserInfo())
  if (reply.errMsg !== 'getUserInfo:ok') {
    void toast(reply.errMsg === 'getUserInfo:fail auth deny' ? '您拒绝使用微信授权进行登录哦~' : '微信授权登录失败')
    return null
  }
  const params = { code, encryptedData: reply.encryptedData ?? '', iv: reply.iv ?? '' }
  return exchange(() => getUserWeCode(params), life)
}

/** Whichever sign-in the platform offers. @example const user = await signInByPlatform(code, this.$life) */
export function signInByPlatform(code: string, life: Guarded): Promise<SignInAnswer | null> {
  return platform.miniProgram.canGetUserProfile() ? signInByProfile(code, life) : signInByUserInfo(code, life)
}

/**
 * The phone-number button's answer; null after a refusal or a failure (told).
 * @example const phone = await askPhoneNumber(this.$life)
 */
export async function askPhoneNumber(life: Guarded): Promise<PhoneAnswer | null> {
  const reply = await life.guard(platform.miniProgram.getPhoneNumber())
  if (reply.errMsg === 'getPhoneNumber:ok') return { iv: reply.iv ?? '', encryptedData: reply.encryptedData ?? '' }
  void toast(reply.errMsg === 'getPhoneNumber:fail user deny' ? '您拒绝使用微信授权手机号进行注册哦~' : '微信授权手机号失败')
  return null
}

/**
 * Binds the phone under "注册中..."; true when the server bound it, else false (told).
 * @example if (await bindPhone({ code, ...phone, ...record }, this.$life)) this.toast('注册成功')
 */
export async function bindPhone(params: WePhoneParams, life: Guarded): Promise<boolean> {
  try {
    const res = await life.task(() => getUserPhoneByWechat(params), { loading: '注册中...' })
    if (isOk(res)) return true
    void toast(res.message || '手机号绑定失败')
  } catch {
    // the request client has handled the failure status
  }
  return false
}
