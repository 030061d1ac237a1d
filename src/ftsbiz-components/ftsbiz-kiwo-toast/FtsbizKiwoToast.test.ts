/*
 * Checks how long the toast stays up on fake time: turning `start` to true shows the slot content
 * and a mask, and a timer takes both away after `duration`. Turning `start` to false or unmounting
 * ends the showing early, and neither may leave a timer that acts later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h } from 'vue'
import { ftsbizKiwoToast } from './index'

enableAutoUnmount(afterEach)

describe('ftsbizKiwoToast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Mounted with `start` false, so that the later `setProps` is a real change; an undefined
  // `duration` falls back to the default.
  const place = (duration?: number) => mount(ftsbizKiwoToast, { props: { start: false, duration }, slots: { default: () => h('b', '+1贡献值') } })
  const showing = (wrapper: ReturnType<typeof place>) => wrapper.find('.ftsbiz-kiwo-toast__box--showing').exists()

  it.each([
    [undefined, 3000],
    [500, 500],
  ])('with duration %j shows its content for exactly %i ms after start turns true', async (duration, ms) => {
    const wrapper = place(duration)
    expect(showing(wrapper)).toBe(false)
    await wrapper.setProps({ start: true })
    expect(showing(wrapper)).toBe(true)
    expect(wrapper.find('.ftsbiz-kiwo-toast__mask').exists()).toBe(true)
    expect(wrapper.text()).toBe('+1贡献值')
    // One millisecond short of the end, then the last one, pins the duration exactly.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(showing(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(showing(wrapper)).toBe(false)
    expect(wrapper.find('.ftsbiz-kiwo-toast__mask').exists()).toBe(false)
  })

  it('start turning false hides it at once, and its pending timer cannot cut the next showing short', async () => {
    const wrapper = place()
    await wrapper.setProps({ start: true })
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.setProps({ start: false })
    expect(showing(wrapper)).toBe(false)
    await wrapper.setProps({ start: true })
    // The first timer had 1000 ms left when `start` turned false. Were it still pending, it would
    // hide the second showing long before these 2999 ms are over.
    await vi.advanceTimersByTimeAsync(2999)
    expect(showing(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(showing(wrapper)).toBe(false)
  })

  it('leaves no timer behind when unmounted while showing', async () => {
    const wrapper = place()
    await wrapper.setProps({ start: true })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
