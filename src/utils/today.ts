/**
 * Whether a server time text falls on today's local date. Apart from ./util so that only the
 * pages that ask it carry it (util travels in the first screen's shared chunk).
 */
import { platform } from '@/platform'

// "2024-05-10", "2024/5/10 08:30" or "2024-05-10 08:30:00(.0)": server texts are local time
const DATE_TEXT = /^\s*(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/

/** The local calendar date of a server time text, or null when the text is no real date. */
function localDate(text: string): { y: number; m: number; d: number } | null {
  const match = DATE_TEXT.exec(text)
  if (!match) return null
  const [y, m, d] = [match[1], match[3], match[4]].map(Number)
  const [hh, mm, ss] = [match[5], match[6], match[7]].map((part) => (part === undefined ? 0 : Number(part)))
  if (hh > 23 || mm > 59 || ss > 59) return null
  // "2024-02-30" would roll over into March: not a date
  const day = new Date(y, m - 1, d)
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return null
  return { y, m, d }
}

/**
 * Whether a server time text falls on today's local date.
 * @example isToday('2024-05-10 23:59:59') // true on 10 May, false on 11 May
 */
export function isToday(time: string | null | undefined): boolean {
  if (time === undefined || time === null || time === '') return false
  const date = localDate(String(time))
  if (!date) return false
  const now = new Date(platform.system.now())
  return date.y === now.getFullYear() && date.m === now.getMonth() + 1 && date.d === now.getDate()
}
