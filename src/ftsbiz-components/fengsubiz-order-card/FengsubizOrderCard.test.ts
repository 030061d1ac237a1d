/*
 * Runs one unpaid order card on fake time and checks that its pay count-down stays exact while the
 * browser skips drawing it. place() hands back the controls: sight sends the visibility event, run
 * moves time on, and ends gathers the end events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import type { OrderRecord } from '@/api/order'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { fengsubizOrderCard } from './index'
import type { OrderRow } from './card'

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

let h: Harness
afterEach(() => h?.stop())

function unpaid(timestamp: number): OrderRow {
  return {
    orderNo: 'N1',
    orderType: 0,
    shopType: 2,
    merchantName: '枫糖小铺',
    moneyStr: '1.00',
    payMoneyStr: '1.00',
    closeNote: '',
    orderItems: [],
    groupShopOrder: {},
    timestamp,
  } as unknown as OrderRecord & { timestamp: number }
}

async function place(order: OrderRow) {
  const ends: number[] = []
  const Host = defineComponent({ render: () => render(fengsubizOrderCard, { order, family: 0, onEnd: () => ends.push(1) }) })
  h = await startPage({ pages: { [HOME]: Host }, now: NOW, fakeTimers: true })
  await h.open(HOME)
  const card = h.top().querySelector<HTMLElement>('.fengsubiz-order-card')
  const clock = () => h.top().querySelector('.fengsubiz-order-card__clock')?.textContent?.trim()
  const sight = async (skipped: boolean) => {
    // A plain Event with skipped added carries the one field needed from the browser's own event.
    card?.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }))
    await h.settle()
  }
  const run = async (ms: number) => {
    h.system.advance(ms)
    await vi.advanceTimersByTimeAsync(ms)
    await h.settle()
  }
  return { ends, clock, sight, run }
}

describe('fengsubizOrderCard', () => {
  // The card starts with 5 seconds. After 2000 ms out of sight the text still reads 5, and coming
  // back redraws it as 3. Another 2999 ms makes 4999 in all, so no end yet; the last 1 ms
  // completes 5000, and end fires once although the card is still skipped.
  it('while the browser skips drawing the card its count-down stands still, yet ends on time and shows the right second when back', async () => {
    const { ends, clock, sight, run } = await place(unpaid(5))
    expect(clock()).toBe('00分05秒')
    await sight(true)
    await run(2000)
    expect(clock()).toBe('00分05秒')
    await sight(false)
    expect(clock()).toBe('00分03秒')
    await sight(true)
    await run(2999)
    expect(ends).toEqual([])
    await run(1)
    expect(ends).toEqual([1])
    expect(clock()).toBe('00分00秒')
  })
})
