/** The five conditions of the daily assessment and how an answer fills them. */
import type { AssessDay, EveryDayTask } from '@/api/task-pages'
import type { PagePath } from '@/config/routes'
import { toHundredths } from '@/utils/money'

type Figures = Partial<Record<keyof EveryDayTask, unknown>>

/** One condition as the page shows it. */
export interface AssessItem {
  name: string
  /** Answer field of the count and of the target. */
  key: keyof EveryDayTask
  upKey: keyof EveryDayTask
  /** The count and the target as the server sent them; "0" for a count that is missing or no number. */
  num: string
  max: string
  /** 0 to 100. */
  percent: number
  done: boolean
  /** A target of 0 (or no number) leaves the item out. */
  shown: boolean
  /** Text after the target. */
  unit: string
  /** Element id of the item's cell (the tour step frames the first two). */
  id: string
  url: PagePath
  /** Help article of its "说明"; the sign-in item has none. */
  faqNum?: string
  /** Validity note under the item (today's tab): the answer field of its date and the article of its "说明". */
  valid?: { field: 'outTime' | 'directRedOutTime'; faqNum: string }
}

interface ItemSpec {
  name: string
  key: keyof EveryDayTask
  upKey: keyof EveryDayTask
  max: string
  unit: readonly [today: string, yesterday: string]
  id: string
  url: PagePath
  faqNum?: string
  valid?: AssessItem['valid']
}

const SPECS: readonly ItemSpec[] = [
  { name: '每日签到', key: 'isSign', upKey: 'isSignRule', max: '1', unit: ['', ''], id: 'sign', url: '/pagesMine/task/sign-in' },
  {
    name: '获得17点贡献值',
    key: 'realTodayGetContribution',
    upKey: 'everyDayContributionRule',
    max: '17',
    unit: ['', ''],
    id: 'contribution',
    url: '/pagesMine/contribution/contribution',
    faqNum: 'kaohegongxianzhi',
  },
  {
    name: '前30日内获得穗分',
    key: 'realMonthGetRedPack',
    upKey: 'monthRedPackRule',
    max: '0',
    unit: ['', ''],
    id: 'redpacket',
    // the grain-point wallet lists the 穗分 this condition counts
    url: '/pagesMine/grain/grain-points/my-points',
    faqNum: 'kaohehongbao',
    valid: { field: 'outTime', faqNum: 'kaoheyouxiaoqi' },
  },
  {
    name: '前30日内直推获取穗分',
    key: 'realMonthDirectExtensionUsersGetRedPack',
    upKey: 'monthDirectExtensionUsersGetRedPackRule',
    max: '17',
    unit: ['', '元'],
    id: 'realMonthDirectExtensionUsersGetRedPackRule',
    url: '/pagesMine/team/index',
    faqNum: 'zhituishouming',
    valid: { field: 'directRedOutTime', faqNum: 'zhituihongbaoyouxiaoqi' },
  },
  {
    name: '前30日内直推实名人数',
    key: 'monthDirectExtensionUsersRealNameNumber',
    upKey: 'monthDirectExtensionUsersRealNameNumberRule',
    max: '0',
    unit: ['', ''],
    id: 'monthDirectExtensionUsersRealNameNumber',
    url: '/pagesMine/team/index',
    faqNum: 'shimingshouming',
  },
]

const FIGURE = /^\d+(\.\d+)?$/

/** A count or target as sent, when it is a number ≥ 0 or such a text; null otherwise. */
function figureText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? String(value) : null
  return typeof value === 'string' && FIGURE.test(value.trim()) ? value.trim() : null
}

/** The item with this count and target; both are compared in hundredths, never as floats. */
function filled(spec: ItemSpec, day: AssessDay, count: string, target: string): AssessItem {
  const [have, need] = [toHundredths(count, 'down'), toHundredths(target, 'up')]
  const done = need > 0 && have >= need
  return {
    name: spec.key === 'realTodayGetContribution' ? `获得${target}点贡献值` : spec.name,
    key: spec.key,
    upKey: spec.upKey,
    num: count,
    max: target,
    percent: done ? 100 : need > 0 ? (have * 100) / need : 0,
    done,
    shown: need > 0,
    unit: spec.unit[day],
    id: spec.id,
    url: spec.url,
    ...(spec.faqNum ? { faqNum: spec.faqNum } : {}),
    ...(spec.valid && day === 0 ? { valid: spec.valid } : {}),
  }
}

/** The list of a tab before any answer: the built-in targets, nothing counted. */
export function initialItems(day: AssessDay): AssessItem[] {
  return SPECS.map((spec) => filled(spec, day, '0', spec.max))
}

/** The list of a tab from the day's record; a target that is no number counts as 0 (the item hides). */
export function itemsOf(record: Figures, day: AssessDay): AssessItem[] {
  return SPECS.map((spec) => filled(spec, day, figureText(record[spec.key]) ?? '0', figureText(record[spec.upKey]) ?? '0'))
}

/** A validity date the record carries, or '' (the note is left out). */
export function validDate(record: Figures, field: 'outTime' | 'directRedOutTime'): string {
  const value = record[field]
  return typeof value === 'string' ? value.trim() : ''
}
