/** Cart server client: the signed-in user's cart lines. */
import { guardPath, withPath } from './path'
import { get, post, type Envelope } from './request'
import type { MerchandisePrice } from './catalogue'
import type { AmountValue, GoodsPart, IdValue } from './shop-types'

/** A line of the cart. */
export interface CartLine {
  shopMerchandiseId: number
  merchantId: number
  merchandiseName: string
  image: string
  formatVal: string
  formatIds: string
  num: number
  inventoryAvailable: number
  reviewState: number
  /** 1: the line can be chosen. */
  state: number
  part: GoodsPart
  couponUp: number
  price: AmountValue
  merchandisePrice: MerchandisePrice
}

export interface CartMerchantGroup {
  merchantId: number
  merchantName: string
  goods: CartLine[]
}

/** What a cart change names; the cart sends no `formatIds`. */
export interface CartUpdate {
  formatVal: string
  formatIds?: string
  merchantId: IdValue
  num: number
  shopMerchandiseId: IdValue
}

/** 1 add `num` pieces, 0 take them away. */
export type CartCount = 0 | 1

export function getUserScrambleGoodsShop(): Promise<Envelope<CartMerchantGroup[]>> {
  return get<CartMerchantGroup[]>('shop/user/cart/getCartGoods')
}

/** Adds (`count` 1) or takes away (0) `num` pieces of one unit. @example setUpdateCartGoods(line, 0) */
export function setUpdateCartGoods(body: CartUpdate, count: CartCount): Promise<Envelope<null>> {
  return guardPath(() => post<null>(withPath`shop/user/cart/updateCartGoods/${count}`, body))
}

/** Removes the given lines, sent as the page holds them. */
export function setRemoveCartGoods(lines: ReadonlyArray<Pick<CartLine, 'shopMerchandiseId' | 'formatVal'>>): Promise<Envelope<null>> {
  return post<null>('shop/user/cart/removeCartGoods', lines)
}
