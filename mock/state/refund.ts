/**
 * Refund forms of goods lines: asked by the buyer, agreed an hour later and refunded a day later
 * on the server clock (which tests and the demo may move ahead).
 */
import type { RefundReason } from '../../src/api/order'
import type { RefundForm, RefundFormItem } from '../../src/api/refund'
import { REFUND_REASONS, REFUND_SEEDS } from '../fixtures/refunds'
import { yuanText } from '../lib/money'
import { timeText } from './group-buy'
import { lineCentsOf, lineIdOf } from './order'
import { seedIndexOf, seedOrders } from './order-seed'
import { createStore, type StateContext } from './store'

export const REFUND_AGREED_MS = 3_600_000
export const REFUND_DONE_MS = 24 * REFUND_AGREED_MS

export interface KeptRefund {
  returnFormId: string
  userId: number
  /** The goods line's own id. */
  lineId: string
  orderNo: string
  amountCents: number
  reasonId: number
  remark: string | null
  images: string[]
  createdAt: number
  /** The goods line as it was when the refund was asked. */
  item: RefundFormItem
  /** Whether a finished refund has been carried into its order. */
  carried: boolean
}

const MINUTE = 60_000

function seeded(now: number): KeptRefund[] {
  const orders = seedOrders(now)
  return REFUND_SEEDS.flatMap((seed, i) => {
    const order = orders[seedIndexOf(seed.orderKey)]
    const line = order?.lines[seed.line]
    if (!line) return []
    const createdAt = now - seed.minutesAgo * MINUTE
    return {
      returnFormId: `TK${20260001 + i}`,
      userId: order.userId,
      lineId: lineIdOf(order, seed.line),
      orderNo: order.orderNo,
      amountCents: lineCentsOf(line),
      reasonId: seed.reasonId,
      remark: seed.remark,
      images: [],
      createdAt,
      item: { image: line.image, merchandiseName: line.name, shopMinType: line.formatVal, num: line.num },
      // the seeded lines of paid refunds show it already
      carried: seed.minutesAgo * MINUTE >= REFUND_DONE_MS,
    }
  })
}

/** The reason of an id the server offers, or undefined. */
export function reasonOf(id: unknown): RefundReason | undefined {
  return REFUND_REASONS.find((r) => r.returnReasonId === id)
}

export function createRefundState(ctx: StateContext) {
  const store = createStore<{ refunds: KeptRefund[]; next: number }>(() => ({ refunds: seeded(ctx.now()), next: 1 }))

  function stateOf(refund: KeptRefund): number {
    const took = ctx.now() - refund.createdAt
    return took < REFUND_AGREED_MS ? 0 : took < REFUND_DONE_MS ? 1 : 2
  }

  return Object.assign(store, {
    stateOf,

    /** The user's refund of that goods line. */
    ofLine(userId: number, lineId: string): KeptRefund | undefined {
      return store.data.refunds.find((r) => r.userId === userId && r.lineId === lineId)
    },

    /** Keeps a new refund, asked now; answers it. */
    add(fields: Omit<KeptRefund, 'returnFormId' | 'createdAt' | 'carried'>): KeptRefund {
      const refund: KeptRefund = { ...fields, returnFormId: `TK${20270000 + store.data.next++}`, createdAt: ctx.now(), carried: false }
      store.data.refunds.push(refund)
      return refund
    },

    /** Refunds that finished since they were last looked at; each is answered once. */
    takeFinished(): KeptRefund[] {
      const done = store.data.refunds.filter((r) => !r.carried && stateOf(r) === 2)
      for (const r of done) r.carried = true
      return done
    },

    form(refund: KeptRefund): RefundForm {
      const state = stateOf(refund)
      const updated = state === 0 ? refund.createdAt : refund.createdAt + (state === 1 ? REFUND_AGREED_MS : REFUND_DONE_MS)
      return {
        state,
        created: timeText(refund.createdAt),
        updated: timeText(updated),
        moneyStr: yuanText(refund.amountCents),
        refundReason: reasonOf(refund.reasonId)?.returnReason ?? '',
        refundRemark: refund.remark,
        returnFormId: refund.returnFormId,
        orderItem: { ...refund.item },
      }
    },
  })
}

export type RefundState = ReturnType<typeof createRefundState>
