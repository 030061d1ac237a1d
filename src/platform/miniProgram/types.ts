/**
 * The chat app's mini-program services. Every call resolves with the platform's `errMsg`
 * ("login:ok", "getPhoneNumber:fail user deny", ...), as the sign-in flows branch on it; a build
 * without these services answers a ":fail not available" message and never an ":ok".
 */
export interface MiniProgramReply {
  errMsg: string
}

export interface LoginReply extends MiniProgramReply {
  /** One-time login code, on "login:ok". */
  code?: string
}

/** Encrypted data with its initialisation vector, for the server to decrypt. */
export interface EncryptedReply extends MiniProgramReply {
  encryptedData?: string
  iv?: string
}

export interface UserProfileReply extends EncryptedReply {
  userInfo?: Record<string, unknown>
}

export type SubscribeAnswer = 'accept' | 'reject' | 'ban' | 'filter'

export interface SubscribeReply extends MiniProgramReply {
  /** Answer per template id. */
  results: Record<string, SubscribeAnswer>
}

export interface MiniProgramService {
  /** Whether the mini-program services exist here; the web build answers false. */
  isAvailable(): boolean
  /** Whether the user-profile request exists (else the user-information button is used). */
  canGetUserProfile(): boolean
  login(): Promise<LoginReply>
  /** Asks for the user's profile, giving the reason shown to the user. */
  getUserProfile(desc: string): Promise<UserProfileReply>
  /** The user-information button's answer. */
  getUserInfo(): Promise<UserProfileReply>
  /** The phone-number button's answer: the number as encrypted data. */
  getPhoneNumber(): Promise<EncryptedReply>
  /** Asks the user to subscribe to these message templates. */
  requestSubscribeMessage(templateIds: string[]): Promise<SubscribeReply>
  /** Hides the home button of the navigation bar. */
  hideHomeButton(): void
}
