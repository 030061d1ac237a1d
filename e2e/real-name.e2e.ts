/*
 * Takes user 1002 through real-name authentication: the form with two photos, the fee sheet, the
 * cashier, then a rejection and the way back to the form. The order id in the apply response joins
 * the two halves, since it is expected in the cashier's address and then sent to the mock backend
 * to mark the fee as paid. The steps build on each other and on that backend's state, so they
 * cannot be reordered. Along the way the test checks that the identity number is not left in
 * browser storage and is masked on the result page.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { placeholderPng } from '../mock/lib/placeholder'
import { mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const REAL_AUTH = '/pagesMine/setting/real-auth'
const RESULT = '/pagesMine/setting/real-auth-result'
const CASHIER = '/pagesTool/confirm-order/confirm-order'
/**
 * Ends in a letter, so the test also needs a key of the identity keyboard that is not a digit.
 */
const ID_NUM = '11010519491231002X'

/**
 * The picture is made in memory and handed over as bytes, so no image file has to exist on disk.
 */
const cardPhoto = (name: string) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: placeholderPng(name, { width: 640, height: 400 }) })

/** Taps a card side and picks the photo in the file chooser it opens; waits for its upload. */
async function choosePhoto(page: Page, side: 'front' | 'back'): Promise<void> {
  // Both waits are set up before the tap, because the chooser opens on the tap and the upload can
  // be answered soon after the file is set.
  const uploaded = page.waitForResponse((res) => res.url().includes('/system/basic/upload/pic'))
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(`.real-auth__photo--${side}`).click()
  const picker = await chooser
  // album and camera both: no capture that would force the camera
  expect([picker.isMultiple(), await picker.element().getAttribute('capture')]).toEqual([false, null])
  await picker.element().setInputFiles(cardPhoto(`card-${side}`))
  await uploaded
  // A blob: address is made inside the browser, so this shows that the tile now displays the
  // picked photo.
  await expect.poll(() => top(page).locator(`.real-auth__photo--${side}`).getAttribute('src')).toMatch(/^blob:/)
}

function storedText(page: Page): Promise<string> {
  // Both stores become one string, so a search also finds a value nested inside stored JSON.
  return page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
}

describe('real-name authentication in the browser', () => {
  it('a signed-in user fills the form with two photos and pays the fee sheet up to the cashier', async () => {
    await signedIn(1002)
    const page = await openApp(REAL_AUTH)
    await expect.poll(() => stack(page)).toEqual([REAL_AUTH])
    await screenshot('real-auth-empty')

    await top(page).locator('.real-auth__name input').fill('穗穗')
    // the number goes in on the identity keyboard; the field takes no typing of the phone's own
    await top(page).locator('.real-auth__id').tap()
    const keys = top(page).locator('.van-number-keyboard:visible .van-key')
    // `exact` keeps a single character from matching a longer key label that contains it. The taps
    // are awaited one by one, which keeps the order of the digits.
    for (const ch of ID_NUM) await keys.getByText(ch, { exact: true }).tap()
    await top(page).locator('.van-number-keyboard__close').tap()
    expect(await top(page).locator('.real-auth__id input').inputValue()).toBe(ID_NUM)
    await choosePhoto(page, 'front')
    await choosePhoto(page, 'back')
    // A toast left over from the uploads would show in the screenshot.
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await screenshot('real-auth-filled')

    await top(page).locator('.ftsbiz-footer-button__btn').click()
    const sheet = top(page).locator('.real-auth__sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.innerText()).toContain('0.1元')
    // The sheet counts as visible while it is still moving; with no animation left on it, the
    // picture shows its final place.
    await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0)
    await screenshot('real-auth-sheet')

    const applied = page.waitForResponse((res) => res.url().includes('/user/realName/applyRealName'))
    await sheet.locator('.real-auth__pay').click()
    const answer = (await (await applied).json()) as { code: number; data: string }
    expect(answer.code).toBe(1)
    // The cashier stands alone in the stack: it has taken the form's place, so going back cannot
    // return to a form already sent.
    await expect.poll(() => stack(page)).toEqual([`${CASHIER}?sysOrderId=${encodeURIComponent(answer.data)}`])
    await expect.poll(() => page.url()).toContain(`${CASHIER}?sysOrderId=${answer.data}`)
    expect(await storedText(page)).not.toContain(ID_NUM)

    // staff turn it down: the result page tells why and leads back to an empty form
    await mockCall('real-name/pay', { sysOrderId: answer.data })
    await mockCall('real-name/verdict', { userId: 1002, status: 2, msg: '证件照片不清晰' })
    // The result of `openApp` is not kept, and the lines below go on with `page`, so they rely on
    // it loading into the same browser page.
    await openApp(`${RESULT}?type=1`)
    await expect.poll(() => top(page).locator('.real-auth-result__headline').textContent()).toBe('认证失败')
    // The first three and the last four characters stay readable.
    expect(await top(page).locator('.real-auth-result__id .van-cell__value').innerText()).toBe('110***********002X')
    await screenshot('real-auth-result-failed')
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    await expect.poll(() => stack(page)).toEqual([REAL_AUTH])
    expect(await top(page).locator('.real-auth__name input').inputValue()).toBe('')
  })
})
