/**
 * Withdrawals to a bank card as the server judges and keeps them, of 穗分 (kind 0) or of a
 * partner's bonus (kind 1): whole yuan from 10 up to the usable amount of that kind, the user's
 * own valid card, the security code; the 穗分 fee is a tenth. Staff decide them later (a control
 * route in tests and the demo); a refused one gives the money back.
 */
import type { WithdrawalHistoryItem } from '../../src/api/withdrawal'
import { toCents } from '../../src/utils/money'
import { BANKS, cardFixtures } from '../fixtures/bank-cards'
import { WITHDRAWAL_SEEDS } from '../fixtures/red-packets'
import { inRange, newestFirst, seededAt, type DayRange } from '../lib/days'
import { bodyId } from '../lib/read'
import type { BankCardState } from './bank-card'
import type { Refusal } from './grain-gift'
import type { Clock } from './clock'
import { timeText } from './group-buy'
import type { PartnerState } from './partner'
import { OTHER_RECORD, type RedPacketState } from './red-packet'
import { createStore, type StateContext } from './store'
import type { createSystemState } from './system'
import type { createUserState } from './user'

export interface WithdrawalWorld {
  withdrawal: WithdrawalState
  user: ReturnType<typeof createUserState>
  redPacket: RedPacketState
  bankCard: BankCardState
  partner: PartnerState
  system: ReturnType<typeof createSystemState>
  clock: Clock
}

export type WithdrawalStatusCode = 0 | 1 | 2 | 3 | 4

/** 0 穗分, 1 the partner bonus. */
export type WithdrawalKind = 0 | 1

export interface KeptWithdrawal {
  withdrawalId: number
  userId: number
  kind: WithdrawalKind
  /** Asked, the fee included. */
  cents: number
  userBankId: number
  content: string
  createdAt: number
  status: WithdrawalStatusCode
  rejectReason: string
  decidedAt?: number
}

export const MIN_WITHDRAWAL_CENTS = 1000
const WITHDRAWAL_SWITCH = 3
/** Readiness refusals besides real-name (0). */
export const READINESS = { noPayPassword: 51010, noCard: 51011 } as const

/** The fee of an amount asked: a tenth; amounts are whole yuan, so it is whole cents. */
export const withdrawalFeeOf = (cents: number): number => cents / 10

const refusal = (message: string, code = 0): Refusal => ({ code, message })

/** "提现至中国工商银行(0123)". */
export function contentOf(bankName: string, bankNumber: string): string {
  return `提现至${bankName}(${bankNumber.slice(-4)})`
}

function fixtures(now: number): { withdrawals: KeptWithdrawal[]; next: number } {
  const cards = cardFixtures()
  const withdrawals = WITHDRAWAL_SEEDS.map((seed, i): KeptWithdrawal => {
    const card = cards.find((c) => c.userBankId === seed.userBankId)
    const bankName = BANKS.find((b) => b.bankId === card?.bankId)?.bankName ?? ''
    const createdAt = seededAt(now, seed.daysAgo, seed.minutesAgo)
    return {
      withdrawalId: 7001 + i,
      userId: seed.userId,
      kind: 0,
      cents: seed.money,
      userBankId: seed.userBankId,
      content: contentOf(bankName, card?.bankNumber ?? ''),
      createdAt,
      status: seed.status,
      rejectReason: seed.rejectReason,
      ...(seed.status === 0 ? {} : { decidedAt: createdAt + 86_400_000 }),
    }
  })
  return { withdrawals, next: 7001 + withdrawals.length }
}

export function createWithdrawalState(ctx: StateContext) {
  const store = createStore(() => fixtures(ctx.now()))

  return Object.assign(store, {
    /** The user's 穗分 withdrawals made within the range, newest first. */
    history(userId: number, range: DayRange): WithdrawalHistoryItem[] {
      return newestFirst(
        store.data.withdrawals.filter((w) => w.userId === userId && w.kind === 0 && inRange(w.createdAt, range)),
        (w) => w.createdAt,
      ).map((w) => {
          const fee = withdrawalFeeOf(w.cents)
          return {
            content: w.content,
            createTime: timeText(w.createdAt),
            withdrawalMoney: w.cents - fee,
            withdrawalCharged: fee,
            withdrawalStatus: w.status,
            rejectReason: w.rejectReason,
          }
        })
    },
    add(fields: Pick<KeptWithdrawal, 'userId' | 'kind' | 'cents' | 'userBankId' | 'content'>): KeptWithdrawal {
      const kept: KeptWithdrawal = { ...fields, withdrawalId: store.data.next++, createdAt: ctx.now(), status: 0, rejectReason: '' }
      store.data.withdrawals.push(kept)
      return kept
    },
    /** One of the user's withdrawals, or the latest when no id is given. */
    find(userId: number, withdrawalId?: number): KeptWithdrawal | undefined {
      const own = newestFirst(
        store.data.withdrawals.filter((w) => w.userId === userId),
        (w) => w.createdAt,
      )
      return withdrawalId === undefined ? own[0] : own.find((w) => w.withdrawalId === withdrawalId)
    },
  })
}

export type WithdrawalState = ReturnType<typeof createWithdrawalState>

/** What stops the user withdrawing at all: the switch, then the real-name check. */
function gateRefusal(world: WithdrawalWorld, userId: number): Refusal | undefined {
  const user = world.user.recordOf(userId)
  if (!user) return refusal('用户不存在', 10001)
  if (!world.system.data.switches[WITHDRAWAL_SWITCH]) return refusal('提现功能暂未开放')
  if (user.isRealNameCheck !== 1) return refusal('账号还未实名，请先完成实名')
  return undefined
}

/** `isReadyWithdrawal`: real-name (0), a security code (51010), a bound card (51011). */
export function readiness(world: WithdrawalWorld, userId: number): Refusal | undefined {
  const user = world.user.recordOf(userId)
  if (!user || user.isRealNameCheck !== 1) return refusal('账号还未实名，请先完成实名')
  if (Number(user.payPassword) === 0) return refusal('您还未设置安全码，请先前往设置', READINESS.noPayPassword)
  if (world.bankCard.cardsOf(userId).length === 0) return refusal('您还未绑定银行卡，无法提现', READINESS.noCard)
  return undefined
}

/** The kind a request names, as a number or its digit; undefined for anything else. */
function kindOf(value: unknown): WithdrawalKind | undefined {
  if (value === 0 || value === '0') return 0
  return value === 1 || value === '1' ? 1 : undefined
}

const WRONG_KIND = '提现类型有误'

/** What the tip row says of an amount above the usable one, by kind. */
export const SHORT_TEXT: Readonly<Record<WithdrawalKind, string>> = { 0: '可用穗分不足', 1: '可用奖金不足' }

/** The usable amount of the kind in cents: the 穗分 of the user record, or the partner's bonus; undefined for no partner. */
function usableCents(world: WithdrawalWorld, userId: number, kind: WithdrawalKind): number | undefined {
  if (kind === 1) return world.partner.isPartner(userId) ? world.partner.usableBonus(userId) : undefined
  return toCents(world.user.recordOf(userId)?.realUserRedPacket ?? '0')
}

/** Cents from a number or digits; undefined for anything else. */
function centsOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined
  return typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : undefined
}

/** Whole yuan from 10 up to the usable amount of the kind. */
function amountRefusal(world: WithdrawalWorld, userId: number, kind: WithdrawalKind, cents: number | undefined): Refusal | undefined {
  const usable = usableCents(world, userId, kind)
  if (usable === undefined) return refusal('您还不是合伙人')
  if (cents === undefined || cents === 0) return refusal('请输入提现金额')
  if (cents % 100 !== 0) return refusal('仅支持整数提现')
  if (cents < MIN_WITHDRAWAL_CENTS) return refusal('最低提现10元')
  if (cents > usable) return refusal(SHORT_TEXT[kind])
  return undefined
}

/**
 * `withdrawalCheck`: the amount in the path and again in the query, the same text, and the kind
 * of `type` (none: 穗分). @example checkWithdrawal(state, 1001, '5000', { money: '5000' })
 */
export function checkWithdrawal(world: WithdrawalWorld, userId: number, pathMoney: string, query: Record<string, string>): Refusal | undefined {
  const gate = gateRefusal(world, userId)
  if (gate) return gate
  if (query.money !== pathMoney) return refusal('提现金额有误')
  const kind = kindOf(query.type ?? 0)
  if (kind === undefined) return refusal(WRONG_KIND)
  return amountRefusal(world, userId, kind, centsOf(pathMoney))
}

/** A request that passed every rule but the codes: what `submitWithdrawal` keeps. */
export interface WithdrawalDraft {
  userId: number
  kind: WithdrawalKind
  cents: number
  userBankId: number
  content: string
}

/** The request's form (all but the phone and the codes). */
export function judgeWithdrawal(world: WithdrawalWorld, userId: number, body: Record<string, unknown>): ({ code: 1 } & WithdrawalDraft) | Refusal {
  const stopped = gateRefusal(world, userId)
  if (stopped) return stopped
  const kind = kindOf(body.withdrawalType)
  if (kind === undefined) return refusal(WRONG_KIND)
  const cents = centsOf(body.money)
  const wrongAmount = amountRefusal(world, userId, kind, cents)
  if (wrongAmount || cents === undefined) return wrongAmount ?? refusal('请输入提现金额')
  const userBankId = bodyId(body.bankCardId)
  const card = userBankId === undefined ? undefined : world.bankCard.detailOf(userId, userBankId)
  if (!card || card.isDisabled === 1 || userBankId === undefined) return refusal('请选择有效的银行卡号')
  return { code: 1, userId, kind, cents, userBankId, content: contentOf(card.openingBank, card.bankNumber) }
}

/** Carries out a judged request: the usable amount goes down now, the request waits for review. */
export function submitWithdrawal(world: WithdrawalWorld, draft: WithdrawalDraft): KeptWithdrawal | undefined {
  if (draft.kind === 1) {
    if (!world.partner.withdrawBonus(draft.userId, draft.cents)) return undefined
  } else {
    if (!world.user.moveRedPacket(draft.userId, -draft.cents)) return undefined
    world.redPacket.note(draft.userId, OTHER_RECORD, '提现', -draft.cents)
  }
  return world.withdrawal.add(draft)
}

/** Failed states (1, 4) give the money back; only a request under review (0, 2) may move. */
export function decideWithdrawal(world: WithdrawalWorld, kept: KeptWithdrawal, status: WithdrawalStatusCode, reason: string): boolean {
  if (kept.status !== 0 && kept.status !== 2) return false
  kept.status = status
  kept.rejectReason = status === 1 || status === 4 ? reason : ''
  kept.decidedAt = world.clock.now()
  if (status !== 1 && status !== 4) return true
  if (kept.kind === 1) {
    world.partner.returnBonus(kept.userId, kept.cents)
  } else {
    world.user.moveRedPacket(kept.userId, kept.cents)
    world.redPacket.note(kept.userId, OTHER_RECORD, '提现退回', kept.cents)
  }
  return true
}
