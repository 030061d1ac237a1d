/** Delivery-address server client: the signed-in user's address book. */
import { guardPath, pathParam } from './path'
import { del, get, post, put, type Envelope } from './request'
import type { IdValue } from './shop-types'

/** A delivery address; region ids are the codes of the region tables, e.g. "330106". */
export interface DeliveryAddress {
  libraryId: number
  consigneeName: string
  consigneePhone: string
  provinceId: string
  cityId: string
  districtId: string
  detailAddress: string
  /** 1: the default address. */
  isDefault: number
  userId: number
}

/** The address form as it is saved. */
export type AddressForm = Omit<DeliveryAddress, 'libraryId'>

export function getAddressList(): Promise<Envelope<DeliveryAddress[]>> {
  return get<DeliveryAddress[]>('user/getDeliveryAddressList')
}

export function setAddAddressList(body: AddressForm): Promise<Envelope<null>> {
  return post<null>('user/addDeliveryAddress', body)
}

export function amendAddress(body: DeliveryAddress): Promise<Envelope<null>> {
  return put<null>('user/updDeliveryAddress', body)
}

/** The id goes into the path's own query. @example delAddress({ libraryId: 501 }) */
export function delAddress(params: { libraryId: IdValue }): Promise<Envelope<null>> {
  return guardPath(() => del<null>(`user/delDeliveryAddress?libraryId=${pathParam(params.libraryId)}`))
}
