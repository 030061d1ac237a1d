import { platform } from '@/platform'
import type { PaymentFailure, PaymentRequest } from '@/platform/payment'

/** How a payment ended: paid, or the kind of failure the payment service reported. */
export type PaymentResult = 'success' | PaymentFailure['kind']

const KINDS: ReadonlySet<string> = new Set<PaymentFailure['kind']>(['cancel', 'fail', 'not-available'])

/**
 * Hands a payment to the phone's payment service in use and answers how it ended; it never
 * rejects, and anything but a completed payment is a failure.
 * @example if ((await requestPayment({ provider: 'alipay', orderInfo: paymentForm })) !== 'success') toast('支付失败')
 */
export async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  try {
    await platform.payment.pay(request)
    return 'success'
  } catch (err) {
    const kind = (err as Partial<PaymentFailure> | null)?.kind
    // a reason from elsewhere may carry anything under `kind`
    return kind !== undefined && KINDS.has(kind) ? kind : 'fail'
  }
}
