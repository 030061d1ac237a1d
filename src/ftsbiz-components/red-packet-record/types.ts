import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** One row of the 穗分 change history, as the page hands it. */
export interface ChangeRecord {
  description?: string | null
  /** Shown as it came. */
  changeTime?: string | null
  /** The signed amount, prepared by the server for display. */
  realChangeRedPacketMoney?: number | string | null
}

/** A record type to filter by: "" for all types, null for none chosen. */
export type RecordType = number | '' | null

/** What `change` brings: the same record every time, changed in place. */
export interface ChangeSearch {
  /** "YYYY-MM-DD" */
  startTime: string | null
  /** "YYYY-MM-DD" */
  endTime: string | null
  recordType: RecordType
}

export interface RecordChip {
  title: string
  recordType: number | ''
  isCheck: boolean
}

export const redPacketRecordProps = {
  /** The rows to show, in the page's order. */
  list: { type: Array as PropType<readonly ChangeRecord[]>, default: () => [] },
  /** Offers the chip "金穗换入" (exchanges with 金穗): the wallet's list has it, the red packets page's not. */
  exchangeChip: { type: Boolean, default: true },
} as const

export type RedPacketRecordProps = ExtractPropTypes<typeof redPacketRecordProps>

export interface RedPacketRecordEmits {
  /** The search changed (also once after mounting): the page reloads from page 1 with it. */
  change: (search: ChangeSearch) => void
}

export type RedPacketRecordInstance = ComponentPublicInstance<RedPacketRecordProps>
