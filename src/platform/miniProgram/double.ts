import type {
  EncryptedReply,
  LoginReply,
  MiniProgramService,
  SubscribeAnswer,
  SubscribeReply,
  UserProfileReply,
} from './types'

export interface MiniProgramDouble extends MiniProgramService {
  available: boolean
  profileApi: boolean
  /** What login answers ("login:ok" with a code unless changed). */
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
  loginReply: { errMsg: 'login:ok', code: 'wx-code-1' } as LoginReply,
  profileReply: { errMsg: 'getUserProfile:ok', encryptedData: 'enc', iv: 'iv', userInfo: { nickName: '小枫' } } as UserProfileReply,
  phoneReply: { errMsg: 'getPhoneNumber:ok', encryptedData: 'phone-enc', iv: 'phone-iv' } as EncryptedReply,
})

/** Mini-program services for tests; by default they exist and every call succeeds. */
export function createMiniProgramDouble(): MiniProgramDouble {
  const calls: string[] = []
  const subscribeRequests: string[][] = []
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
      return Promise.resolve({ ...double.loginReply })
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
    },
  }
  return double
}
