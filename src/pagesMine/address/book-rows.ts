/** Rows of the address book: the server's records with their region names for display. */
import type { DeliveryAddress } from '@/api/address'
import type { BookAddress } from '@/config/events'
import { regionNamesOf, type RegionTables } from '@/utils/region-tables'

/** No row has this id: the book marks none. */
export const NO_SELECTION = 999

/** @example bookRowOf(tables, record).provincesZh // "浙江省" */
export function bookRowOf(tables: RegionTables | null, record: DeliveryAddress): BookAddress {
  return { ...record, ...(tables ? regionNamesOf(tables, record) : {}), show: false }
}

/** The ids of the opener and of a row match as text ("501" and 501 alike). */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

/** Region names and the detail address, a missing part counting as empty. */
export function addressLine(row: Pick<BookAddress, 'provincesZh' | 'citysZh' | 'areasZh' | 'detailAddress'>): string {
  return `${row.provincesZh ?? ''}${row.citysZh ?? ''}${row.areasZh ?? ''}${row.detailAddress ?? ''}`
}
