/**
 * What the member centre makes of the levels answer: the level pages with their privileges, the
 * user's place among them, and the rows of the rules for rising to the next level. A level that
 * is no level leaves the page empty; a figure that is no amount counts as 0.
 */
import { isRecord, recordRows } from '@/api/answer'
import type { MemberPrivilege } from '@/api/member'
import { nonNegativeDigits, plain, text } from '@/utils/amount-text'
import { compareAmounts } from '@/utils/money'

/** One level as the page shows it. */
export interface LevelView {
  levelName: string
  levelPic: string
  privileges: MemberPrivilege[]
}

/** One rule of rising to the next level, with the user's figure against it. */
export interface ConditionRow {
  title: string
  target: number
  /** The smaller of the figure and the target, as text. */
  shown: string
  /** How full the bar is, 0 to 100. */
  percent: number
  done: boolean
}

type TaskField = 'isRealNameCheck' | 'realRedPackMoney' | 'shareRealNameUser' | 'shareAdviser' | 'shareSeniorAdviser' | 'getContribution'

interface Rule {
  title: string
  field: TaskField
  target: number
}

const rule = (title: string, field: TaskField, target: number): Rule => ({ title, field, target })

/** What rising from each of the first four levels asks, by level index. */
export const LEVEL_RULES: readonly (readonly Rule[])[] = Object.freeze([
  [rule('实名认证', 'isRealNameCheck', 1)],
  [rule('穗分', 'realRedPackMoney', 1), rule('直接推广3位实名用户', 'shareRealNameUser', 3), rule('获得贡献值', 'getContribution', 17000)],
  [rule('穗分', 'realRedPackMoney', 50), rule('直接推广3位顾问', 'shareAdviser', 3), rule('直接推广10位实名用户', 'shareRealNameUser', 10), rule('获得贡献值', 'getContribution', 370000)],
  [rule('穗分', 'realRedPackMoney', 200), rule('直接推广37位实名用户', 'shareRealNameUser', 37), rule('直接推广3位高级顾问', 'shareSeniorAdviser', 3), rule('获得贡献值', 'getContribution', 1170000)],
])

/** The article of the rule for rising from each of the first four levels. */
export const RULE_ARTICLES: readonly string[] = Object.freeze(['jianxiguwen', 'guwen', 'gaojiguwen', 'shouxiguwen'])

export const LEVEL_COUNT = 5

/** Background of the page, by selected level. */
export const LEVEL_THEMES: readonly string[] = Object.freeze(['#8C98AD', '#5AAE8C', '#4C8FD8', '#8A6BD1', '#C9962E'])

/**
 * The level index (0 to 4) of a `memberLevelId` sent as a number or as digit text; null for
 * anything else. @example levelIndexOf('2') // 1; levelIndexOf(6) // null
 */
export function levelIndexOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,2}$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= LEVEL_COUNT ? n - 1 : null
}

/** A figure as sent (number or decimal text), without trailing zeros; "0" when it is no amount. */
export function figureOf(value: unknown): string {
  const digits = nonNegativeDigits(value)
  return digits ? plain(text(digits)) : '0'
}

const textField = (value: unknown) => (typeof value === 'string' ? value : '')

/** The levels of the answer that are records, their privileges too; null when none came. */
export function levelViewsOf(value: unknown): LevelView[] | null {
  const levels = recordRows<Record<string, unknown>>(value)
  if (!levels.length) return null
  return levels.map((level) => ({
    levelName: textField(level.levelName),
    levelPic: textField(level.levelPic),
    privileges: recordRows<Record<string, unknown>>(level.memberPrivileges).map((p) => ({
      privilegePic: textField(p.privilegePic),
      privilegeTitle: textField(p.privilegeTitle),
      privilegeVal: textField(p.privilegeVal),
    })),
  }))
}

/** The rule rows of each level page against the user's figures; a missing task counts zeros. */
export function conditionRowsOf(task: unknown): ConditionRow[][] {
  const figures = isRecord(task) ? task : {}
  return LEVEL_RULES.map((rules) =>
    rules.map(({ title, field, target }) => {
      const figure = figureOf(figures[field])
      const done = compareAmounts(figure, target) >= 0
      const percent = done ? 100 : (Number(figure) * 100) / target
      return { title, target, shown: done ? String(target) : figure, percent, done }
    }),
  )
}

/** Whether the server says the user may rise now. */
export function mayRise(task: unknown): boolean {
  return isRecord(task) && figureOf(task.isUpdateMember) === '1'
}
