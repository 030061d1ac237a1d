/**
 * The date arithmetic of the date-range picker, on texts "YYYY", "YYYY-MM" or "YYYY-MM-DD".
 * Fixed widths make text order date order, so bounds are compared as texts. No Vue, no DOM;
 * dayjs comes in as a parameter, since it loads after the first screen.
 */
import type dayjs from 'dayjs'

export type DateFields = 'year' | 'month' | 'day'

/** Length of a date text of each granularity. */
export const FIELD_LENGTH: Readonly<Record<DateFields, number>> = Object.freeze({ year: 4, month: 7, day: 10 })

/** A wheel position as values: the year as a number, month and day as two-digit texts. */
export type WheelValue = number | string
export type Wheel = WheelValue[]

/** What the wheel shows, column by column. */
export type Columns = WheelValue[][]

const two = (n: number) => String(n).padStart(2, '0')

/** @example isLeapYear(2000) // true; isLeapYear(1900) // false */
export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
}

/** @example daysInMonth(2021, 2) // 28 */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

const yearOf = (date: string) => Number(date.slice(0, 4))
const monthOf = (date: string) => date.slice(5, 7)
const dayOf = (date: string) => date.slice(8, 10)

/** Every year from the lower bound's to the upper bound's. @example yearColumn('2020-12-20', '2021-01-20') // [2020, 2021] */
export function yearColumn(lo: string, hi: string): number[] {
  const years: number[] = []
  for (let y = yearOf(lo); y <= yearOf(hi); y++) years.push(y)
  return years
}

/** "01" to "12", narrowed to the bounds' months when both lie in one year. */
export function monthColumn(lo: string, hi: string): string[] {
  const narrow = lo.length > 4 && hi.length > 4 && yearOf(lo) === yearOf(hi)
  const [from, to] = narrow ? [Number(monthOf(lo)), Number(monthOf(hi))] : [1, 12]
  const months: string[] = []
  for (let m = from; m <= to; m++) months.push(two(m))
  return months
}

/** The whole month, "01" to its last day. */
export function dayColumn(year: number, month: number): string[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => two(i + 1))
}

/** The wheel's columns for the granularity; the day column is the month the wheel is on. */
export function columnsOf(fields: DateFields, lo: string, hi: string, wheel: Wheel): Columns {
  if (!lo || !hi) return []
  const years = yearColumn(lo, hi)
  if (fields === 'year') return [years]
  const months = monthColumn(lo, hi)
  if (fields === 'month') return [years, months]
  const year = years.includes(Number(wheel[0])) ? Number(wheel[0]) : years[0]
  const month = months.includes(String(wheel[1])) ? String(wheel[1]) : months[0]
  return [years, months, dayColumn(year, Number(month))]
}

/** Where the wheel stands for a date: a part its column lacks stands on the column's first row. */
export function wheelOf(date: string, fields: DateFields, lo: string, hi: string): Wheel {
  const pick = <T extends WheelValue>(column: T[], value: T): T => (column.includes(value) ? value : column[0])
  const years = yearColumn(lo, hi)
  const wheel: Wheel = [pick(years, yearOf(date))]
  if (fields === 'year') return wheel
  wheel.push(pick(monthColumn(lo, hi), monthOf(date)))
  if (fields === 'month') return wheel
  wheel.push(pick(dayColumn(Number(wheel[0]), Number(wheel[1])), dayOf(date)))
  return wheel
}

/** The date the wheel stands on, in the granularity's form. */
export function dateOf(wheel: Wheel, fields: DateFields): string {
  const parts = [String(wheel[0]), String(wheel[1] ?? ''), String(wheel[2] ?? '')]
  return parts.slice(0, fields === 'year' ? 1 : fields === 'month' ? 2 : 3).join('-')
}

/** A date pulled back inside [lo, hi]. */
export function clampDate(date: string, lo: string, hi: string): string {
  if (date < lo) return lo
  if (date > hi) return hi
  return date
}

/**
 * The wheel turned from `prev` to `next`: a day past the new month's end becomes its last day
 * (Jan 31 turned to February: Feb 29 or 28), and a date outside the bounds the nearer bound.
 * @example turnWheel([2020, '01', '31'], [2020, '02', '31'], 'day', '1900-01-01', '2200-12-01').date // "2020-02-29"
 */
export function turnWheel(prev: Wheel, next: Wheel, fields: DateFields, lo: string, hi: string): { date: string; wheel: Wheel } {
  const values = [...next]
  if (fields === 'day' && (values[0] !== prev[0] || values[1] !== prev[1])) {
    const last = daysInMonth(Number(values[0]), Number(values[1]))
    if (Number(values[2]) > last) values[2] = two(last)
  }
  const date = clampDate(dateOf(values, fields), lo, hi)
  return { date, wheel: wheelOf(date, fields, lo, hi) }
}

/** What the initialisation takes: the bounds cut to the granularity and the default pair, or why not. */
export type Setup = { error: string } | { lo: string; hi: string; start: string | null; end: string | null }

/** A default entry that means "no date". */
const isUnset = (entry: string | number | undefined) => entry === 0 || entry === '' || entry === undefined

/**
 * Checks the bounds and the default pair in the order the picker reports them. Default dates
 * are pulled inside the bounds, so no day outside them can be confirmed.
 * @example setupOf('day', '2021-02-15', '2021-03-15', ['2021-03-01', '2021-03-08']) // { lo, hi, start, end }
 */
export function setupOf(fields: DateFields, start: string, end: string, defaults: ReadonlyArray<string | number>): Setup {
  const length = FIELD_LENGTH[fields]
  if (String(start).length !== length) return { error: '最小值格式与粒度格式不符' }
  if (String(end).length !== length) return { error: '最大值格式与粒度格式不符' }
  const lo = String(start).slice(0, length)
  const hi = String(end).slice(0, length)
  if (!lo || !hi) return { error: '时间不能为空' }
  if (lo > hi) return { error: '结束时间必须大等于开始时间' }
  const [first, second] = defaults as ReadonlyArray<string | number | undefined>
  if (isUnset(first)) return { lo, hi, start: null, end: null }
  if (String(first).length !== length) return { error: '默认值格式与粒度格式不符' }
  if (isUnset(second)) return { lo, hi, start: clampDate(String(first), lo, hi), end: null }
  if (String(second).length !== length) return { error: '默认值格式与粒度格式不符' }
  return { lo, hi, start: clampDate(String(first), lo, hi), end: clampDate(String(second), lo, hi) }
}

/** Why "确认" sends nothing, or null when the pair can go. */
export function confirmError(startDate: string, endDate: string): string | null {
  if (!startDate || !endDate) return '开始结束时间区间不能为空'
  if (endDate < startDate) return '开始时间不能大于结束时间'
  return null
}

/** The range every dated list starts from, as local calendar days "YYYY-MM-DD". */
export interface RecentRange {
  /** The picker's lower bound: the same day a month before (or that month's last day). */
  monthAgo: string
  /** Seven days before today: where the list's search starts. */
  weekAgo: string
  today: string
}

/**
 * The default range at `now` (ms), in the phone's local time.
 * @example recentRange(dayjs, +new Date(2024, 2, 31)) // { monthAgo: "2024-02-29", weekAgo: "2024-03-24", today: "2024-03-31" }
 */
export function recentRange(date: typeof dayjs, now: number): RecentRange {
  const today = date(now).startOf('day')
  const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
  return { monthAgo: day(today.subtract(1, 'month')), weekAgo: day(today.subtract(7, 'day')), today: day(today) }
}
