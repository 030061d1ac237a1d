import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { queryInt } from '../lib/read'
import type { MockEnv } from '../lib/types'

/** The conversion calls the fake backend serves (relative to /api/shop/promotions/): for now the storefront's promotion. */
export const conversion = new Hono<MockEnv>()

// The promotion behind a carousel entry; guests tap the carousel too.
conversion.get('/getPromotion', (c) => {
  const found = c.var.state.conversion.promotion(queryInt(c, 'promotionsId') ?? -1)
  if (!found) return fail(c, 0, '活动不存在')
  if (found.ended) return fail(c, 50024, '活动已结束')
  const { ended: _ended, ...promotion } = found
  return ok(c, promotion)
})
