import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { goodsNotFound } from '../lib/lists'
import { queryInt } from '../lib/read'
import type { MockEnv } from '../lib/types'

/** The promotion calls the fake backend serves (relative to /api/shop/promotions/): the promotion, its goods, the shelf check. */
export const conversion = new Hono<MockEnv>()

// The promotion behind a carousel entry; guests tap the carousel too.
conversion.get('/getPromotion', (c) => {
  const found = c.var.state.conversion.promotion(queryInt(c, 'promotionsId') ?? -1)
  if (!found) return fail(c, 0, '活动不存在')
  if (found.ended) return fail(c, 50024, '活动已结束')
  const { ended: _ended, ...promotion } = found
  return ok(c, promotion)
})

/** Most rows a goods page may ask for. */
const MAX_PAGE_SIZE = 50

// One page of a promotion group's goods, as a plain list; guests see the sale behind the card.
conversion.get('/getPromotionGoodsList', (c) => {
  const state = c.var.state
  const promotion = state.conversion.promotion(queryInt(c, 'promotionsId') ?? -1)
  if (!promotion) return fail(c, 0, '活动不存在')
  if (promotion.ended) return fail(c, 50024, '活动已结束')
  const ids = state.conversion.groupGoods(promotion.shopMerchandisePromotionsId, queryInt(c, 'promotionsGroupId') ?? -1)
  if (!ids) return fail(c, 0, '活动分组不存在')
  const pageNum = queryInt(c, 'pageNum') ?? 1
  const pageSize = Math.min(MAX_PAGE_SIZE, queryInt(c, 'pageSize') ?? 10)
  if (pageNum < 1 || pageSize < 1) return fail(c, 0, '分页参数错误')
  const rows = ids.map((id) => state.catalogue.goodsById(id)).filter((g) => g !== undefined)
  return ok(c, rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((g) => state.catalogue.summaryOf(g)))
})

// Asked before a hot goods opens: 50025 once it was taken off the shelf.
conversion.get('/checkGoodsIsOnShelf', (c) => {
  const goods = c.var.state.catalogue.goodsById(queryInt(c, 'merchandiseId') ?? -1)
  if (!goods) return goodsNotFound(c)
  if (goods.state !== 1 || goods.reviewState !== 1) return fail(c, 50025, '商品已下架')
  return ok(c, null)
})
