import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { SettleGroup } from '@/utils/settle-record'

export const detailCashProps = {
  /** The checkout's merchant groups; only the first group and its first line are read. */
  orderList: { type: Array as PropType<SettleGroup[]>, default: (): SettleGroup[] => [] },
  /** The chosen delivery address (given, not used here). */
  addressMsg: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
} as const

export type DetailCashProps = ExtractPropTypes<typeof detailCashProps>

export interface DetailCashEmits {
  /** Exchange (mode 4): the six digits, once per entry. */
  milletGrainData: (code: string) => void
  /** Other modes: the six digits, once per entry, after the group check passed. */
  spellShoppingData: (code: string) => void
}

/** What checkout calls on the sheet's ref. */
export interface DetailCashExpose {
  /** Opens the sheet. */
  show(): void
  /** Clears the code and leaves the sheet open or closed by the flag (closed without one). */
  showPop(open?: boolean): void
}

export type DetailCashInstance = ComponentPublicInstance<DetailCashProps, DetailCashExpose>
