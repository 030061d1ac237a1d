/*
 * Tests the count-down component and the two functions that split and format its seconds, all on
 * fake timers. The component works out the time left from the system clock, so the tests move that
 * clock together with the timers, or alone to imitate a sleeping phone. Events are recorded as
 * soon as a timer fires, while the text changes with the next render, so checks of the text after
 * a tick wait for nextTick first. Many tests also count the pending timers, because count-downs
 * share one and must give it up when none of them needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { FsCountDown, formatCountDown, splitSeconds, type CountDownInstance } from './index'

beforeEach(() => {
  vi.useFakeTimers()
  // the double follows Date.now, which the fake timers move
  setServices({ system: createSystemDouble() })
})
// count-downs share their timer: one left mounted would keep it for the next test
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.useRealTimers()
  resetServices()
})

function place(props: Record<string, unknown> = {}) {
  return mount(FsCountDown, { props })
}

describe('FsCountDown', () => {
  // Each value comes to zero whole seconds, 0.4 by rounding down. No timer is started, so a page
  // that has no time yet does not receive an end.
  it.each([0, -5, Number.NaN, 0.4])('given %s shows zeros and never ends', (seconds) => {
    const wrapper = place({ seconds })
    expect(wrapper.text()).toBe('00:00:00')
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('end')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts down whole seconds, reports each one, and ends once', () => {
    const wrapper = place({ seconds: 3 })
    expect(wrapper.text()).toBe('00:00:03')
    // One millisecond short of a full second nothing is reported yet.
    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('change')).toEqual([[2]])
    vi.advanceTimersByTime(2000)
    // The event carries the seconds left, and zero is reported as a change as well as by the end
    // event.
    expect(wrapper.emitted('change')).toEqual([[2], [1], [0]])
    expect(wrapper.emitted('end')).toEqual([[]])
    vi.advanceTimersByTime(10_000)
    expect(wrapper.emitted('end')).toHaveLength(1)
    // Once it has ended the timer is gone, and not merely silent.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the new second on the next render', async () => {
    const wrapper = place({ seconds: 3661 })
    expect(wrapper.text()).toBe('01:01:01')
    vi.advanceTimersByTime(2000)
    await wrapper.vm.$nextTick()
    // 3661 − 2 = 3659 seconds, which crosses the minute: 59 seconds and no minutes after the hour.
    expect(wrapper.text()).toBe('01:00:59')
  })

  it('reads the clock on each tick instead of counting ticks', async () => {
    const wrapper = place({ seconds: 10 })
    // the phone slept: the clock moved 2.5 s while no timer ran
    vi.setSystemTime(Date.now() + 2500)
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:07')
    expect(wrapper.emitted('change')).toEqual([[7]])
  })

  it('never goes below zero when the clock jumps past the end', async () => {
    const wrapper = place({ seconds: 10 })
    // The clock is now 50 s past the end, yet the tick reports a single 0 and a single end.
    vi.setSystemTime(Date.now() + 60_000)
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:00')
    expect(wrapper.emitted('change')).toEqual([[0]])
    expect(wrapper.emitted('end')).toHaveLength(1)
    vi.advanceTimersByTime(5000)
    expect(wrapper.text()).toBe('00:00:00')
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('starts again from a new number of seconds, and a new run can end again', async () => {
    const wrapper = place({ seconds: 10 })
    vi.advanceTimersByTime(3000)
    await wrapper.setProps({ seconds: 2 })
    expect(wrapper.text()).toBe('00:00:02')
    // The new run replaces the old one's timer; with two pending, the earlier run could still
    // fire.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(wrapper.emitted('end')).toHaveLength(1)
    await wrapper.setProps({ seconds: 1 })
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('end')).toHaveLength(2)
  })

  it('stops without an end when given 0 while running', async () => {
    const wrapper = place({ seconds: 10 })
    vi.advanceTimersByTime(3000)
    // Zero cancels the run: the remaining 7 s do not lead to an end event later on.
    await wrapper.setProps({ seconds: 0 })
    vi.advanceTimersByTime(20_000)
    expect(wrapper.text()).toBe('00:00:00')
    expect(wrapper.emitted('end')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks with the count-downs due within a few ms in one timer, each still on its own second', async () => {
    const first = place({ seconds: 5 })
    // The second count-down is due 30 ms after the first, close enough to share its tick. The
    // third starts 330 ms after the first and is too far off to join.
    vi.advanceTimersByTime(30)
    const second = place({ seconds: 5 })
    vi.advanceTimersByTime(300)
    const third = place({ seconds: 5 })
    expect(vi.getTimerCount()).toBe(1)
    // Now 1000 ms after the first started. The second has run for just 970 ms but already shows 4,
    // taken along by the shared tick.
    vi.advanceTimersByTime(670)
    await first.vm.$nextTick()
    // the first two changed together at the first one's second, the third waits for its own
    expect([first.text(), second.text(), third.text()]).toEqual(['00:00:04', '00:00:04', '00:00:05'])
    // Brings the third to 999 ms of its own run; the single millisecond after that completes its
    // second.
    vi.advanceTimersByTime(329)
    await first.vm.$nextTick()
    expect(third.text()).toBe('00:00:05')
    vi.advanceTimersByTime(1)
    await first.vm.$nextTick()
    expect(third.text()).toBe('00:00:04')
    // At 5330 ms the third has run its full five seconds, so all three have ended once and the
    // shared timer is gone.
    vi.advanceTimersByTime(4000)
    expect([first, second, third].map((w) => w.emitted('end')?.length)).toEqual([1, 1, 1])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the others running when one of a shared tick is unmounted', async () => {
    const gone = place({ seconds: 3 })
    const kept = place({ seconds: 3 })
    // Leaving must take out just this one and not cancel the timer the other still waits on.
    gone.unmount()
    vi.advanceTimersByTime(1000)
    await kept.vm.$nextTick()
    expect(kept.text()).toBe('00:00:02')
    expect(gone.emitted('change')).toBeUndefined()
  })

  it('while idle skips the seconds but not its end, and shows the right second when back', async () => {
    const wrapper = place({ seconds: 5, idle: true })
    vi.advanceTimersByTime(3000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:05')
    expect(wrapper.emitted('change')).toBeUndefined()
    // Idle does not mean stopped: one timer stays pending for the end.
    expect(vi.getTimerCount()).toBe(1)
    await wrapper.setProps({ idle: false })
    // The second is caught up when idle is switched off, without waiting for a tick: 5 − 3 = 2.
    expect(wrapper.text()).toBe('00:00:02')
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:01')
    await wrapper.setProps({ idle: true })
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('end')).toHaveLength(1)
    // The 2 was reported on coming back and the 1 by a normal tick. The 0 came with the end,
    // although the count-down was idle again by then.
    expect(wrapper.emitted('change')).toEqual([[2], [1], [0]])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends on time when idle all along', () => {
    const wrapper = place({ seconds: 3, idle: true })
    vi.advanceTimersByTime(2999)
    expect(wrapper.emitted('end')).toBeUndefined()
    // The end falls exactly on the third second, and the seconds skipped before it are not
    // reported afterwards.
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(wrapper.emitted('change')).toEqual([[0]])
  })

  it('clears its timer when unmounted, so nothing fires afterwards', () => {
    const wrapper = place({ seconds: 2 })
    // Unmounted in the middle of a second, while a tick is still pending.
    vi.advanceTimersByTime(500)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.emitted('end')).toBeUndefined()
  })

  it('pauses, resumes with the part-second it had left, and resets', async () => {
    const wrapper = place({ seconds: 10 })
    const vm = wrapper.vm as unknown as CountDownInstance
    // 7.5 s are left, which shows as 8. The ten seconds spent paused must not count.
    vi.advanceTimersByTime(2500)
    vm.pause()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:08')
    vm.resume()
    // The second call must change nothing; another timer would tick the same count-down twice.
    vm.resume()
    expect(vi.getTimerCount()).toBe(1)
    // Half a second completes the one begun before the pause: 7.5 − 0.5 = 7. Starting a whole new
    // second on resume would still show 8 here.
    vi.advanceTimersByTime(500)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:07')
    // Goes back to the full ten seconds and keeps running, since the end arrives below without
    // another resume.
    vm.reset()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:10')
    vi.advanceTimersByTime(10_000)
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('offers only pause, resume and reset to a page holding it on a ref', () => {
    const Page = defineComponent({
      render: () => h(FsCountDown, { ref: 'clock', seconds: 5 }),
    })
    const page = mount(Page)
    const clock = page.vm.$refs.clock as CountDownInstance & Record<string, unknown>
    expect([typeof clock.pause, typeof clock.resume, typeof clock.reset]).toEqual(['function', 'function', 'function'])
    // Internals must stay out of reach through a ref, so that pages cannot come to depend on them.
    expect(clock.tick).toBeUndefined()
    clock.pause()
    expect(vi.getTimerCount()).toBe(0)
    clock.resume()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('waits for resume when autoStart is off', async () => {
    // Nothing is scheduled until resume, and the five seconds waited beforehand do not shorten the
    // run of two.
    const wrapper = place({ seconds: 2, autoStart: false })
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
    ;(wrapper.vm as unknown as CountDownInstance).resume()
    vi.advanceTimersByTime(2000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:00')
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('hands the units to its slot', async () => {
    const wrapper = mount(FsCountDown, {
      props: { seconds: 90061 },
      slots: {
        default: (t: { days: number; hours: number; minutes: number; seconds: number; total: number }) =>
          h('i', `${t.days}/${t.hours}/${t.minutes}/${t.seconds}/${t.total}`),
      },
    })
    // 90061 = 86400 + 3600 + 60 + 1, so every unit is 1, while total keeps the undivided seconds.
    expect(wrapper.find('i').text()).toBe('1/1/1/1/90061')
    vi.advanceTimersByTime(2000)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('i').text()).toBe('1/1/0/59/90059')
  })

  it('draws with a given format', () => {
    expect(place({ seconds: 125, format: 'mm分ss秒' }).text()).toBe('02分05秒')
  })
})

describe('formatCountDown', () => {
  // The largest unit in the format takes in what the missing larger ones would hold: without days
  // 90061 s are 25 hours, and without hours 3725 s are 62 minutes. Units are padded to two digits
  // but may grow longer, as 125 does.
  it.each([
    ['HH:mm:ss', 3725, '01:02:05'],
    ['HH:mm:ss', 90061, '25:01:01'],
    ['DD天HH时mm分ss秒', 90061, '01天01时01分01秒'],
    ['DD天HH时mm分ss秒', 0, '00天00时00分00秒'],
    ['HH时mm分ss秒', 59, '00时00分59秒'],
    ['mm分ss秒', 3725, '62分05秒'],
    ['ss', 125, '125'],
  ])('%s of %i seconds is %s', (format, seconds, text) => {
    expect(formatCountDown(format, splitSeconds(seconds))).toBe(text)
  })

  it('splits negative and fractional seconds as whole non-negative ones', () => {
    expect(splitSeconds(-3)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0, total: 0 })
    // The fraction is dropped and not rounded: 61.9 becomes 61, which is one minute and one
    // second.
    expect(splitSeconds(61.9)).toEqual({ days: 0, hours: 0, minutes: 1, seconds: 1, total: 61 })
  })
})
