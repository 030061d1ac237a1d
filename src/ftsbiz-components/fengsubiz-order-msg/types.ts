import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { OrderRecord } from '@/utils/order-record'

export interface OrderMsgSpell {
  /** The group's settlement time; the page fills it in the group view only. */
  finishTime: string
}

export const orderInfoProps = {
  orderMsg: { type: Object as PropType<Partial<OrderRecord>>, default: (): Partial<OrderRecord> => ({}) },
  spellMsg: { type: Object as PropType<Partial<OrderMsgSpell>>, default: (): Partial<OrderMsgSpell> => ({ finishTime: '' }) },
} as const

export type OrderInfoProps = ExtractPropTypes<typeof orderInfoProps>
export type OrderInfoInstance = ComponentPublicInstance<OrderInfoProps>

/** One information cell: its title and value. */
export interface InfoCell {
  title: string
  value: string
}
