import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { DateFields } from './date-range'

export type { DateFields, RecentRange } from './date-range'

export const fscDatePickerProps = {
  /** Granularity: "year", "month" or "day". */
  fields: { type: String as PropType<DateFields>, default: 'day', validator: (v: string) => ['year', 'month', 'day'].includes(v) },
  /** Lower bound, in the granularity's form ("YYYY-MM-DD" for days). */
  start: { type: String, default: '1900-01-01' },
  /** Upper bound, same form. */
  end: { type: String, default: '2200-12-01' },
  startPlaceholder: { type: String, default: '开始时间' },
  endPlaceholder: { type: String, default: '结束时间' },
  rangeSeparator: { type: String, default: '至' },
  /** The sheet is shown; bound two ways (`v-model:value`, or `:value` with `@input`). */
  value: { type: Boolean, default: false },
  /** The first pair [start, end]; an entry 0 or "" is no date. A change of its dates starts the picker again. */
  defaultValue: { type: Array as PropType<ReadonlyArray<string | number>>, default: () => [0, 0] },
  /** Colour of the active field and of "确认"; empty: the kit's primary colour. */
  themeColor: { type: String, default: '' },
  /** A tap on the mask asks the caller to close the sheet. */
  isMaskClose: { type: Boolean, default: true },
} as const

export type FscDatePickerProps = ExtractPropTypes<typeof fscDatePickerProps>

/** The confirmed pair [startDate, endDate], in the granularity's form. */
export type DateRangePair = [string, string]

export interface FscDatePickerEmits {
  /** "确认" on a valid range; the sheet stays until the caller clears `value`. */
  confirm: (pair: DateRangePair) => void
  /** The mask was tapped (with `isMaskClose`): the caller should clear `value`. */
  input: (value: false) => void
  'update:value': (value: false) => void
}

export type FscDatePickerInstance = ComponentPublicInstance<FscDatePickerProps>
