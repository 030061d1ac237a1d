import { Hono, type Context } from 'hono'
import { fail, ok } from '../lib/envelope'
import { goodsNotFound } from '../lib/lists'
import { paramInt } from '../lib/read'
import { currentUserId, requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import type { Goods } from '../state/catalogue'

/** The group buys, at the paths the app's group-buy client sends (relative to /api/shop/groupOrder/). */
export const groupBuy = new Hono<MockEnv>()

type Ctx = Context<MockEnv>

// The open group of a goods and a group by order are public (a friend's invitation
// opens for guests too); the user's own group and the take-part check need sign-in.

function groupGoods(c: Ctx): Goods | undefined {
  const goods = c.var.state.catalogue.goodsById(paramInt(c, 'id') ?? -1)
  return goods?.part === 0 ? goods : undefined
}

groupBuy.get('/goodsOrderList/:id', (c) => {
  const goods = groupGoods(c)
  if (!goods) return goodsNotFound(c)
  // Avatars and names only: who else sits in a group is all a shopper sees.
  return ok(c, c.var.state.groupBuy.openMembers(goods.id))
})

groupBuy.get('/userGoodsOrderList/:id', requireLogin(), (c) => {
  const goods = groupGoods(c)
  const mine = goods && c.var.state.groupBuy.userGroupOf(goods.id, c.var.userId)
  return mine ? ok(c, mine) : fail(c, 50039, '暂无参团记录')
})

groupBuy.get('/checkFightingShop/:id', requireLogin(), (c) => {
  const goods = groupGoods(c)
  if (!goods) return goodsNotFound(c)
  const refusal = c.var.state.groupBuy.fightingRefusal(goods.id, c.var.userId)
  return refusal ? fail(c, refusal.code, refusal.message) : ok(c, null)
})

groupBuy.get('/detailByOrderId/:orderId', (c) => {
  const { catalogue, groupBuy: state } = c.var.state
  const group = state.groupOfOrder(c.req.param('orderId'))
  if (!group) return fail(c, 50006, '订单不存在')
  const userId = currentUserId(c)
  const isMember = group.members.some((m) => m.userId === userId)
  const size = catalogue.goodsById(group.goodsId)?.groupNumber ?? 0
  // A full group is shown to its members only; anyone else came too late.
  if (!isMember && group.members.length >= size) return fail(c, 50006, '该团已满员')
  return ok(c, state.groupRecord(group))
})
