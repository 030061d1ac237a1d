/*
 * Drives the countdown button through a faked clock and checks its label, its "send" and "finish"
 * events and the timers it leaves behind. Most cases go through `started`, which raises the flag
 * after mounting, and `after`, which lets time pass and waits for the new label. Advancing the
 * timers moves the clock along with them, while `vi.setSystemTime` moves the clock alone; the
 * late, jumping and set-back cases rest on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { ftsCaptcha } from './index'

// Removes mounted wrappers after each test, so a count still running in one case does not reach
// into the next.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  // the double's clock follows Date.now, which the fake timers move
  setServices({ system: createSystemDouble() })
})
// Puts back the real timers and the services, both of which are shared state outside the
// component.
afterEach(() => {
  vi.useRealTimers()
  resetServices()
})

/**
 * The count is fixed at 60 seconds so that the expected labels do not hang on the component's
 * default; a case can still override it.
 */
function place(props: Record<string, unknown> = {}) {
  return mount(ftsCaptcha, { props: { second: 60, ...props } })
}

/** The page raises its start flag, as it does on the slider's "slider" event. */
async function started(props: Record<string, unknown> = {}) {
  const wrapper = place(props)
  // The flag is raised in a second step because a count starts on a change of the prop, not on its
  // first value. Awaiting `setProps` also lets the "60s" label render.
  await wrapper.setProps({ isStart: true })
  return wrapper
}

async function after(wrapper: ReturnType<typeof place>, ms: number) {
  // The timers fire synchronously, but Vue updates the DOM on the next tick; without the wait the
  // label would still be the old one.
  vi.advanceTimersByTime(ms)
  await wrapper.vm.$nextTick()
}

describe('ftsCaptcha', () => {
  it('shows the idle label in its colour and reports a tap with "send"', async () => {
    const wrapper = place({ color: '#EE751F' })
    expect(wrapper.text()).toBe('获取验证码')
    expect(wrapper.find('.fts-captcha__send').attributes('style')).toContain('color: #EE751F')
    await wrapper.trigger('click')
    expect(wrapper.emitted('send')).toEqual([[true]])
  })

  it.each([
    [0, '60s重新发送'],
    [999, '60s重新发送'],
    [1000, '59s重新发送'],
    [2000, '58s重新发送'],
    [50_000, '10s重新发送'],
    [51_000, '09s重新发送'],
    [58_000, '02s重新发送'],
    [59_000, '01s重新发送'],
    [59_999, '01s重新发送'],
    [60_000, '获取验证码'],
    [120_000, '获取验证码'],
  ])('%i ms after the start it reads "%s"', async (ms, label) => {
    const wrapper = await started()
    await after(wrapper, ms)
    // The remaining time is rounded up to whole seconds and padded to two digits: 999 ms in,
    // 59.001 s remain and read "60s"; 51,000 ms in, 9 s remain and read "09s".
    expect(wrapper.text()).toBe(label)
    // `emitted` gives undefined for an event that did not occur. The 120,000 ms row also shows
    // that an idle minute afterwards adds no second "finish".
    expect(wrapper.emitted('finish')).toEqual(ms >= 60_000 ? [[false]] : undefined)
  })

  it('ignores taps while counting, and offers itself again when the time is up', async () => {
    const wrapper = await started()
    await after(wrapper, 30_000)
    await wrapper.trigger('click')
    expect(wrapper.emitted('send')).toBeUndefined()
    await after(wrapper, 30_000)
    await wrapper.trigger('click')
    expect(wrapper.emitted('send')).toEqual([[true]])
    // A finished count must leave no timer ticking behind the idle label.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts only on a change from false to true', async () => {
    // Mounted with the flag already up, the component sees no change and stays idle.
    const already = place({ isStart: true })
    await after(already, 1000)
    expect(already.text()).toBe('获取验证码')

    // the page clears its flag on "finish"; the next successful send raises it again
    const wrapper = await started()
    await after(wrapper, 60_000)
    // The flag has to go down first: setting true over true is no change and would not start the
    // second count.
    await wrapper.setProps({ isStart: false })
    await after(wrapper, 5000)
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.setProps({ isStart: true })
    expect(wrapper.text()).toBe('60s重新发送')
    await after(wrapper, 60_000)
    expect(wrapper.emitted('finish')).toEqual([[false], [false]])
  })

  it('catches up from the clock when its timer ran late (a covered page, a sleeping phone)', async () => {
    const wrapper = await started()
    // No timer fires during this jump. The next tick finds 33.5 s gone, so 26.5 s remain and round
    // up to 27; subtracting one per tick would show 59.
    vi.setSystemTime(Date.now() + 32_500)
    await after(wrapper, 1000)
    expect(wrapper.text()).toBe('27s重新发送')
  })

  it('never counts below zero when the clock jumps past the end, and finishes once', async () => {
    const wrapper = await started()
    await after(wrapper, 10_000)
    vi.setSystemTime(Date.now() + 10 * 60_000)
    await after(wrapper, 1000)
    expect(wrapper.text()).toBe('获取验证码')
    await after(wrapper, 120_000)
    expect(wrapper.emitted('finish')).toEqual([[false]])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('never waits longer than one count when the clock is set back', async () => {
    const wrapper = await started()
    await after(wrapper, 20_000)
    // Measured against the original end, about 3,639 s would remain after the next tick. The label
    // shows a full 60 instead, and the count then runs out in one more minute.
    vi.setSystemTime(Date.now() - 60 * 60_000)
    await after(wrapper, 1000)
    expect(wrapper.text()).toBe('60s重新发送')
    await after(wrapper, 59_000)
    expect(wrapper.text()).toBe('01s重新发送')
    await after(wrapper, 1000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(wrapper.emitted('finish')).toEqual([[false]])
  })

  it('clears its timer when removed, so nothing fires afterwards', async () => {
    const wrapper = await started()
    await after(wrapper, 5000)
    wrapper.unmount()
    // Counting the timers catches one that keeps running without emitting; the advance below then
    // checks that no event follows.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(120_000)
    expect(wrapper.emitted('finish')).toBeUndefined()
  })

  it('starts idle again when the page that holds it is opened anew', async () => {
    const first = await started()
    await after(first, 10_000)
    first.unmount()
    const second = place()
    // The earlier count had 50 s left, yet the new instance is idle and begins at a full 60, so
    // the count is not carried from one mount to the next.
    expect(second.text()).toBe('获取验证码')
    await second.setProps({ isStart: true })
    expect(second.text()).toBe('60s重新发送')
  })

  it.each([
    [true, true],
    [false, false],
  ])('draws the left separator when isBorderLeft is %s', (isBorderLeft, drawn) => {
    expect(place({ isBorderLeft }).classes('fts-captcha--border-left')).toBe(drawn)
  })
})
