/*
 * Answers 金穗 histories and the daily allowance, and carries a gift from check to confirmation.
 * Handlers validate the query or body, pass the signed-in user's id to the grain state or the gift
 * functions, and wrap the result in an envelope. A gift goes through checkGift twice, once for the
 * form alone and again on submission, where phone, security code and SMS code follow before
 * startGift records it; confirmGift completes it by its id. The control route changes the daily
 * cap that the allowance answer reports.
 */
import { Hono } from 'hono'
import type { GrainConsumption } from '../../src/api/grain'
import { dayRangeOf } from '../lib/days'
import { fail, failStatus, listPage, ok, recordsPage } from '../lib/envelope'
import { yuanText } from '../lib/money'
import { bodyOf, intOf, recordOf, textOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { checkGift, confirmGift, giftRecords, payCodeRefusal } from '../state/grain-gift'
import { codeRefusal, ownPhoneRefusal, refuse, smsSender } from './sms'

/** 金穗 histories, the gift allowance, gifts and their confirmation (relative to /api/). */
export const grain = new Hono<MockEnv>()

const badDates = '日期格式有误'

/** Only the signed-in user's own changes, whatever else the query names. */
grain.get('/ambergrainRecord/history', requireLogin(), (c) => {
  const range = dayRangeOf(c)
  const vault = intOf(c.req.query('ambergrainType'))
  // Dates are judged before the type, so a query wrong in both gets the date message.
  if (!range) return fail(c, 0, badDates)
  // Only 0 and 1 pass; a missing type is refused too, with no default vault.
  if (vault !== 0 && vault !== 1) return fail(c, 0, '金穗仓类型有误')
  return ok(c, recordsPage(c.var.state.grain.history(c.var.userId, vault, range), c.req.query('pageNum'), c.req.query('pageSize')))
})

grain.get('/user/studio/serviceAmbergrainRecord', requireLogin(), (c) => {
  const range = dayRangeOf(c)
  if (!range) return fail(c, 0, badDates)
  return ok(c, listPage(c.var.state.grain.serviceHistory(c.var.userId, range), c.req.query('pageNum'), c.req.query('pageSize')))
})

grain.get('/shop/ambergrainTransaction/getAmbergrainConsumption', requireLogin(), (c) => {
  const { grain: grains } = c.var.state
  const left = grains.leftToday(c.var.userId)
  // The amount left goes to yuanText times 100, so 5 left is passed as 500, and a missing amount
  // is shown as 0. The cap goes out as a plain number.
  const data: GrainConsumption = { realTodayAmbergrainTransaction: yuanText((left ?? 0) * 100), todayAmbergrainTransactionMax: grains.dailyCap() }
  return ok(c, data)
})

grain.post('/user/ambergrainPresent/checkGiftInfo', requireLogin(), async (c) => {
  const verdict = checkGift(c.var.state, c.var.userId, await bodyOf(c))
  return verdict.code === 1 ? ok(c, null, '校验通过') : fail(c, verdict.code, 'message' in verdict ? verdict.message : '')
})

// The form again, then the phone and the security code; the SMS code last, so that a refusal
// the user can correct leaves it usable.
grain.post('/user/ambergrainPresent/ambergrainGift', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const { state, userId } = c.var
  const verdict = checkGift(state, userId, body)
  // Only a passing verdict carries giverId, so this test both refuses a bad form and lets the gift
  // fields be read below.
  if (!('giverId' in verdict)) return fail(c, verdict.code, verdict.message)
  const phone = textOf(body.phone)
  const wrongPhone = ownPhoneRefusal(c, phone)
  if (wrongPhone) return refuse(c, wrongPhone)
  const wrongCode = payCodeRefusal(state, userId, body.payPassword)
  if (wrongCode) return fail(c, wrongCode.code, wrongCode.message)
  // The code is checked for this phone and the 'giveAmbergrain' purpose, the same purpose the
  // sending route below uses.
  const wrongSms = codeRefusal(c, phone, 'giveAmbergrain', body.validateCode)
  if (wrongSms) return refuse(c, wrongSms)
  const { giverId, receiverId, amount, description } = verdict
  // The gift is built from the verdict's fields, not from the raw body.
  state.grain.startGift({ giverId, receiverId, amount, description })
  return ok(c, null, '馈赠发起成功')
})

grain.get('/user/sms/sendGiveAmbergrainCode', requireLogin(), smsSender('giveAmbergrain', ownPhoneRefusal))

grain.get('/user/ambergrainPresent/presentRecord', requireLogin(), (c) => {
  const tab = intOf(c.req.query('state'))
  // Only tabs 1 and 2 exist; a missing state is refused as well.
  if (tab !== 1 && tab !== 2) return fail(c, 0, '馈赠记录状态有误')
  return ok(c, listPage(giftRecords(c.var.state, c.var.userId, tab), c.req.query('pageNum'), c.req.query('pageSize')))
})

grain.put('/user/ambergrainPresent/confirmGift/:presentId', requireLogin(), (c) => {
  const verdict = confirmGift(c.var.state, c.var.userId, c.req.param('presentId'))
  return verdict.code === 1 ? ok(c, null, '金穗馈赠成功') : fail(c, verdict.code, 'message' in verdict ? verdict.message : '')
})

/** Test-only handles on 金穗, mounted at /__mock. */
export const grainControl = new Hono<MockEnv>()

/** { max }: whole 金穗 a user may give a day from now on; 0: no cap. */
grainControl.post('/grain/cap', async (c) => {
  const max = (await recordOf(c))?.max
  // Whole numbers from 0 to 1e8 inclusive pass; 1.5, "5" or a missing body answer 400 and leave
  // the cap as it was.
  if (typeof max !== 'number' || !Number.isInteger(max) || max < 0 || max > 1e8) return failStatus(c, 400, 'expected { max: whole number ≥ 0 }')
  c.var.state.grain.setDailyCap(max)
  return ok(c, null)
})
