import { Hono, type Context } from 'hono'
import { dayRangeOf } from '../lib/days'
import { fail, failStatus, listPage, ok } from '../lib/envelope'
import { bodyOf, queryInt, recordOf } from '../lib/read'
import { requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import type { PartnerApplication } from '../../src/api/partner'
import type { Refusal } from '../state/grain-gift'
import { timeBounds } from '../state/partner'
import { MOBILE } from './sms'

/** The partner programme's calls (relative to /api/). */
export const partner = new Hono<MockEnv>()

const NOT_PARTNER = '您还不是合伙人'

const refusal = (message: string): Refusal => ({ code: 0, message })

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * The application as the form sends it, every field tested again; a refusal names the first
 * field that fails. @example judgeApplication({ name: '王五', age: '30', gender: 0, ... })
 */
function judgeApplication(body: Record<string, unknown>): PartnerApplication | Refusal {
  const region = text(body.addressListStr).split('-')
  const remark = typeof body.applyRemark === 'string' ? body.applyRemark : ''
  const gender = body.gender === 0 || body.gender === 1 ? body.gender : body.gender === '0' || body.gender === '1' ? Number(body.gender) : undefined
  const age = text(body.age)
  if (!text(body.name)) return refusal('请填写真实姓名')
  if (!/^\d{1,2}$/.test(age)) return refusal('请输入正确的年龄')
  if (gender === undefined) return refusal('请选择性别')
  if (!MOBILE.test(text(body.phone))) return refusal('请输入正确的手机号')
  if (!text(body.weChat)) return refusal('请输入微信号')
  if (!text(body.job)) return refusal('请输入从事行业')
  if (region.length !== 3 || region.some((part) => part === '')) return refusal('请选择注册地址')
  if (!text(body.detailAddress)) return refusal('请输入详细住址')
  if (remark.length > 200) return refusal('备注说明不能超过200字')
  return {
    name: text(body.name),
    age,
    gender,
    phone: text(body.phone),
    weChat: text(body.weChat),
    job: text(body.job),
    addressListStr: region.join('-'),
    detailAddress: text(body.detailAddress),
    applyRemark: remark,
  }
}

/** The partner calls that name a user answer only for the session's own id. */
function othersRefused(c: Context<MockEnv>): Response | undefined {
  return c.req.query('userId') === String(c.var.userId) ? undefined : fail(c, 0, '无权查看该用户的合伙人信息')
}

/** The session's own gold vault: a `userId` in the query names nobody else's. */
partner.get('/user/partnerInfo/goldAmbergrainRecord', requireLogin(), (c) => {
  const range = dayRangeOf(c)
  if (!range) return fail(c, 0, '日期格式有误')
  return ok(c, listPage(c.var.state.partner.goldHistory(c.var.userId, range), c.req.query('pageNum'), c.req.query('pageSize')))
})

partner.get('/user/partnerInfo/findByUserId', requireLogin(), (c) => {
  const refused = othersRefused(c)
  if (refused) return refused
  const { state, userId } = c.var
  const name = state.user.legalNameOf(userId) ?? state.user.recordOf(userId)?.realName ?? ''
  const record = state.partner.record(userId, name)
  return record ? ok(c, record) : fail(c, 0, NOT_PARTNER)
})

partner.get('/user/partnerInfo/findPartnerPrivilege', requireLogin(), (c) => {
  const refused = othersRefused(c)
  if (refused) return refused
  const rows = c.var.state.partner.privileges(c.var.userId)
  return rows ? ok(c, rows) : fail(c, 0, NOT_PARTNER)
})

/** The whole range in one answer; days "YYYY-MM-DD" as `date` and `endDate`. */
partner.get('/user/partnerInfo/findReleaseRecord', requireLogin(), (c) => {
  const refused = othersRefused(c)
  if (refused) return refused
  const range = dayRangeOf(c, ['date', 'endDate'])
  if (!range) return fail(c, 0, '日期格式有误')
  if (!c.var.state.partner.isPartner(c.var.userId)) return fail(c, 0, NOT_PARTNER)
  return ok(c, c.var.state.partner.releases(c.var.userId, range))
})

/** The state is the code; a rejection carries its reason as `data`. */
partner.post('/user/partnerApply/getApplyState', requireLogin(), (c) => {
  const { code, reason } = c.var.state.partner.applyState(c.var.userId)
  return c.json({ code, data: reason, message: reason ?? '' })
})

partner.post('/user/partnerApply/userPartnerApply', requireLogin(), async (c) => {
  const { state, userId } = c.var
  if (state.user.recordOf(userId)?.isRealNameCheck !== 1) return fail(c, 0, '账号还未实名，请先完成实名')
  const judged = judgeApplication(await bodyOf(c))
  if ('code' in judged) return fail(c, judged.code, judged.message)
  const refused = state.partner.apply(userId, judged)
  return refused ? fail(c, refused.code, refused.message) : ok(c, null, '提交成功，请耐心等待审核')
})

partner.post('/user/partnerApply/getApply', requireLogin(), (c) => {
  const application = c.var.state.partner.application(c.var.userId)
  return application ? ok(c, application) : fail(c, 0, '暂无申请记录')
})

partner.get('/user/recompensaByPartner/bonusStatistics', requireLogin(), (c) => {
  const { state, userId } = c.var
  return state.partner.isPartner(userId) ? ok(c, state.partner.bonusStatistics(userId)) : fail(c, 0, NOT_PARTNER)
})

/** The withdrawable bonus in cents, a number. */
partner.get('/user/recompensaByPartner/getBonus', requireLogin(), (c) => {
  const { state, userId } = c.var
  return state.partner.isPartner(userId) ? ok(c, state.partner.usableBonus(userId)) : fail(c, 0, NOT_PARTNER)
})

/** Bounds as days or as day and time ("2024-03-01 00:00:00" to "2024-03-07 23:59:59"). */
partner.get('/user/recompensaByPartner/getBonusRecord', requireLogin(), (c) => {
  const { state, userId } = c.var
  const bounds = timeBounds(c.req.query('startTime') ?? '', c.req.query('endTime') ?? '')
  if (!bounds) return fail(c, 0, '日期格式有误')
  if (!state.partner.isPartner(userId)) return fail(c, 0, NOT_PARTNER)
  return ok(c, listPage(state.partner.bonusRecords(userId, bounds), c.req.query('pageNum'), c.req.query('pageSize')))
})

/** The partner's stores in display order, each with its income so far. */
partner.get('/shop/merchant/merchantStatistics', requireLogin(), (c) => {
  const rows = c.var.state.partner.stores(c.var.userId)
  return rows ? ok(c, rows) : fail(c, 0, NOT_PARTNER)
})

/** The monthly settlements of one of the partner's own stores, newest first, in pages. */
partner.get('/shop/merchant/merchantStatisticsDetail', requireLogin(), (c) => {
  const merchantId = queryInt(c, 'merchantId')
  const rows = merchantId === undefined ? undefined : c.var.state.partner.settlements(c.var.userId, merchantId)
  if (!rows) return fail(c, 0, '店铺不存在')
  return ok(c, listPage(rows, c.req.query('pageNum'), c.req.query('pageSize')))
})

/** Test-only handles on the partner programme, mounted at /__mock. */
export const partnerControl = new Hono<MockEnv>()

/** { userId, signType }: the partner's standing (2 frozen, 3 assessment period, else normal). */
partnerControl.post('/partner/sign', async (c) => {
  const { userId, signType } = (await recordOf(c)) ?? {}
  if (typeof userId !== 'number' || typeof signType !== 'number' || !Number.isInteger(signType)) {
    return failStatus(c, 400, 'expected { userId: number, signType: whole number }')
  }
  if (!c.var.state.partner.setSignType(userId, signType)) return failStatus(c, 404, `user ${userId} is no partner`)
  return ok(c, { userId, signType })
})

/** { userId, status: "approved" | "rejected", rejectReason? }: staff decide the application under review. */
partnerControl.post('/partner/apply', async (c) => {
  const { userId, status, rejectReason = '' } = (await recordOf(c)) ?? {}
  if (typeof userId !== 'number' || (status !== 'approved' && status !== 'rejected') || typeof rejectReason !== 'string') {
    return failStatus(c, 400, 'expected { userId: number, status: "approved" | "rejected", rejectReason?: text }')
  }
  const { partner: programme } = c.var.state
  if (!programme.application(userId)) return failStatus(c, 404, `no application of user ${userId}`)
  if (!programme.decide(userId, status, rejectReason)) return failStatus(c, 409, `the application of user ${userId} is not under review`)
  return ok(c, programme.applyState(userId))
})
