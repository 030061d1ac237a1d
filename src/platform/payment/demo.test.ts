/*
 * Runs the demo payment with its dialog and settlement replaced by functions passed in, so no test
 * opens a dialog or calls the network. The answers chosen there decide whether the promise
 * resolves or rejects, and the recorded calls show that the settlement follows the user's choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDemoPayment } from './demo'

const ALIPAY = { provider: 'alipay', orderInfo: 'app_id=demo&out_trade_no=9-1&total_amount=1.00' } as const

describe('demo payment', () => {
  it('settles at the fake backend before it reports a chosen success', async () => {
    const order: string[] = []
    const settle = vi.fn((info: string) => {
      order.push(`settle:${info}`)
      return Promise.resolve(true)
    })
    const payment = createDemoPayment({ ask: () => Promise.resolve(true), settle })
    // Array push returns the new length: the settlement is entry 1 and "paid" entry 2, so 2
    // already shows that settling came first.
    await expect(payment.pay(ALIPAY).then(() => order.push('paid'))).resolves.toBe(2)
    expect(order).toEqual([`settle:${ALIPAY.orderInfo}`, 'paid'])
  })

  it.each([
    ['the user chose failure', false, true],
    ['the fake backend refused the settlement', true, false],
  ])('fails when %s, settling nothing it was not told to', async (_, chosen, settled) => {
    const settle = vi.fn(() => Promise.resolve(settled))
    const payment = createDemoPayment({ ask: () => Promise.resolve(chosen), settle })
    await expect(payment.pay(ALIPAY)).rejects.toMatchObject({ kind: 'fail' })
    expect(settle).toHaveBeenCalledTimes(chosen ? 1 : 0)
  })

  it('has no chat-app payment', async () => {
    const ask = vi.fn(() => Promise.resolve(true))
    // The default settlement stays in place here, but it is not reached: the provider is refused
    // before the dialog is asked.
    const payment = createDemoPayment({ ask })
    expect(payment.isAvailable('wxpay')).toBe(false)
    await expect(payment.pay({ provider: 'wxpay', timeStamp: '', nonceStr: '', package: '', signType: '', paySign: '' })).rejects.toMatchObject({ kind: 'not-available' })
    expect(ask).not.toHaveBeenCalled()
  })
})
