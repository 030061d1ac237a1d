import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import { FOOTER_TEXT, type FooterStatus } from '@/utils/pager'

export const listFooterProps = {
  status: { type: String as PropType<FooterStatus>, default: 'loadmore' },
  loadText: { type: Object as PropType<Readonly<Record<FooterStatus, string>>>, default: () => FOOTER_TEXT },
} as const

export type ListFooterProps = ExtractPropTypes<typeof listFooterProps>

export interface ListFooterEmits {
  /** A tap while "加载更多" shows: a list too short to scroll asks the next page so. */
  more: () => void
}

export type ListFooterInstance = ComponentPublicInstance<ListFooterProps>
