import type { PaymentFailure, PaymentRequest, PaymentService } from './types'

/** What the demo needs: the user's answer in its dialog, and the fake backend's settlement. */
export interface DemoPaymentParts {
  /** True when the user chose "支付成功". */
  ask(request: PaymentRequest): Promise<boolean>
  /** True when the fake backend settled the charge of this order string. */
  settle(orderInfo: string): Promise<boolean>
}

const failure = (kind: PaymentFailure['kind'], errMsg: string): PaymentFailure => ({ kind, errMsg })

async function askInDialog(request: PaymentRequest): Promise<boolean> {
  const { askDemoPayment } = await import('./demo-dialog')
  return askDemoPayment(request)
}

async function settleAtFakeBackend(orderInfo: string): Promise<boolean> {
  try {
    const res = await fetch('/__mock/pay/settle', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paymentForm: orderInfo }),
    })
    return res.ok
  } catch {
    return false
  }
}

/**
 * The payment service of the demo and test builds: its own dialog asks how the payment ends;
 * a success is settled at the fake backend first and only then reported, so nothing is ever
 * paid without the user's choice. @example setServices({ payment: createDemoPayment() })
 */
export function createDemoPayment(parts: Partial<DemoPaymentParts> = {}): PaymentService {
  const ask = parts.ask ?? askInDialog
  const settle = parts.settle ?? settleAtFakeBackend
  return {
    isAvailable: (provider) => provider === 'alipay',
    async pay(request) {
      if (request.provider !== 'alipay') throw failure('not-available', 'requestPayment:fail not available')
      if (!(await ask(request))) throw failure('fail', 'requestPayment:fail')
      if (!(await settle(request.orderInfo))) throw failure('fail', 'requestPayment:fail')
    },
  }
}
