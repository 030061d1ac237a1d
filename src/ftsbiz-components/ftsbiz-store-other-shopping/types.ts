import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseDetail } from '@/api/catalogue'
import type { CustomerService } from '@/api/merchant'

export const storeOtherShoppingProps = {
  /** The shop id of the shop link. */
  storeId: { type: [String, Number] as PropType<string | number>, default: '' },
  /** The goods record, for `merchantId` and `merchantName`. */
  storeData: { type: Object as PropType<Partial<MerchandiseDetail>>, default: () => ({}) },
} as const

export type StoreOtherShoppingProps = ExtractPropTypes<typeof storeOtherShoppingProps>

export interface StoreOtherShoppingEmits {
  /** The shop's customer-service entries, once a shop record arrived. */
  merchandiseInfoList: (list: CustomerService[]) => void
}

export type StoreOtherShoppingInstance = ComponentPublicInstance<StoreOtherShoppingProps>
