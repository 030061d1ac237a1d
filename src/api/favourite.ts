/** Favourites server client: the signed-in user's favourite goods and shops. */
import { get, post, type Envelope } from './request'
import type { ShopCard } from './merchant'
import type { GoodsPart, IdValue, MerchandiseSummary, OrderRely, SortOrder } from './shop-types'

/** 1 a favourite, 0 not. */
export type FavouriteFlag = 0 | 1

export function isRemoveFavoritesGoods(params: { merchandiseId: IdValue }): Promise<Envelope<FavouriteFlag>> {
  return get<FavouriteFlag>('shop/user/cart/isFavorites', params)
}

/** Toggles the goods' favourite state; `message` says which way it went. */
export function setSaveFavoritesGoods(body: { shopMerchandiseId: IdValue; part: GoodsPart }): Promise<Envelope<null>> {
  return post<null>('shop/user/cart/saveFavoritesGoods', body)
}

export function getMyFavoritesGoods(params: { order: SortOrder; pageNum: number; orderRely: OrderRely }): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/user/cart/getFavoritesGoods', params)
}

export function getMyFavoritesMerchant(params: { pageNum: number }): Promise<Envelope<ShopCard[]>> {
  return get<ShopCard[]>('shop/user/cart/getFavoritesMerchant', params)
}

export function isThisFavoritesMerchant(params: { merchantId: IdValue }): Promise<Envelope<FavouriteFlag>> {
  return get<FavouriteFlag>('shop/user/cart/isFavoritesMerchant', params)
}

/** Toggles the shop's favourite state. */
export function setFavoritesMerchant(params: { merchantId: IdValue }): Promise<Envelope<null>> {
  return get<null>('shop/user/cart/saveFavoritesMerchant', params)
}
