/**
 * The conversion subject: the promotions the storefront links to (fixed data) and the
 * conversion activities with the users' applications, laid out on the server clock. What the
 * server judges and settles is in ./conversion-exchange.
 */
import { EXCHANGE_ACTIVITY_SEEDS, EXCHANGE_RECORD_SEEDS, type ExchangeActivitySeed } from '../fixtures/conversion'
import { PROMOTION_GOODS, PROMOTIONS, type PromotionRecord } from '../fixtures/promotions'
import { newestFirst } from '../lib/days'
import { divideUnits, timesCount } from '../lib/money'
import { createStore, type StateContext } from './store'

export type { PromotionRecord }

const HOUR_MS = 3_600_000

/** An activity as the server keeps it; amounts in cents. */
export interface KeptActivity {
  exchangeActivityId: number
  startAt: number
  endAt: number
  status: 0 | 1 | 2
  closed: boolean
  minCents: number
  maxCents: number
  preCompare: string
  exchangeRatio: string
  serviceChargeRatio: string
  timesMax: number
}

/** What a settled application came to; amounts in cents, 金穗 in hundredths. */
export interface ExchangeOutcome {
  /** Percent of the amount converted. */
  percent: number
  actualCents: number
  feeCents: number
  ambergrain: number
  refundCents: number
  decidedAt: number
}

/** One application as the server keeps it. */
export interface KeptExchange {
  exchangeRecordId: number
  userId: number
  exchangeActivityId: number
  appliedAt: number
  cents: number
  /** 0 in progress, 1 done, 2 closed. */
  status: 0 | 1 | 2
  outcome?: ExchangeOutcome
}

function keptActivity(seed: ExchangeActivitySeed, now: number): KeptActivity {
  return {
    exchangeActivityId: seed.exchangeActivityId,
    startAt: now + seed.startsInHours * HOUR_MS,
    endAt: now + seed.endsInHours * HOUR_MS,
    status: seed.status,
    closed: seed.closed,
    minCents: seed.min * 100,
    maxCents: seed.max * 100,
    preCompare: seed.preCompare,
    exchangeRatio: seed.exchangeRatio,
    serviceChargeRatio: seed.serviceChargeRatio,
    timesMax: seed.timesMax,
  }
}

export interface ConversionData {
  activities: KeptActivity[]
  records: KeptExchange[]
  next: number
}

/**
 * What an application comes to when `percent` of it is matched: the matched cents less the
 * service charge on them, turned into 金穗 at the expected ratio (hundredths, cut); the rest of
 * the amount goes back. @example outcomeOf(activity, 5000, 80, at) // 40 yuan matched, 10 back
 */
export function outcomeOf(activity: KeptActivity, cents: number, percent: number, decidedAt: number): ExchangeOutcome {
  const actualCents = divideUnits(timesCount(cents, percent), 100, 'down')
  const feeCents = divideUnits(timesCount(actualCents, Number(activity.serviceChargeRatio)), 100, 'halfUp')
  const ambergrain = divideUnits(actualCents - feeCents, activity.preCompare, 'down')
  return { percent, actualCents, feeCents, ambergrain, refundCents: cents - actualCents, decidedAt }
}

export function createConversionState(ctx: StateContext) {
  const fixtures = (): ConversionData => {
    const now = ctx.now()
    const activities = EXCHANGE_ACTIVITY_SEEDS.map((seed) => keptActivity(seed, now))
    const records = EXCHANGE_RECORD_SEEDS.map((seed, i): KeptExchange => {
      const appliedAt = now - seed.hoursAgo * HOUR_MS
      const kept: KeptExchange = { exchangeRecordId: 9001 + i, userId: seed.userId, exchangeActivityId: seed.exchangeActivityId, appliedAt, cents: seed.yuan * 100, status: 0 }
      const activity = activities.find((a) => a.exchangeActivityId === seed.exchangeActivityId)
      if (seed.percent !== undefined && activity) {
        kept.outcome = outcomeOf(activity, kept.cents, seed.percent, activity.endAt + HOUR_MS)
        kept.status = seed.percent > 0 ? 1 : 2
      }
      return kept
    })
    return { activities, records, next: 9001 + records.length }
  }
  const store = createStore(fixtures)

  return Object.assign(store, {
    promotion(id: number): PromotionRecord | undefined {
      const found = PROMOTIONS.find((p) => p.shopMerchandisePromotionsId === id)
      return found && structuredClone(found)
    },

    /** Goods ids of a group of a promotion; undefined when the promotion has no such group. */
    groupGoods(promotionsId: number, groupId: number): readonly number[] | undefined {
      const promotion = PROMOTIONS.find((p) => p.shopMerchandisePromotionsId === promotionsId)
      if (!promotion?.list.some((g) => g.shopPromotionGroupId === groupId)) return undefined
      return PROMOTION_GOODS[groupId] ?? []
    },

    activity(id: number): KeptActivity | undefined {
      return store.data.activities.find((a) => a.exchangeActivityId === id)
    },

    /** The user's applications, newest first, of one activity when named. */
    recordsOf(userId: number, exchangeActivityId?: number): KeptExchange[] {
      const own = store.data.records.filter((r) => r.userId === userId && (exchangeActivityId === undefined || r.exchangeActivityId === exchangeActivityId))
      return newestFirst(own, (r) => r.appliedAt)
    },

    /** One application, only when it is the user's. */
    recordOf(userId: number, exchangeRecordId: number): KeptExchange | undefined {
      return store.data.records.find((r) => r.exchangeRecordId === exchangeRecordId && r.userId === userId)
    },

    add(fields: Pick<KeptExchange, 'userId' | 'exchangeActivityId' | 'cents'>): KeptExchange {
      const kept: KeptExchange = { ...fields, exchangeRecordId: store.data.next++, appliedAt: ctx.now(), status: 0 }
      store.data.records.push(kept)
      return kept
    },
  })
}

export type ConversionState = ReturnType<typeof createConversionState>
