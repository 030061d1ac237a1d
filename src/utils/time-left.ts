/**
 * Count-downs from server time texts. The server writes its times without a zone and the app
 * reads them as local times, to the whole second.
 */

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/

/**
 * A server time text as whole seconds since 1970, read as local time; null when it is no time.
 * @example localSeconds('2027-01-01 12:00:00') // seconds of noon local time
 */
export function localSeconds(text: unknown): number | null {
  const m = typeof text === 'string' ? TIME_TEXT.exec(text.trim()) : null
  if (!m) return null
  const [, y, mo, d, h, mi, s = '0'] = m
  const ms = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null
}

/**
 * Whole seconds from `now` (ms) until a deadline in whole seconds, never below 0.
 * @example secondsLeft(1000, 999_400) // 1
 */
export function secondsLeft(deadline: number | null, now: number): number {
  if (deadline === null) return 0
  return Math.max(0, deadline - Math.floor(now / 1000))
}

/**
 * Whole seconds from now until a server time text read as local time, never below 0.
 * @example secondsUntil('2027-01-01 12:01:30', new Date(2027, 0, 1, 12, 0, 0).getTime()) // 90
 */
export function secondsUntil(text: unknown, now: number): number {
  return secondsLeft(localSeconds(text), now)
}
