/*
 * Checks the withdrawal history page against either the backend's own records or hand-written
 * answers given to open. The clock is pinned to NOW, which makes the default range of seven days a
 * fixed pair of dates. The small readers take rows, states, footer and empty text from the top
 * page, while asks returns the queries sent, and most tests compare the two sides. All of them
 * read the shared kit, so open must have finished first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response, type TransportRequest } from '@/platform/request'
import { DEEP, HOME, startPage, type Harness } from '@/test/page-harness'
import { callOf, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { decideWithdrawal } from '../../../mock/state/withdrawal'
import WithdrawalRecord from './withdrawal-record.vue'

const PAGE = '/pagesMine/withdrawal/withdrawal-record'
const HISTORY = 'user/withdrawal/history'
// 2024-03-31 12:00 on the phone's clock and the server's
const NOW = new Date(2024, 2, 31, 12, 0).getTime()

let kit: Harness
afterEach(() => kit?.stop())

/**
 * Fake timers are off by default; the pull-down test turns them on because it has to pass 1500 ms.
 */
async function open(answers: Record<string, unknown> = {}, fakeTimers = false): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: WithdrawalRecord }, user: 1001, now: NOW, answers, fakeTimers })
  await kit.open(HOME)
  await navigateTo({ url: PAGE })
  // the range waits for the date formatter, which loads apart from the first screen
  await kit.until(() => kit.asked(HISTORY).length > 0, 'the first page asked')
  await kit.settle()
}

/**
 * The money is in cents: 1800 plus 200 charged is 2000 gross, 20 yuan. The number n goes into the
 * content and the reason, so a test can tell which row it is looking at.
 */
const row = (n: number, withdrawalStatus = 0) => ({
  content: `提现 ${n}`,
  createTime: '2024-03-30 10:00:00',
  withdrawalMoney: 1800,
  withdrawalCharged: 200,
  withdrawalStatus,
  rejectReason: `原因 ${n}`,
})
/**
 * The page compares current with pages to know whether more can be asked: 1 of 2 leaves the footer
 * at "加载更多", 2 of 2 ends the list.
 */
const page = (records: unknown[], current: number, pages: number) => ok({ records, current, pages })
/** A hand-written history answering by page number. */
const byPage = (answer: (pageNum: number) => unknown) => (req: TransportRequest) => response(answer(Number(callOf(req.url).query.pageNum)))

const rows = () => [...kit.top().querySelectorAll('.withdrawal-record__row')]
const statuses = () => [...kit.top().querySelectorAll('.withdrawal-record__status')].map((s) => s.textContent?.trim())
/**
 * Undefined when the element is not rendered, which the tests use to tell a missing footer from an
 * empty one. empty works the same way.
 */
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
const empty = () => kit.top().querySelector('.fengsu-default-page')?.textContent?.trim()
const asks = () => kit.asked(HISTORY).map((c) => c.query)
/**
 * Calls the page's hook directly, without any scrolling, and waits until the answer has been taken
 * in.
 */
const reachBottom = async () => {
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}

/**
 * Changes the third column, the day, and leaves year and month alone: "20" turns 2024-03-24 into
 * 2024-03-20.
 */
async function pickStartDay(day: string): Promise<void> {
  await tap(kit, '.withdrawal-record-page__range')
  await tap(kit, '.fsc-date-picker__field--start')
  await tap(kit, '.van-picker-column:nth-child(3) .van-picker-column__item', day)
  await tap(kit, '.fsc-date-picker__confirm')
}

describe('withdrawal record page', () => {
  it('lists the last seven days of withdrawals with their gross amount and state', async () => {
    await open()
    expect(kit.top().querySelector('.withdrawal-record-page__range')?.textContent?.replace(/\s/g, '')).toBe('选择时间2024年03月24日至2024年03月31日')
    // 31 March minus seven days is 24 March, with both ends sent as plain days. The numbers are
    // text because they are read back from the query string.
    expect(asks()).toEqual([{ pageNum: '1', pageSize: '10', startTime: '2024-03-24', endTime: '2024-03-31' }])
    // 7001: 20 yuan asked five days ago, under review; 7002 lies nine days back
    expect(rows().map((r) => r.querySelector('.withdrawal-record__amount')?.textContent)).toEqual(['20元'])
    expect(statuses()).toEqual(['提现审核中'])
    expect(footer()).toBe('已经到底啦')
  })

  it('reads the states by the one table of both screens', async () => {
    // Each row's number equals its status. Six rows give five labels: 0 and 2 are under review, 1
    // and 4 failed, 3 succeeded, and 9 is unknown to the table.
    await open({ [HISTORY]: page([0, 1, 2, 3, 4, 9].map((s) => row(s, s)), 1, 1) })
    expect(statuses()).toEqual(['提现审核中', '提现失败', '提现审核中', '提现成功', '提现失败'])
    // The row with status 9 is still listed; it just carries no state label.
    expect(rows()[5].querySelector('.withdrawal-record__status')).toBeNull()
    await tap(kit, '.withdrawal-record__status', '提现失败')
    // Reason 1 belongs to the row with status 1, so the tap opened the first failed row and not
    // the one with status 4.
    expect(kit.top().querySelector('.withdrawal-record__reason')?.textContent).toBe('失败原因：原因 1')
  })

  it('pages on reach-bottom, asks nothing after "nomore", and asks a failed page again', async () => {
    let failNext = true
    await open({
      [HISTORY]: byPage((n) => {
        // Page 2 fails once and the flag flips, so the next ask for the same page gets rows.
        if (n === 2 && failNext) {
          failNext = false
          return { code: 0, data: null, message: '' }
        }
        // Page 1 has ten rows numbered from 100 and page 2 has three from 200, which makes 13 in
        // all.
        return page(Array.from({ length: n === 1 ? 10 : 3 }, (_, i) => row(n * 100 + i)), n, 2)
      }),
    })
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(rows()).toHaveLength(13)
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    // The second "2" is the retry, since a failed page does not move the counter on. The third
    // reach-bottom adds nothing because the list has ended.
    expect(asks().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  it('a confirmed range reloads from page 1; coming back starts again from the last seven days', async () => {
    await open()
    await pickStartDay('20')
    expect(asks().at(-1)).toEqual({ pageNum: '1', pageSize: '10', startTime: '2024-03-20', endTime: '2024-03-31' })
    // 7002 (30 yuan, refused) is in the range now
    expect(statuses()).toEqual(['提现审核中', '提现失败'])
    // Leaving and returning shows the page again, which drops the chosen range. The three asks are
    // the opening, the confirmed range and the return.
    await navigateTo({ url: DEEP })
    await navigateBack()
    await kit.until(() => asks().length === 3, 'page 1 asked again')
    await kit.settle()
    expect(asks().at(-1)).toMatchObject({ pageNum: '1', startTime: '2024-03-24' })
    expect(statuses()).toEqual(['提现审核中'])
  })

  it('a pull-down shows a decision made meanwhile and stops the spinner 1500 ms later', async () => {
    await open({}, true)
    const kept = kit.backend.state.withdrawal.find(1001)
    // The decision is made in the server's state behind the page's back, so the new label can come
    // from nothing but a fresh answer.
    expect(kept && decideWithdrawal(kit.backend.state, kept, 3, '')).toBe(true)
    startPullDownRefresh()
    await kit.settle()
    expect(kit.refreshing()).toBe(true)
    await kit.until(() => !kit.refreshing(), { advance: 1500 })
    expect(statuses()).toEqual(['提现成功'])
    expect(asks().map((q) => q.pageNum)).toEqual(['1', '1'])
  })

  it('says "no records" only for an empty first page, never for a failed one', async () => {
    await open({ [HISTORY]: { code: 0, data: null, message: '' } })
    expect(empty()).toBeUndefined()
    // The footer stays at "加载更多" after a failure, and reaching the bottom then serves as the
    // retry.
    expect(footer()).toBe('加载更多')
    // An answer with no records and zero pages counts as an empty history: the empty text appears
    // and the footer goes away.
    kit.answer(HISTORY, page([], 1, 0))
    await reachBottom()
    expect(empty()).toBe('暂无提现记录')
    expect(footer()).toBeUndefined()
  })
})
