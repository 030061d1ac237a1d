/*
 * Plays one gift through from both ends on a single browser page. User 1001 fills the form, passes
 * the security step and confirms the gift from the records. The page is then signed over to user
 * 1004, who must find the same gift credited. The order number read from the giver's record ties
 * the two halves together, and the page stack is checked along the way to show which pages stay
 * open beneath the current one.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'
import { sendCode } from './lib/sms'

const FORM = '/pagesMine/grain/grain-gift'
const AUTH = '/pagesMine/grain/grain-gift-auth'
const RESULT = '/pagesMine/grain/grain-gift-result'
const RECORD = '/pagesMine/grain/grain-gift-record'
const GIVER_PHONE = '13800000001'
const SECURITY_CODE = '246810'
/**
 * The & and = would break the note apart if it went unencoded into a query string. The test
 * expects it whole in the request body and again in the record row.
 */
const NOTE = '谢谢 a&b=c'

const field = (page: Page, name: string) => top(page).locator(`.grain-gift__${name} input`)
const toast = (page: Page) => page.locator('.van-toast').innerText()
/**
 * Matches by contained text, so the same helper finds a row first by its note and later by its
 * order number.
 */
const giftRow = (page: Page, text: string) => top(page).locator('.grain-gift-record__row', { hasText: text })

/** Signs the page over to another fixture user, as a second phone would be. */
async function switchUser(page: Page, userId: number): Promise<void> {
  // The token comes from the mock server's login, and both values are stored as JSON text. The
  // page already showing is not reloaded here, so a caller opens the next route afterwards, as the
  // test does with the records.
  const { data } = await mockCall<{ data: { token: string; userInfo: unknown } }>('login', { userId })
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('FENGSU_TOKEN', JSON.stringify(t))
      localStorage.setItem('FENGSU_USERINFO', JSON.stringify(u))
    },
    [data.token, data.userInfo] as const,
  )
}

describe('gifting 金穗 in the browser', () => {
  it('1001 gifts 10 to the all-digit ID behind the security step and confirms; the receiver sees it credited', async () => {
    await signedIn(1001)
    const page = await openApp(FORM)
    await expect.poll(() => top(page).locator('.grain-gift__usable').innerText()).toBe('可用金穗：320.00')
    await expect.poll(() => top(page).locator('.grain-gift__allowance').innerText()).toContain('今日还可馈赠')
    await field(page, 'name').fill('陈穗禾')
    await field(page, 'account').fill('20240601')
    await field(page, 'amount').fill('10')
    await field(page, 'note').fill(NOTE)
    await expect.poll(() => top(page).locator('.grain-gift__fee').innerText()).toBe('手续费：1')
    await screenshot('gift-form')

    await top(page).locator('.grain-gift__next .ftsbiz-footer-button__btn').click()
    await expect.poll(async () => (await stack(page)).at(-1)?.startsWith(AUTH)).toBe(true)
    await top(page).locator('.ftsbiz-security-step__pay input').fill(SECURITY_CODE)
    const code = await sendCode(page, GIVER_PHONE, 'gift-slider')
    await top(page).locator('.ftsbiz-security-step__code input').fill(code)
    await screenshot('gift-security')
    // The wait starts before the tap on submit, because a request sent before anyone listens would
    // be missed. It is awaited after the click.
    const sent = page.waitForRequest((req) => req.url().includes('/user/ambergrainPresent/ambergrainGift'))
    await top(page).locator('.ftsbiz-security-step__submit .ftsbiz-footer-button__btn').click()
    // Account and amount are compared as text: an amount sent as the number 10 would fail the
    // match. Further fields in the body are allowed.
    expect((await sent).postDataJSON()).toMatchObject({ toUserRealName: '陈穗禾', toUserShareAccount: '20240601', ambergrain: '10', description: NOTE })
    // The security page must be gone from the stack, so going back from the result leads to the
    // form and not to a spent security step.
    await expect.poll(() => stack(page)).toEqual([FORM, RESULT])
    expect(await top(page).locator('.grain-gift-result__title').innerText()).toBe('馈赠发起成功')
    await screenshot('gift-started')
    // Both storages are joined into one string, so a single search shows whether the security code
    // or the texted code was left behind in the browser.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    for (const secret of [SECURITY_CODE, code]) expect(kept).not.toContain(secret)

    await top(page).locator('.grain-gift-result__confirm .ftsbiz-footer-button__btn').click()
    await expect.poll(() => stack(page)).toEqual([FORM, `${RECORD}?delta=2`])
    const row = giftRow(page, NOTE)
    await expect.poll(() => row.count()).toBe(1)
    // Without its label the text is the bare order number, KZ and digits, which identifies this
    // gift in both users' lists.
    const orderNo = (await row.locator('.grain-gift-record__order').innerText()).replace('馈赠单号：', '')
    expect(orderNo).toMatch(/^KZ\d+$/)
    await screenshot('gift-records')

    await row.locator('.grain-gift-record__confirm-btn').click()
    const dialog = page.locator('.van-dialog', { hasText: '确定将金穗馈赠给对方？' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // the kit's dialog fades in
    await expect.poll(() => dialog.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0)
    await screenshot('gift-confirm-dialog')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page)).toBe('金穗馈赠成功')
    // Once confirmed, the gift has to leave the list the giver is looking at.
    await expect.poll(() => giftRow(page, orderNo).count()).toBe(0)

    await switchUser(page, 1004)
    await openApp(RECORD)
    await top(page).locator('.grain-gift-record__tabs .van-tab', { hasText: '已完成' }).click()
    const credited = giftRow(page, orderNo)
    await expect.poll(() => credited.count()).toBe(1)
    expect(await credited.locator('.grain-gift-record__state').innerText()).toBe('已入账')
    expect(await credited.locator('.grain-gift-record__tag').count()).toBe(0)
    await screenshot('gift-records-receiver')
  })
})
