import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** How the line writes a day: as the picker gives it, or in words. */
export type RangeDayFormat = 'YYYY-MM-DD' | 'YYYY年MM月DD日'

/** What `change` brings: the chosen days, "YYYY-MM-DD". */
export interface DateRange {
  startTime: string
  endTime: string
}

export const recordRangeProps = {
  /** The words before the dates ("时间", "选择时间"); none when empty. */
  label: { type: String, default: '' },
  /** How the two dates are written. */
  format: { type: String as PropType<RangeDayFormat>, default: 'YYYY-MM-DD', validator: (v: string) => v === 'YYYY-MM-DD' || v === 'YYYY年MM月DD日' },
  /** The down arrow after the dates. */
  arrow: { type: Boolean, default: true },
  /** The picker opens on the range shown (its fields start again whenever that changes), not on the last seven days. */
  followsRange: { type: Boolean, default: false },
} as const

export type RecordRangeProps = ExtractPropTypes<typeof recordRangeProps>

export interface RecordRangeEmits {
  /** The range, once it is known after mounting, after each confirmed choice and after `restart`: the page loads from page 1. */
  change: (range: DateRange) => void
}

export interface RecordRangeMethods {
  /** Back to the last seven days, the picker bounded by one month before today and today; sends `change`. Never rejects. */
  restart(): Promise<void>
}

export type RecordRangeInstance = ComponentPublicInstance<RecordRangeProps> & RecordRangeMethods
