/*
 * Takes one new account from SMS registration through its first password to a remembered password
 * sign-in, then covers the way back after a 401 and the agreement page. Progress is judged by the
 * page stack, and what was saved by reading local storage as it lies there. The long test cannot
 * be cut into pieces, because the setup resets the fake backend and opens a fresh context between
 * tests.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'
import { sendCode } from './lib/sms'

const LOGIN = '/pages/authorize/login'
const HOME = '/pages/shopping/index'
const SET_PASSWORD = '/pages/authorize/set-password'
const NEW_PHONE = '13912345678'
const REFERRER = 'AB7'
const PASSWORD = 'maple2024'

/**
 * Looks within the top page, so a field of the same class on a page lower in the stack is not
 * filled by mistake.
 */
const field = (page: Page, name: string) => top(page).locator(`.${name} input`)

/** Values the app keeps in plain storage, by their prefixed keys. */
function plainStorage(page: Page): Promise<Record<string, string>> {
  // Returns the raw strings, so the caller parses the JSON itself and can also search the whole
  // storage for text that must not be there.
  return page.evaluate(() => {
    const out: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? ''
      out[key] = localStorage.getItem(key) ?? ''
    }
    return out
  })
}

/**
 * Signs out as the settings hub does: the whole storage cleared but for the remembered
 * sign-in and the consent, then the login page opened afresh. (There is no settings hub page
 * yet, so the test does it on the storage directly.)
 */
async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => {
    const storage = (window.__fengsu!.platform as { storage: { get(k: string): unknown; set(k: string, v: unknown): void; clear(): void } }).storage
    // Both values have to be read before the clear, which wipes them with the rest.
    const remembered = storage.get('FENGSU_REMEMBERACCOUNTDATA')
    const consent = storage.get('FENGSU_AGREEMENTSHOW')
    storage.clear()
    // The consent is put back if there was one, so the login page does not ask again and later
    // steps can go straight to the form.
    if (consent !== '') storage.set('FENGSU_AGREEMENTSHOW', { isAgreement: true })
    storage.set('FENGSU_REMEMBERACCOUNTDATA', remembered)
  })
  await openApp(LOGIN)
}

/**
 * Also waits for the dialog to go, as it would otherwise lie over the form that is filled next.
 */
async function agreeToConsent(page: Page): Promise<void> {
  const dialog = top(page).locator('.authorize-login__consent')
  await expect.poll(() => dialog.isVisible()).toBe(true)
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => dialog.isVisible()).toBe(false)
}

describe('the sign-in road in the browser', () => {
  it('register by SMS, first password, remembered password sign-in across a reload', async () => {
    const page = await openApp(LOGIN)
    await expect.poll(() => top(page).locator('.authorize-login__consent').isVisible()).toBe(true)
    await screenshot('login-consent')
    await agreeToConsent(page)
    await screenshot('login-password-tab')

    // the agreement and the recovery page, to look at
    await top(page).locator('.authorize-login__agreement .authorize-login__link').first().click()
    await expect.poll(() => top(page).locator('.help-center-detail strong').first().isVisible()).toBe(true)
    expect(await top(page).locator('.fs-navbar__title').innerText()).toBe('枫糖酥用户服务协议')
    await screenshot('help-article')
    // Each side trip returns to the same login page, where the next link is clicked.
    await page.goBack()
    await top(page).locator('.authorize-login__forget').click()
    await expect.poll(() => stack(page)).toEqual([LOGIN, '/pages/authorize/forget'])
    await screenshot('forget')
    await page.goBack()

    // registration
    await top(page).locator('.authorize-login__register .authorize-login__link').click()
    await expect.poll(() => stack(page)).toEqual([LOGIN, '/pages/authorize/user-register'])
    await screenshot('register')
    await field(page, 'authorize-register__phone').fill(NEW_PHONE)
    await field(page, 'authorize-register__referrer').fill(REFERRER)
    const registerCode = await sendCode(page, NEW_PHONE, 'register-slider')
    await field(page, 'authorize-register__code').fill(registerCode)
    await top(page).locator('.authorize-register__check').click()
    await screenshot('register-filled')
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    // Home is the whole stack: login and registration are gone, so going back cannot reach them.
    await expect.poll(() => stack(page)).toEqual([HOME])
    const afterRegister = await plainStorage(page)
    // The referrer typed into the form comes back as recId of the stored user; other fields of the
    // record are left open.
    expect(JSON.parse(afterRegister.FENGSU_USERINFO)).toMatchObject({ phone: NEW_PHONE, recId: REFERRER })

    // the new account has no password yet: an SMS sign-in leads to the first-password page
    await signOut(page)
    // The login page opens on the password form, so the SMS form needs its tab first.
    await top(page).locator('.authorize-login__tab', { hasText: '手机号登录' }).click()
    await field(page, 'authorize-login__phone').fill(NEW_PHONE)
    const loginCode = await sendCode(page, NEW_PHONE)
    await field(page, 'authorize-login__code').fill(loginCode)
    await screenshot('login-sms-tab')
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    // The right code alone does not lead home for an account without a password; the password page
    // replaces the stack instead.
    await expect.poll(() => stack(page)).toEqual([SET_PASSWORD])
    await screenshot('set-password')
    await field(page, 'authorize-set-password__password').fill(PASSWORD)
    await field(page, 'authorize-set-password__confirm').fill(PASSWORD)
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    await expect.poll(() => stack(page)).toEqual([HOME])

    // password sign-in with "记住密码"
    await signOut(page)
    await field(page, 'authorize-login__account').fill(NEW_PHONE)
    await field(page, 'authorize-login__password').fill(PASSWORD)
    // Ticked before the form is sent, since the record checked below has to come from this
    // sign-in.
    await top(page).locator('.authorize-login__remember').click()
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    await expect.poll(() => stack(page)).toEqual([HOME])
    const kept = await plainStorage(page)
    const record = JSON.parse(kept.FENGSU_REMEMBERACCOUNTDATA) as { phone: string; loginType: number; password: string }
    expect([record.phone, record.loginType]).toEqual([NEW_PHONE, 1])
    // The stored password carries a format prefix instead of the typed text. The next check goes
    // further and looks for the plain password under all keys.
    expect(record.password).toMatch(/^fsc1:/)
    expect(JSON.stringify(kept)).not.toContain(PASSWORD)

    // sign out and start the app again: the form is filled from the sealed record
    await signOut(page)
    // The reload drops everything held in memory, so a filled form can come from storage alone.
    await page.reload()
    await expect.poll(() => field(page, 'authorize-login__password').inputValue()).toBe(PASSWORD)
    expect(await field(page, 'authorize-login__account').inputValue()).toBe(NEW_PHONE)
    expect(await top(page).locator('.authorize-login__remember').getAttribute('aria-checked')).toBe('true')
    // Checked after the password has appeared, when the page is known to be drawn; earlier, a
    // missing dialog would prove nothing.
    expect(await top(page).locator('.authorize-login__consent').isVisible()).toBe(false)
    await screenshot('login-remembered')
    // The wait is set up before the click so that the request cannot slip past.
    const signIn = page.waitForRequest((req) => req.url().includes('/user/html/login'))
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    const body = (await signIn).postDataJSON() as { password: string }
    // The request carries 32 lower-case hex digits, which the nine typed characters could not
    // match.
    expect(body.password).toMatch(/^[0-9a-f]{32}$/)
    await expect.poll(() => stack(page)).toEqual([HOME])
  })

  it('a 401 on a deep page sends the user to the login page and back there after sign-in', async () => {
    await signedIn(1001)
    await mockCall('fault', { path: 'user/version/get', status: 401 })
    const deep = '/pagesTool/download/download?isNavbar=1'
    const page = await openApp(deep)
    await expect.poll(() => stack(page)).toEqual([`${LOGIN}?redirectTo=${encodeURIComponent(deep)}&route=pagesTool/download/download`])
    // This test has a fresh context without a stored consent, so the dialog must be answered
    // before the form.
    await agreeToConsent(page)
    await field(page, 'authorize-login__account').fill('13800000001')
    await field(page, 'authorize-login__password').fill('fengsu123')
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    // The user lands on the deep page with its query intact, and the login page is no longer in
    // the stack.
    await expect.poll(() => stack(page)).toEqual([deep])
  })

  it('shows the agreements of the registration settings', async () => {
    const page = await openApp('/pages/authorize/register-protocol?type=1')
    await expect.poll(() => top(page).locator('.authorize-protocol__text strong').first().isVisible()).toBe(true)
    expect(await top(page).locator('.fs-navbar__title').innerText()).toBe('隐私协议')
    await screenshot('register-protocol')
  })
})
