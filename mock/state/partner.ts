/**
 * The partner programme as the server keeps it: the partners (standing, gold vault released per
 * day on the server clock, privileges), the gold vault's dated changes, the bonus ledger in cents,
 * the partners' stores with their monthly settlements, and one application per user, judged by
 * staff (a control route in tests and the demo).
 */
import type { GrainRecord } from '../../src/api/grain'
import type { BonusRecord, BonusStatistics, MerchantStatistics, PartnerApplication, PartnerPrivilege, PartnerRecord, ReleaseRecord, StoreSettlement } from '../../src/api/partner'
import { toHundredths } from '../../src/utils/money'
import { GRAIN_SEEDS } from '../fixtures/grain'
import { APPLICATION_SEEDS, BONUS_SEEDS, PARTNER_SEEDS, privileges, RELEASE_DESCRIPTION, STORE_SEEDS, type BonusKind, type StoreSeed } from '../fixtures/partner'
import { DAY_MS, inRange, newestFirst, seededAt, type DayRange } from '../lib/days'
import { yuanText } from '../lib/money'
import type { Refusal } from './grain-gift'
import { timeText } from './group-buy'
import { createStore, type StateContext } from './store'

interface GoldChange {
  userId: number
  at: number
  description: string
  hundredths: number
}

interface KeptPartner {
  userId: number
  signedAt: number
  signType: number
  dailyHundredths: number
  /** When the first daily release was made; one more follows every day. */
  firstReleaseAt: number
  /** In the vault before the first release, hundredths. */
  startHundredths: number
}

interface BonusChange {
  userId: number
  at: number
  kind: BonusKind
  description: string
  cents: number
}

export type ApplicationStatus = 'reviewing' | 'approved' | 'rejected'

interface KeptApplication {
  userId: number
  at: number
  status: ApplicationStatus
  rejectReason: string
  application: PartnerApplication
}

/** The reply codes of the state call. */
export const APPLY_CODES: Readonly<Record<ApplicationStatus | 'none', number>> = { none: 53215, reviewing: 53216, approved: 53217, rejected: 53218 }

const refusal = (message: string, code = 0): Refusal => ({ code, message })

function fixtures(now: number) {
  return {
    gold: GRAIN_SEEDS.filter((s) => s.vault === 2).map(
      (s): GoldChange => ({ userId: s.userId, at: seededAt(now, s.daysAgo, s.minutesAgo), description: s.description, hundredths: toHundredths(s.change) }),
    ),
    partners: PARTNER_SEEDS.map(
      (s): KeptPartner => ({
        userId: s.userId,
        signedAt: seededAt(now, s.signDaysAgo, 120),
        signType: s.signType,
        dailyHundredths: s.dailyHundredths,
        // the last of the releases made was 30 minutes ago
        firstReleaseAt: seededAt(now, s.releasesMade - 1, 30),
        startHundredths: s.goldHundredths + s.releasesMade * s.dailyHundredths,
      }),
    ),
    bonus: BONUS_SEEDS.map((s): BonusChange => ({ userId: s.userId, at: seededAt(now, s.daysAgo, s.minutesAgo), kind: s.kind, description: s.description, cents: s.cents })),
    stores: STORE_SEEDS.map((s): StoreSeed => ({ ...s })),
    applications: APPLICATION_SEEDS.map(
      (s): KeptApplication => ({ userId: s.userId, at: seededAt(now, s.daysAgo), status: s.state, rejectReason: s.rejectReason, application: { ...s.application } }),
    ),
  }
}

/** Releases made by `now`: one a day from the first, until the vault is empty. */
function releaseTimes(partner: KeptPartner, now: number): number[] {
  if (now < partner.firstReleaseAt || partner.dailyHundredths <= 0) return []
  const byDays = Math.floor((now - partner.firstReleaseAt) / DAY_MS) + 1
  const count = Math.min(byDays, Math.floor(partner.startHundredths / partner.dailyHundredths))
  return Array.from({ length: count }, (_, k) => partner.firstReleaseAt + k * DAY_MS)
}

/** "+500.00", "-200.00". */
const signedYuan = (cents: number): string => (cents < 0 ? `-${yuanText(-cents)}` : `+${yuanText(cents)}`)

/** Each month settled before the last one brings 7.00 less, never under 1.00. */
const settledCents = (store: StoreSeed, monthsBack: number): number => Math.max(100, store.lastCents - monthsBack * 700)

/** What the store's settlements add up to, cents. */
const settledSum = (store: StoreSeed): number => Array.from({ length: store.months }, (_, k) => settledCents(store, k)).reduce((sum, cents) => sum + cents, 0)

/**
 * A store's settlements by the server clock, newest first: the month before each 1st, settled
 * at midnight on that 1st.
 */
function settlementsOf(store: StoreSeed, now: number): StoreSettlement[] {
  const today = new Date(now)
  return Array.from({ length: store.months }, (_, k) => {
    const settledAt = new Date(today.getFullYear(), today.getMonth() - k, 1)
    const month = new Date(today.getFullYear(), today.getMonth() - k - 1, 1).getMonth() + 1
    return { titleMonth: month, date: timeText(settledAt.getTime()), realBonus: yuanText(settledCents(store, k)) }
  })
}

const DAY_TIME = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}:\d{2}:\d{2}))?$/

/** Bounds of a time range: a day, or a day and time; undefined when either is neither. @example timeBounds('2024-03-01', '2024-03-07 23:59:59') */
export function timeBounds(start: string, end: string): { start: string; end: string } | undefined {
  const from = DAY_TIME.exec(start)
  const to = DAY_TIME.exec(end)
  if (!from || !to) return undefined
  return { start: `${from[1]} ${from[2] ?? '00:00:00'}`, end: `${to[1]} ${to[2] ?? '23:59:59'}` }
}

export function createPartnerState(ctx: StateContext) {
  const store = createStore(() => fixtures(ctx.now()))
  const partnerOf = (userId: number) => store.data.partners.find((p) => p.userId === userId)
  const applicationOf = (userId: number) => store.data.applications.find((a) => a.userId === userId)
  const bonusOf = (userId: number) => store.data.bonus.filter((b) => b.userId === userId)
  const sumOf = (userId: number, kind: BonusKind) => bonusOf(userId).reduce((sum, b) => (b.kind === kind ? sum + b.cents : sum), 0)
  const usableBonus = (userId: number) => sumOf(userId, 'earn') - sumOf(userId, 'use') - sumOf(userId, 'withdraw')

  return Object.assign(store, {
    isPartner: (userId: number): boolean => partnerOf(userId) !== undefined,

    /** Changes of the user's gold vault in the range, newest first. */
    goldHistory(userId: number, range: DayRange): GrainRecord[] {
      return newestFirst(
        store.data.gold.filter((g) => g.userId === userId && inRange(g.at, range)),
        (g) => g.at,
      ).map((g) => ({ description: g.description, changeTime: timeText(g.at), realChangeAmbergrain: yuanText(g.hundredths) }))
    },

    /** The partner record, the vault figures as of the server clock; `realName` the full legal name. */
    record(userId: number, realName: string): PartnerRecord | undefined {
      const partner = partnerOf(userId)
      if (!partner) return undefined
      const released = releaseTimes(partner, ctx.now()).length * partner.dailyHundredths
      return {
        realName,
        signTime: timeText(partner.signedAt),
        signType: partner.signType,
        realGoldAmbergrain: yuanText(partner.startHundredths - released),
        realReleasedAmbergrain: yuanText(released),
        realReleaseDailyCount: yuanText(partner.dailyHundredths),
      }
    },

    privileges(userId: number): PartnerPrivilege[] | undefined {
      return partnerOf(userId) ? privileges() : undefined
    },

    /** The releases made in the range by the server clock, newest first. */
    releases(userId: number, range: DayRange): ReleaseRecord[] {
      const partner = partnerOf(userId)
      if (!partner) return []
      return releaseTimes(partner, ctx.now())
        .filter((at) => inRange(at, range))
        .reverse()
        .map((at) => ({ description: RELEASE_DESCRIPTION, changeTime: timeText(at), realChangeAmbergrain: yuanText(partner.dailyHundredths) }))
    },

    /** Sets the partner's standing; false for a user who is no partner. */
    setSignType(userId: number, signType: number): boolean {
      const partner = partnerOf(userId)
      if (!partner) return false
      partner.signType = signType
      return true
    },

    /** Withdrawable bonus, cents: earned less used and withdrawn. */
    usableBonus,

    bonusStatistics(userId: number): BonusStatistics {
      return {
        realBonusSum: yuanText(sumOf(userId, 'earn')),
        realUsedBonus: yuanText(sumOf(userId, 'use')),
        realWithdrewBonus: yuanText(sumOf(userId, 'withdraw')),
        realUsableBonus: yuanText(usableBonus(userId)),
      }
    },

    /** The bonus changes whose time falls within the bounds ("YYYY-MM-DD HH:mm:ss"), newest first. */
    bonusRecords(userId: number, bounds: { start: string; end: string }): BonusRecord[] {
      return newestFirst(
        bonusOf(userId).filter((b) => timeText(b.at) >= bounds.start && timeText(b.at) <= bounds.end),
        (b) => b.at,
      ).map((b) => ({ description: b.description, changeTime: timeText(b.at), realChangeBonusMoney: signedYuan(b.kind === 'earn' ? b.cents : -b.cents) }))
    },

    /**
     * Takes a withdrawal out of the usable bonus (its kept change, "奖金提现"); false, and
     * nothing taken, when the usable bonus is short.
     */
    withdrawBonus(userId: number, cents: number): boolean {
      if (!Number.isSafeInteger(cents) || cents <= 0 || cents > usableBonus(userId)) return false
      store.data.bonus.push({ userId, at: ctx.now(), kind: 'withdraw', description: '奖金提现', cents })
      return true
    },

    /** A refused withdrawal's money comes back: less withdrawn, as much more usable. */
    returnBonus(userId: number, cents: number): void {
      store.data.bonus.push({ userId, at: ctx.now(), kind: 'withdraw', description: '奖金提现退回', cents: -cents })
    },

    /** The partner's stores in display order, each with its income so far; undefined for no partner. */
    stores(userId: number): MerchantStatistics[] | undefined {
      if (!partnerOf(userId)) return undefined
      return store.data.stores
        .filter((s) => s.userId === userId)
        .map((s) => ({ merchantId: s.merchantId, merchantName: s.merchantName, bonus: yuanText(settledSum(s)) }))
    },

    /** One of the partner's own stores' settlements, newest first; undefined for another's store. */
    settlements(userId: number, merchantId: number): StoreSettlement[] | undefined {
      const kept = store.data.stores.find((s) => s.userId === userId && s.merchantId === merchantId)
      return kept && settlementsOf(kept, ctx.now())
    },

    /** The reply of the state call: its code, and the reason of a rejection. */
    applyState(userId: number): { code: number; reason: string | null } {
      const kept = applicationOf(userId)
      if (!kept) return { code: APPLY_CODES.none, reason: null }
      return { code: APPLY_CODES[kept.status], reason: kept.status === 'rejected' ? kept.rejectReason : null }
    },

    application(userId: number): PartnerApplication | undefined {
      const kept = applicationOf(userId)
      return kept && { ...kept.application }
    },

    /** Files the user's one application, or files a rejected one again; refused while one is under review or approved. */
    apply(userId: number, application: PartnerApplication): Refusal | undefined {
      const kept = applicationOf(userId)
      if (kept?.status === 'reviewing') return refusal('您的申请正在审核中，请勿重复提交')
      if (kept?.status === 'approved') return refusal('您的申请已通过，请勿重复提交')
      const filed: KeptApplication = { userId, at: ctx.now(), status: 'reviewing', rejectReason: '', application }
      if (kept) Object.assign(kept, filed)
      else store.data.applications.push(filed)
      return undefined
    },

    /** Staff decide an application under review; false when none is under review. */
    decide(userId: number, status: 'approved' | 'rejected', reason: string): boolean {
      const kept = applicationOf(userId)
      if (kept?.status !== 'reviewing') return false
      kept.status = status
      kept.rejectReason = status === 'rejected' ? reason : ''
      kept.at = ctx.now()
      return true
    },
  })
}

export type PartnerState = ReturnType<typeof createPartnerState>
