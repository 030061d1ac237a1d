import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { GroupMember, OrderRecord } from '@/utils/order-record'

/** The members card's record: at most three members, and whether there are more. */
export interface SpellCard {
  spellList: Array<Partial<GroupMember>>
  isOver: boolean
}

export const orderSpellProps = {
  spellMsg: { type: Object as PropType<SpellCard>, default: (): SpellCard => ({ spellList: [], isOver: false }) },
  /** The order itself; not shown. */
  orderId: { type: Object as PropType<Partial<OrderRecord>>, default: (): Partial<OrderRecord> => ({}) },
} as const

export type OrderSpellProps = ExtractPropTypes<typeof orderSpellProps>

export interface OrderSpellEmits {
  /** "查看" asks the page to open the group. */
  showState: () => void
}

export type OrderSpellInstance = ComponentPublicInstance<OrderSpellProps>

/** "查看" passes once in two seconds. */
export const LOOK_TAP_MS = 2000
