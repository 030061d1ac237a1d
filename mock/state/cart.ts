/*
 * Keeps one list of cart items per user and turns it into the grouped cart answer. An item stores
 * little more than a reference to a goods and unit; names, prices and stock are looked up at each
 * read, so catalogue changes show up in carts at once.
 */
import type { CartLine, CartMerchantGroup } from '../../src/api/cart'
import { cartFixtures, type CartItem } from '../fixtures/carts'
import { picture } from '../lib/pictures'
import { merchantOf, unitsOf, type Goods } from './catalogue'
import { createStore, type StateContext } from './store'

export type { CartItem }

/** What the cart asks of the catalogue: a goods by id, read as it is now. */
export interface CartLookups {
  goodsById: (id: number) => Goods | undefined
}

export function createCartState(_ctx: StateContext, lookups: CartLookups) {
  const store = createStore<{ carts: Record<number, CartItem[]> }>(() => ({ carts: cartFixtures() }))
  const { goodsById } = lookups

  return Object.assign(store, {
    cartItems(userId: number): CartItem[] {
      // Stores an empty list on a user's first access and returns the live array, so callers
      // change the cart by changing the result.
      return (store.data.carts[userId] ??= [])
    },

    /** The cart grouped by merchant, lines read from the catalogue as it is now. */
    cartOf(userId: number): CartMerchantGroup[] {
      const out: CartMerchantGroup[] = []
      // Unlike `cartItems`, this read creates no entry for a user without a cart.
      for (const item of store.data.carts[userId] ?? []) {
        const goods = goodsById(item.goodsId)
        const unit = goods && unitsOf(goods).find((u) => u.formatVal === item.formatVal)
        // An item whose goods or unit is gone is left out of the answer but stays in the stored
        // cart.
        if (!goods || !unit) continue
        const merchant = merchantOf(goods)
        // A goods off the shelf with 60 in stock shows 0 available and state 2; one on the shelf
        // without stock gets state 2 as well.
        const line: CartLine = {
          shopMerchandiseId: goods.id,
          merchantId: merchant.shopMerchantId,
          merchandiseName: goods.name,
          image: picture(`goods-${goods.id}`, 200, 200),
          formatVal: unit.formatVal,
          formatIds: unit.formatIds,
          num: item.num,
          inventoryAvailable: goods.state === 1 ? unit.inventoryAvailable : 0,
          reviewState: goods.reviewState,
          state: goods.state === 1 && unit.inventoryAvailable > 0 ? 1 : 2,
          part: goods.part,
          couponUp: 0,
          price: unit.price,
          merchandisePrice: unit.merchandisePrice,
        }
        // Groups appear in the order in which their merchant first occurs in the cart.
        let group = out.find((g) => g.merchantId === merchant.shopMerchantId)
        if (!group) out.push((group = { merchantId: merchant.shopMerchantId, merchantName: merchant.merchantName ?? '', goods: [] }))
        group.goods.push(line)
      }
      return out
    },
  })
}

export type CartState = ReturnType<typeof createCartState>
