import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseDetail } from '@/api/catalogue'

export const detailMsgProps = {
  /** The goods record; until it arrives, zero amounts, empty texts and zone 3. */
  shoppingDeatil: {
    type: Object as PropType<Partial<MerchandiseDetail>>,
    default: (): Partial<MerchandiseDetail> => ({ part: 3, price: 0, orPrice: 0, merchandiseName: '', sales: 0, merchandiseExpress: '' }),
  },
} as const

export type DetailMsgProps = ExtractPropTypes<typeof detailMsgProps>

export type DetailMsgInstance = ComponentPublicInstance<DetailMsgProps>
