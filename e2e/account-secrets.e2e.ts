/*
 * Takes user 1002 through setting a security code and then a new login password, and ends by
 * signing in with that password. Both forms share their field names and submit button, so
 * changeSecret drives either one. The steps sit in one test because they build on each other: the
 * final sign-in needs the password that the second form saved.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'
import { sendCode } from './lib/sms'

const LOGIN = '/pages/authorize/login'
const HOME = '/pages/shopping/index'
const PAYPWD = '/pagesMine/setting/paypwd'
const PASSWORD = '/pagesMine/setting/password'
// a fixture user with a login password and no security code yet
const PHONE = '13800000002'
const SECURITY_CODE = '135790'
const NEW_PASSWORD = 'willow2027'
/** The toast, then the app's own 2000 ms before it goes back. */
const BACK_WAIT = { timeout: 8000 }

/**
 * The name is the suffix of the field's class: first and second for the repeated secret, code for
 * the SMS code.
 */
const field = (page: Page, name: string) => top(page).locator(`.setting-secret__${name} input`)
const barTitle = (page: Page) => top(page).locator('.fs-navbar__title').innerText()

/** Fills the form with the secret twice and a code sent behind the slider, then submits. */
async function changeSecret(page: Page, secret: string, shot: string): Promise<void> {
  await field(page, 'first').fill(secret)
  await field(page, 'second').fill(secret)
  // The code comes from the send step itself, so it has to be requested before the last field can
  // be filled.
  const code = await sendCode(page, PHONE, `${shot}-slider`)
  await field(page, 'code').fill(code)
  await screenshot(`${shot}-filled`)
  await top(page).locator('.ftsbiz-footer-button__btn').click()
}

describe('login password and security code in the browser', () => {
  it('sets a security code, resets the login password and signs in with it', async () => {
    await signedIn(1002)
    const page = await openApp(PAYPWD)
    await expect.poll(() => barTitle(page)).toBe('设置安全码')
    expect(await top(page).locator('.setting-secret__phone').innerText()).toContain('138****0002')
    await screenshot('paypwd')
    await changeSecret(page, SECURITY_CODE, 'paypwd')
    await expect.poll(() => page.locator('.van-toast').innerText()).toBe('修改安全码成功')
    // the only page goes back to the home tab, 2000 ms after the toast
    await expect.poll(() => stack(page), BACK_WAIT).toEqual([HOME])
    // The stored user info must reflect the new code without another sign-in. A missing entry
    // becomes an empty object, which fails the match.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('FENGSU_USERINFO'))) ?? '{}')).toMatchObject({ payPassword: 1 })

    await openApp(PASSWORD)
    await expect.poll(() => barTitle(page)).toBe('重置登录密码')
    await screenshot('password')
    // The wait is registered before the form is submitted; started afterwards, it could miss the
    // request.
    const sent = page.waitForRequest((req) => req.url().includes('/user/resetPassword'))
    await changeSecret(page, NEW_PASSWORD, 'password')
    // The body must carry 32 lowercase hex digits in place of the typed willow2027.
    expect(((await sent).postDataJSON() as { newPassword: string }).newPassword).toMatch(/^[0-9a-f]{32}$/)
    await expect.poll(() => page.locator('.van-toast').innerText()).toBe('重置登录密码成功')
    await expect.poll(() => stack(page), BACK_WAIT).toEqual([HOME])
    // Joins the whole of local storage into one string, so a secret kept under any key would be
    // found.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    for (const secret of [SECURITY_CODE, NEW_PASSWORD]) expect(kept).not.toContain(secret)

    // signed out, the new password opens the account
    await page.evaluate(() => localStorage.clear())
    await openApp(LOGIN)
    const consent = top(page).locator('.authorize-login__consent')
    await expect.poll(() => consent.isVisible()).toBe(true)
    await consent.locator('.van-dialog__confirm').click()
    await top(page).locator('.authorize-login__account input').fill(PHONE)
    await top(page).locator('.authorize-login__password input').fill(NEW_PASSWORD)
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    await expect.poll(() => stack(page)).toEqual([HOME])
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('FENGSU_USERINFO'))) ?? '{}')).toMatchObject({ phone: PHONE })
  })
})
