/*
 * Checks the red packets page for two users: one moves through all four tabs and gets on to the
 * withdrawal, the other is stopped by a dialog and sent to the real-name page. The small helpers
 * read the top page anew on each call and return at once without waiting for content, so the tests
 * poll them until the lists have arrived. Amounts are compared as whole arrays, which fixes their
 * number and order as well as their text.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const PAGE = '/pagesMine/red-packet/red-packet'
const WITHDRAWAL = '/pagesMine/withdrawal/withdrawal'
const RECORDS = '/pagesMine/red-packet/red-packet-record'
const REAL_AUTH = '/pagesMine/setting/real-auth'

/**
 * `hasText` matches part of a label, so the name given must occur in one tab only.
 */
const tab = (page: Page, name: string) => top(page).locator('.red-packet-page__tabs .van-tab', { hasText: name })
const activeTab = (page: Page) => top(page).locator('.red-packet-page__tabs .van-tab--active').innerText()
/**
 * Both tabs use the same card class; the pane's class, built from `kind`, keeps their amounts
 * apart. With no cards yet the result is an empty array.
 */
const cards = (page: Page, kind: 'pending' | 'locked') => top(page).locator(`.red-packet-page__${kind} .ftsbiz-red-packet__amount`).allInnerTexts()
/** The loading indicator, until its fade has ended. */
const loadingShown = (page: Page) => page.locator('.van-toast--loading:visible').count()

describe('the red packets page in the browser', () => {
  it('1001 goes through the four tabs and reaches the withdrawal from "发起提现"', async () => {
    await signedIn(1001)
    const page = await openApp(PAGE)
    // Without a `type` in the address the page starts on this tab.
    await expect.poll(() => activeTab(page)).toBe('穗分记录')
    await expect.poll(() => top(page).locator('.red-packet-record__amount').allInnerTexts()).toEqual(['+1.20', '+3.50', '+6.80', '+2.00', '-50.00', '-20.00'])
    await screenshot('red-packet-changes')

    await tab(page, '待到账').click()
    await expect.poll(() => cards(page, 'pending')).toEqual(['￥3.50', '￥5.00', '￥3.50'])
    await top(page).locator('.red-packet-page__pending .ftsbiz-red-packet__footer').first().click()
    // `innerText` needs a single match, so just one panel may be in the page after the tap, the
    // one of the first card.
    await expect.poll(() => top(page).locator('.ftsbiz-red-packet__panel').innerText()).toContain('返利购商品：枫糖手工饼干礼盒')
    await screenshot('red-packet-pending')

    await tab(page, '待解锁').click()
    await expect.poll(() => cards(page, 'locked')).toEqual(['￥1.20', '￥0.85'])
    // `nth` counts from 0, so this opens the second card, ￥0.85, with one of its two views done.
    await top(page).locator('.red-packet-page__locked .ftsbiz-red-packet__footer').nth(1).click()
    await expect.poll(() => top(page).locator('.red-packet-page__progress').innerText()).toBe('解锁进度：1/2查看')
    await screenshot('red-packet-locked')

    await tab(page, '提现记录').click()
    await expect.poll(() => top(page).locator('.withdrawal-record__status').allInnerTexts()).toEqual(['提现审核中'])
    // The records can be there while the indicator is still fading, so it is waited for separately
    // before the screenshot.
    await expect.poll(() => loadingShown(page)).toBe(0)
    await screenshot('red-packet-withdrawals')

    await top(page).locator('.red-packet-page__withdraw .ftsbiz-footer-button__btn').click()
    // This user goes straight to the withdrawal, without the dialog that 1002 meets in the next
    // test.
    await expect.poll(() => stack(page)).toEqual([PAGE, WITHDRAWAL])
    await expect.poll(() => top(page).locator('.ftsbiz-withdrawal__card-label').innerText()).toBe('中国工商银行(0123)')
  })

  it('1002, not verified, is sent to the real-name page; the records page lists the last seven days', async () => {
    await signedIn(1002)
    // `type=3` opens the fourth tab of the test above, which fits a count from 0.
    const page = await openApp(`${PAGE}?type=3`)
    await expect.poll(() => activeTab(page)).toBe('提现记录')
    await top(page).locator('.red-packet-page__withdraw .ftsbiz-footer-button__btn').click()
    const dialog = top(page).locator('.red-packet-page__readiness')
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('账号还未实名，请先完成实名')
    await expect.poll(() => loadingShown(page)).toBe(0)
    await screenshot('red-packet-readiness')
    await dialog.locator('.van-dialog__confirm').click()
    // A stack entry keeps its query, so the page below is expected with `?type=3`.
    await expect.poll(() => stack(page)).toEqual([`${PAGE}?type=3`, REAL_AUTH])

    await openApp(RECORDS)
    // The class here is `red-packet-records`, with an s; the tab in the first test uses
    // `red-packet-record`.
    await expect.poll(() => top(page).locator('.red-packet-records__amount').allInnerTexts()).toEqual(['+0.60'])
    await screenshot('red-packet-records')
  })
})
