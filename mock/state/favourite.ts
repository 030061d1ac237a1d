/*
 * Keeps favourite goods and shops per user in a store seeded from fixtures, and returns that store
 * with read and toggle methods added. A toggle puts a new array in place of the user's list, so an
 * array read earlier stays as it was. A user without an entry reads as an empty list, and the
 * first toggle creates the entry.
 */
import { favouriteGoodsFixtures, favouriteMerchantsFixtures } from '../fixtures/favourites'
import { createStore, type StateContext } from './store'

export interface FavouriteData {
  /** Favourite goods and shops by user, newest first. */
  favouriteGoods: Record<number, number[]>
  favouriteMerchants: Record<number, number[]>
}

export function createFavouriteState(_ctx: StateContext) {
  const store = createStore<FavouriteData>(() => ({ favouriteGoods: favouriteGoodsFixtures(), favouriteMerchants: favouriteMerchantsFixtures() }))

  return Object.assign(store, {
    favouriteGoods(userId: number): number[] {
      return store.data.favouriteGoods[userId] ?? []
    },

    /** Switches the goods' favourite state; answers the new state. */
    toggleFavouriteGoods(userId: number, goodsId: number): boolean {
      const list = store.data.favouriteGoods[userId] ?? []
      const on = !list.includes(goodsId)
      // With 7 toggled on [5, 3] the list becomes [7, 5, 3]; toggled again, it is back to [5, 3].
      store.data.favouriteGoods[userId] = on ? [goodsId, ...list] : list.filter((id) => id !== goodsId)
      return on
    },

    favouriteMerchants(userId: number): number[] {
      return store.data.favouriteMerchants[userId] ?? []
    },

    toggleFavouriteMerchant(userId: number, merchantId: number): boolean {
      const list = store.data.favouriteMerchants[userId] ?? []
      const on = !list.includes(merchantId)
      store.data.favouriteMerchants[userId] = on ? [merchantId, ...list] : list.filter((id) => id !== merchantId)
      return on
    },
  })
}

export type FavouriteState = ReturnType<typeof createFavouriteState>
