import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseDetail } from '@/api/catalogue'
import type { GroupMemberSummary } from '@/api/shop-types'

export const detailGroupProps = {
  /** Member slots, padded to the group size by the page. */
  groupList: { type: Array as PropType<GroupMemberSummary[]>, default: (): GroupMemberSummary[] => [] },
  /** Members of the open group as the server sent them. */
  groupData: { type: [Array, Object] as PropType<unknown[] | Record<string, unknown>>, default: (): unknown[] => [] },
  /** The goods record, for the deposit and the group size. */
  shoppingDeatil: { type: Object as PropType<Partial<MerchandiseDetail>>, default: () => ({}) },
} as const

export type DetailGroupProps = ExtractPropTypes<typeof detailGroupProps>

export type DetailGroupInstance = ComponentPublicInstance<DetailGroupProps>
