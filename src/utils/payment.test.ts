/*
 * Checks that `requestPayment` turns whatever the payment service does into one of four results
 * and never rejects. Each test puts its own service in place with `setServices`, except the one
 * that relies on the default browser service. The request must also reach the service unchanged
 * and once per call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createPaymentDouble, type PaymentOutcome } from '@/platform/payment'
import type { PaymentService } from '@/platform/payment'
import { requestPayment } from './payment'

const ALIPAY = { provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' } as const

// The service in use is shared state, so a double left behind would answer the browser-service
// test, which sets none.
afterEach(() => resetServices())

describe('requestPayment', () => {
  it.each<PaymentOutcome>(['success', 'cancel', 'fail', 'not-available'])('answers the service outcome %s', async (outcome) => {
    const payment = createPaymentDouble(outcome)
    setServices({ payment })
    await expect(requestPayment(ALIPAY)).resolves.toBe(outcome)
    expect(payment.requests).toEqual([ALIPAY])
  })

  it('answers "not-available" with the browser service', async () => {
    await expect(requestPayment(ALIPAY)).resolves.toBe('not-available')
  })

  // Only a known `kind` is passed on. "later" is not in the set, an `Error` has no `kind`, and
  // `undefined` is read through optional chaining, so each of them ends as "fail".
  it.each([
    ['a rejection without a kind', { errMsg: 'requestPayment:fail' }],
    ['an unknown kind', { errMsg: 'x', kind: 'later' }],
    ['a thrown error', new Error('boom')],
    ['nothing', undefined],
  ])('treats %s as a failed payment', async (_name, reason) => {
    // payment services reject with records, not errors
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    const payment: PaymentService = { isAvailable: () => true, pay: () => Promise.reject(reason) }
    setServices({ payment })
    await expect(requestPayment(ALIPAY)).resolves.toBe('fail')
  })

  it('reads the service at call time', async () => {
    const first = createPaymentDouble('fail')
    setServices({ payment: first })
    await requestPayment(ALIPAY)
    // The swap comes after a finished payment. A service remembered from the first call would
    // answer "fail" again and leave the counts at 2 and 0.
    const second = createPaymentDouble('success')
    setServices({ payment: second })
    await expect(requestPayment(ALIPAY)).resolves.toBe('success')
    expect([first.requests.length, second.requests.length]).toEqual([1, 1])
  })
})
