/*
 * Serves shop details, a shop's goods and searchable shop lists to guests and signed-in users
 * alike. Calls about one shop look it up first and refuse an unknown id, while the list calls
 * filter, cut one page and then build the cards.
 */
import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { goodsPage, specialOf } from '../lib/lists'
import { keywordOf, pageNumOf, paramInt, queryInt } from '../lib/read'
import type { MockEnv } from '../lib/types'
import { pageOf } from '../state/catalogue'

/** The shops, at the paths the app's merchant client sends (relative to /api/shop/). */
export const merchant = new Hono<MockEnv>()

// Everyone (the shop card of the product detail shows to guests).

merchant.get('/merchant/getById/:merchantId', (c) => {
  const merchant = c.var.state.merchant.merchantById(paramInt(c, 'merchantId') ?? -1)
  return merchant ? ok(c, c.var.state.merchant.storeDetailOf(merchant)) : fail(c, 0, '店铺不存在')
})

merchant.get('/merchandiseFront/getMerchantGoods/:merchantId', (c) => {
  const id = paramInt(c, 'merchantId')
  if (id === undefined || !c.var.state.merchant.merchantById(id)) return fail(c, 0, '店铺不存在')
  // At most the first six goods, fewer when the shop has fewer.
  return ok(c, c.var.state.catalogue.byMerchant(id).slice(0, 6).map(c.var.state.catalogue.summaryOf))
})

merchant.get('/merchandiseFront/merchantGoodsList', (c) => {
  const id = queryInt(c, 'merchantId')
  if (id === undefined || !c.var.state.merchant.merchantById(id)) return fail(c, 0, '店铺不存在')
  return goodsPage(c, c.var.state.catalogue.byMerchant(id, keywordOf(c)))
})

merchant.get('/merchant/getSpecialMerchantList', (c) => {
  const special = specialOf(c)
  // An unrecognised special gives an empty list, not a failure.
  if (special === undefined) return ok(c, [])
  const state = c.var.state.merchant
  // Paging comes before the mapping, so cards are built for one page only. shopCardOf is passed
  // detached and must work without `this`.
  return ok(c, pageOf(state.merchants(special, keywordOf(c)), pageNumOf(c)).map(state.shopCardOf))
})

merchant.get('/merchant/getMerchantListByKeyword', (c) => {
  const state = c.var.state.merchant
  return ok(c, pageOf(state.merchants('all', keywordOf(c)), pageNumOf(c)).map(state.shopCardOf))
})
