import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { goodsNotFound } from '../lib/lists'
import { queryInt } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { qrPng } from '../state/system'

/** Goods sharing, at the paths the app's share client sends (relative to /api/). */
export const share = new Hono<MockEnv>()

const SHARE_TEXT = '我在枫糖酥发现了一件好物【】，复制这条消息$$打开枫糖酥APP即可查看'

share.get('/shop/goodsShare/createShareCommand', requireLogin(), (c) => {
  const goods = c.var.state.catalogue.goodsById(queryInt(c, 'goodsId') ?? -1)
  if (!goods) return goodsNotFound(c)
  const account = c.var.state.user.recordOf(c.var.userId)?.shareAccount ?? ''
  const { command } = c.var.state.share.commandFor(goods.id, c.var.userId, account)
  return ok(c, { shareText: SHARE_TEXT, shareCommand: command })
})

// Guests too: the clipboard is read on every return to the foreground, signed in or not.
share.get('/shop/goodsShare/getByShareCommand/:command', (c) => {
  const found = c.var.state.share.shareCommand(c.req.param('command'))
  return found ? ok(c, { goodsId: found.goodsId, shareAccount: found.shareAccount }) : fail(c, 50040, '口令不存在或已失效')
})

const SHARE_PAGES = new Set([
  'SHOP_HOME_PAGE',
  'JOIN_HELPING_SHOP',
  'TO_GROUP_SHOP',
  'TO_HELPING_SHOP',
  'TO_REBATE_SHOP',
  'TO_COUPON_SHOP',
  'TO_AMBER_SHOP',
])

// A QR code of the share page for an invite account; the account is public, so no sign-in.
share.get('/user/share/send/:pageVal/:keyParam', (c) => {
  const { pageVal, keyParam } = c.req.param()
  if (!SHARE_PAGES.has(pageVal)) return fail(c, 0, '分享页面不存在')
  return ok(c, qrPng(`${pageVal}:${keyParam}`).toString('base64'))
})
