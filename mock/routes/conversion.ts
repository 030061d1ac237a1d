import { Hono, type Context } from 'hono'
import { fail, failStatus, ok, recordsPage } from '../lib/envelope'
import { goodsNotFound } from '../lib/lists'
import { bodyId, bodyOf, intOf, paramInt, queryInt, recordOf, textOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { activityView, applyGate, checkExchange, fileExchange, findActivity, recordView, settleActivity } from '../state/conversion-exchange'
import { payCodeRefusal } from '../state/grain-gift'
import { codeRefusal, ownPhoneRefusal, refuse, smsSender } from './sms'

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

/**
 * Conversion activities and applications (relative to /api/). The activity itself is no secret,
 * guests read it too; everything about applications is the session's own.
 */
export const exchange = new Hono<MockEnv>()

const answerActivity = (c: Context<MockEnv>, id: number | undefined): Response => {
  const found = findActivity(c.var.state, id)
  return 'exchangeActivityId' in found ? ok(c, activityView(found)) : fail(c, found.code, found.message)
}

// before the path-id route, which would take "activity" for an id
exchange.get('/activity/exchangeActivity/activity', (c) => answerActivity(c, queryInt(c, 'exchangeActivityId')))

exchange.get('/activity/exchangeActivity/:id', (c) => answerActivity(c, paramInt(c, 'id')))

// What the page checks before it opens the application: a redPacket sent along changes nothing.
exchange.get('/activity/exchangeActivityRecord/exchangeTimesCheck', requireLogin(), (c) => {
  const gate = applyGate(c.var.state, c.var.userId, queryInt(c, 'exchangeActivityId'))
  return 'exchangeActivityId' in gate ? ok(c, null) : fail(c, gate.code, gate.message)
})

exchange.post('/activity/exchangeActivityRecord/checkExchangeInfo', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const draft = checkExchange(c.var.state, c.var.userId, bodyId(body.exchangeActivityId), body.redPacket)
  return 'cents' in draft ? ok(c, null, '校验通过') : fail(c, draft.code, draft.message)
})

// The form again, then the phone and the security code; the SMS code last, so that a refusal
// the user can correct leaves it usable.
exchange.post('/activity/exchangeActivityRecord/applyExchange', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const { state, userId } = c.var
  const draft = checkExchange(state, userId, bodyId(body.exchangeActivityId), body.redPacket)
  if (!('cents' in draft)) return fail(c, draft.code, draft.message)
  const phone = textOf(body.phone)
  const wrongPhone = ownPhoneRefusal(c, phone)
  if (wrongPhone) return refuse(c, wrongPhone)
  const wrongCode = payCodeRefusal(state, userId, body.payPassword)
  if (wrongCode) return fail(c, wrongCode.code, wrongCode.message)
  const wrongSms = codeRefusal(c, phone, 'exchange', body.validateCode)
  if (wrongSms) return refuse(c, wrongSms)
  return fileExchange(state, draft) ? ok(c, null, '申兑申请已提交') : fail(c, 0, '红包余额不足')
})

/** A status filter: none for every record, else 0, 1 or 2 as a number or its digit. */
function statusFilter(value: unknown): number | undefined | 'bad' {
  if (value === undefined || value === null || value === '') return undefined
  const n = typeof value === 'number' ? value : intOf(textOf(value))
  return n === 0 || n === 1 || n === 2 ? n : 'bad'
}

// The session's own applications, whatever userId the body names.
exchange.post('/activity/exchangeActivityRecord/myExchangeList', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const status = statusFilter(body.exchangeStatus)
  if (status === 'bad') return fail(c, 0, '申兑状态有误')
  const { state, userId } = c.var
  const rows = state.conversion.recordsOf(userId).filter((r) => status === undefined || r.status === status)
  return ok(c, recordsPage(rows.map((r) => recordView(state, r)), body.pageNum, body.pageSize))
})

exchange.get('/activity/exchangeActivityRecord/exchangeDetail', requireLogin(), (c) => {
  const { state, userId } = c.var
  const id = queryInt(c, 'exchangeRecordId')
  const kept = id === undefined ? undefined : state.conversion.recordOf(userId, id)
  return kept ? ok(c, recordView(state, kept)) : fail(c, 0, '申兑记录不存在')
})

exchange.get('/user/sms/sendRedPacketExchangeAmbergrainCode', requireLogin(), smsSender('exchange', ownPhoneRefusal))

/** Test-only handles on the conversion activities, mounted at /__mock. */
export const conversionControl = new Hono<MockEnv>()

/**
 * { exchangeActivityId, percent? }: staff settle an activity whose window is over on the server
 * clock: every application in progress gets `percent` (0 to 100, 100 when not given) of it
 * converted, or is closed at 0; the activity reads as ended from then on.
 */
conversionControl.post('/conversion/settle', async (c) => {
  const { exchangeActivityId, percent = 100 } = (await recordOf(c)) ?? {}
  if (typeof exchangeActivityId !== 'number' || typeof percent !== 'number' || !Number.isInteger(percent) || percent < 0 || percent > 100) {
    return failStatus(c, 400, 'expected { exchangeActivityId: number, percent?: whole number 0 to 100 }')
  }
  const { state } = c.var
  const activity = state.conversion.activity(exchangeActivityId)
  if (!activity) return failStatus(c, 404, `no conversion activity ${exchangeActivityId}`)
  const settled = settleActivity(state, activity, percent)
  return typeof settled === 'string' ? failStatus(c, 409, settled) : ok(c, { settled })
})
