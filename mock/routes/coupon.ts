import { Hono, type Context } from 'hono'
import { dayRangeOf } from '../lib/days'
import { fail, ok, recordsPage } from '../lib/envelope'
import { paramInt, queryInt } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import type { UnlockKind } from '../state/coupon'
import { couponDetail, redPacketDetail, unlock, unlockRefusal } from '../state/unlock'

/**
 * Coupons and the unlocks of locked coupons and red packets (relative to /api/). An item and its
 * supporters are public, as a friend's share link opens for guests too; the list and an unlock
 * need sign-in.
 */
export const coupon = new Hono<MockEnv>()

coupon.get('/coupon/list', requireLogin(), (c) => {
  const status = queryInt(c, 'couponStatus')
  if (status === undefined || status > 2) return fail(c, 0, '优惠券状态有误')
  const range = dayRangeOf(c)
  if (!range) return fail(c, 0, '日期格式有误')
  return ok(c, recordsPage(c.var.state.coupon.couponsOf(c.var.userId, status, range.end), c.req.query('pageNum'), c.req.query('pageSize')))
})

const itemOf = (c: Context<MockEnv>, kind: UnlockKind) => c.var.state.coupon.item(kind, paramInt(c, 'id') ?? -1)

coupon.get('/coupon/detail/:id', (c) => {
  const item = itemOf(c, 'coupon')
  return item ? ok(c, couponDetail(c.var.state, item)) : fail(c, 0, '优惠券不存在')
})

coupon.get('/shop/redPacket/detail/:id', (c) => {
  const item = itemOf(c, 'redPacket')
  return item ? ok(c, redPacketDetail(c.var.state, item)) : fail(c, 0, '红包不存在')
})

for (const [path, kind] of [
  ['/coupon/help/:id', 'coupon'],
  ['/shop/redPacket/help/:id', 'redPacket'],
] as const) {
  coupon.post(path, requireLogin(), (c) => {
    const item = itemOf(c, kind)
    const refused = unlockRefusal(item, kind, c.var.userId)
    if (refused || !item) return fail(c, refused?.code ?? 0, refused?.message ?? '')
    unlock(c.var.state, item, c.var.userId)
    return ok(c, null, '解锁成功')
  })
}
