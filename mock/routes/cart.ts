/*
 * Keeps the signed-in user's cart lines, each identified by goods id and format together. One
 * route raises or lowers a line's quantity after checking the goods, the format and the stock; the
 * other drops several lines at once. Both change the array that `cartItems` hands out directly,
 * with no separate save step.
 */
import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { goodsNotFound } from '../lib/lists'
import { bodyId, isRecord, jsonOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { unitsOf } from '../state/catalogue'

/** The cart, at the paths the app's cart client sends (relative to /api/shop/user/cart/). */
export const cart = new Hono<MockEnv>()

// The signed-in user's own; only rebate goods (zone 2) go into a cart.

cart.get('/getCartGoods', requireLogin(), (c) => ok(c, c.var.state.cart.cartOf(c.var.userId)))

cart.post('/updateCartGoods/:count', requireLogin(), async (c) => {
  // The path segment is a direction, not an amount: '1' adds `num` and '0' takes it away.
  const count = c.req.param('count')
  if (count !== '0' && count !== '1') return fail(c, 0, '参数错误')
  const body = await jsonOf(c)
  if (!isRecord(body)) return fail(c, 0, '参数错误')
  const goods = c.var.state.catalogue.goodsById(bodyId(body.shopMerchandiseId) ?? -1)
  if (!goods) return goodsNotFound(c)
  if (goods.part !== 2) return fail(c, 0, '该商品不支持加入购物车')
  if (goods.state !== 1) return fail(c, 50025, '商品已下架')
  const num = typeof body.num === 'number' && Number.isInteger(body.num) && body.num > 0 ? body.num : undefined
  if (num === undefined) return fail(c, 0, '商品数量错误')
  // Without the `undefined` guard, a body lacking `formatIds` could match a unit that has none
  // either.
  const unit = unitsOf(goods).find((u) => u.formatVal === body.formatVal || (body.formatIds !== undefined && u.formatIds === body.formatIds))
  if (!unit) return fail(c, 0, '请选择商品规格')
  const items = c.var.state.cart.cartItems(c.var.userId)
  const item = items.find((i) => i.goodsId === goods.id && i.formatVal === unit.formatVal)
  // With 3 in the cart, taking 2 leaves 1, but taking 3 gives 0 and is refused. Lowering an absent
  // line goes negative, so only an add can create one.
  const next = (item?.num ?? 0) + (count === '1' ? num : -num)
  if (next < 1) return fail(c, 0, '商品数量不能少于1件')
  if (next > unit.inventoryAvailable) return fail(c, 0, '库存不足')
  if (item) item.num = next
  else items.unshift({ goodsId: goods.id, formatVal: unit.formatVal, num: next })
  return ok(c, null, item ? '修改成功' : '加入购物车成功')
})

cart.post('/removeCartGoods', requireLogin(), async (c) => {
  const body = await jsonOf(c)
  if (!Array.isArray(body) || !body.length || !body.every(isRecord)) return fail(c, 0, '请选择要删除的商品')
  const gone = body.map((line) => ({ goodsId: bodyId(line.shopMerchandiseId), formatVal: line.formatVal }))
  const items = c.var.state.cart.cartItems(c.var.userId)
  const kept = items.filter((i) => !gone.some((g) => g.goodsId === i.goodsId && g.formatVal === i.formatVal))
  // Replaced in place, because assigning `kept` to a variable would leave the user's array
  // unchanged.
  items.splice(0, items.length, ...kept)
  return ok(c, null, '删除成功')
})
