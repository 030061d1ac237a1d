/*
 * Deletes an address of user 1001 by swiping its row open and confirming the dialog, then checks
 * that the success toast outlives the list reload that follows. The mock backend's request log
 * gives the number of list loads, compared before and after. The swipe is sent as raw touch
 * events, and the buttons are tapped as on a phone.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { currentContext, mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, topPage as top } from './lib/app'

const BOOK = '/pagesMine/address/address'
const LIST_API = 'user/getDeliveryAddressList'

const rows = (page: Page) => top(page).locator('.address-book__row')
const lines = (page: Page) => top(page).locator('.address-book__line').allInnerTexts()
/**
 * Counts the requests the mock has logged for a path. The total includes earlier loads, so callers
 * compare it with a baseline.
 */
const calls = (path: string) => mockCall<{ data: unknown[] }>(`requests?path=${path}`).then((r) => r.data.length)

/** A finger drawn leftwards across the element, as a user opens a swipe cell. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + box.height / 2
  const cdp = await currentContext().newCDPSession(page)
  // The touchEnd event must carry an empty point list, which is why x is optional.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  // Starts 40 px inside the right edge and moves 160 px left in eight steps of 20. On a row 375 px
  // wide at x 0, the finger goes from 335 to 175.
  const from = box.x + box.width - 40
  await touch('touchStart', from)
  for (let step = 1; step <= 8; step++) await touch('touchMove', from - step * 20)
  await touch('touchEnd')
  await cdp.detach()
}

describe('the address book in the browser', () => {
  it('user 1001 deletes an address through its dialog: "删除成功" stays up while the list reloads', async () => {
    await signedIn(1001)
    const page = await openApp(BOOK)
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(3)
    // The first load must be over before the baseline is taken, or its request or toast could be
    // mistaken for the reload's.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)
    const loads = await calls(LIST_API)

    const second = rows(page).nth(1)
    await swipeLeft(page, second)
    const button = second.getByRole('button', { name: '删除' })
    await expect.poll(() => button.isVisible()).toBe(true)
    await button.tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('确认删除地址吗？')
    await dialog.getByRole('button', { name: '删除' }).tap()

    // the list is asked again and the address is gone, under the delete's own toast
    await expect.poll(() => calls(LIST_API)).toBe(loads + 1)
    await expect.poll(() => rows(page).count()).toBe(2)
    // Read at once, without polling: the toast must be up at the moment the row is gone, not
    // replaced by a loading one.
    expect(await page.locator('.van-toast:visible').innerText()).toBe('删除成功')
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await lines(page)).toEqual(['浙江省杭州市西湖区文三路90号 枫糖大厦12楼', '新疆维吾尔自治区乌鲁木齐市天山区解放南路66号'])
    // the dialog has faded out, the toast is still there for its time
    await expect.poll(() => page.locator('.van-dialog:visible, .van-overlay:visible').count()).toBe(0)
    expect(await page.locator('.van-toast:visible').innerText()).toBe('删除成功')
    await screenshot('deleted-toast-375x812')
  })
})
