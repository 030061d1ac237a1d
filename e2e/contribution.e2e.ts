/*
 * Checks the contribution page, its history list and the member centre as a user sees them. For
 * the history, a filter is checked from two sides: the rows on screen and the query of the last
 * logged request. Rows read before a filter are kept and compared with those after it, so a filter
 * that changes nothing fails. Dates chosen in the picker come from the browser's clock, since
 * fixed ones would go stale.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { mockCall, openApp, screenshot } from './lib/browser'
import { signedIn, stackOf as stack, topPage as top } from './lib/app'

const CONTRIBUTION = '/pagesMine/contribution/contribution'
const RECORD = '/pagesMine/contribution/contribution-record'
const MEMBER = '/pagesMine/member/member'
const HISTORY = 'contributionRecord/history'
const LONG = { timeout: 15_000 }

/**
 * Query values arrive as strings, so expectations compare with '1' and not with 1.
 */
interface LoggedCall {
  path: string
  query: Record<string, string>
}

/**
 * Callers take `.at(-1)` as the latest request, which relies on the log being in order of arrival.
 */
const calls = async (path: string) => (await mockCall<{ data: LoggedCall[] }>(`requests?path=${path}`)).data
/**
 * Pads to the width used by the wheel and the dates: 3 becomes '03', while 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** Today on the browser's clock, the one the app and the fake backend share. */
const todayOf = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    // `getMonth()` counts from 0, so March gives 2 + 1 = 3. The parts are in local time and not
    // yet padded.
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
  })

/** No loading indicator up, for a screenshot of what the user sees. */
const idle = (page: Page) => expect.poll(() => page.locator('.van-toast--loading:visible').count(), LONG).toBe(0)

const sources = (page: Page) => top(page).locator('.contribution-record__source').allInnerTexts()
const times = (page: Page) => top(page).locator('.contribution-record__time').allInnerTexts()

/** Taps the wheel row of that text in one column (1 years, 2 months, 3 days), until the start field shows it. */
async function turn(page: Page, column: number, text: string): Promise<void> {
  // The column is counted from 1, as `:nth-child` does. The anchored pattern asks for the whole
  // row text, because a plain string would also match a row that merely contains it.
  await top(page).locator(`.fsc-date-picker .van-picker-column:nth-child(${column}) .van-picker-column__item`, { hasText: new RegExp(`^${text}$`) }).click()
  // The field reads like 2024-05-07, so column 2 takes index 1, '05'.
  const part = (field: string) => field.split('-')[column - 1]
  // Waiting for the field to follow means the next column is turned only after this choice has
  // taken hold.
  await expect.poll(async () => part(await top(page).locator('.fsc-date-picker__field--start').innerText()), LONG).toBe(text)
}

describe('contribution pages and the member centre in the browser', () => {
  it('from the contribution page to its history: a source tab, then a range chosen in the picker, each changes the rows', async () => {
    await signedIn(1001)
    const page = await openApp(CONTRIBUTION)
    await expect.poll(() => top(page).locator('.mine-contribution__value--total').innerText(), LONG).toBe('123.45')
    await expect.poll(() => top(page).locator('.mine-contribution__source-value').allInnerTexts()).toEqual(['20.80', '11.20', '13.00'])
    await top(page).locator('.mine-contribution__invite').waitFor()
    // Reads the inline style, which holds the percentage; a computed width would come back in
    // pixels.
    await expect.poll(() => top(page).locator('.mine-contribution__bar-fill').evaluate((el) => (el as HTMLElement).style.width), LONG).toBe('88%')
    await idle(page)
    await screenshot('contribution')

    await top(page).getByText('明细').click()
    await expect.poll(() => stack(page)).toEqual([CONTRIBUTION, RECORD])
    await expect.poll(() => top(page).locator('.contribution-record__row').count(), LONG).toBe(21)
    expect(await top(page).locator('.contribution-record__tab--on').count()).toBe(0)
    // Without a chosen tab the request must leave `source` out altogether, not send it empty.
    expect((await calls(HISTORY)).at(-1)?.query).not.toHaveProperty('source')
    await idle(page)
    await screenshot('contribution-record')

    // Kept from the unfiltered list, to prove below that the tab changed the rows.
    const everySource = await sources(page)
    await top(page).getByRole('tab', { name: '团队服务奖励' }).click()
    const onlyTeam = async () => {
      const shown = await sources(page)
      // `every` is true for an empty list, so the length check keeps a list that is still
      // reloading from passing too early.
      return shown.length > 0 && shown.every((s) => s === '团队服务奖励')
    }
    await expect.poll(onlyTeam, LONG).toBe(true)
    expect(await sources(page)).not.toEqual(everySource)
    // Choosing a tab starts again from the first page, whatever had been loaded before.
    expect((await calls(HISTORY)).at(-1)?.query).toMatchObject({ source: '1', pageNum: '1' })
    const teamRows = await times(page)

    // the range from today to today, chosen on the wheel
    const [year, month, day] = await todayOf(page)
    const today = `${year}-${two(month)}-${two(day)}`
    await top(page).locator('.contribution-record__range').click()
    // The start field is selected before the wheel is turned, since `turn` waits for that field to
    // change. The end isn't set at all and is expected to be today already, as `endTime` below
    // shows.
    await top(page).locator('.fsc-date-picker__field--start').click()
    await turn(page, 1, String(year))
    await turn(page, 2, two(month))
    await turn(page, 3, two(day))
    await expect.poll(() => top(page).locator('.fsc-date-picker__field--start').innerText()).toBe(today)
    await screenshot('contribution-record-picker')
    await top(page).locator('.fsc-date-picker__confirm').click()
    // The range is added to the source filter and doesn't replace it: `source` must still be '1'.
    await expect.poll(async () => (await calls(HISTORY)).at(-1)?.query, LONG).toMatchObject({ startTime: today, endTime: today, source: '1' })
    // The page writes the same day differently from the picker: 2024-05-07 there reads 2024年05月07日
    // here.
    await expect.poll(() => top(page).locator('.contribution-record__range .record-range__day--start').innerText()).toBe(`${year}年${two(month)}月${two(day)}日`)
    // The row times are read once the list says it has reached its end.
    await expect.poll(() => top(page).locator('.fs-list-footer').innerText(), LONG).toBe('已经到底啦')
    expect(await times(page)).not.toEqual(teamRows)
    expect((await times(page)).every((t) => t.startsWith(today))).toBe(true)
  })

  it('the member centre opens on the user’s level', async () => {
    await signedIn(1001)
    const page = await openApp(MEMBER)
    await expect.poll(() => top(page).locator('.member__card--on .member__card-name').innerText(), LONG).toBe('顾问')
    await expect.poll(() => top(page).locator('.member__page--locked').count()).toBe(2)
    // User 1001 must not be shown the rule; the next test covers a user who is.
    expect(await top(page).locator('.member-rule').count()).toBe(0)
    await idle(page)
    await screenshot('member')
  })

  it('a 见习顾问 who may rise reads the rule, agrees after its count and rises', async () => {
    await signedIn(1005)
    const page = await openApp(MEMBER)
    const button = top(page).locator('.member-rule .fengsubiz-rule__button')
    // The seconds run down while the test looks, so any number is accepted. The screenshot below
    // has to be taken during the count.
    await expect.poll(() => button.innerText(), LONG).toMatch(/^请先阅读规则\(\d+s\)$/)
    await idle(page)
    await screenshot('member-rule')
    // The changed label marks the end of the count; clicking before it wouldn't test the
    // agreement.
    await expect.poll(() => button.innerText(), LONG).toBe('我已阅读并同意规则')
    await button.click()
    await expect.poll(() => top(page).locator('.member-rule').count(), LONG).toBe(0)
    await expect.poll(() => top(page).locator('.member__card--on .member__card-name').innerText(), LONG).toBe('顾问')
  })
})
