/*
 * Walks partner 1001 from the personal tab to a finished bonus withdrawal, and shows partner
 * 1010's pages for a four-store layout. The page stack is compared after each navigation, which
 * pins down what the back button will do as well as the current screen. Amounts appear in yuan on
 * screen and in routes but in hundredths in requests, and the tests check both sides. Before many
 * of the screenshots still() lets toasts and fades finish, so that pictures do not depend on
 * timing.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, screenshot } from './lib/browser'
import { signedIn, stackOf, topPage as top } from './lib/app'
import { sendCode } from './lib/sms'

const MINE = '/pages/mine/index'
const HOME = '/pagesMine/partner/partner'
const RECORD = '/pagesMine/partner/partner-record'
const BONUS = '/pagesMine/partner/bonus/bonus'
const STORES = '/pagesMine/partner/bonus/bonus-store-detail'
const AMOUNT = '/pagesMine/partner/bonus/bonus-withdrawal'
const AUTH = '/pagesMine/partner/bonus/bonus-withdrawal-auth'
const RESULT = '/pagesMine/partner/bonus/bonus-withdrawal-result'
const PHONE = '13800000001'
const SECURITY_CODE = '246810'

/** Waits until the loading indicator and every fade have ended, for a screenshot of what stays. */
async function still(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)
  // An endless animation would keep this waiting until it times out, so the loading toast has to
  // be gone first.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
}

const usable = (page: Page) => top(page).locator('.bonus__usable .bonus__figure-value').innerText()

describe('the partner bonus in the built app', () => {
  it('partner 1001: the personal tab, the partner home and its releases, the bonus, then 50 yuan withdrawn', async () => {
    await signedIn(1001)
    const page = await openApp(MINE)
    await top(page).locator('.mine-index__cell', { hasText: '市场合伙人' }).click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME])

    // the releases of the earliest range the picker allows
    await top(page).locator('.partner__records').click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME, RECORD])
    // The end-of-list text shows that the default range has finished loading before the range is
    // changed.
    await expect.poll(() => top(page).locator('.fs-list-footer').innerText()).toBe('已经到底啦')
    await top(page).locator('.partner-record__range').click()
    const picker = top(page).locator('.fsc-date-picker')
    await picker.locator('.fsc-date-picker__field').first().click()
    // Column indexes start at zero, so these two lines set the second and third columns to their
    // first entry and leave the first as it is. The dispatched event skips the visibility and
    // position checks of a normal click, which an entry scrolled out of its column could fail.
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').first().dispatchEvent('click')
    await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').first().dispatchEvent('click')
    // Registered before the confirm click, so the request cannot slip by.
    const asked = page.waitForRequest((req) => req.url().includes('/user/partnerInfo/findReleaseRecord'))
    await picker.locator('.fsc-date-picker__confirm').click()
    await asked
    await expect.poll(() => top(page).locator('.partner-record__row').count()).toBeGreaterThan(8)
    await page.goBack()
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME])

    await top(page).locator('.partner__bonus-link').click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME, BONUS])
    await expect.poll(() => usable(page)).toBe('780.50')
    await expect.poll(() => top(page).locator('.bonus__store-name').allInnerTexts()).toEqual(['甲店', '乙店', '丙店'])
    await expect.poll(() => top(page).locator('.bonus__row').count()).toBe(3)
    await still(page)
    await screenshot('bonus')

    await top(page).locator('.bonus__more').click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME, BONUS, STORES])
    await expect.poll(() => top(page).locator('.bonus-store__row').count()).toBe(10)
    await still(page)
    await screenshot('bonus-store-detail')
    await top(page).locator('.bonus-store__tabs .van-tab', { hasText: '丙店' }).click()
    // This store has no settlements, so its tab shows the empty state.
    await top(page).getByText('暂无信息').waitFor()
    await still(page)
    await screenshot('bonus-store-detail-empty')
    await page.goBack()
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME, BONUS])

    await top(page).locator('.bonus__withdraw').click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME, BONUS, AMOUNT])
    await expect.poll(() => top(page).locator('.ftsbiz-withdrawal__card-label').innerText()).toBe('中国工商银行(0123)')
    // The tip drops the trailing zero that the bonus page shows, 780.5 against 780.50. Before an
    // amount is typed the fee is 0; for 50 yuan it becomes 1.
    await expect.poll(() => top(page).locator('.ftsbiz-withdrawal__tip').innerText()).toMatch(/可用奖金：780\.5元\s*手续费：0/)
    await top(page).locator('.ftsbiz-withdrawal__money input').fill('50')
    await expect.poll(() => top(page).locator('.ftsbiz-withdrawal__tip').innerText()).toContain('手续费：1')
    await still(page)
    await screenshot('bonus-withdrawal')

    const checked = page.waitForRequest((req) => req.url().includes('/user/withdrawal/withdrawalCheck/'))
    await top(page).locator('.ftsbiz-withdrawal__next .ftsbiz-footer-button__btn').click()
    const check = new URL((await checked).url())
    // The 50 yuan travel as 5000, in hundredths, both as the last path segment and as the money
    // parameter. All values are strings because they are read from the address.
    expect([check.pathname.split('/').at(-1), check.searchParams.get('money'), check.searchParams.get('type')]).toEqual(['5000', '5000', '1'])
    // The route still carries the amount in yuan, so the next page has to convert it again for its
    // own request.
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME, BONUS, AMOUNT, `${AUTH}?money=50&withdrawalType=1&bankCardId=801`])

    await top(page).locator('.ftsbiz-security-step__pay input').fill(SECURITY_CODE)
    const code = await sendCode(page, PHONE, 'bonus-withdrawal-slider')
    await top(page).locator('.ftsbiz-security-step__code input').fill(code)
    await screenshot('bonus-withdrawal-security-step')
    const submitted = page.waitForRequest((req) => req.url().includes('/user/withdrawal/userWithdrawal'))
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    // An exact match, so an extra field would fail too. The amount is a number in hundredths,
    // while bankCardId stays a string, as it came in the route.
    expect((await submitted).postDataJSON()).toEqual({ money: 5000, withdrawalType: 1, bankCardId: '801', payPassword: SECURITY_CODE, validateCode: code, phone: PHONE })
    // The result takes the place of the security step in the stack, so going back cannot return to
    // a form that was already submitted.
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME, BONUS, AMOUNT, RESULT])
    await expect.poll(() => top(page).innerText()).toContain('提现申请已提交，等待审核')
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await screenshot('bonus-withdrawal-result')

    await top(page).locator('.ftsbiz-withdrawal-result__back .ftsbiz-footer-button__btn').click()
    // The button removes the result and the amount page together and lands on the bonus page.
    await expect.poll(() => stackOf(page)).toEqual([MINE, HOME, BONUS])
    // 780.50 less 50 gives 730.50: the usable bonus falls by the amount withdrawn, without the fee
    // of 1 on top. It also shows that the page below reloads its figures on return.
    await expect.poll(() => usable(page)).toBe('730.50')
    await expect.poll(() => top(page).locator('.bonus__row-description').first().innerText()).toBe('奖金提现')
    await still(page)
    await screenshot('bonus-after-withdrawal')
  })

  it('partner 1010 with four stores: four columns on the bonus page, three tabs of settlements', async () => {
    await signedIn(1010)
    const page = await openApp(BONUS)
    await expect.poll(() => top(page).locator('.bonus__store').count()).toBe(4)
    await expect.poll(() => top(page).locator('.bonus__empty').innerText()).toContain('暂无记录')
    await still(page)
    await screenshot('bonus-four-stores')
    await top(page).locator('.bonus__more').click()
    // Three tabs, although the bonus page shows four stores for the same partner.
    await expect.poll(() => top(page).locator('.bonus-store__tabs .van-tab').allInnerTexts()).toEqual(['戊店', '己店', '庚店'])
    await expect.poll(() => top(page).locator('.bonus-store__row').count()).toBe(5)
    await still(page)
    await screenshot('bonus-store-detail-four')
  })
})
