import type {
  EncryptedReply,
  LoginReply,
  MiniProgramService,
  SubscribeAnswer,
  SubscribeReply,
  UserProfileReply,
} from './types'

/**
 * The double's stand-in for the platform's encryption: base64 of the record's JSON, which the
 * fake backend reads back. @example encryptedOf({ phoneNumber: '13900000009' })
 */
export function encryptedOf(record: Record<string, unknown>): string {
  const bytes = new TextEncoder().encode(JSON.stringify(record))
  return btoa(String.fromCharCode(...bytes))
}

/** The number the double's phone-number button hands over unless told otherwise. */
export const DOUBLE_PHONE = '13900000009'
/** The platform identity of the double's user unless told otherwise: no account has it yet. */
export const DOUBLE_OPEN_ID = 'wx-openid-new'

export interface MiniProgramDouble extends MiniProgramService {
  available: boolean
  profileApi: boolean
  /** What login answers: "login:ok" with a fresh code each time ("wx-code-1", "wx-code-2", ...) while it has none of its own. */
  loginReply: LoginReply
  profileReply: UserProfileReply
  phoneReply: EncryptedReply
  /** How the user answers every template of a subscription request. */
  subscribeAnswer: SubscribeAnswer
  /** While set, the subscription request itself fails (the user closed it, no permission). */
  failSubscribe: boolean
  /** Every call in order: "login", "getUserProfile:<desc>", "requestSubscribeMessage:<ids>", ... */
  readonly calls: string[]
  /** The template ids of every subscription request. */
  readonly subscribeRequests: string[][]
  reset(): void
}

const defaults = () => ({
  loginReply: { errMsg: 'login:ok' } as LoginReply,
  profileReply: {
    errMsg: 'getUserProfile:ok',
    encryptedData: encryptedOf({ openId: DOUBLE_OPEN_ID, nickName: '小枫', avatarUrl: '' }),
    iv: 'iv',
    userInfo: { nickName: '小枫', avatarUrl: '', gender: 0 },
  } as UserProfileReply,
  phoneReply: {
    errMsg: 'getPhoneNumber:ok',
    encryptedData: encryptedOf({ phoneNumber: DOUBLE_PHONE, purePhoneNumber: DOUBLE_PHONE, countryCode: '86' }),
    iv: 'phone-iv',
  } as EncryptedReply,
})

/** Mini-program services for tests; by default they exist and every call succeeds. */
export function createMiniProgramDouble(): MiniProgramDouble {
  const calls: string[] = []
  const subscribeRequests: string[][] = []
  let codes = 0
  const double: MiniProgramDouble = {
    available: true,
    profileApi: true,
    ...defaults(),
    subscribeAnswer: 'accept',
    failSubscribe: false,
    calls,
    subscribeRequests,
    isAvailable: () => double.available,
    canGetUserProfile: () => double.profileApi,
    login() {
      calls.push('login')
      const reply = { ...double.loginReply }
      if (reply.errMsg === 'login:ok' && reply.code === undefined) reply.code = `wx-code-${++codes}`
      return Promise.resolve(reply)
    },
    getUserProfile(desc) {
      calls.push(`getUserProfile:${desc}`)
      return Promise.resolve({ ...double.profileReply })
    },
    getUserInfo() {
      calls.push('getUserInfo')
      return Promise.resolve({ ...double.profileReply, errMsg: double.profileReply.errMsg.replace(/^getUserProfile/, 'getUserInfo') })
    },
    getPhoneNumber() {
      calls.push('getPhoneNumber')
      return Promise.resolve({ ...double.phoneReply })
    },
    requestSubscribeMessage(templateIds): Promise<SubscribeReply> {
      calls.push(`requestSubscribeMessage:${templateIds.join(',')}`)
      subscribeRequests.push([...templateIds])
      if (double.failSubscribe) return Promise.resolve({ errMsg: 'requestSubscribeMessage:fail cancel', results: {} })
      const results = Object.fromEntries(templateIds.map((id) => [id, double.subscribeAnswer]))
      return Promise.resolve({ errMsg: 'requestSubscribeMessage:ok', results })
    },
    hideHomeButton() {
      calls.push('hideHomeButton')
    },
    reset() {
      Object.assign(double, defaults(), { available: true, profileApi: true, subscribeAnswer: 'accept', failSubscribe: false })
      calls.length = 0
      subscribeRequests.length = 0
      codes = 0
    },
  }
  return double
}
