import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { StoreDetail } from '@/api/merchant'

/** The fields of the shop record the header shows. */
export type StoreHeaderRecord = Partial<Pick<StoreDetail, 'topCoverImage' | 'image' | 'merchantName'>>

export const storeHeaderProps = {
  storeDetail: { type: Object as PropType<StoreHeaderRecord>, default: (): StoreHeaderRecord => ({ topCoverImage: '', merchantName: '' }) },
  merchantId: { type: [String, Number] as PropType<string | number>, default: '' },
  /** 0 on the shop home (the name opens the shop detail), 1 on the shop detail. */
  type: { type: Number, default: 0 },
  /** 1 a favourite; read once, right after the header is first drawn. */
  isStar: { type: Number, default: 0 },
} as const

export type StoreHeaderProps = ExtractPropTypes<typeof storeHeaderProps>

export type StoreHeaderInstance = ComponentPublicInstance<StoreHeaderProps>
