import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './lib/browser'
import { topPage as top } from './lib/app'

const paid = (page: Page) => top(page).locator('.paid').innerText()
const pay = (page: Page) => top(page).locator('.pay').click()
const requests = (page: Page) => page.evaluate(() => window.__fengsu!.doubles.payment?.requests ?? [])

describe('platform services replaced through the test hooks', () => {
  it('a page pays through the payment stand-in whose answer the test set', async () => {
    const page = await openApp('/__fixtures/payment')
    // the demo's own payment asks in its dialog how it ends
    await pay(page)
    await page.locator('.demo-payment').getByText('支付失败').click()
    await expect.poll(() => paid(page)).toBe('fail')

    await page.evaluate(() => {
      window.__fengsu!.use('payment', { outcome: 'success' })
    })
    await pay(page)
    await expect.poll(() => paid(page)).toBe('fail,success')

    await page.evaluate(() => {
      window.__fengsu!.doubles.payment!.outcome = 'fail'
    })
    await pay(page)
    await expect.poll(() => paid(page)).toBe('fail,success,fail')
    expect(await requests(page)).toEqual([
      { provider: 'alipay', orderInfo: 'order-2' },
      { provider: 'alipay', orderInfo: 'order-3' },
    ])

    await page.evaluate(() => window.__fengsu!.resetServices())
    await pay(page)
    // The reset does not bring the demo's dialog back; the page now finds no payment available.
    await expect.poll(() => paid(page)).toBe('fail,success,fail,not-available')
  })

  it('setServices takes any service, here a hand-made payment answer', async () => {
    const page = await openApp('/__fixtures/payment')
    await page.evaluate(() => {
      window.__fengsu!.setServices({
        // a payment service rejects with a record, as the pages expect
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        payment: { isAvailable: () => true, pay: () => Promise.reject({ errMsg: 'requestPayment:fail cancel', kind: 'cancel' }) },
      })
    })
    await pay(page)
    // The page shows the `kind` of the rejected record, not its `errMsg`.
    await expect.poll(() => paid(page)).toBe('cancel')
  })
})
