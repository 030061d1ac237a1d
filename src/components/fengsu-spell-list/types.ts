import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseSummary } from '@/api/shop-types'

export const spellListProps = {
  /** Group-buy goods rows with the members of each goods' open group; the page loads them. */
  recommendList: { type: Array as PropType<MerchandiseSummary[]>, default: (): MerchandiseSummary[] => [] },
} as const

export type SpellListProps = ExtractPropTypes<typeof spellListProps>

/** What a page may call on the grid's ref. */
export interface SpellListExpose {
  /** Opens the product detail of that goods (replacing the top page when it is a detail). */
  detail(shopMerchandiseId: number | string): Promise<void>
}

export type SpellListInstance = ComponentPublicInstance<SpellListProps, SpellListExpose>
