/** The sign-in page's ladder of daily rewards and the day cells drawn from it. */
import { recordOf, rowsOf } from '@/api/answer'
import type { Envelope } from '@/api/envelope'
import type { SignInfo, SignRule } from '@/api/task-pages'
import { hundredthsAmount } from '@/utils/money'

/** Shown until the server's ladder arrives, and whenever it does not; rewards in hundredths. */
export const DEFAULT_LADDER: readonly SignRule[] = Object.freeze(
  [700, 2700, 5700, 7700, 9700, 17700, 77700].map((contribution, i) => Object.freeze({ ruleId: i + 1, days: i + 1, contribution })),
)

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七']
/** The ladder draws a week: six cells and the wide seventh. */
const CELLS = 7

export interface DayCell {
  key: string
  /** "第一天" … "第七天" */
  title: string
  /** "7贡献值" */
  reward: string
  reached: boolean
  /** The seventh day's wide cell. */
  wide: boolean
}

const isAward = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0) || (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim()))

/**
 * The ladder of a `getSignRule` answer: its rules that carry an award, in order; null when the
 * answer brings none (the page keeps what it shows).
 */
export function ladderOf(res: Envelope<SignRule[]>): SignRule[] | null {
  const rules = (rowsOf(res) ?? []).filter((rule) => isAward(rule.contribution))
  return rules.length > 0 ? rules : null
}

/** The sign-in record of a `getSignInfo` answer, or null when it brings none. */
export function signInfoOf(res: Envelope<SignInfo>): SignInfo | null {
  const record = recordOf(res)
  if (!record || Object.keys(record).length === 0) return null
  const { continuousDays, lastSignTime } = record as Partial<Record<keyof SignInfo, unknown>>
  return {
    continuousDays: typeof continuousDays === 'number' && Number.isInteger(continuousDays) && continuousDays > 0 ? continuousDays : 0,
    lastSignTime: typeof lastSignTime === 'string' ? lastSignTime : '',
  }
}

/** Cells of the first seven rules; day n is reached while the run has n days or more. */
export function dayCells(ladder: readonly SignRule[], continuousDays: number): DayCell[] {
  return ladder.slice(0, CELLS).map((rule, i) => ({
    key: `${i}:${String(rule.ruleId)}`,
    title: `第${NUMERALS[i]}天`,
    reward: `${hundredthsAmount(rule.contribution)}贡献值`,
    reached: i + 1 <= continuousDays,
    wide: i === CELLS - 1,
  }))
}
