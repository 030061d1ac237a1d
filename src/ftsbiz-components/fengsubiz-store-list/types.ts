import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { ShopCard } from '@/api/merchant'

export const storeListProps = {
  /** Shop cards, shown in this order; the page loads them. */
  recommendList: { type: Array as PropType<ShopCard[]>, default: (): ShopCard[] => [] },
} as const

export type StoreListProps = ExtractPropTypes<typeof storeListProps>

export type StoreListInstance = ComponentPublicInstance<StoreListProps>

/** The name a shop without one shows. */
export const UNNAMED_STORE = '店铺暂未命名'
