/**
 * The daily sign-in of the fake server: one sign-in per local calendar day on the server clock,
 * runs of days in a row (a missed day starts the run again), and the award ladder.
 */
import { DAY_MS, dayText } from '../lib/days'
import { signLadderFixtures, SIGN_RUNS, type SignRuleFixture } from '../fixtures/tasks'
import { timeText } from './group-buy'

export interface SignData {
  ladder: SignRuleFixture[]
  /** Sign-in times per user, oldest first. */
  signs: Record<number, number[]>
}

/** What a sign-in came to: refused, or the day of the run and its award in hundredths. */
export type SignResult = { refused: string } | { days: number; award: number }

/** The local day before a "YYYY-MM-DD" day. */
function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  const before = new Date(y, m - 1, d - 1)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${before.getFullYear()}-${two(before.getMonth() + 1)}-${two(before.getDate())}`
}

/** The fixture runs: `days` sign-ins on the days before today, each at the same time of day. */
export function signFixtures(now: number): SignData {
  const signs: Record<number, number[]> = {}
  for (const [userId, days] of Object.entries(SIGN_RUNS)) signs[Number(userId)] = runEnding(now - DAY_MS, days)
  return { ladder: signLadderFixtures(), signs }
}

/** `days` sign-ins, one a day, the last at `last`. */
function runEnding(last: number, days: number): number[] {
  return Array.from({ length: days }, (_, i) => last - (days - 1 - i) * DAY_MS)
}

/** The sign-in rules over the data of a task state, read on the server clock `now`. */
export function signRules(data: () => SignData, now: () => number) {
  const signsOf = (userId: number) => data().signs[userId] ?? []

  /** Days in a row that end on `day`, counted back through the user's sign-in days. */
  function runEndingOn(userId: number, day: string): number {
    const days = new Set(signsOf(userId).map(dayText))
    let run = 0
    for (let d = day; days.has(d); d = dayBefore(d)) run += 1
    return run
  }

  const today = () => dayText(now())

  return {
    signedToday: (userId: number): boolean => signsOf(userId).some((ms) => dayText(ms) === today()),
    signedYesterday: (userId: number): boolean => signsOf(userId).some((ms) => dayText(ms) === dayBefore(today())),
    /** The run that still counts (ending today or yesterday) and the last sign-in's time text. */
    info(userId: number): { continuousDays: number; lastSignTime: string } {
      const last = signsOf(userId).at(-1)
      const day = today()
      const continuousDays = Math.max(runEndingOn(userId, day), runEndingOn(userId, dayBefore(day)))
      return { continuousDays, lastSignTime: last === undefined ? '' : timeText(last) }
    },
    /** Signs in for today: refused when today is done; else the run's day and its award. */
    signIn(userId: number): SignResult {
      const day = today()
      if (runEndingOn(userId, day) > 0) return { refused: '今日已签到' }
      const days = runEndingOn(userId, dayBefore(day)) + 1
      const { ladder } = data()
      // past the last step the run keeps its top award
      const rule = ladder.find((r) => r.days === days) ?? ladder.at(-1)
      ;(data().signs[userId] ??= []).push(now())
      return { days, award: rule?.contribution ?? 0 }
    },
    /** Replaces the user's sign-ins by a run of `days`, ending today or yesterday (tests and the demo). */
    setRun(userId: number, days: number, endsToday: boolean): void {
      data().signs[userId] = runEnding(endsToday ? now() : now() - DAY_MS, days)
    },
    /** Replaces the ladder by these awards (hundredths), day 1 first. */
    setLadder(contributions: number[]): void {
      data().ladder = contributions.map((contribution, i) => ({ ruleId: 101 + i, days: i + 1, contribution }))
    },
  }
}
