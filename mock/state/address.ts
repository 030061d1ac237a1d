/*
 * Keeps the delivery addresses of all users in one in-memory list, with a counter for new ids
 * beside it. Reads filter that list by user and hand out copies, while saving and deleting change
 * the store and report by a boolean whether the user's address was found.
 */
import type { DeliveryAddress } from '../../src/api/address'
import { addressFixtures, FIRST_NEW_LIBRARY_ID } from '../fixtures/addresses'
import { createStore, type StateContext } from './store'

export interface AddressData {
  addresses: DeliveryAddress[]
  nextLibraryId: number
}

export function createAddressState(_ctx: StateContext) {
  const store = createStore<AddressData>(() => ({ addresses: addressFixtures(), nextLibraryId: FIRST_NEW_LIBRARY_ID }))

  return Object.assign(store, {
    addressesOf(userId: number): DeliveryAddress[] {
      return store.data.addresses.filter((a) => a.userId === userId).map((a) => ({ ...a }))
    },

    /** Saves a new address or replaces the user's address of the same `libraryId`; a new default clears the old one. */
    saveAddress(userId: number, fields: Omit<DeliveryAddress, 'libraryId' | 'userId'>, libraryId?: number): boolean {
      const list = store.data.addresses
      // This check comes before any write, so a refused edit leaves the user's current default
      // untouched.
      if (libraryId !== undefined && !list.some((a) => a.libraryId === libraryId && a.userId === userId)) return false
      if (fields.isDefault === 1) for (const a of list) if (a.userId === userId) a.isDefault = 0
      // The counter moves only when no `libraryId` is given; an edit keeps its id and uses up
      // none.
      const record: DeliveryAddress = { ...fields, libraryId: libraryId ?? store.data.nextLibraryId++, userId }
      const at = list.findIndex((a) => a.libraryId === record.libraryId)
      // Replacing in place keeps the address at its position in the list.
      if (at >= 0) list[at] = record
      else list.push(record)
      return true
    },

    deleteAddress(userId: number, libraryId: number): boolean {
      const before = store.data.addresses.length
      store.data.addresses = store.data.addresses.filter((a) => !(a.libraryId === libraryId && a.userId === userId))
      return store.data.addresses.length < before
    },
  })
}

export type AddressState = ReturnType<typeof createAddressState>
