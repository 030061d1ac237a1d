/*
 * Lists banks and manages the signed-in user's bound cards: list, detail, removal and binding.
 * Reads and removals pass the session's user id along with the card id, while binding runs a chain
 * of checks, each with its own refusal code, and writes only after the last one.
 */
import { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { bodyId, bodyOf, queryInt, textOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import { MOBILE } from './sms'

/** Bank cards, at the paths the app's account client sends (relative to /api/). */
export const bankCard = new Hono<MockEnv>()

// Every card is looked up among the session's user's own: an id of another user's card is
// answered as no card at all.
const NO_CARD = [10080, '银行卡不存在'] as const
const CARD_NUMBER = /^\d{16,19}$/

bankCard.get('/user/getBankList', requireLogin(), (c) => ok(c, c.var.state.bankCard.banks()))

bankCard.get('/user/getBindBankCard', requireLogin(), (c) => ok(c, c.var.state.bankCard.cardsOf(c.var.userId)))

bankCard.get('/user/getBindBankCardDetail', requireLogin(), (c) => {
  const userBankId = queryInt(c, 'userBankId')
  const detail = userBankId === undefined ? undefined : c.var.state.bankCard.detailOf(c.var.userId, userBankId)
  if (!detail) return fail(c, ...NO_CARD)
  // A disabled card is still found, but its detail is withheld under a separate code.
  if (detail.isDisabled === 1) return fail(c, 10081, '持卡人与账号认证信息不一致')
  // The flag is taken out of the reply, since past the check above it carries no news.
  const { isDisabled: _, ...shown } = detail
  return ok(c, shown)
})

bankCard.get('/user/deleteBindBankCard', requireLogin(), (c) => {
  const userBankId = queryInt(c, 'userBankId')
  if (userBankId === undefined || !c.var.state.bankCard.remove(c.var.userId, userBankId)) return fail(c, ...NO_CARD)
  return ok(c, null, '删除成功')
})

/** Only for a verified user, and only in the verified name. */
bankCard.post('/user/bindBankCard', requireLogin(), async (c) => {
  const body = await bodyOf(c)
  const { state, userId } = c.var
  const user = state.user.recordOf(userId)
  // Must come before the name check: it also rules out a missing user record, so `user.realName`
  // can be read below.
  if (user?.isRealNameCheck !== 1) return fail(c, 10082, '账号还未实名，请先完成实名')
  if (textOf(body.cardholderName) !== user.realName) return fail(c, 10083, '只能添加和账号实名信息同一身份的银行卡')
  const bankNumber = textOf(body.bankNumber)
  if (!CARD_NUMBER.test(bankNumber)) return fail(c, 10084, '请输入正确的银行卡号')
  const reservedPhone = textOf(body.reservedPhone)
  if (!MOBILE.test(reservedPhone)) return fail(c, 10085, '请输入正确的手机号')
  const bankId = bodyId(body.bankId)
  if (bankId === undefined || !state.bankCard.bankOf(bankId)) return fail(c, 10086, '请选择开户银行')
  const openingBankAddress = textOf(body.openingBankAddress).trim()
  // Needs exactly three non-blank parts between hyphens: "广东省-深圳市-南山区" passes, while "广东省--南山区"
  // counts two and is refused.
  if (openingBankAddress.split('-').filter((name) => name.trim() !== '').length !== 3) return fail(c, 10087, '请选择开户银行所在地')
  const openingBranchBank = textOf(body.openingBranchBank).trim()
  if (!openingBranchBank || openingBranchBank.length > 50) return fail(c, 10088, '请输入开户银行支行名称')
  if (state.bankCard.hasNumber(userId, bankNumber)) return fail(c, 10089, '该银行卡已添加')
  // The holder's name is stored from the user record, which the check above made equal to the
  // submitted one.
  state.bankCard.bind({ userId, bankId, bankNumber, cardholderName: user.realName, openingBankAddress, openingBranchBank, reservedPhone })
  return ok(c, null, '添加银行卡成功')
})
