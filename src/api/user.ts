/**
 * Account server client: sign-in, registration, the SMS codes in front of them, login
 * passwords, the reload of the signed-in user's record and the mini-program sign-in.
 */
import { md5 } from './md5'
import { loginSalt } from '@/config/settings'
import { get, post, type Envelope } from './request'

/** Member level of a user. */
export interface MemberUserInfo {
  memberLevelId: number
  memberLevelStr: string
  memberTaskResponse: unknown
}

/** The user record `userInfo`, built by the server; fields starting with `real` are display texts. */
export interface UserInfo {
  userId: number
  /** "": registration not finished. */
  phone: string
  nickName: string
  headPic: string
  gender: number
  address: string
  realName: string
  /** 1: verified. */
  isRealNameCheck: number
  /** "0" or 0: no login password yet. */
  password: string | number
  /** 0: no security code yet. */
  payPassword: string | number
  /** Public ID and invite account. */
  shareAccount: string
  /** The referrer's invite account. */
  recId: string
  realBalance: string
  realBonus: string
  realUserRedPacket: string
  redpackToIncome: string
  realUsableAmbergrain: string
  realLockedAmbergrain: string
  realTotalAmbergrain: string
  studioAmbergrain: string
  partner: { realGoldAmbergrain: string } | null
  isPartner: number
  isStudio: number
  isRiskUser: number
  /** `banAmbergrainTransaction` set (1, "1" or true) bars a risk user from moving 金穗. */
  userBanFunction: { banAmbergrainTransaction: boolean | number | string } | null
  /** Hundredths. */
  contribution: number
  memberUserInfo: MemberUserInfo | null
}

/** `data` of every sign-in and registration: the user record with the session token. */
export type SignInAnswer = UserInfo & { token: string }

/** What every SMS sender is given: the number the code goes to. */
export interface PhoneParams {
  phone: string
}

/** Answer of an SMS sender: code 1 sent, 56751 slider answer refused, else `message`. */
export type SmsAnswer = Envelope<null>

export interface PasswordLoginParams {
  /** Mobile number or account ID, as typed. */
  phone: string
  /** The login digest (`loginDigest`), never the typed password. */
  password: string
  loginType: 1
}

export interface SmsLoginParams {
  phone: string
  /** The SMS code. */
  code: string
  loginType: 0
}

export type LoginParams = PasswordLoginParams | SmsLoginParams

export interface RegisterParams {
  agreement: boolean
  phone: string
  /** The SMS code. */
  code: string
  /** Avatar address. */
  headPic: string
  /** The referrer's invite account. */
  shareAccount: string
}

/** Body of the password recovery and of the signed-in reset. */
export interface NewPasswordParams {
  phone: string
  /** `passwordDigest` of the new password. */
  newPassword: string
  /** The confirmation as typed; the server compares it. */
  comfirmPwd: string
  /** The SMS code. */
  validateCode: string
}

export interface SetPasswordParams {
  /** Both `passwordDigest` of what was typed. */
  newPassword: string
  repeatNewPassword: string
}

/** The login code of the mini-program with the user-information button's encrypted data. */
export interface WeCodeParams {
  code: string
  encryptedData: string
  iv: string
}

/** The user-profile record's fields sit at the top level beside these. */
export type WeRegistroParams = WeCodeParams & Record<string, unknown>

export interface WePhoneParams {
  /** Mini-program login code. */
  code: string
  iv: string
  /** The phone-number authorisation. */
  encryptedData: string
  province: string
  city: string
  area: string
  /** The referrer's invite account, 0 for none. */
  recId: string | number
  noReferrer: string
  /** The agreement was ticked. */
  checked: boolean
  latitude?: string | number
  longitude?: string | number
}

/**
 * MD5 of a text as lower-case hex, the form every password digest travels in.
 * @example passwordDigest('abc123') // "e99a18c428cb38d5f260853678922e03"
 */
export function passwordDigest(text: string): string {
  return md5(text)
}

/**
 * The login digest of a typed password: MD5 of its MD5 (hex) followed by the login salt.
 * @example login({ phone, password: loginDigest(typed), loginType: 1 })
 */
export function loginDigest(password: string, salt: string = loginSalt): string {
  return md5(md5(password) + salt)
}

/** Sign-in by password or by SMS code; `data` is the sign-in answer. */
export function login(params: LoginParams): Promise<Envelope<SignInAnswer>> {
  return post<SignInAnswer>('/user/html/login', params)
}

export function sendHtmlLoginCode(params: PhoneParams): Promise<SmsAnswer> {
  return get<null>('/user/sms/sendHtmlLoginCode', params)
}

/** Creates the account and signs it in; `data` is the sign-in answer. */
export function userRegister(params: RegisterParams): Promise<Envelope<SignInAnswer>> {
  return post<SignInAnswer>('/user/html/register', params)
}

export function sendHtmlRegisterCode(params: PhoneParams): Promise<SmsAnswer> {
  return get<null>('/user/sms/sendHtmlRegisterCode', params)
}

/** Sets a new login password for a number proved by an SMS code, without a sign-in. */
export function forgetPassword(params: NewPasswordParams): Promise<Envelope<null>> {
  return post<null>('/user/forgetPassword', params)
}

export function sendForgetPasswordCode(params: PhoneParams): Promise<SmsAnswer> {
  return get<null>('/user/sms/forgetPassword', params)
}

/** The first login password of the signed-in account. */
export function setPassword(params: SetPasswordParams): Promise<Envelope<null>> {
  return post<null>('/user/setPassword', params)
}

/** Sets or changes the signed-in user's login password with an SMS code to the bound phone. */
export function resetPassword(params: NewPasswordParams): Promise<Envelope<null>> {
  return post<null>('/user/resetPassword', params)
}

export function sendResetPasswordCode(params: PhoneParams): Promise<SmsAnswer> {
  return get<null>('/user/sms/resetPassword', params)
}

/** The signed-in user's current record. */
export function refreshUserInfoData(): Promise<Envelope<UserInfo>> {
  return get<UserInfo>('user/refreshInfo')
}

/** Mini-program sign-in with the user-information button's answer. */
export function getUserWeCode(params: WeCodeParams): Promise<Envelope<SignInAnswer>> {
  return post<SignInAnswer>('we/code', params)
}

/** Mini-program sign-in with the user-profile answer. */
export function weRegistro(params: WeRegistroParams): Promise<Envelope<SignInAnswer>> {
  return post<SignInAnswer>('we/registro', params)
}

/** Binds the mini-program's phone number to the signed-in record, which finishes registration. */
export function getUserPhoneByWechat(params: WePhoneParams): Promise<Envelope<null>> {
  return post<null>('/we/getPhone', params)
}
