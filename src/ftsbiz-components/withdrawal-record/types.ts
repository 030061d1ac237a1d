import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { WithdrawalHistoryItem } from '@/api/withdrawal'
import type { DateRange } from '@/ftsbiz-components/record-range'

/** What `change` brings: the chosen days, "YYYY-MM-DD". */
export type WithdrawalRange = DateRange

export const withdrawalRowsProps = {
  /** The page's records; unfolding a row sets its `toggle`. */
  list: { type: Array as PropType<WithdrawalHistoryItem[]>, default: () => [] },
} as const

export const withdrawalRecordProps = withdrawalRowsProps

export type WithdrawalRecordProps = ExtractPropTypes<typeof withdrawalRecordProps>

export interface WithdrawalRecordEmits {
  /** The range, once after mounting and after each confirmed choice: the parent loads from page 1. */
  change: (range: WithdrawalRange) => void
}

/** The list offers no methods to its page. */
export type WithdrawalRecordInstance = ComponentPublicInstance<WithdrawalRecordProps>
