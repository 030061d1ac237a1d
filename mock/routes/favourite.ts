/*
 * Serves a signed-in user's favourite goods and shops: yes-or-no checks, toggles and lists. Each
 * handler reads ids through the lenient readers, looks them up in the catalogue or merchant state,
 * and keeps the marks per user in the shared favourite state, so a toggle shows in the next check
 * or list.
 */
import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { goodsNotFound, goodsPage } from '../lib/lists'
import { bodyId, isRecord, jsonOf, pageNumOf, queryInt } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { pageOf, type Goods } from '../state/catalogue'

/** The favourites, at the paths the app's favourite client sends (relative to /api/shop/user/cart/). */
export const favourite = new Hono<MockEnv>()

// The signed-in user's own.

favourite.get('/isFavorites', requireLogin(), (c) => {
  const id = queryInt(c, 'merchandiseId')
  // A missing or unreadable id counts as not marked and answers 0, not an error.
  return ok(c, id !== undefined && c.var.state.favourite.favouriteGoods(c.var.userId).includes(id) ? 1 : 0)
})

favourite.post('/saveFavoritesGoods', requireLogin(), async (c) => {
  const body = await jsonOf(c)
  const id = isRecord(body) ? bodyId(body.shopMerchandiseId) : undefined
  const goods = id === undefined ? undefined : c.var.state.catalogue.goodsById(id)
  // An unreadable body, a bad id and unknown goods all end here, before anything is toggled.
  if (!goods) return goodsNotFound(c)
  const on = c.var.state.favourite.toggleFavouriteGoods(c.var.userId, goods.id)
  return ok(c, null, on ? '收藏成功' : '已取消收藏')
})

favourite.get('/getFavoritesGoods', requireLogin(), (c) => {
  const { catalogue, favourite } = c.var.state
  // Newest favourite first; a favourite taken off the shelf stays in the list.
  const rows = favourite.favouriteGoods(c.var.userId).map(catalogue.goodsById).filter((g): g is Goods => g !== undefined)
  return goodsPage(c, rows)
})

favourite.get('/getFavoritesMerchant', requireLogin(), (c) => {
  const { favourite, merchant } = c.var.state
  // Ids without a merchant are dropped before paging, so they leave no gaps in a page.
  const merchants = favourite.favouriteMerchants(c.var.userId).flatMap((id) => merchant.merchantById(id) ?? [])
  return ok(c, pageOf(merchants, pageNumOf(c)).map(merchant.shopCardOf))
})

favourite.get('/isFavoritesMerchant', requireLogin(), (c) => {
  const id = queryInt(c, 'merchantId')
  return ok(c, id !== undefined && c.var.state.favourite.favouriteMerchants(c.var.userId).includes(id) ? 1 : 0)
})

favourite.get('/saveFavoritesMerchant', requireLogin(), (c) => {
  const id = queryInt(c, 'merchantId')
  if (id === undefined || !c.var.state.merchant.merchantById(id)) return fail(c, 0, '店铺不存在')
  // This GET changes state: the result tells whether the shop is marked after the call.
  const on = c.var.state.favourite.toggleFavouriteMerchant(c.var.userId, id)
  return ok(c, null, on ? '收藏成功' : '已取消收藏')
})
