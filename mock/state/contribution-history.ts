/**
 * The contribution history: every change of a user's contribution value with its source, the
 * balance after each (worked back from the user's value now) and the totals by source.
 */
import type { ContributeCount, ContributeHistoryRow, ContributionSource } from '../../src/api/contribution'
import { dayText, inRange, newestFirst, type DayRange } from '../lib/days'
import { addUnits, yuanText as hundredthsText } from '../lib/money'
import { timeText } from './group-buy'

export interface ContributionChange {
  userId: number
  at: number
  source: ContributionSource
  description: string
  /** Signed hundredths. */
  hundredths: number
}

export interface HistoryFilter {
  range: DayRange
  /** Undefined: every source. */
  source?: ContributionSource
}

/** The history over the kept changes (read when asked, so a reset's new list counts). */
export function createHistory(changes: () => ContributionChange[], now: () => number) {
  const ownNewestFirst = (userId: number) =>
    newestFirst(
      changes().filter((c) => c.userId === userId),
      (c) => c.at,
    )

  return {
    /** Notes a change that happens now. */
    note(change: Omit<ContributionChange, 'at'>): void {
      changes().push({ ...change, at: now() })
    },
    /**
     * The user's changes in the range (and of the source), newest first, each with the balance
     * after it: `value` (hundredths, the user's contribution now) less every later change.
     */
    historyOf(userId: number, value: number, filter: HistoryFilter): ContributeHistoryRow[] {
      let after = value
      const rows: ContributeHistoryRow[] = []
      for (const change of ownNewestFirst(userId)) {
        const shown = inRange(change.at, filter.range) && (filter.source === undefined || change.source === filter.source)
        if (shown) {
          rows.push({
            changeTime: timeText(change.at),
            description: change.description,
            realChangeContribution: hundredthsText(change.hundredths),
            realBalance: hundredthsText(after),
          })
        }
        after = addUnits(after, -change.hundredths)
      }
      return rows
    },
    /** The totals: the value now, today's changes, and what each source brought. */
    totalsOf(userId: number, value: number): ContributeCount {
      const own = ownNewestFirst(userId)
      const today = dayText(now())
      const sum = (rows: ContributionChange[]) => hundredthsText(addUnits(0, ...rows.map((c) => c.hundredths)))
      const earned = (source: ContributionSource) => sum(own.filter((c) => c.source === source && c.hundredths > 0))
      return {
        realTotalContribution: hundredthsText(value),
        realTodayContribution: sum(own.filter((c) => dayText(c.at) === today)),
        realPersonalContribution: earned(0),
        realGroupContribution: earned(1),
        realPlatformContribution: earned(2),
      }
    },
  }
}
