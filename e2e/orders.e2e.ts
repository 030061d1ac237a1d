/*
 * Drives orders and refunds through the built app: cancelling an unpaid order, asking for a refund
 * with pictures, the layout at the end of the detail page, and leaving a detail that is still
 * loading. Each test signs in, opens a page by its address and then follows the page stack, whose
 * entries include the query. The fake backend's request log shows what the app really asked for,
 * next to what the screen shows. Small helpers wait for loading indicators, switch sub-tabs and
 * upload pictures, so that a tap is not swallowed by a loading mask.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { placeholderPng } from '../mock/lib/placeholder'
import { baseUrl, currentContext, mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const MY_ORDERS = '/pagesOrder/order/order-all'
const DETAIL = '/pagesOrder/order/order-detail'
const REFUND = '/pagesOrder/refund/refund'
const REFUND_DETAIL = '/pagesOrder/refund/refund-detail'
// the fixture orders of user 1001: an unpaid rebate order and a completed one
const UNPAID = { orderNo: 'FTS20260001', goods: '奶油碧根果 500g' }
const DONE = { orderNo: 'FTS20260009', goods: '广西沃柑 5斤 新鲜采摘' }
const LONG = { timeout: 15_000 }

const cards = (page: Page) => top(page).locator('.fengsubiz-order-card')
const cardOf = (page: Page, goods: string) => cards(page).filter({ hasText: goods })
/**
 * The picture is made in memory, so the upload needs no file on disk; its name is the seed of the
 * placeholder as well as the file name.
 */
const proof = (name: string) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: placeholderPng(name, { width: 400, height: 400 }) })

interface LoggedCall {
  path: string
  query: Record<string, string>
}

/**
 * Reads the fake backend's log for one path. The tests compare its length with exact numbers, so
 * they rely on the log not carrying over calls from an earlier test.
 */
const calls = async (path: string) => (await mockCall<{ data: LoggedCall[] }>(`requests?path=${path}`)).data

/** Waits until no loading or upload indicator is up, for a screenshot of what the user sees. */
async function idle(page: Page): Promise<void> {
  // The count is also 0 before a load has begun, so wait for the expected content or dialog first
  // and call this afterwards.
  await expect.poll(() => loadingShown(page), LONG).toBe(0)
}

/** The loading indicators showing; Vant's loading toast is the one that masks every tap. */
const loadingShown = (page: Page) => page.locator('.van-toast--loading:visible').count()

/** Taps a sub-tab of my orders by its text. */
async function subTab(page: Page, text: string): Promise<void> {
  // `hasText` matches a part of the text, so the next line checks that the tab switched on is
  // exactly the one asked for.
  await top(page).locator('.order-all__minor-tab', { hasText: text }).tap()
  await expect.poll(() => top(page).locator('.order-all__minor-tab--on').innerText()).toBe(text)
}

/** Adds a proof picture through the page's picture chooser and waits for its upload. */
async function addProof(page: Page, name: string): Promise<void> {
  // Both waits are set up before the tap and awaited later. Started after it, they could miss a
  // chooser or an upload that comes quickly.
  const uploaded = page.waitForResponse((res) => res.url().includes('/system/basic/upload/pic'))
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.order-refund__pictures .fs-picture-upload__add').tap()
  await (await chooser).setFiles(proof(name))
  expect((await uploaded).status()).toBe(200)
}

describe('orders and refunds in the browser', () => {
  it('cancels an unpaid order from its detail; my orders then lists it as 已关闭', async () => {
    await signedIn(1001)
    const page = await openApp(`${MY_ORDERS}?current=1`)
    await expect.poll(() => top(page).locator('.order-all__minor-tab--on').innerText()).toBe('待付款')
    await expect.poll(() => cardOf(page, UNPAID.goods).count()).toBe(1)
    expect(await cardOf(page, UNPAID.goods).locator('.fengsubiz-order-card__state').innerText()).toBe('待付款')
    await idle(page)
    await screenshot('my-orders-unpaid')

    await cardOf(page, UNPAID.goods).getByText('查看订单').tap()
    await expect.poll(() => stack(page)).toEqual([`${MY_ORDERS}?current=1`, `${DETAIL}?id=${UNPAID.orderNo}`])
    await expect.poll(() => top(page).innerText()).toContain('待付款')
    await top(page).getByText('取消订单', { exact: true }).tap()
    const dialog = page.locator('.van-dialog').filter({ hasText: '是否取消订单？' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await idle(page)
    await screenshot('detail-cancel-dialog')
    // The match must be exact, because the dialog's question 是否取消订单？ contains 是 as well.
    await dialog.getByText('是', { exact: true }).tap()
    await expect.poll(async () => (await calls('order/closeOrder')).length).toBe(1)
    // the detail reloads the closed order, and my orders reloads its tab on the event
    await expect.poll(() => top(page).innerText(), LONG).toContain('已关闭')
    // Opening the tab made the first list call, so more than one means that my orders has reloaded
    // while the detail still lies on top of it.
    await expect.poll(async () => (await calls('order/getOrderList')).length, LONG).toBeGreaterThan(1)
    await idle(page)
    await screenshot('detail-closed')

    await page.goBack()
    await expect.poll(() => stack(page)).toEqual([`${MY_ORDERS}?current=1`])
    // The order must leave the unpaid list without a manual refresh; the step after this finds it
    // under 已关闭 instead.
    await expect.poll(() => cardOf(page, UNPAID.goods).count()).toBe(0)
    await subTab(page, '已关闭')
    await expect.poll(() => cardOf(page, UNPAID.goods).count()).toBe(1)
    expect(await cardOf(page, UNPAID.goods).locator('.fengsubiz-order-card__state').innerText()).toBe('已关闭')
    await idle(page)
    await screenshot('my-orders-closed')
  })

  it('asks after-sales service for a line of a completed order with a reason and two pictures; its refund detail shows 退款中 and copies the number', async () => {
    await signedIn(1001)
    // The last step reads the clipboard from inside the page, which the browser refuses without
    // this permission for the app's origin.
    await currentContext().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
    const page = await openApp(`${DETAIL}?id=${DONE.orderNo}`)
    await expect.poll(() => top(page).innerText()).toContain('已完成')
    // The first button belongs to the first line of the order, which is why the refund page is
    // expected with `index=0`.
    await top(page).getByText('申请售后', { exact: true }).first().tap()
    await expect.poll(() => stack(page)).toEqual([`${DETAIL}?id=${DONE.orderNo}`, `${REFUND}?orderId=${DONE.orderNo}&index=0`])
    await expect.poll(() => top(page).locator('.order-refund__amount').innerText()).toContain('￥59.7')

    await top(page).locator('.order-refund__reason').tap()
    const picker = page.locator('.order-refund__picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.getByText('商品质量问题', { exact: true }).tap()
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => top(page).locator('.order-refund__reason').innerText()).toContain('商品质量问题')
    await addProof(page, 'proof-1')
    await addProof(page, 'proof-2')
    await expect.poll(() => top(page).locator('.order-refund__pictures .fs-picture-upload__picture').count()).toBe(2)
    await idle(page)
    await screenshot('refund-filled')

    await top(page).locator('.ftsbiz-footer-button__btn').tap()
    // the page goes back to the order, which reloads with the line under refund
    await expect.poll(() => stack(page), LONG).toEqual([`${DETAIL}?id=${DONE.orderNo}`])
    await expect.poll(() => top(page).getByText('退款中', { exact: true }).count(), LONG).toBeGreaterThan(0)
    await top(page).getByText('退款中', { exact: true }).first().tap()
    await expect.poll(() => stack(page)).toHaveLength(2)
    // The refund's id is given out by the backend, so any digits are accepted; the doubled
    // backslashes keep the question mark literal inside the pattern.
    expect((await stack(page))[1]).toMatch(new RegExp(`^${REFUND_DETAIL}\\?orderId=\\d+$`))
    await expect.poll(() => top(page).locator('.ftsbiz-refund-step__title').innerText()).toBe('退款中')
    await expect.poll(() => top(page).innerText()).toContain('￥59.70')
    await idle(page)
    await screenshot('refund-detail')

    const number = await top(page).locator('.ftsbiz-refund-shopping-msg').innerText()
    // The block holds more text than the number, so the part from TK through its digits is cut
    // out. The clipboard must hold just that part, without label or spaces.
    const returnFormId = /TK\d+/.exec(number)?.[0]
    expect(returnFormId).toBeDefined()
    await top(page).getByText('复制', { exact: true }).tap()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(returnFormId)
  })

  it('at the end of an order detail no amount lies under the floating 返回/商城 button', async () => {
    await signedIn(1001)
    const page = await openApp(`${DETAIL}?id=${DONE.orderNo}`)
    const cells = top(page).locator('.fengsubiz-order-msg .van-cell')
    await expect.poll(() => cells.filter({ hasText: '商品总额' }).count(), LONG).toBe(1)
    await idle(page)
    // The page body is the element that scrolls, not the window.
    await top(page).locator('.fs-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const button = await top(page).locator('.order-detail__home').boundingBox()
    if (!button) throw new Error('no floating button')
    const covered: string[] = []
    for (const cell of await cells.all()) {
      const box = await cell.boundingBox()
      // Two vertical spans overlap when each starts above the other's end. With a button from 600
      // to 650, a cell from 640 to 684 is covered and one starting at 650 is not. Left and right
      // are not compared, so a cell counts even if only its empty middle lies beside the button.
      // The text is collected so that a failure names the rows.
      if (box && box.y < button.y + button.height && box.y + box.height > button.y) covered.push((await cell.innerText()).replace(/\s+/g, ''))
    }
    // Taken before the check, so the picture exists when the check fails.
    await screenshot('order-detail-end')
    expect(covered).toEqual([])
  })

  it('going back while an order detail is still loading leaves my orders usable', async () => {
    await signedIn(1001)
    const page = await openApp(MY_ORDERS)
    await expect.poll(() => cardOf(page, UNPAID.goods).count()).toBe(1)
    await idle(page)
    // the detail's answer is held back until the test lets it go
    let answer = (): void => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    // The route must be in place before the tap, or the detail's request would slip through
    // unheld. Each matching request waits on the same promise, so one call of `answer` lets them
    // all go.
    await page.route(/\/order\/getOrderDetail\?/, async (route) => {
      await answered
      await route.continue()
    })
    await cardOf(page, UNPAID.goods).getByText('查看订单').tap()
    await expect.poll(() => stack(page)).toEqual([MY_ORDERS, `${DETAIL}?id=${UNPAID.orderNo}`])
    // Proves that the detail is really waiting; without this the test could go back after the load
    // had ended and prove nothing.
    await expect.poll(() => loadingShown(page)).toBe(1)

    await page.goBack()
    await expect.poll(() => stack(page)).toEqual([MY_ORDERS])
    // The answer is still held here, so the indicator has to go because the page was left, not
    // because the load finished.
    await expect.poll(() => loadingShown(page)).toBe(0)
    // a tap goes through to the tab: nothing masks the page
    await subTab(page, '待付款')
    await expect.poll(() => cardOf(page, UNPAID.goods).count()).toBe(1)
    await screenshot('my-orders-after-leaving-a-slow-detail')

    // the late answer brings nothing back
    answer()
    // The backend logs the call only once the route lets it continue, so a length of 1 shows that
    // the held request has now arrived.
    await expect.poll(async () => (await calls('order/getOrderDetail')).length).toBe(1)
    await subTab(page, '全部')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(1)
    await idle(page)
    expect(await stack(page)).toEqual([MY_ORDERS])
  })
})
