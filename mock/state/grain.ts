/**
 * 金穗 beyond the balances on the user record: the dated changes of the bronze, usable and
 * service vaults, the gifts between users with their states, and the daily gift cap.
 */
import type { GrainRecord, ServiceGrainRecord } from '../../src/api/grain'
import { toHundredths } from '../../src/utils/money'
import { DAILY_GIFT_CAP, GIFT_SEEDS, GRAIN_SEEDS } from '../fixtures/grain'
import { DAY_MS, dayText, inRange, newestFirst, seededAt, type DayRange } from '../lib/days'
import { yuanText } from '../lib/money'
import { timeText } from './group-buy'
import { createStore, type StateContext } from './store'

/** The vaults kept here; the gold vault belongs to the partner programme. */
export type OwnVault = 0 | 1 | 3

export interface GrainChange {
  userId: number
  vault: OwnVault
  at: number
  description: string
  /** Signed hundredths. */
  hundredths: number
  /** Service-vault credits: when they are released. */
  releaseAt?: number
}

export type GiftProgress = 'pending' | 'done' | 'cancelled'

export interface KeptGift {
  upOrderNo: string
  giverId: number
  receiverId: number
  /** Whole 金穗. */
  amount: number
  description: string
  startedAt: number
  state: GiftProgress
}

interface GrainData {
  changes: GrainChange[]
  gifts: KeptGift[]
  next: number
  /** Whole 金穗 a day; 0: no cap. */
  dailyCap: number
}

/** The fee a giver pays on top, in hundredths of a whole amount: a tenth of it. */
export const giftFeeOf = (amount: number): number => amount * 10

/** What a gift costs its giver, in hundredths: the amount and a tenth on top. */
export const giftCostOf = (amount: number): number => amount * 100 + giftFeeOf(amount)

const isOwnVault = (vault: number): vault is OwnVault => vault === 0 || vault === 1 || vault === 3

function fixtures(now: number): GrainData {
  const changes = GRAIN_SEEDS.flatMap((seed): GrainChange[] => {
    if (!isOwnVault(seed.vault)) return []
    const at = seededAt(now, seed.daysAgo, seed.minutesAgo)
    return [
      {
        userId: seed.userId,
        vault: seed.vault,
        at,
        description: seed.description,
        hundredths: toHundredths(seed.change),
        ...(seed.releaseDays ? { releaseAt: at + seed.releaseDays * DAY_MS } : {}),
      },
    ]
  })
  const gifts = GIFT_SEEDS.map((seed, i) => ({
    upOrderNo: `KZ${String(10000001 + i)}`,
    giverId: seed.giverId,
    receiverId: seed.receiverId,
    amount: seed.amount,
    description: seed.description,
    startedAt: seededAt(now, seed.daysAgo, seed.minutesAgo),
    state: seed.state,
  }))
  return { changes, gifts, next: 1, dailyCap: DAILY_GIFT_CAP }
}

export function createGrainState(ctx: StateContext) {
  const store = createStore<GrainData>(() => fixtures(ctx.now()))

  const changesOf = (userId: number, vault: OwnVault, range: DayRange) =>
    newestFirst(
      store.data.changes.filter((c) => c.userId === userId && c.vault === vault && inRange(c.at, range)),
      (c) => c.at,
    )

  /** Whole 金穗 the user started giving today (cancelled gifts do not count). */
  function givenToday(userId: number): number {
    const today = dayText(ctx.now())
    return store.data.gifts
      .filter((g) => g.giverId === userId && g.state !== 'cancelled' && dayText(g.startedAt) === today)
      .reduce((sum, g) => sum + g.amount, 0)
  }

  return Object.assign(store, {
    /** Changes of the bronze or usable balance in the range, newest first. */
    history(userId: number, vault: 0 | 1, range: DayRange): GrainRecord[] {
      return changesOf(userId, vault, range).map((c) => ({ description: c.description, changeTime: timeText(c.at), realChangeAmbergrain: yuanText(c.hundredths) }))
    },
    /** Changes of the service vault in the range, newest first; debits have no release time. */
    serviceHistory(userId: number, range: DayRange): ServiceGrainRecord[] {
      return changesOf(userId, 3, range).map((c) => ({
        description: c.description,
        changeTime: timeText(c.at),
        realChangeCount: yuanText(c.hundredths),
        returnTime: c.releaseAt === undefined ? '' : timeText(c.releaseAt),
      }))
    },
    /** Notes a change of the usable balance, now. */
    noteUsable(userId: number, description: string, hundredths: number): void {
      store.data.changes.push({ userId, vault: 1, at: ctx.now(), description, hundredths })
    },

    dailyCap: (): number => store.data.dailyCap,
    setDailyCap(whole: number): void {
      store.data.dailyCap = whole
    },
    givenToday,
    /** Whole 金穗 the user may still give today; undefined when there is no cap. */
    leftToday(userId: number): number | undefined {
      const cap = store.data.dailyCap
      return cap === 0 ? undefined : Math.max(0, cap - givenToday(userId))
    },

    /** Keeps a new pending gift, started now. */
    startGift(fields: Pick<KeptGift, 'giverId' | 'receiverId' | 'amount' | 'description'>): KeptGift {
      const gift: KeptGift = { ...fields, upOrderNo: `KZ${String(20000000 + store.data.next++)}`, startedAt: ctx.now(), state: 'pending' }
      store.data.gifts.push(gift)
      return gift
    },
    giftOf(upOrderNo: string): KeptGift | undefined {
      return store.data.gifts.find((g) => g.upOrderNo === upOrderNo)
    },
    /** The gifts the user gave or received, newest first. */
    giftsOf(userId: number): KeptGift[] {
      return newestFirst(
        store.data.gifts.filter((g) => g.giverId === userId || g.receiverId === userId),
        (g) => g.startedAt,
      )
    },
  })
}

export type GrainState = ReturnType<typeof createGrainState>
