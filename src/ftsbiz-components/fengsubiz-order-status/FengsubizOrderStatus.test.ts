/*
 * Checks the status header of an order: the two lines of text for a list and state, the count-down
 * shown for state 0, and the timeEnd event after it runs out. Fake timers drive the count, and one
 * shared spy listens on the runtime's event channel, so both are set up before each mount and
 * taken down after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { off, on } from '@/platform/runtime'
import { fengsubizOrderStatus } from './index'

const ends = vi.fn()
beforeEach(() => {
  vi.useFakeTimers()
  setServices({ system: createSystemDouble() })
  on('timeEnd', ends)
})
afterEach(() => {
  // The same spy is registered before each case, so without this removal and the reset below,
  // calls would carry over and upset the exact counts.
  off('timeEnd', ends)
  ends.mockReset()
  vi.useRealTimers()
  resetServices()
})

const place = (props: Record<string, unknown>) => mount(fengsubizOrderStatus, { props })
const lines = (w: ReturnType<typeof place>) => w.findAll('p').map((p) => p.text())

describe('fengsubizOrderStatus', () => {
  it.each([
    [0, 2, ['待收货', '卖家已经发货']],
    [0, 4, ['已关闭', '您的订单已关闭']],
    ['1', 3, ['未拼中', '付款金额将原路退还，感谢您的支持']],
    [1, 5, ['拼购失败', '未能参与拼购，付款金额将原路退还']],
  ])('list %j, state %i: %j, no count-down', (statusMain, statusMinor, shown) => {
    // Seconds are passed on purpose: a state other than 0 must ignore them and show its fixed
    // sentence.
    const w = place({ statusMain, statusMinor, timesTamp: 600 })
    expect(lines(w)).toEqual(shown)
    expect(w.find('.fs-count-down').exists()).toBe(false)
  })

  // The hours part appears only above 3600 s, so exactly one hour reads 60分00秒. Hours do not turn
  // into days: 90061 = 25 × 3600 + 60 + 1 gives 25时01分01秒.
  it.each([
    [0, 3599, '待付款', '剩余时间：59分59秒'],
    [0, 3600, '待付款', '剩余时间：60分00秒'],
    [0, 3601, '待付款', '剩余时间：01时00分01秒'],
    [1, 90061, '拼购中', '剩余时间：25时01分01秒'],
  ])('list %i with %i s: %s, %s', (statusMain, timesTamp, name, line) => {
    expect(lines(place({ statusMain, statusMinor: 0, timesTamp }))).toEqual([name, line])
  })

  it('raises timeEnd once, 1000 ms after a running count reached zero', () => {
    // The count reaches zero at 2000 ms and the event is due 1000 ms later, so it must be absent
    // at 2999 ms and present at 3000 ms.
    place({ statusMain: 0, statusMinor: 0, timesTamp: 2 })
    vi.advanceTimersByTime(2000)
    expect(ends).not.toHaveBeenCalled()
    vi.advanceTimersByTime(999)
    expect(ends).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ends).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(60_000)
    expect(ends).toHaveBeenCalledTimes(1)
  })

  it('a count given 0 shows zeros and never raises timeEnd', () => {
    const w = place({ statusMain: 0, statusMinor: 0, timesTamp: 0 })
    vi.advanceTimersByTime(60_000)
    expect(lines(w)[1]).toBe('剩余时间：00分00秒')
    expect(ends).not.toHaveBeenCalled()
  })

  it('starts again from a new number of seconds', async () => {
    const w = place({ statusMain: 0, statusMinor: 0, timesTamp: 900 })
    vi.advanceTimersByTime(5000)
    // Five seconds of the old count have passed; showing the full 120 s proves that the count
    // restarts instead of carrying on from what was left.
    await w.setProps({ timesTamp: 120 })
    expect(lines(w)[1]).toBe('剩余时间：02分00秒')
  })

  it('ends nothing after it is gone', () => {
    const w = place({ statusMain: 0, statusMinor: 0, timesTamp: 1 })
    vi.advanceTimersByTime(1000)
    // The count has reached zero but the event is not due until 2000 ms, so unmounting here must
    // cancel the pending delay.
    w.unmount()
    vi.advanceTimersByTime(5000)
    expect(ends).not.toHaveBeenCalled()
  })
})
