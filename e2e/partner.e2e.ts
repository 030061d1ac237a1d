/*
 * Drives the built app through the partner pages as two users and compares texts, counts, the page
 * stack and one request with fixed values. Each test signs in first, then opens a route, and
 * nearly every lookup starts from `top`, so it follows the app as pages are pushed. Most values
 * are polled, because a page fills in after it has opened; a plain `expect` mostly stands where an
 * earlier wait has already covered the data. `still` runs before each screenshot, so that no
 * loading toast or half-done fade gets into the picture.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, screenshot } from './lib/browser'
import { signedIn, stackOf, topPage as top } from './lib/app'

const MINE = '/pages/mine/index'
const HOME = '/pagesMine/partner/partner'
const RECORD = '/pagesMine/partner/partner-record'
const LANDING = '/pagesMine/partner/become-partner'
const APPLY = '/pagesMine/partner/partner-apply'
const SERVICE = '/pagesMine/partner/service-center'

/** Waits until the loading indicator and every fade have ended, for a screenshot of what stays. */
async function still(page: Page): Promise<void> {
  // A count of 0 also holds before any indicator has appeared, so callers first wait for content
  // of the page and then call this.
  await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)
  // `every` is true for an empty list, so a page without animations passes at once. Paused
  // animations and finished ones that hold their last frame do not block either; one that runs
  // without end would, until the wait times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
}

/** "2024-03-10" as the range line writes it. */
const rangeText = (day: string) => day.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日')

describe('the partner pages in the built app', () => {
  it('partner 1001: the personal tab, the partner home, then the releases of a chosen range', async () => {
    await signedIn(1001)
    const page = await openApp(MINE)
    // A click needs exactly one match, and the label narrows the cells down to it.
    await top(page).locator('.mine-index__cell', { hasText: '市场合伙人' }).click()
    // The stack runs from bottom to top: the personal tab has to stay under the partner home.
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME])
    await expect.poll(() => top(page).locator('.partner__name').innerText()).toBe('林枫')
    await expect.poll(() => top(page).locator('.partner__vault .partner__value').allInnerTexts()).toEqual(['150.00', '45.00', '1.50个/天'])
    // The last three amounts add up to the first: 200.00 + 300.00 + 780.50 = 1280.50.
    await expect.poll(() => top(page).locator('.partner__bonus-value').allInnerTexts()).toEqual(['1280.50', '200.00', '300.00', '780.50'])
    await expect.poll(() => top(page).locator('.partner__equity').count()).toBe(6)
    // Any date of this form passes; the anchors rule out other text around it.
    expect(await top(page).locator('.partner__joined').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} 加入$/)
    await still(page)
    await screenshot('partner-home')

    await top(page).locator('.partner__records').click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME, RECORD])
    await expect.poll(() => top(page).locator('.partner-record__row').count()).toBe(8)
    // The end-of-list footer shows that the 8 rows are the whole default range and not just a
    // first batch.
    await expect.poll(() => top(page).locator('.fs-list-footer').innerText()).toBe('已经到底啦')
    await still(page)
    await screenshot('partner-records')

    // the start goes to the earliest day the picker allows: the month column's first, then the
    // day's (rows out of the wheel's window are tapped where they are, as a scroll would bring them)
    await top(page).locator('.partner-record__range').click()
    const picker = top(page).locator('.fsc-date-picker')
    await picker.locator('.fsc-date-picker__field').first().click()
    const columns = picker.locator('.van-picker-column')
    // The month goes before the day, because the days on offer can differ from month to month.
    await columns.nth(1).locator('.van-picker-column__item').first().dispatchEvent('click')
    await columns.nth(2).locator('.van-picker-column__item').first().dispatchEvent('click')
    await still(page)
    await screenshot('partner-records-picker')
    // Both dates are read from the picker before it closes. The request and the range line are
    // compared with them, so the test needs no date of its own.
    const start = await picker.locator('.fsc-date-picker__field').first().innerText()
    const end = await picker.locator('.fsc-date-picker__field').nth(1).innerText()
    // The wait starts before the tap and is awaited after it; started later, it could miss a fast
    // request.
    const asked = page.waitForRequest((req) => req.url().includes('/user/partnerInfo/findReleaseRecord'))
    await picker.locator('.fsc-date-picker__confirm').click()
    const query = new URL((await asked).url()).searchParams
    // `get` gives null for a parameter that is absent, so a missing one fails here too. `date`
    // carries the start of the range.
    expect([query.get('userId'), query.get('date'), query.get('endDate')]).toEqual(['1001', start, end])
    // `rangeText` keeps leading zeros: 2024-03-10 is expected as 2024年03月10日.
    await expect.poll(() => top(page).locator('.partner-record__range').textContent()).toBe(`${rangeText(start)}至${rangeText(end)}`)
    // a month of daily releases is more than the week's
    await expect.poll(() => top(page).locator('.partner-record__row').count()).toBeGreaterThan(8)
    await still(page)
    await screenshot('partner-records-month')
  })

  it('non-partner 1004: the landing page shows the state of its rejected application, which it changes', async () => {
    await signedIn(1004)
    const page = await openApp(LANDING)
    await expect.poll(() => top(page).locator('.become-partner__apply').innerText()).toBe('查看申请情况')
    await still(page)
    await screenshot('become-partner')
    await top(page).locator('.become-partner__phone').click()
    await top(page).locator('.become-partner__dialog-title', { hasText: '您已成功提交申请' }).waitFor()
    await still(page)
    await screenshot('become-partner-phone')
    // the mask, above the title bar too
    await top(page).locator('.become-partner__dialog').click({ position: { x: 20, y: 20 } })
    // `isVisible` is false for a hidden card and for a removed one, so either way of closing
    // passes.
    await expect.poll(() => top(page).locator('.become-partner__dialog-card').isVisible()).toBe(false)

    await top(page).locator('.become-partner__apply').click()
    await expect.poll(() => stackOf(page)).toEqual([LANDING, APPLY])
    await top(page).getByText('驳回原因：所在地区合伙人名额已满，请更换注册地址').waitFor()
    await still(page)
    await screenshot('partner-apply-rejected')
    await top(page).locator('.partner-apply__button', { hasText: '修改资料' }).click()
    // The form must open with the rejected application's values, so the user edits them and does
    // not start from blank fields.
    await expect.poll(() => top(page).locator('.partner-apply__region-name').allInnerTexts()).toEqual(['江西省', '南昌市', '东湖区'])
    expect(await top(page).locator('.partner-apply__sex input').inputValue()).toBe('女')
    await still(page)
    await screenshot('partner-apply-form')
  })

  it('the service-centre sample pages', async () => {
    await signedIn(1001)
    // Each name serves as the last part of the route, as the class to wait for and as the
    // screenshot's name; an added entry has to fit all three.
    for (const name of ['service-apply', 'service-search', 'service-detail', 'service-result']) {
      const page = await openApp(`${SERVICE}/${name}`)
      await top(page).locator(`.${name}`).waitFor()
      await still(page)
      await screenshot(name)
    }
    // The loop ended on the result page, so the form is opened again. Its button is tapped with
    // nothing filled in, and the toast must ask for the phone number.
    const page = await openApp(`${SERVICE}/service-apply`)
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    await page.locator('.van-toast', { hasText: '请输入手机号' }).waitFor()
  })
})
