/*
 * Follows user 1001 through the settings area in one long session: profile, address book, address
 * selection, bank cards and sign-out. Later steps depend on earlier ones, for example the row
 * counts and the picked address rest on the two addresses added before. The helpers act on the
 * topmost page and compare the whole page stack after navigation, so a wrong way back fails as
 * clearly as a wrong screen. Results are checked in the page and, for the profile and sign-out, in
 * local storage as well.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { placeholderPng } from '../mock/lib/placeholder'
import { openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const HUB = '/pagesMine/setting/index'
const BASEINFO = '/pagesMine/setting/baseinfo'
const BOOK = '/pagesMine/address/address'
const FORM = '/pagesMine/address/address-add'
const CARDS = '/pagesMine/paycard/paycard'
const BIND = '/pagesMine/paycard/bind-paycard'
const LOGIN = '/pages/authorize/login'
/** The app's own delays before it goes back (2000 ms after a toast, 1000 ms after a save). */
const BACK_WAIT = { timeout: 8000 }

/**
 * Reads one JSON entry of the app's local storage. The key is passed as an argument because the
 * callback runs in the browser; a missing entry reads as an empty object.
 */
const stored = async (page: Page, key: string): Promise<Record<string, unknown>> =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '{}') as Record<string, unknown>

/** Opens the region picker and takes the region it opens on. */
async function pickRegion(page: Page, trigger: string): Promise<void> {
  await top(page).locator(trigger).click()
  const confirm = top(page).locator('.fengsubiz-city-select .van-picker__confirm')
  await confirm.waitFor({ state: 'visible' })
  // Dots and hyphens are stripped for the file name, while underscores stay: .address-add__region
  // gives region-picker-addressadd__region.
  await screenshot(`region-picker-${trigger.replace(/\W/g, '')}`)
  await confirm.click()
}

/**
 * Expects the address book on top of the settings hub and leaves the stack that way, so it can be
 * called several times in a row.
 */
async function addAddress(page: Page, name: string, detail: string): Promise<void> {
  await top(page).locator('.ftsbiz-footer-button__btn').click()
  await expect.poll(() => stack(page)).toEqual([HUB, BOOK, `${FORM}?id=1`])
  await top(page).locator('.address-add__name input').fill(name)
  await top(page).locator('.address-add__phone input').fill('13700000002')
  await pickRegion(page, '.address-add__region')
  await top(page).locator('.address-add__detail input').fill(detail)
  await top(page).locator('.ftsbiz-footer-button__btn').click()
  await expect.poll(() => stack(page), BACK_WAIT).toEqual([HUB, BOOK])
  // The line joins province, city, district and detail without separators. Beijing is both
  // province and city, hence the doubled name before 东城区 and, say, 长安街1号.
  await expect.poll(() => top(page).locator('.address-book__line').allInnerTexts()).toContain(`北京市北京市东城区${detail}`)
}

describe('accounts in the browser', () => {
  it('edits the profile, keeps addresses, picks one, binds a card and signs out', async () => {
    await signedIn(1001)
    const page = await openApp(HUB)
    await expect.poll(() => top(page).locator('.setting-index__name').innerText()).toBe('枫糖小铺')
    await screenshot('hub')

    // profile with a new avatar
    await top(page).locator('.setting-index__header').click()
    await expect.poll(() => stack(page)).toEqual([HUB, BASEINFO])
    // Both waits are registered before the click that sets them off: the file chooser opens at
    // once, and the upload starts as soon as a file is set.
    const chooser = page.waitForEvent('filechooser')
    const uploaded = page.waitForResponse((res) => res.url().includes('/system/basic/upload/pic'))
    await top(page).locator('.setting-baseinfo__change-avatar').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: placeholderPng('me', { width: 200, height: 200 }) })
    await uploaded
    await expect.poll(() => top(page).locator('.setting-baseinfo__avatar').getAttribute('src')).toMatch(/\/media\/uploads\//)
    await top(page).locator('.setting-baseinfo__name input').fill('小铺新名')
    await pickRegion(page, '.setting-baseinfo__region')
    await screenshot('profile-filled')
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    await expect.poll(() => stack(page), BACK_WAIT).toEqual([HUB])
    await expect.poll(() => top(page).locator('.setting-index__name').innerText()).toBe('小铺新名')
    const user = await stored(page, 'FENGSU_USERINFO')
    // The profile keeps the region as one hyphen-joined string, here the region the picker opened
    // on.
    expect(user).toMatchObject({ nickName: '小铺新名', address: '北京市-北京市-东城区' })
    expect(String(user.headPic)).toMatch(/\/media\/uploads\//)

    // two addresses in the book
    await top(page).locator('.setting-index__address-book').click()
    await expect.poll(() => top(page).locator('.address-book__row').count()).toBe(3)
    await addAddress(page, '王小穗', '长安街1号')
    await addAddress(page, '李小枫', '长安街2号')
    // Three rows at the start plus the two just added.
    await expect.poll(() => top(page).locator('.address-book__row').count()).toBe(5)
    await screenshot('address-book')

    // select mode, as checkout opens it: the pick is handed back on the bus
    await openApp(`${BOOK}?type=1&index=501`)
    // The listener has to be in place before a row is picked, or the event would go unheard. The
    // array is also hung on window so that later evaluate calls can read what the handler pushed.
    await page.evaluate(() => {
      const heard: unknown[] = []
      ;(window as unknown as { heard: unknown[] }).heard = heard
      window.__fengsu!.bus.on('addressChange', (payload) => heard.push(payload))
    })
    await expect.poll(() => top(page).locator('.address-book__row').count()).toBe(5)
    await expect.poll(() => top(page).locator('.address-book__mark.van-icon-checked').count()).toBe(1)
    await screenshot('address-select')
    // Counting from zero, this is the fourth row: the first address added above, right after the
    // three that were there before.
    await top(page).locator('.address-book__row').nth(3).locator('.address-book__pick').click()
    // Each evaluate returns a serialised copy of the array, so it is read anew on every poll.
    const heard = () => page.evaluate(() => (window as unknown as { heard: Array<{ data: { detailAddress: string; areasZh: string } }> }).heard)
    await expect.poll(heard).toHaveLength(1)
    expect((await heard())[0].data).toMatchObject({ detailAddress: '长安街1号', areasZh: '东城区' })

    // a card for the verified user
    await openApp(CARDS)
    await expect.poll(() => top(page).locator('.paycard__number').allInnerTexts()).toEqual(['**** **** **** 0123', '**** **** **** 0018'])
    await screenshot('cards')
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    await expect.poll(() => stack(page)).toEqual([CARDS, BIND])
    // The holder is already filled in, with the name masked, so the test leaves this field alone.
    await expect.poll(() => top(page).locator('.bind-paycard__holder input').inputValue()).toBe('林*')
    await top(page).locator('.bind-paycard__number input').fill('6217000010001234567')
    await top(page).locator('.bind-paycard__phone input').fill('13800000001')
    await top(page).locator('.bind-paycard__bank').click()
    await top(page).locator('.van-action-sheet__item', { hasText: '中国银行' }).click()
    await pickRegion(page, '.bind-paycard__region')
    await top(page).locator('.bind-paycard__branch input').fill('东城支行')
    await screenshot('bind-filled')
    await top(page).locator('.ftsbiz-footer-button__btn').click()
    await expect.poll(() => top(page).locator('.bind-paycard__result').innerText()).toContain('您的银行卡添加成功')
    await screenshot('bind-result')
    await top(page).locator('.bind-paycard__result-back').click()
    // The new card goes to the end of the list and shows the last four digits of the number typed,
    // 4567.
    await expect.poll(() => top(page).locator('.paycard__number').allInnerTexts()).toEqual(['**** **** **** 0123', '**** **** **** 0018', '**** **** **** 4567'])

    // sign-out: only the consent stays, nothing is asked
    await page.evaluate(() => localStorage.setItem('FENGSU_AGREEMENTSHOW', JSON.stringify({ isAgreement: true })))
    await openApp(HUB)
    const asked: string[] = []
    // Attached after the hub was opened, so requests made before this point are not collected.
    page.on('request', (req) => asked.push(req.url()))
    await top(page).locator('.setting-index__logout').click()
    await expect.poll(() => stack(page)).toEqual([LOGIN])
    const keys = await page.evaluate(() => Object.keys(localStorage))
    expect(keys).toEqual(['FENGSU_AGREEMENTSHOW'])
    // Other requests, such as those for page assets, may occur; it is calls to the API that
    // sign-out must not make.
    expect(asked.filter((url) => url.includes('/api/'))).toEqual([])
    await screenshot('signed-out')
  })
})
