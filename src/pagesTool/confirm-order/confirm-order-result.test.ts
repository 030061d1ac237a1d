/*
 * Mounts the cashier result page in a page harness with canned backend answers and a fake clock,
 * then counts its queries and reads what it shows. Tests start through `openResult`, which fills
 * the shared `h`; the helpers read that same `h`, so they work only after it. `run` moves the
 * clock and lets the page settle before the next expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPage, MINE, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { router } from '@/utils/router'
import type { PageAddress } from '@/utils/page-url'
import Result from './confirm-order-result.vue'

const RESULT = '/pagesTool/confirm-order/confirm-order-result'
const DETAIL_API = 'order/getOrderDetail'
const CHECK_API = 'user/realName/check'

let h: Harness
afterEach(() => h?.stop())

/** Answers the queries in turn with these bodies; the last one again after they ran out. */
const inTurn = (bodies: unknown[]) => {
  // The index stops at the last body: with three bodies, successive calls use 0, 1, 2, 2.
  let i = 0
  return () => ({ status: 200, headers: {}, data: bodies[Math.min(i++, bodies.length - 1)] })
}
const order = (orderType: unknown) => ok({ orderNo: 'FTS1', orderType })

async function openResult(address: PageAddress, answers: Record<string, unknown> = {}): Promise<void> {
  h = await startPage({ pages: { [RESULT]: Result }, user: 1001, fakeTimers: true, answers })
  await h.open(MINE)
  // The redirect replaces the personal tab, so the result page has nothing beneath it; the stack
  // expectations below rely on that.
  await router(address, 'redirectTo')
  await h.settle()
}

/**
 * Adds up both endpoints, so a query sent to the wrong one shows in the count too.
 */
const queries = () => h.requests(DETAIL_API).length + h.requests(CHECK_API).length
const confirmed = () => h.top().querySelector('.confirm-order-result__look') !== null
const noticeShown = () => h.top().textContent?.includes('订单正在处理中，请您耐心等待') === true

/** Lets the page's query gaps run out, as far as `ms` of its clock. */
async function run(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

describe('cashier result page', () => {
  it('an order that stays unpaid is asked exactly six times, each 2000 ms after the last answer, and the notice stays', async () => {
    await openResult(`${RESULT}?type=1&id=FTS1`, { [DETAIL_API]: order(0) })
    expect(queries()).toBe(1)
    await run(1999)
    expect(queries()).toBe(1)
    await run(1)
    expect(queries()).toBe(2)
    // Two queries are out at 2000 ms; four more gaps bring the sixth at 10000 ms. The 20 seconds
    // after that would expose a seventh.
    await run(4 * 2000)
    expect(queries()).toBe(6)
    await run(20_000)
    expect([queries(), noticeShown(), confirmed()]).toEqual([6, true, false])
    expect(h.asked(DETAIL_API).at(-1)?.query).toEqual({ orderId: 'FTS1' })
  })

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [5, true],
    [null, false],
  ])('orderType %j confirms: %s', async (orderType, success) => {
    await openResult(`${RESULT}?type=1&id=FTS1`, { [DETAIL_API]: order(orderType) })
    // No time has been advanced yet, so the first answer alone decides what is shown.
    expect([confirmed(), queries()]).toEqual([success, 1])
  })

  it('a failed or refused query counts as not confirmed and is repeated', async () => {
    // Code 0 and the unreadable body each cost one 2000 ms gap, so the confirming third answer
    // arrives at 4000 ms.
    await openResult(`${RESULT}?type=1&id=FTS1`, { [DETAIL_API]: inTurn([{ code: 0, data: null, message: 'x' }, 'not json', ok({ orderType: 1 })]) })
    await run(4000)
    expect([queries(), confirmed()]).toEqual([3, true])
  })

  it('the real-name fee answering -1, -1 and 1 is asked three times; 查看订单 opens the settings page in its place', async () => {
    const pending = { code: -1, data: null, message: '订单处理中' }
    await openResult(`${RESULT}?type=2&id=880001`, { [CHECK_API]: inTurn([pending, pending, ok(null)]) })
    // Ten seconds would leave room for all six queries, so a count of three shows that the
    // confirming answer ended the polling.
    await run(10_000)
    expect([h.requests(CHECK_API).length, confirmed()]).toEqual([3, true])
    expect(h.asked(CHECK_API)[0].query).toEqual({ sysOrderId: '880001' })
    await tap(h, '.confirm-order-result__look')
    expect(h.stack()).toEqual(['/pagesMine/setting/index'])
  })

  it('without a type it asks nothing and offers only 返回, which switches to the personal tab', async () => {
    await openResult(RESULT)
    await run(10_000)
    expect([queries(), noticeShown(), confirmed()]).toEqual([0, true, false])
    await tap(h, '.confirm-order-result__back')
    expect(h.stack()).toEqual([MINE])
  })

  it('查看订单 tapped twice within 500 ms opens the order detail once', async () => {
    await openResult(`${RESULT}?type=1&id=FTS%201`, { [DETAIL_API]: order(1) })
    const look = h.top().querySelector<HTMLElement>('.confirm-order-result__look')
    // Both clicks run before anything is awaited and the fake clock stands still, so they fall
    // inside the 500 ms window.
    look?.click()
    look?.click()
    await h.settle()
    expect(h.stack()).toEqual(['/pagesOrder/order/order-detail?id=FTS%201'])
  })

  it('stops asking once the page is left', async () => {
    await openResult(`${RESULT}?type=1&id=FTS1`, { [DETAIL_API]: order(0) })
    await run(2000)
    expect(queries()).toBe(2)
    await router(MINE, 'switchTab')
    await h.settle()
    // Long enough for the four queries that would still be due had the page stayed open.
    await run(20_000)
    expect(queries()).toBe(2)
  })
})
