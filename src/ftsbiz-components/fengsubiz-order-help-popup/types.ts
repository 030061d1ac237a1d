import type { ExtractPropTypes, PropType } from 'vue'
import type { OrderRecord } from '@/utils/order-record'

export const orderHelpPopupProps = {
  show: { type: Boolean, default: false },
  /** The help-buy order: its help amount and the validity of its help request. */
  orderMsg: { type: Object as PropType<Partial<OrderRecord>>, default: (): Partial<OrderRecord> => ({}) },
} as const

export type OrderHelpPopupProps = ExtractPropTypes<typeof orderHelpPopupProps>

export interface OrderHelpPopupEmits {
  /** The pop-up opens or closes (`v-model:show`). */
  'update:show': (show: boolean) => void
  /** "查看穗分" asks the page to open the help request. */
  look: () => void
}
