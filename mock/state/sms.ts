import { randomInt } from 'node:crypto'
import type { Resettable, StateContext } from './store'

export interface SentSms {
  phone: string
  code: string
  /** What the code is for, as the sending route names it (login, register, ...). */
  purpose: string
  /** Server time in ms. */
  sentAt: number
}

/** What the sender routes need to know of an issued slider puzzle. */
export interface PuzzleAnswer {
  id: string
  /** The gap's left edge in px: the right handle offset. */
  x: number
  /** Server time in ms. */
  issuedAt: number
}

/** Result of checking a typed SMS code. */
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'missing' | 'exhausted'

/** A puzzle answers one send, and only for this long after it was issued. */
export const PUZZLE_TTL_MS = 120_000
/** How far the released handle may lie from the gap, in px. */
export const SLIDER_TOLERANCE_PX = 6
export const SMS_CODE_TTL_MS = 300_000
/** Wrong tries a code survives; the next one voids it, so six digits cannot be walked through. */
export const SMS_CODE_MAX_TRIES = 5
/** Used puzzle ids kept; far more than the puzzle store holds, so none comes back to life. */
const USED_PUZZLE_LIMIT = 1000

/** Outbox of SMS codes: routes that "send" a code record it here, tests read it back. */
export interface SmsState extends Resettable {
  /** Keeps a code as sent; it answers `check` for that phone and purpose until used or expired. */
  record(phone: string, code: string, purpose?: string): SentSms
  /** Sends a fresh random six-digit code. */
  issue(phone: string, purpose: string): SentSms
  last(phone: string): SentSms | undefined
  /** Checks a typed code; 'ok' uses it up. */
  check(phone: string, purpose: string, code: string): CodeCheck
  /**
   * Judges the slider answer of a send and uses the puzzle up, right or wrong: each puzzle
   * answers one send. `value` is the `SliderValue` header as sent.
   */
  takeSlider(puzzle: PuzzleAnswer | undefined, value: string): boolean
}

interface LiveCode extends SentSms {
  tries: number
}

export function createSmsState(ctx: StateContext): SmsState {
  const outbox = new Map<string, SentSms>()
  const live = new Map<string, LiveCode>()
  const usedPuzzles = new Set<string>()
  const keyOf = (phone: string, purpose: string) => `${purpose}\n${phone}`

  const state: SmsState = {
    record(phone, code, purpose = '') {
      const sms = { phone, code, purpose, sentAt: ctx.now() }
      outbox.set(phone, sms)
      // A newer code replaces the one sent before for the same purpose.
      live.set(keyOf(phone, purpose), { ...sms, tries: 0 })
      return sms
    },
    issue(phone, purpose) {
      return state.record(phone, String(randomInt(0, 1_000_000)).padStart(6, '0'), purpose)
    },
    last(phone) {
      return outbox.get(phone)
    },
    check(phone, purpose, code) {
      const key = keyOf(phone, purpose)
      const sent = live.get(key)
      if (!sent) return 'missing'
      if (ctx.now() - sent.sentAt > SMS_CODE_TTL_MS) {
        live.delete(key)
        return 'expired'
      }
      if (sent.code === code) {
        live.delete(key)
        return 'ok'
      }
      sent.tries += 1
      if (sent.tries < SMS_CODE_MAX_TRIES) return 'wrong'
      live.delete(key)
      return 'exhausted'
    },
    takeSlider(puzzle, value) {
      if (!puzzle || usedPuzzles.has(puzzle.id)) return false
      usedPuzzles.add(puzzle.id)
      if (usedPuzzles.size > USED_PUZZLE_LIMIT) usedPuzzles.delete(usedPuzzles.values().next().value as string)
      if (ctx.now() - puzzle.issuedAt > PUZZLE_TTL_MS) return false
      // The widget sends whole px; anything else is no answer.
      if (!/^\d{1,4}$/.test(value)) return false
      return Math.abs(Number(value) - puzzle.x) <= SLIDER_TOLERANCE_PX
    },
    reset() {
      outbox.clear()
      live.clear()
      usedPuzzles.clear()
    },
  }
  return state
}
