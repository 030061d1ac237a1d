/**
 * Dated lists of the fake backend: fixtures laid out some days before the server clock, and the
 * "YYYY-MM-DD" range a list is asked for, compared by the local calendar day the app shows.
 */
import type { Context } from 'hono'
import { timeText } from '../state/group-buy'

export const DAY_MS = 86_400_000
const MINUTE_MS = 60_000

/** When a fixture happened: `daysAgo` whole days and `minutesAgo` before `now`. @example seededAt(now, 3, 45) */
export function seededAt(now: number, daysAgo: number, minutesAgo = 0): number {
  return now - daysAgo * DAY_MS - minutesAgo * MINUTE_MS
}

/** The local calendar day of a server time, "YYYY-MM-DD". @example dayText(Date.UTC(2024, 5, 1)) // "2024-06-01" in UTC */
export function dayText(ms: number): string {
  return timeText(ms).slice(0, 10)
}

/** A range of days; a missing bound is open. */
export interface DayRange {
  start?: string
  end?: string
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

function isDay(text: string): boolean {
  if (!DAY.test(text)) return false
  const d = new Date(`${text}T00:00:00Z`)
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text
}

/**
 * The `startTime` and `endTime` queries (or the names given): missing or "" leave that side
 * open; anything that is no calendar day makes the range undefined, which the route refuses.
 * @example dayRangeOf(c) // { start: '2024-05-25', end: '2024-06-01' }
 */
export function dayRangeOf(c: Context, names: [string, string] = ['startTime', 'endTime']): DayRange | undefined {
  const [start, end] = names.map((name) => c.req.query(name) ?? '')
  if ((start !== '' && !isDay(start)) || (end !== '' && !isDay(end))) return undefined
  return { ...(start ? { start } : {}), ...(end ? { end } : {}) }
}

/** Whether the server time falls on a day of the range, both ends included. */
export function inRange(ms: number, range: DayRange): boolean {
  const day = dayText(ms)
  return (range.start === undefined || day >= range.start) && (range.end === undefined || day <= range.end)
}

/** Rows by time, newest first; of rows kept at the same moment the one added later comes first. */
export function newestFirst<T>(rows: readonly T[], timeOf: (row: T) => number): T[] {
  return [...rows].reverse().sort((a, b) => timeOf(b) - timeOf(a))
}
