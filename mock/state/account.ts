import type { RealAuthStatus } from '../../src/api/account'
import { createStore, type StateContext } from './store'

/** The cashier template of the real-name fee; the cashier leaves for the real-name check after it. */
export const REAL_NAME_TEMPLATE = 'USER_CHECK_STAND_TEMPLATE_ID'
/** Every application costs 0.1 yuan. */
export const REAL_NAME_FEE_CENTS = 10

/** A system order for the cashier. */
export interface FeeOrder {
  sysOrderId: string
  userId: number
  amountCents: number
  checkstandTemplateId: string
  paid: boolean
}

export interface RealNameApplication {
  sysOrderId: string
  userId: number
  realName: string
  idNum: string
  frontPath: string
  backPath: string
  /** 0 until staff decide (only paid ones are decided), then 1 verified or 2 failed. */
  status: RealAuthStatus
  msg: string
}

interface AccountData {
  feeOrders: FeeOrder[]
  applications: RealNameApplication[]
  nextOrder: number
}

/** Real-name applications and the fee orders they create. */
export function createAccountState(_ctx: StateContext) {
  const store = createStore<AccountData>(() => ({ feeOrders: [], applications: [], nextOrder: 880001 }))
  const feeOrder = (sysOrderId: string) => store.data.feeOrders.find((o) => o.sysOrderId === sysOrderId)

  return Object.assign(store, {
    /** Keeps the application with a new unpaid fee order; answers the order's id. */
    apply(application: Omit<RealNameApplication, 'sysOrderId' | 'status' | 'msg'>): string {
      const sysOrderId = String(store.data.nextOrder++)
      store.data.feeOrders.push({
        sysOrderId,
        userId: application.userId,
        amountCents: REAL_NAME_FEE_CENTS,
        checkstandTemplateId: REAL_NAME_TEMPLATE,
        paid: false,
      })
      store.data.applications.push({ ...application, sysOrderId, status: 0, msg: '' })
      return sysOrderId
    },
    feeOrder,
    /** Settles a fee order, as the cashier's payment does; false for an unknown one. */
    pay(sysOrderId: string): boolean {
      const order = feeOrder(sysOrderId)
      if (order) order.paid = true
      return order !== undefined
    },
    applicationOf(sysOrderId: string): RealNameApplication | undefined {
      return store.data.applications.find((a) => a.sysOrderId === sysOrderId)
    },
    /** The user's latest paid application: the one staff decide and the result shows. */
    latestPaid(userId: number): RealNameApplication | undefined {
      return store.data.applications.filter((a) => a.userId === userId && feeOrder(a.sysOrderId)?.paid).at(-1)
    },
  })
}

export type AccountState = ReturnType<typeof createAccountState>
