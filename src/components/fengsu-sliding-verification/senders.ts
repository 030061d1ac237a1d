/**
 * The closed table of SMS senders that a slider puzzle may call after a release, by the key
 * a page gives it (`requestUrl`). The senders live in the server client modules and are
 * imported directly; a native shell or a test can put its own in with `registerSmsSenders`.
 */
import { getChangePhoneCode } from '@/api/phone'
import { sendUpdPayPwdCode } from '@/api/account'
import { getPhoneCode } from '@/api/conversion'
import { sendGiveAmbergrainCode } from '@/api/grain'
import type { Envelope } from '@/api/request'
import { sendForgetPasswordCode, sendHtmlLoginCode, sendHtmlRegisterCode, sendResetPasswordCode } from '@/api/user'
import { sendWithdrawalCode } from '@/api/withdrawal'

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

/** The senders of the client modules, by key. */
const SENDERS: SmsSenderMap = {
  sendHtmlRegisterCode,
  sendHtmlLoginCode,
  sendForgetPasswordCode,
  sendResetPasswordCode,
  sendUpdPayPwdCode,
  getChangePhoneCode,
  sendGiveAmbergrainCode,
  sendWithdrawalCode,
  getPhoneCode,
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

/**
 * The sender that `key` names, or undefined when the key is not in the table.
 * @example await findSmsSender('sendHtmlLoginCode') // sendHtmlLoginCode of the account client
 */
export function findSmsSender(key: unknown): Promise<SmsSender | undefined> {
  if (!isSmsSenderKey(key)) return Promise.resolve(undefined)
  const own = registered.get(key)
  if (own) return Promise.resolve(own)
  return Promise.resolve(SENDERS[key])
}
