import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { CustomerService } from '@/api/merchant'

export const goodsContactProps = {
  show: { type: Boolean, default: false },
  /** The merchant's service codes, each with its remark. */
  entries: { type: Array as PropType<CustomerService[]>, default: () => [] },
} as const

export type GoodsContactProps = ExtractPropTypes<typeof goodsContactProps>

export interface GoodsContactEmits {
  /** The card closes itself once a code is saved. */
  'update:show': (value: boolean) => void
}

export type GoodsContactInstance = ComponentPublicInstance<GoodsContactProps>
