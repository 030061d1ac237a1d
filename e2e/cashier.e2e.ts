/*
 * Pays an order at the cashier through the demo payment dialog, once with success and once with
 * failure. Each test creates its own order by calling the API directly, with the same kind of
 * signed headers the backend demands of the app, and then opens the cashier with the returned id.
 * The successful run goes on to the shipment page, with waybills planted through the mock. Control
 * calls to the mock come before the step whose outcome they shape.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedHeaders } from '../mock/lib/sign'
import { baseUrl, currentContext, mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const CASHIER = '/pagesTool/confirm-order/confirm-order'
const RESULT = '/pagesTool/confirm-order/confirm-order-result'
const LOGISTICS = '/pagesOrder/logistics/logistics-detail'
const MY_ORDERS = '/pagesOrder/order/order-all'
// the demo build's key
const APIKEY = 'dmo'
const WAYBILLS = [
  { logistics: 'SF', logisticsNo: 'SF7000100', logisticsCompany: '顺丰速运' },
  { logistics: 'YTO', logisticsNo: 'YT8000200', logisticsCompany: '圆通速递' },
]
const LONG = { timeout: 15_000 }

/**
 * The two identifiers of one order: the cashier is opened with the numeric sysOrderId, while the
 * result and shipment pages use orderNo.
 */
interface Made {
  sysOrderId: number
  orderNo: string
}

/** A rebate order of 明前西湖龙井 (168 yuan) for user 1001, created through the order API as checkout would. */
async function rebateOrder(): Promise<Made> {
  const { data } = await mockCall<{ data: { token: string } }>('login', { userId: 1001 })
  // Whole seconds. The same value goes into the address as _t and into the signed headers, so it
  // is taken once per call.
  const time = Math.floor(Date.now() / 1000)
  const body = { state: 0, libraryId: 501, list: [{ merchantId: 4, statement: '', goods: [{ formatIds: '4801', merchandiseId: 48, num: 1 }] }] }
  const res = await fetch(`${baseUrl()}/api/order/unifiedCreateOrder?_t=${time}`, {
    method: 'POST',
    headers: { ...signedHeaders({ apikey: APIKEY, time, token: data.token }), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const answer = (await res.json()) as { code: number; data: number; message: string }
  // Code 1 marks success in the body; checking it here keeps a refused order from surfacing later
  // as a puzzling cashier failure.
  expect(answer).toMatchObject({ code: 1 })
  const orders = await mockCall<{ data: Array<{ path: string }> }>('requests?path=order/unifiedCreateOrder')
  expect(orders.data.length).toBeGreaterThan(0)
  return { sysOrderId: answer.data, orderNo: await orderNoOf(answer.data, data.token) }
}

/**
 * The create call returns just the numeric id, so the order number takes a second signed request.
 * The config field is JSON held in a string and needs its own parse; the first number is enough
 * because the order has a single merchant.
 */
async function orderNoOf(sysOrderId: number, token: string): Promise<string> {
  const time = Math.floor(Date.now() / 1000)
  const res = await fetch(`${baseUrl()}/api/pay/getSysOrderById?sysOrderId=${sysOrderId}&_t=${time}`, { headers: signedHeaders({ apikey: APIKEY, time, token }) })
  const answer = (await res.json()) as { data: { checkstandTemplateConfig: string } }
  return (JSON.parse(answer.data.checkstandTemplateConfig) as { orderNoList: string[] }).orderNoList[0]
}

/** Waits until no transition runs (dialogs, masks and toasts have come or gone; spinners go on), for a screenshot. */
async function still(page: Page): Promise<void> {
  // Endless animations such as spinners are left out, since waiting for them would never finish.
  const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length)
  await expect.poll(running).toBe(0)
}

const cashier = (page: Page) => top(page).locator('.confirm-order')
/**
 * Looked up from the whole page, as the dialog need not sit inside the topmost app page.
 */
const dialog = (page: Page) => page.locator('.demo-payment')

describe('the cashier in the browser', () => {
  it('user 1001 pays a rebate order with both rows and the demo dialog, waits for the confirmation, then follows its shipment', async () => {
    await signedIn(1001)
    // Holds the confirmation back for 3000 ms, so that the result page can be seen in its waiting
    // state before it turns to success.
    await mockCall('pay/settle-delay', { ms: 3000 })
    const { sysOrderId, orderNo } = await rebateOrder()
    const page = await openApp(`${CASHIER}?sysOrderId=${sysOrderId}`)
    await expect.poll(() => cashier(page).locator('.confirm-order__amount').innerText()).toBe('168元')
    await cashier(page).locator('.confirm-order__balance').tap()
    await cashier(page).locator('.confirm-order__bonus').tap()
    expect(await cashier(page).locator('.confirm-order__balance .confirm-order__used').innerText()).toBe('(已抵扣¥128.5)')
    // The balance covers 128.5 and the bonus 36, together 164.5. Of the 168 yuan that leaves 3.50,
    // the amount the demo dialog must ask for.
    expect(await cashier(page).locator('.confirm-order__bonus .confirm-order__used').innerText()).toBe('(已抵扣¥36)')
    await screenshot('cashier-rows-on')

    await cashier(page).locator('.ftsbiz-footer-button__btn').tap()
    await expect.poll(() => dialog(page).isVisible()).toBe(true)
    expect(await dialog(page).innerText()).toContain('演示支付')
    expect(await dialog(page).innerText()).toContain('¥3.50')
    await still(page)
    await screenshot('cashier-demo-dialog')
    await dialog(page).getByText('支付成功').tap()

    // The result is the sole entry, so the back button cannot lead to the cashier of a paid order.
    await expect.poll(() => stack(page)).toEqual([`${RESULT}?type=1&id=${orderNo}`])
    await expect.poll(() => top(page).innerText()).toContain('订单正在处理中，请您耐心等待')
    await still(page)
    await screenshot('cashier-result-notice')
    // The longer limit leaves room for the 3000 ms set above.
    await expect.poll(() => top(page).locator('.confirm-order-result__look').isVisible(), LONG).toBe(true)
    await still(page)
    await screenshot('cashier-result-success')
    const user = await page.evaluate(() => window.__fengsu!.pages().length)
    expect(user).toBe(1)

    // The waybills are passed as a list of lists; here one inner list holds both parcels.
    await mockCall('order/ship', { orderNo, waybills: [WAYBILLS] })
    // Without this permission the clipboard could not be read back at the end of the test.
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    await openApp(`${LOGISTICS}?orderNo=${orderNo}`)
    const logistics = top(page).locator('.logistics-detail')
    await expect.poll(() => logistics.locator('.logistics-detail__notice').innerText()).toContain('该订单有多个物流单号，请下拉查看')
    // The first waybill is shown until another is picked.
    await expect.poll(() => logistics.locator('.logistics-detail__status').first().innerText()).toContain('SF7000100')
    await logistics.locator('.logistics-detail__waybill--pick').tap()
    const picker = page.locator('.logistics-detail__picker')
    await expect.poll(() => picker.locator('.van-picker-column__item').allInnerTexts()).toEqual(['顺丰速运：SF7000100', '圆通速递：YT8000200'])
    await picker.locator('.van-picker-column__item', { hasText: '圆通速递' }).tap()
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => logistics.locator('.logistics-detail__number').innerText()).toBe('运单编号：YT8000200')
    // The number above and the tracking entries must both change; the entries are polled on their
    // own because they may arrive later.
    await expect.poll(() => logistics.locator('.logistics-detail__status').first().innerText()).toContain('YT8000200')
    await still(page)
    await screenshot('logistics-second-waybill')
    await logistics.locator('.logistics-detail__copy').tap()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('YT8000200')
  })

  it('a payment the user fails in the demo dialog ends on my orders', async () => {
    await signedIn(1001)
    const { sysOrderId } = await rebateOrder()
    const page = await openApp(`${CASHIER}?sysOrderId=${sysOrderId}`)
    await expect.poll(() => cashier(page).locator('.confirm-order__amount').innerText()).toBe('168元')
    await cashier(page).locator('.ftsbiz-footer-button__btn').tap()
    await expect.poll(() => dialog(page).isVisible()).toBe(true)
    await dialog(page).getByText('支付失败').tap()
    // The toast is checked before the stack, since the page leaves soon after and the toast may be
    // gone by then.
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('支付失败')
    // the cashier leaves a second after its toast
    await expect.poll(() => stack(page), LONG).toEqual([MY_ORDERS])
  })
})
