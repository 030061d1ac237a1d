import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { goodsNotFound } from '../lib/lists'
import { bodyId, isRecord, jsonOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { UNDELIVERED_PROVINCES } from '../fixtures/addresses'
import { addUnits, yuanText } from '../lib/money'

/** The order calls the fake backend serves, at the paths of the app's order client (relative to /api/shop/express/): for now the freight of a checkout. */
export const order = new Hono<MockEnv>()

// Freight of a checkout: per merchant group the highest freight of its goods, summed in cents.

order.post('/freight', requireLogin(), async (c) => {
  const body = await jsonOf(c)
  if (!Array.isArray(body) || !body.length || !body.every(isRecord)) return fail(c, 0, '参数错误')
  const { address, catalogue } = c.var.state
  const addresses = address.addressesOf(c.var.userId)
  let total = 0
  for (const group of body) {
    const address = addresses.find((a) => a.libraryId === bodyId(group.libraryId))
    if (!address) return fail(c, 0, '请选择收货地址')
    if (UNDELIVERED_PROVINCES.has(address.provinceId)) return fail(c, 50022, '该地址不在配送范围内')
    const lines = Array.isArray(group.goods) ? group.goods.filter(isRecord) : []
    const goods = lines.map((line) => catalogue.goodsById(bodyId(line.merchandiseId) ?? -1))
    if (!goods.length || goods.some((g) => !g)) return goodsNotFound(c)
    total = addUnits(total, Math.max(...goods.map((g) => g?.freightCents ?? 0)))
  }
  return ok(c, yuanText(total))
})

/** The order calls under /api/order/: for now the counters of the personal tab. */
export const orderCounts = new Hono<MockEnv>()

orderCounts.get('/countAllOrderList', requireLogin(), (c) => ok(c, c.var.state.order.counts(c.var.userId)))
