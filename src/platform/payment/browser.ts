import { notAvailable } from '../not-available'
import type { PaymentFailure, PaymentService } from './types'

/**
 * A browser has no phone payment service: every payment is refused as "not available", and
 * never reported as paid.
 */
export function createBrowserPayment(): PaymentService {
  return {
    isAvailable: () => false,
    pay: () => Promise.reject<void>({ ...notAvailable('requestPayment'), kind: 'not-available' } satisfies PaymentFailure),
  }
}
