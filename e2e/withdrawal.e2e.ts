/*
 * Walks one withdrawal from the amount page through the security step to the result, and then
 * watches its state on the record page. Beside the texts on screen it checks the requests the
 * browser sends, since amounts change their unit on the way to the server. It also makes sure that
 * neither code remains in browser storage. The later payout is set through the fake backend and
 * picked up by a pull-down refresh.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'
import { sendCode } from './lib/sms'

const AMOUNT = '/pagesMine/withdrawal/withdrawal'
const AUTH = '/pagesMine/withdrawal/withdrawal-auth'
const RESULT = '/pagesMine/withdrawal/withdrawal-result'
const RECORD = '/pagesMine/withdrawal/withdrawal-record'
const PHONE = '13800000001'
const SECURITY_CODE = '246810'

/**
 * Reads the row anew at each call, so it can be polled while the text changes with the typed
 * amount.
 */
const tipRow = (page: Page) => top(page).locator('.ftsbiz-withdrawal__tip').innerText()
/** State and amount of the newest withdrawal on the record page. */
const newest = (page: Page) => top(page).locator('.withdrawal-record__row').first()
/** The loading indicator, until its fade has ended. */
const loadingShown = (page: Page) => page.locator('.van-toast--loading:visible').count()
const newestState = (page: Page) => newest(page).locator('.withdrawal-record__status').innerText()

describe('穗分 withdrawal in the browser', () => {
  it('1001 withdraws 20 穗分 to card 801 behind both codes, and follows it from review to paid', async () => {
    await signedIn(1001)
    const page = await openApp(AMOUNT)
    await expect.poll(() => top(page).locator('.ftsbiz-withdrawal__card-label').innerText()).toBe('中国工商银行(0123)')
    await expect.poll(() => tipRow(page)).toContain('可用余额：58.2元')
    await top(page).locator('.ftsbiz-withdrawal__money input').fill('20')
    // The row switches from the balance to the amount that will arrive: 20 typed gives 18, so 2 is
    // held back.
    await expect.poll(() => tipRow(page)).toContain('预计到账：18元')
    await screenshot('withdrawal-amount')

    // The wait is set up before the click; a request sent at once could otherwise be gone before
    // anyone listens.
    const checked = page.waitForRequest((req) => req.url().includes('/user/withdrawal/withdrawalCheck/'))
    await top(page).locator('.ftsbiz-withdrawal__next .ftsbiz-footer-button__btn').click()
    // The typed 20 goes to the server as 2000, in hundredths, while the address of the next page
    // still carries 20.
    expect(new URL((await checked).url()).pathname).toMatch(/\/withdrawalCheck\/2000$/)
    await expect.poll(() => stack(page)).toEqual([AMOUNT, `${AUTH}?money=20&withdrawalType=0&bankCardId=801`])

    await expect.poll(() => top(page).locator('.ftsbiz-security-step__phone').innerText()).toContain('138****0001')
    await top(page).locator('.ftsbiz-security-step__pay input').fill(SECURITY_CODE)
    // The code is known only once the slider has been passed and the message sent, so its field is
    // filled after this call.
    const code = await sendCode(page, PHONE, 'withdrawal-slider')
    await top(page).locator('.ftsbiz-security-step__code input').fill(code)
    await screenshot('withdrawal-security-step')
    const submitted = page.waitForRequest((req) => req.url().includes('/user/withdrawal/userWithdrawal'))
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    // `toEqual` separates types: money and withdrawal type must be numbers, whereas the card id
    // remains the string '801'.
    expect((await submitted).postDataJSON()).toEqual({ money: 2000, withdrawalType: 0, bankCardId: '801', payPassword: SECURITY_CODE, validateCode: code, phone: PHONE })
    // The result takes the place of the security step in the stack, so going back leads to the
    // amount page and not to a form already submitted.
    await expect.poll(() => stack(page)).toEqual([AMOUNT, RESULT])
    await expect.poll(() => top(page).innerText()).toContain('提现申请已提交，等待审核')
    // the slider's "发送验证码成功" has had its time
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await screenshot('withdrawal-result')
    // Spreading the two storages copies their keys and values into one text, which is then
    // searched for both codes.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    for (const secret of [SECURITY_CODE, code]) expect(kept).not.toContain(secret)

    await openApp(RECORD)
    await expect.poll(() => newestState(page)).toBe('提现审核中')
    expect(await newest(page).locator('.withdrawal-record__amount').innerText()).toBe('20元')
    await expect.poll(() => loadingShown(page)).toBe(0)
    await screenshot('withdrawal-records')

    await mockCall('withdrawal/status', { userId: 1001, status: 3 })
    // The record page is already open with the old state, so it has to be refreshed to fetch the
    // new one.
    await page.evaluate(() => window.__fengsu!.pullDown())
    await expect.poll(() => newestState(page)).toBe('提现成功')
    await expect.poll(() => loadingShown(page)).toBe(0)
    await screenshot('withdrawal-records-paid')
  })
})
