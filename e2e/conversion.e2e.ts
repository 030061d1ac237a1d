/*
 * Walks an exchange application through its pages in the browser: activity, application form,
 * security step, success page and records, then back again. After a step that changes the page,
 * the whole route stack is compared, which also shows which pages were replaced and which were
 * kept. The amount typed in the form reappears in later routes and texts, so these values have to
 * be changed together. A second test opens an ended activity, where a dialog takes the place of
 * that path.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'
import { sendCode } from './lib/sms'

const ACTIVITY = '/pagesMine/grain/conversion/grain-conversion?id=301'
const APPLY = '/pagesMine/grain/conversion/grain-conversion-apply?id=301'
/**
 * The 20 here and in `SUCCESS` is the amount filled into the form; stack comparisons include the
 * query, so another amount needs both routes changed.
 */
const VERIFY = '/pagesMine/grain/conversion/grain-conversion-verify?exchangeActivityId=301&redPacket=20'
const SUCCESS = '/pagesMine/grain/conversion/grain-conversion-success?realApplyExchangeMoney=20&id=301'
const RECORDS = '/pagesMine/grain/conversion/grain-conversion-record'
const PHONE = '13800000001'
const SECURITY_CODE = '246810'

/**
 * Takes the first match on the top page, so on the records list it reads the uppermost row.
 */
const text = (page: Page, selector: string) => top(page).locator(selector).first().innerText()

describe('conversion of 穗分 into 金穗 in the browser', () => {
  it('user 1001 applies in the running activity, passes the security step and finds the application in the records', async () => {
    await signedIn(1001)
    const page = await openApp(ACTIVITY)
    await expect.poll(() => text(page, '.grain-conversion__title')).toBe('距离结束')
    // Two or three days are accepted because the countdown may cross a boundary while the page
    // loads: 03天00时00分00秒 is followed by 02天23时59分59秒.
    expect(await text(page, '.grain-conversion__count')).toMatch(/^0[23]天\d{2}时\d{2}分\d{2}秒$/)
    await screenshot('activity')

    await top(page).locator('.grain-conversion__apply').click()
    await expect.poll(() => stack(page)).toEqual([ACTIVITY, APPLY])
    const amount = top(page).locator('.conversion-apply__amount input')
    // These limits explain the amounts used below: 250 is above the maximum of 200, and 20 lies
    // between 10 and 200.
    await expect.poll(() => amount.getAttribute('placeholder')).toBe('请输入红包数额，最低10元，最高200元')
    await expect.poll(() => text(page, '.conversion-apply__ratio-line')).toBe('1:0.8')
    expect(await text(page, '.conversion-apply__figure')).toBe('58.20')
    await expect.poll(() => text(page, '.fengsubiz-conversion-rule__content')).toContain('申兑结果以活动结束后的公示为准')
    await screenshot('apply')
    // Goes over the limit on purpose to bring up the hint. While the hint is still opening, its
    // content is taller than its box, so the poll below compares the two heights before the
    // picture is taken.
    await amount.fill('250')
    // the red line has slid fully open
    await expect.poll(() => top(page).locator('.conversion-apply__hint').evaluate((el) => el.clientHeight > 0 && el.scrollHeight <= el.clientHeight)).toBe(true)
    await screenshot('apply-over-max')
    // `fill` replaces the whole value, so no trace of 250 remains.
    await amount.fill('20')
    await top(page).locator('.conversion-apply__check').click()
    await screenshot('apply-filled')
    await top(page).locator('.conversion-apply__confirm').click()
    await expect.poll(() => stack(page)).toEqual([ACTIVITY, APPLY, VERIFY])

    // The phone is masked to its first three and last four digits.
    await expect.poll(() => text(page, '.ftsbiz-security-step__phone')).toContain('138****0001')
    await top(page).locator('.ftsbiz-security-step__pay input').fill(SECURITY_CODE)
    // The code is taken from this very send, unlike the fixed security code above.
    const code = await sendCode(page, PHONE, 'verify-slider')
    await top(page).locator('.ftsbiz-security-step__code input').fill(code)
    await screenshot('verify-filled')
    // Starts listening before the click and is deliberately not awaited yet; a quick answer could
    // otherwise arrive before anyone waits for it.
    const filed = page.waitForResponse((res) => res.url().includes('/exchangeActivityRecord/applyExchange'))
    await top(page).locator('.ftsbiz-security-step__submit .ftsbiz-footer-button__btn').click()
    expect(await (await filed).json()).toMatchObject({ code: 1 })
    // Success takes the place of the security step, so going back can't lead into it again.
    await expect.poll(() => stack(page)).toEqual([ACTIVITY, APPLY, SUCCESS])
    expect(await text(page, '.conversion-success__title')).toBe('提交成功')
    expect(await text(page, '.fengsubiz-conversion-flow__note')).toBe('申兑红包数额 ¥20')
    await screenshot('success')

    await top(page).locator('.conversion-success__records').click()
    await expect.poll(() => stack(page)).toEqual([ACTIVITY, APPLY, SUCCESS, RECORDS])
    await expect.poll(() => top(page).locator('.conversion-record__row').count()).toBe(4)
    expect(await text(page, '.conversion-record__status')).toBe('申兑中')
    await screenshot('records')
    await top(page).locator('.van-tab', { hasText: '申兑中' }).click()
    // Of the four records, two are still 申兑中, so the tab has to hide the other two.
    await expect.poll(() => top(page).locator('.conversion-record__row').count()).toBe(2)

    await top(page).locator('.conversion-record__row').first().click()
    await expect.poll(() => text(page, '.conversion-detail__title')).toBe('申兑中')
    // Whitespace is stripped so that the layout's line breaks don't matter. The amount shows two
    // decimals here, 20.00, where the success page shows ¥20.
    expect((await text(page, '.conversion-detail__block')).replace(/\s+/g, '')).toBe('申兑红包数额20.00预计兑换比:1:0.8')
    await screenshot('detail')

    // back through the records and the success page: the application closes too
    await page.goBack()
    // Two steps are needed, one for the detail and one for the records.
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual([ACTIVITY, APPLY, SUCCESS])
    // One step takes [ACTIVITY, APPLY, SUCCESS] to [ACTIVITY], so a submitted form can't be
    // reached by going back.
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual([ACTIVITY])
    await expect.poll(() => text(page, '.grain-conversion__title')).toBe('距离结束')
  })

  it('an ended activity opens its dialog with the record entry, and its confirm leaves the page', async () => {
    await signedIn(1001)
    const page = await openApp('/pagesMine/grain/conversion/grain-conversion?id=303')
    const dialog = top(page).locator('.grain-conversion__state')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.locator('.grain-conversion__state-text').innerText()).toContain('当期申兑金穗活动已结束')
    // the dialog and its overlay have faded in
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
    await screenshot('activity-ended')
    await dialog.locator('.grain-conversion__state-confirm').click()
    // The home page is expected as the sole entry, so the ended activity can't be returned to.
    await expect.poll(() => stack(page)).toEqual(['/pages/shopping/index'])
  })
})
