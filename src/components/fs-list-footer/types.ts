/*
 * Declares the footer's single prop, a pager status that defaults to `loadmore`, and the types
 * derived from it.
 */
import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { FooterStatus } from '@/utils/pager'

export const listFooterProps = {
  status: { type: String as PropType<FooterStatus>, default: 'loadmore' },
} as const

export type ListFooterProps = ExtractPropTypes<typeof listFooterProps>

export type ListFooterInstance = ComponentPublicInstance<ListFooterProps>
