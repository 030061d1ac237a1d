/*
 * Walks user 1001 from the personal tab to the 金穗 page, on to the usable history and back again.
 * The page stack is compared after each move, which shows that pages are added on the way in and
 * that the return button takes off just the last one. The amounts are the fixture's, and 320.00
 * has to agree between the row and the history page.
 */
import { describe, expect, it } from 'vitest'
import { openApp, screenshot } from './lib/browser'
import { signedIn, stackOf, topPage as top } from './lib/app'

const MINE = '/pages/mine/index'
const GRAIN = '/pagesMine/grain/grain'

describe('the 金穗 page in the built app', () => {
  it('from the personal tab to the vaults, the usable history and back', async () => {
    await signedIn(1001)
    const page = await openApp(MINE)
    await top(page).locator('.mine-index__counter', { hasText: '我的金穗' }).click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, GRAIN])
    const names = top(page).locator('.grain__row-name')
    // Comparing the whole list fixes the number of rows and their order as well as their names.
    await expect.poll(() => names.allInnerTexts()).toEqual(['金穗黄金仓', '金穗青铜仓', '可用金穗'])
    await expect.poll(() => top(page).locator('.grain__row-amount').allInnerTexts()).toEqual(['存宝：150.00', '存宝：80.00', '320.00'])
    // three rows on a panel of 595 design units: 297.5 px at 375 px wide
    const height = await top(page).locator('.grain__panel').evaluate((el) => el.getBoundingClientRect().height)
    // 595 × 375 / 750 = 297.5; the margin of under one pixel leaves room for layout rounding.
    expect(Math.abs(height - 297.5)).toBeLessThan(1)
    await screenshot('grain')

    await top(page).locator('.grain__row', { hasText: '可用金穗' }).click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, GRAIN, '/pagesMine/grain/grain-history?type=1'])
    await top(page).locator('.fs-navbar__title', { hasText: '可用金穗' }).waitFor()
    await top(page).getByText('可用金穗：320.00').waitFor()
    await expect.poll(() => top(page).locator('.grain-history__row').count()).toBeGreaterThan(0)
    await expect.poll(() => top(page).locator('.grain-history__change').first().innerText()).toBe('-20.00')
    await screenshot('history')

    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackOf(page)).toEqual([MINE, GRAIN])
  })
})
