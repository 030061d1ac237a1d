import { Hono, type Context } from 'hono'
import { fail, failStatus, ok } from '../lib/envelope'
import { goodsNotFound } from '../lib/lists'
import { paramInt, recordOf, textOf } from '../lib/read'
import { currentUserId, requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import type { Goods } from '../state/catalogue'
import { joinDirectly, seatShopper } from '../state/group-orders'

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
  return ok(c, state.groupRecordFor(group, userId))
})

/** Test handles of the group buys, mounted at /__mock. */
export const groupBuyControl = new Hono<MockEnv>()

/**
 * { orderId } or { groupOrderId }, and { winner? } (a member's userId): fills the open group with
 * shoppers and lets the server draw it. Answers the group as its members see it.
 */
groupBuyControl.post('/group-buy/fill', async (c) => {
  const body = await recordOf(c)
  const state = c.var.state.groupBuy
  const orderId = textOf(body?.orderId)
  const groupOrderId = body?.groupOrderId
  const group = orderId ? state.groupOfOrder(orderId) : typeof groupOrderId === 'number' ? state.groupById(groupOrderId) : undefined
  if (!group) return failStatus(c, 404, 'expected { orderId } or { groupOrderId } of a group')
  const winner = typeof body?.winner === 'number' ? body.winner : undefined
  if (!state.fill(group, (member, g) => seatShopper(c.var.state, g, member, false), winner)) return failStatus(c, 409, `group ${group.groupOrderId} is not open, or too few shoppers are left`)
  return ok(c, state.groupRecord(group))
})

/**
 * { goodsId, userId }: a fixture user's paid and confirmed join into the goods' open group (or a
 * new one), without checkout. Answers the order's { orderNo, orderId } and its { groupOrderId }.
 */
groupBuyControl.post('/group-buy/join', async (c) => {
  const body = await recordOf(c)
  const { state } = c.var
  const userId = typeof body?.userId === 'number' ? body.userId : -1
  const user = state.user.recordOf(userId)
  if (!user || typeof body?.goodsId !== 'number') return failStatus(c, 400, 'expected { goodsId, userId } of a group-buy goods and a fixture user')
  const address = state.address.addressesOf(userId).find((a) => a.isDefault === 1)
  const consignee = address
    ? { username: address.consigneeName, phone: address.consigneePhone, address: address.detailAddress, regionIds: [address.provinceId, address.cityId, address.districtId] }
    : { username: user.nickName, phone: user.phone, address: '', regionIds: [] }
  const order = joinDirectly(state, body.goodsId, { userId, nickName: user.nickName, consignee, libraryId: address?.libraryId ?? 0 })
  const groupOrderId = order && state.groupBuy.groupOfOrder(order.orderId)?.groupOrderId
  return order ? ok(c, { orderNo: order.orderNo, orderId: order.orderId, groupOrderId }) : failStatus(c, 400, `goods ${body.goodsId} is no group-buy goods`)
})
