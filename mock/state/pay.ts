import { countedUnits, supplementZero, thousandthsToYuan } from '../../src/utils/money'
import type { Resettable, StateContext } from './store'
import { createStore } from './store'

/**
 * Whole cents a kept balance in yuan can pay: a part of a cent is never spent; 0 when it is
 * no amount. @example payableCents('19.999') // 1999
 */
export function payableCents(balance: unknown): number {
  return countedUnits(balance, 2, 'down') ?? 0
}

/**
 * A kept balance less whole cents taken, its part of a cent kept; two decimals at least.
 * @example balanceLess('19.999', 1999) // "0.009"; balanceLess('128.50', 1000) // "118.50"
 */
export function balanceLess(balance: unknown, cents: number): string {
  return supplementZero(thousandthsToYuan((countedUnits(balance, 3, 'down') ?? 0) - cents * 10))
}

/** A charge the channel still has to pay: the deductions it takes once settled. */
export interface PendingCharge {
  sysOrderId: string
  userId: number
  usedBonus: number
  usedResidual: number
  paymentForm: string
}

/** A settled payment whose orders (or fee) the server confirms at `at`. */
export interface DueConfirmation {
  sysOrderId: string
  at: number
}

interface PayData {
  charges: PendingCharge[]
  due: DueConfirmation[]
  delayMs: number
  nextCharge: number
  /** When each fee order was first asked for, as its creation time. */
  feeSeen: Record<string, number>
}

/** How long a settled payment waits before its orders read as paid, by default. */
export const DEFAULT_SETTLE_DELAY_MS = 0

/** The cashier's pending charges (one per system order) and the confirmations still to come. */
export function createPayState(ctx: StateContext) {
  const store = createStore<PayData>(() => ({ charges: [], due: [], delayMs: DEFAULT_SETTLE_DELAY_MS, nextCharge: 1, feeSeen: {} }))

  return Object.assign(store, {
    pendingOf(sysOrderId: string): PendingCharge | undefined {
      return store.data.charges.find((c) => c.sysOrderId === sysOrderId)
    },
    byForm(paymentForm: string): PendingCharge | undefined {
      return store.data.charges.find((c) => c.paymentForm === paymentForm)
    },
    /** Keeps the charge as the system order's only pending one. */
    keep(charge: Omit<PendingCharge, 'paymentForm'>, formOf: (chargeNo: number) => string): PendingCharge {
      const kept = { ...charge, paymentForm: formOf(store.data.nextCharge++) }
      store.data.charges = [...store.data.charges.filter((c) => c.sysOrderId !== charge.sysOrderId), kept]
      return kept
    },
    drop(sysOrderId: string): void {
      store.data.charges = store.data.charges.filter((c) => c.sysOrderId !== sysOrderId)
    },
    /** The orders of this system order are confirmed once the settle delay has passed. */
    confirmLater(sysOrderId: string): void {
      store.data.due.push({ sysOrderId, at: ctx.now() + store.data.delayMs })
    },
    /** Takes the confirmations that are due now. */
    takeDue(): DueConfirmation[] {
      const now = ctx.now()
      const due = store.data.due.filter((d) => d.at <= now)
      store.data.due = store.data.due.filter((d) => d.at > now)
      return due
    },
    setDelay(ms: number): void {
      store.data.delayMs = Math.max(0, Math.floor(ms))
    },
    delay(): number {
      return store.data.delayMs
    },
    /** When the cashier first saw this fee order. */
    feeSeenAt(sysOrderId: string): number {
      return (store.data.feeSeen[sysOrderId] ??= ctx.now())
    },
  }) satisfies Resettable
}

export type PayState = ReturnType<typeof createPayState>
