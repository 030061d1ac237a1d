/*
 * Declares the help plan's single prop, the merchant groups of checkout, empty unless given.
 */
import type { ExtractPropTypes, PropType } from 'vue'
import type { SettleGroup } from '@/utils/settle-record'

export const helpPlanProps = {
  orderList: { type: Array as PropType<SettleGroup[]>, default: (): SettleGroup[] => [] },
} as const

export type HelpPlanProps = ExtractPropTypes<typeof helpPlanProps>
