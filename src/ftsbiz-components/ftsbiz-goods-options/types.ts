import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { FormatValue, MerchandiseDetail, StockUnit } from '@/api/catalogue'
import type { AmountValue } from '@/api/shop-types'

/** An option row as drawn: its values marked 1 when chosen. */
export interface OptionRow {
  formatKey: string
  valuesObj: Array<FormatValue & { check: number }>
}

/** A chosen value: its row and its name. */
export interface ChosenName {
  check_index: number
  name: string
}

export const goodsOptionsProps = {
  show: { type: Boolean, default: false },
  goods: { type: Object as PropType<MerchandiseDetail>, required: true },
  /** The chosen unit; none for a combination the goods does not sell. */
  unit: { type: Object as PropType<StockUnit | null>, default: null },
  rows: { type: Array as PropType<OptionRow[]>, default: () => [] },
  chosen: { type: Array as PropType<ChosenName[]>, default: () => [] },
  image: { type: String, default: '' },
  price: { type: [String, Number] as PropType<AmountValue>, default: '' },
  stock: { type: Number, default: 0 },
  count: { type: Number, default: 1 },
  /** One piece a person. */
  limited: { type: Boolean, default: false },
} as const

export type GoodsOptionsProps = ExtractPropTypes<typeof goodsOptionsProps>

export interface GoodsOptionsEmits {
  'update:show': (value: boolean) => void
  /** A value chip: its row, its column and its mark. */
  choose: (row: number, column: number, check: number) => void
  /** The stepper: 0 one less, 1 one more. */
  count: (direction: 0 | 1) => void
  cart: () => void
  buy: () => void
}

export type GoodsOptionsInstance = ComponentPublicInstance<GoodsOptionsProps>
