import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** The delivery address of an order as the card shows it. */
export interface OrderAddressCard {
  consigneeName: string
  consigneePhone: string
  /** 1: the user's default address. */
  isDefault: number
  provincesZh: string
  citysZh: string
  areasZh: string
  detailAddress: string
}

export const orderAddressCardProps = {
  addressMsg: { type: Object as PropType<Partial<OrderAddressCard>>, default: (): Partial<OrderAddressCard> => ({}) },
} as const

export type OrderAddressCardProps = ExtractPropTypes<typeof orderAddressCardProps>
export type OrderAddressCardInstance = ComponentPublicInstance<OrderAddressCardProps>
