import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import type { MockEnv } from '../lib/types'

/** The shop, at the paths the app's shop client sends (relative to /api/). */
export const shop = new Hono<MockEnv>()

// Guests too: the clipboard is read on every return to the foreground, signed in or not.
shop.get('/shop/goodsShare/getByShareCommand/:command', (c) => {
  const found = c.var.state.shop.shareCommand(c.req.param('command'))
  return found ? ok(c, { goodsId: found.goodsId, shareAccount: found.shareAccount }) : fail(c, 50040, '口令不存在或已失效')
})
