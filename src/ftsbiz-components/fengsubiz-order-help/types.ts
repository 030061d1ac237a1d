import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { HelpRedState, OrderRecord } from '@/utils/order-record'

/** The help request of a help-buy order as its card shows it. */
export interface HelpCard {
  /** Seconds left of the help request. */
  residueTime: number
  helpRedState: HelpRedState
  groupOrderId: number | string
}

export const orderHelpProps = {
  orderMsg: { type: Object as PropType<Partial<OrderRecord>>, default: (): Partial<OrderRecord> => ({}) },
  helpMsg: { type: Object as PropType<HelpCard>, default: (): HelpCard => ({ residueTime: 0, helpRedState: 0, groupOrderId: 0 }) },
} as const

export type OrderHelpProps = ExtractPropTypes<typeof orderHelpProps>
export type OrderHelpInstance = ComponentPublicInstance<OrderHelpProps>

/** A tap on the card passes once in two seconds. */
export const HELP_TAP_MS = 2000
