/**
 * Welfare cards as the server keeps them: kinds on sale with their stock, a daily sale from
 * 14:00 local time on the server clock, a holding limit per account and a limit per kind, cards
 * bought with 金穗 (hundredths) that take effect the next day, and the 金穗 given back once when
 * a card runs out.
 */
import type { MealOffer, MealPreposition, MonthCardMax, MyMeal } from '../../src/api/contribution'
import { divideUnits, timesCount } from '../../src/utils/money'
import { yuanText as hundredthsText } from '../lib/money'
import { timeText } from './group-buy'
import { payCodeRefusal, type Refusal } from './grain-gift'
import { createStore, type StateContext } from './store'
import type { createUserState } from './user'

/** The sale opens at this local hour every day and stays open until midnight. */
export const SALE_OPENS_AT_HOUR = 14
/** Cards one account may hold in effect (or waiting for their first day) at once. */
export const HOLDING_MAX = 5

/** One kind of card on sale; amounts in hundredths. */
export interface CardKind {
  cardId: number
  /** Contribution value the card yields over its days. */
  conSum: number
  efficientDays: number
  /** 金穗 one card costs. */
  price: number
  /** Cards of the kind left in the sale. */
  stock: number
  /** Cards of the kind one account may hold at once. */
  perAccount: number
}

/** A card bought. */
export interface HeldCard {
  recordId: number
  userId: number
  cardId: number
  conSum: number
  price: number
  efficientDays: number
  boughtAt: number
  /** Local midnight after the purchase: the card's first day. */
  startsAt: number
  /** Local midnight after its last day. */
  endsAt: number
  /** Its 金穗 went back to the buyer. */
  returned: boolean
}

interface WelfareData {
  kinds: CardKind[]
  held: HeldCard[]
  nextRecordId: number
}

const DAY_MS = 86_400_000

/** Local midnight `days` days after the day of `ms` (1: the next midnight). */
function midnightAfter(ms: number, days: number): number {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() + days)
  return d.getTime()
}

function bought(recordId: number, userId: number, kind: CardKind, at: number): HeldCard {
  const startsAt = midnightAfter(at, 1)
  return {
    recordId,
    userId,
    cardId: kind.cardId,
    conSum: kind.conSum,
    price: kind.price,
    efficientDays: kind.efficientDays,
    boughtAt: at,
    startsAt,
    endsAt: midnightAfter(startsAt, kind.efficientDays),
    returned: false,
  }
}

/** Four kinds, the dearest sold out; 1001 holds one card in effect and one that ran out and paid back. */
function fixtures(now: number): WelfareData {
  const kinds: CardKind[] = [
    { cardId: 1, conSum: 3000, efficientDays: 30, price: 10000, stock: 50, perAccount: 2 },
    { cardId: 2, conSum: 10000, efficientDays: 60, price: 30000, stock: 20, perAccount: 1 },
    { cardId: 3, conSum: 600, efficientDays: 7, price: 1000, stock: 100, perAccount: 5 },
    { cardId: 4, conSum: 50000, efficientDays: 90, price: 100000, stock: 0, perAccount: 1 },
  ]
  return {
    kinds,
    held: [
      { ...bought(3001, 1001, kinds[2], now - 20 * DAY_MS), returned: true },
      bought(3002, 1001, kinds[0], now - 5 * DAY_MS),
    ],
    nextRecordId: 3003,
  }
}

/** What a purchase needs of the user subject. */
export interface WelfareWorld {
  welfare: WelfareState
  user: ReturnType<typeof createUserState>
}

const refusal = (message: string, code = 0): Refusal => ({ code, message })

export function createWelfareState(ctx: StateContext) {
  const store = createStore<WelfareData>(() => fixtures(ctx.now()))
  const kindOf = (cardId: number) => store.data.kinds.find((k) => k.cardId === cardId)
  const running = (card: HeldCard) => ctx.now() < card.endsAt
  const heldBy = (userId: number) => store.data.held.filter((card) => card.userId === userId && running(card))
  const saleOpen = () => new Date(ctx.now()).getHours() >= SALE_OPENS_AT_HOUR

  /** A bag row as the server shows it; state 0 ran out, 1 in effect, 2 waiting for its first day. */
  function bagRow(card: HeldCard): MyMeal {
    const now = ctx.now()
    const state = now >= card.endsAt ? 0 : now >= card.startsAt ? 1 : 2
    const daysRun = state === 0 ? card.efficientDays : state === 1 ? Math.floor((now - card.startsAt) / DAY_MS) : 0
    const released = divideUnits(timesCount(card.conSum, daysRun), card.efficientDays, 'down')
    return {
      recordId: card.recordId,
      state,
      conSum: hundredthsText(card.conSum),
      surplusDays: card.efficientDays - daysRun,
      releasedCon: hundredthsText(released),
      endTime: timeText(card.endsAt),
    }
  }

  return Object.assign(store, {
    kindOf,
    saleOpen,
    /** The kinds on sale, in the order of their ids. */
    offers(): MealOffer[] {
      return store.data.kinds.map((k) => ({
        cardId: k.cardId,
        inventory: k.stock,
        realConSum: hundredthsText(k.conSum),
        efficientDays: k.efficientDays,
        realAmberGrain: hundredthsText(k.price),
      }))
    },
    /** The user's cards, newest first. */
    bag(userId: number): MyMeal[] {
      return store.data.held.filter((card) => card.userId === userId).sort((a, b) => b.boughtAt - a.boughtAt || b.recordId - a.recordId).map(bagRow)
    },
    limitOf(userId: number): MonthCardMax {
      return { monthCardMax: HOLDING_MAX, currentCount: heldBy(userId).length }
    },
    /** Cards of the kind the user may still take. */
    countLeft(userId: number, kind: CardKind): number {
      return Math.max(0, kind.perAccount - heldBy(userId).filter((card) => card.cardId === kind.cardId).length)
    },
    /** Sets a kind's stock (tests and the demo). */
    setStock(cardId: number, stock: number): void {
      const kind = kindOf(cardId)
      if (kind) kind.stock = stock
    },
    /** Keeps a paid card: one less in stock. */
    keep(userId: number, kind: CardKind): HeldCard {
      const card = bought(store.data.nextRecordId, userId, kind, ctx.now())
      store.data.nextRecordId += 1
      kind.stock -= 1
      store.data.held.push(card)
      return card
    },
    /** The cards that ran out and have not paid their 金穗 back yet, marked as paid back. */
    takeExpired(): HeldCard[] {
      const due = store.data.held.filter((card) => !card.returned && !running(card))
      for (const card of due) card.returned = true
      return due
    },
  })
}

export type WelfareState = ReturnType<typeof createWelfareState>

/** What the pre-purchase check answers, or undefined for an unknown card. */
export function prepositionOf(world: WelfareWorld, userId: number, cardId: number | undefined): MealPreposition | undefined {
  const kind = cardId === undefined ? undefined : world.welfare.kindOf(cardId)
  const user = world.user.recordOf(userId)
  if (!kind || !user) return undefined
  return { count: world.welfare.countLeft(userId, kind), usableAmberGrain: user.realUsableAmbergrain }
}

/**
 * Buys one card: the security code first, then the sale, the stock, the holding limit, the
 * kind's limit and the balance; a refusal moves nothing. The 金穗 leave the account until the
 * card runs out.
 */
export function buyCard(world: WelfareWorld, userId: number, cardId: number | undefined, code: unknown): Refusal | { code: 1; card: HeldCard } {
  const kind = cardId === undefined ? undefined : world.welfare.kindOf(cardId)
  if (!kind) return refusal('福利卡不存在')
  const wrongCode = payCodeRefusal(world, userId, code)
  if (wrongCode) return wrongCode
  const { welfare } = world
  if (!welfare.saleOpen()) return refusal(`福利卡每日${SALE_OPENS_AT_HOUR}:00开放兑换`)
  if (kind.stock <= 0) return refusal('福利卡已售罄')
  const limit = welfare.limitOf(userId)
  if (limit.currentCount >= limit.monthCardMax) return refusal('持有福利卡已达上限')
  if (welfare.countLeft(userId, kind) <= 0) return refusal('此卡兑换已达上限')
  if (!world.user.takeAmbergrain(userId, kind.price, 'exchange')) return refusal('可用金穗不足')
  return { code: 1, card: welfare.keep(userId, kind) }
}

/** Gives the 金穗 of every card that ran out back to its buyer, once. */
export function welfareDue(world: WelfareWorld): void {
  for (const card of world.welfare.takeExpired()) world.user.creditAmbergrain(card.userId, card.price)
}
