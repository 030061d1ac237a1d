import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { DeliveryAddress } from '@/api/address'

/** A delivery address with its region names (the address book's record fits); an empty record is no address. */
export type NamedAddress = DeliveryAddress & { provincesZh?: string; citysZh?: string; areasZh?: string }

export const orderAddressProps = {
  addressMsg: { type: Object as PropType<NamedAddress | Record<string, never>>, default: () => ({}) },
  /** 0: a tap opens the address book to pick. */
  addressClick: { type: Number, default: 1 },
  /** 0: the right arrow shows. */
  isarrowRight: { type: Number, default: 1 },
  /** `libraryId` of the chosen address, 0 for none; handed to the address book. */
  addressIndex: { type: Number, default: 999 },
} as const

export type OrderAddressProps = ExtractPropTypes<typeof orderAddressProps>
export type OrderAddressInstance = ComponentPublicInstance<OrderAddressProps>
