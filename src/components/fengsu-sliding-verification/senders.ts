/**
 * The closed table of SMS senders that a slider puzzle may call after a release, by the key
 * a page gives it (`requestUrl`). The senders live in the server client modules; they are
 * looked up lazily by name, so this widget does not pull every client into each page, and a
 * native shell or a test can put its own in with `registerSmsSenders`.
 */
import type { Envelope } from '@/api/request'

export const SMS_SENDER_KEYS = [
  'sendHtmlRegisterCode',
  'sendHtmlLoginCode',
  'sendForgetPasswordCode',
  'sendResetPasswordCode',
  'sendUpdPayPwdCode',
  'getChangePhoneCode',
  'sendGiveAmbergrainCode',
  'sendWithdrawalCode',
  'getPhoneCode',
] as const

export type SmsSenderKey = (typeof SMS_SENDER_KEYS)[number]

/** What every sender is given: the number the code goes to. */
export interface SmsRequest {
  phone: string
}

/** Resolves to the server's answer: code 1 sent, 56751 slider answer refused, else `message`. */
export type SmsSender = (params: SmsRequest) => Promise<Envelope<unknown>>

export type SmsSenderMap = Partial<Record<SmsSenderKey, SmsSender>>

type ApiModule = Record<string, unknown>

const API_DIR = '../../api/'
const apiModules = import.meta.glob<ApiModule>(['../../api/*.ts', '!../../api/*.test.ts'])

// The client module each sender is looked for first (account, security code, phone change);
// the wallet's senders have no fixed home and are found in whichever client exports them.
const HOME: Partial<Record<SmsSenderKey, string>> = {
  sendHtmlRegisterCode: 'user',
  sendHtmlLoginCode: 'user',
  sendForgetPasswordCode: 'user',
  sendResetPasswordCode: 'user',
  sendUpdPayPwdCode: 'account',
  getChangePhoneCode: 'phone',
}

const registered = new Map<SmsSenderKey, SmsSender>()

export function isSmsSenderKey(key: unknown): key is SmsSenderKey {
  return typeof key === 'string' && (SMS_SENDER_KEYS as readonly string[]).includes(key)
}

/**
 * Puts senders in ahead of the client modules' own; answers a function that takes them out again.
 * @example const undo = registerSmsSenders({ sendHtmlLoginCode: (p) => myClient.sendLogin(p) })
 */
export function registerSmsSenders(map: SmsSenderMap): () => void {
  const added: Array<[SmsSenderKey, SmsSender]> = []
  for (const [key, sender] of Object.entries(map)) {
    if (isSmsSenderKey(key) && typeof sender === 'function') {
      registered.set(key, sender)
      added.push([key, sender])
    }
  }
  return () => {
    for (const [key, sender] of added) if (registered.get(key) === sender) registered.delete(key)
  }
}

function searchOrder(key: SmsSenderKey): string[] {
  const home = HOME[key] === undefined ? undefined : `${API_DIR}${HOME[key]}.ts`
  const rest = Object.keys(apiModules)
    .filter((path) => path !== home)
    .sort()
  return home !== undefined && home in apiModules ? [home, ...rest] : rest
}

/**
 * The sender that `key` names, or undefined when the key is not in the table or no client
 * exports that function. Rejects only when a client module fails to load.
 * @example await findSmsSender('sendHtmlLoginCode') // sendHtmlLoginCode of the account client
 */
export async function findSmsSender(key: unknown): Promise<SmsSender | undefined> {
  if (!isSmsSenderKey(key)) return undefined
  const own = registered.get(key)
  if (own) return own
  for (const path of searchOrder(key)) {
    const found = (await apiModules[path]())[key]
    if (typeof found === 'function') return found as SmsSender
  }
  return undefined
}
