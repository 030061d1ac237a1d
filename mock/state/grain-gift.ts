/**
 * Gifts of 金穗 as the server judges them: the receiver named by the exact ID text and the name
 * they were verified under, the gift switch, the giver's ban, the daily cap, a balance that
 * covers the amount and the tenth on top, the security code; then the giver's one confirmation.
 */
import type { GiftRecord, GiftState } from '../../src/api/grain'
import { toHundredths } from '../../src/utils/money'
import { isRecord, textOf } from '../lib/read'
import { yuanText } from '../lib/money'
import { giftCostOf, type GrainState, type KeptGift } from './grain'
import { timeText } from './group-buy'
import type { createSystemState } from './system'
import type { createUserState, UserInfo } from './user'

export interface GiftWorld {
  grain: GrainState
  user: ReturnType<typeof createUserState>
  system: ReturnType<typeof createSystemState>
}

export type Refusal = { code: number; message: string }

/** A gift that may be started. */
export interface GiftDraft {
  giverId: number
  receiverId: number
  amount: number
  description: string
}

export type GiftVerdict = ({ code: 1 } & GiftDraft) | Refusal

const refusal = (message: string, code = 0): Refusal => ({ code, message })

/** No security code set yet. */
export const NO_PAY_PASSWORD = 20030
const SECURITY_CODE = /^\d{6}$/
const WHOLE = /^[1-9]\d{0,8}$/
const GIFT_SWITCH = 1

/** Banned from trading 金穗: a risk user whose ban flag is set, as 1, "1" or true. */
export function isAmbergrainBanned(user: UserInfo): boolean {
  const flag: unknown = user.userBanFunction?.banAmbergrainTransaction
  return Number(user.isRiskUser) === 1 && (flag === true || flag === 1 || flag === '1')
}

/** Whole 金穗 from digits or a whole number; undefined for anything else. */
function wholeAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 1 && value < 1e9 ? value : undefined
  return typeof value === 'string' && WHOLE.test(value) ? Number(value) : undefined
}

/** What stops this user giving at all, if anything. */
function giverRefusal(world: GiftWorld, giver: UserInfo | undefined): Refusal | undefined {
  if (!giver) return refusal('用户不存在', 10001)
  if (!world.system.data.switches[GIFT_SWITCH]) return refusal('金穗馈赠功能暂未开放')
  if (isAmbergrainBanned(giver)) return refusal('您的账号已被限制金穗交易')
  if (giver.isRealNameCheck !== 1) return refusal('请先完成实名认证')
  return undefined
}

/**
 * Judges the gift form (`checkGiftInfo`, and again in the gift) for the signed-in giver.
 * @example checkGift(state, 1001, { toUserRealName: '陈穗禾', toUserShareAccount: '20240601', ambergrain: '10', description: '' })
 */
export function checkGift(world: GiftWorld, giverId: number, body: unknown): GiftVerdict {
  const form = isRecord(body) ? body : {}
  const giver = world.user.recordOf(giverId)
  const stopped = giverRefusal(world, giver)
  if (stopped || !giver) return stopped ?? refusal('用户不存在', 10001)
  const name = textOf(form.toUserRealName).trim()
  // the ID is compared as the text typed: "0123" is not "123"
  const account = textOf(form.toUserShareAccount)
  if (!name) return refusal('请输入接收人真实姓名')
  if (!account) return refusal('请输入接收ID')
  if (form.ambergrain === undefined || form.ambergrain === '') return refusal('请输入馈赠数量')
  const amount = wholeAmount(form.ambergrain)
  if (amount === undefined) return refusal('馈赠数量须为大于0的整数')
  const receiverId = world.user.idByShareAccount(account)
  if (receiverId === giverId) return refusal('不能馈赠给自己')
  // one answer for an unknown ID, an unverified receiver and a wrong name: nothing to probe
  if (receiverId === undefined || world.user.legalNameOf(receiverId) !== name) return refusal('接收人信息有误，请核对姓名和接收ID')
  const left = world.grain.leftToday(giverId)
  if (left !== undefined && amount > left) return refusal('超出今日可馈赠数量')
  if (toHundredths(giver.realUsableAmbergrain) < giftCostOf(amount)) return refusal('可用金穗不足')
  return { code: 1, giverId, receiverId, amount, description: textOf(form.description) }
}

/** The typed security code against the kept hash; undefined when it is the user's. */
export function payCodeRefusal(world: Pick<GiftWorld, 'user'>, userId: number, code: unknown): Refusal | undefined {
  const user = world.user.recordOf(userId)
  if (!user || Number(user.payPassword) === 0) return refusal('请先设置安全码', NO_PAY_PASSWORD)
  if (typeof code !== 'string' || !SECURITY_CODE.test(code) || !world.user.checkPayPassword(userId, code)) return refusal('安全码错误')
  return undefined
}

/**
 * The giver's second confirmation: only the giver, only once, and only while the balance still
 * covers it; then the giver pays the amount and the fee and the receiver is credited the amount.
 */
export function confirmGift(world: GiftWorld, userId: number, upOrderNo: string): Refusal | { code: 1; gift: KeptGift } {
  const gift = world.grain.giftOf(upOrderNo)
  if (gift?.giverId !== userId) return refusal('馈赠记录不存在')
  if (gift.state !== 'pending') return refusal('该馈赠已处理，请勿重复确认')
  const stopped = giverRefusal(world, world.user.recordOf(userId))
  if (stopped) return stopped
  const cost = giftCostOf(gift.amount)
  if (!world.user.takeAmbergrain(userId, cost, 'exchange')) return refusal('可用金穗不足')
  world.user.creditAmbergrain(gift.receiverId, gift.amount * 100)
  gift.state = 'done'
  world.grain.noteUsable(userId, '金穗馈赠', -cost)
  world.grain.noteUsable(gift.receiverId, '金穗受赠', gift.amount * 100)
  return { code: 1, gift }
}

const GIVER_STATES: Record<KeptGift['state'], GiftState> = { pending: 1, done: 2, cancelled: 5 }
const RECEIVER_STATES: Record<KeptGift['state'], GiftState> = { pending: 3, done: 4, cancelled: 5 }

/** The tab "待确认" (1) lists pending gifts, "已完成" (2) the given, credited and cancelled. */
export function giftRecords(world: GiftWorld, userId: number, tab: 1 | 2): GiftRecord[] {
  return world.grain
    .giftsOf(userId)
    .filter((g) => (tab === 1) === (g.state === 'pending'))
    .map((g) => {
      const gave = g.giverId === userId
      const other = world.user.recordOf(gave ? g.receiverId : g.giverId)
      return {
        upOrderNo: g.upOrderNo,
        headPic: other?.headPic ?? '',
        realName: other?.realName ?? '',
        userType: gave ? 2 : 1,
        transactionTime: timeText(g.startedAt),
        description: g.description,
        ambergrain: yuanText(g.amount * 100),
        transactionState: (gave ? GIVER_STATES : RECEIVER_STATES)[g.state],
      }
    })
}

