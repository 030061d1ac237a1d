import type { PaymentFailure, PaymentRequest, PaymentService } from './types'

/** How the double answers every payment; "hold" never answers, as a payment left open. */
export type PaymentOutcome = 'success' | 'hold' | PaymentFailure['kind']

export interface PaymentDouble extends PaymentService {
  outcome: PaymentOutcome
  /** Every payment asked for, in order. */
  readonly requests: PaymentRequest[]
  reset(): void
}

const FAILURES: Record<PaymentFailure['kind'], string> = {
  cancel: 'requestPayment:fail cancel',
  fail: 'requestPayment:fail',
  'not-available': 'requestPayment:fail not available',
}

/**
 * A payment service for tests, told how every payment ends; it fails unless told otherwise,
 * so no test pays by accident. @example createPaymentDouble('success')
 */
export function createPaymentDouble(outcome: PaymentOutcome = 'fail'): PaymentDouble {
  const requests: PaymentRequest[] = []
  const double: PaymentDouble = {
    outcome,
    requests,
    isAvailable: () => double.outcome !== 'not-available',
    pay(request) {
      requests.push({ ...request })
      const kind = double.outcome
      if (kind === 'success') return Promise.resolve()
      if (kind === 'hold') return new Promise<void>(() => undefined)
      return Promise.reject<void>({ errMsg: FAILURES[kind], kind } satisfies PaymentFailure)
    },
    reset() {
      double.outcome = outcome
      requests.length = 0
    },
  }
  return double
}
