import type { Resettable, StateContext } from './store'

export interface SentSms {
  phone: string
  code: string
  /** What the code is for, as the sending route names it (login, register, ...). */
  purpose: string
  /** Server time in ms. */
  sentAt: number
}

/** Outbox of SMS codes: routes that "send" a code record it here, tests read it back. */
export interface SmsState extends Resettable {
  record(phone: string, code: string, purpose?: string): SentSms
  last(phone: string): SentSms | undefined
}

export function createSmsState(ctx: StateContext): SmsState {
  const outbox = new Map<string, SentSms>()
  return {
    record(phone, code, purpose = '') {
      const sms = { phone, code, purpose, sentAt: ctx.now() }
      outbox.set(phone, sms)
      return sms
    },
    last(phone) {
      return outbox.get(phone)
    },
    reset() {
      outbox.clear()
    },
  }
}
