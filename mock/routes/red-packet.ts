import { Hono } from 'hono'
import { dayRangeOf } from '../lib/days'
import { fail, ok, recordsPage } from '../lib/envelope'
import { intOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'

/** The 穗分 lists (relative to /api/): the change history and the pending credits. */
export const redPacket = new Hono<MockEnv>()

const badDates = '日期格式有误'

/** `recordType` "" or none: every type. */
redPacket.get('/user/redPackageRecord/history', requireLogin(), (c) => {
  const range = dayRangeOf(c)
  if (!range) return fail(c, 0, badDates)
  const typeText = c.req.query('recordType') ?? ''
  const recordType = intOf(typeText)
  if (typeText !== '' && recordType === undefined) return fail(c, 0, '记录类型有误')
  return ok(c, recordsPage(c.var.state.redPacket.changes(c.var.userId, range, recordType), c.req.query('pageNum'), c.req.query('pageSize')))
})

/** Only what is still to arrive (`redPacketStatus` 0), started within the range. */
redPacket.get('/shop/redPacket/redPacketIncomePageList', requireLogin(), (c) => {
  const range = dayRangeOf(c)
  if (!range) return fail(c, 0, badDates)
  if ((c.req.query('redPacketStatus') ?? '0') !== '0') return fail(c, 0, '红包状态有误')
  return ok(c, recordsPage(c.var.state.redPacket.pending(c.var.userId, range), c.req.query('pageNum'), c.req.query('pageSize')))
})

/** The red packets earned by helping friends, of one status (0 locked, 1 unlocked), inside `pageInfo`; the unlock pages unlock the same ones. */
redPacket.get('/shop/redPacket/list', requireLogin(), (c) => {
  const range = dayRangeOf(c)
  if (!range) return fail(c, 0, badDates)
  const status = c.req.query('redPacketStatus') ?? '0'
  if (status !== '0' && status !== '1') return fail(c, 0, '红包状态有误')
  const rows = c.var.state.coupon.redPacketsOf(c.var.userId, status === '1' ? 1 : 0, range)
  return ok(c, { pageInfo: recordsPage(rows, c.req.query('pageNum'), c.req.query('pageSize')) })
})
