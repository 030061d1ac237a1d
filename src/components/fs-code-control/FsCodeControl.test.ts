/*
 * Mounts the countdown label and checks what it shows and when it lets a new code be asked for.
 * Each test runs on fake timers with fresh system and storage doubles, so moving the timers moves
 * both the ticks and the clock that the stored end time is measured against. `place` mounts the
 * control, `api` reaches the exposed `start` and `canGetCode`, and `after` moves time and then
 * waits for the render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { createStorageDouble } from '@/platform/storage/double'
import { getStore, setStore } from '@/utils/storage'
import { FsCodeControl, type CodeControlExpose } from './index'

enableAutoUnmount(afterEach)

const KEY = 'changePhoneOldCodeEnd'

beforeEach(() => {
  vi.useFakeTimers()
  // the double's clock follows Date.now, which the fake timers move
  setServices({ system: createSystemDouble(), storage: createStorageDouble() })
})
afterEach(() => {
  vi.useRealTimers()
  resetServices()
})

const place = (storageKey = KEY) => mount(FsCodeControl, { props: { storageKey } })
const api = (wrapper: ReturnType<typeof place>) => wrapper.vm as unknown as CodeControlExpose

async function after(wrapper: ReturnType<typeof place>, ms: number) {
  // The timers fire synchronously but Vue renders later, so without the tick below the old label
  // would still be read.
  vi.advanceTimersByTime(ms)
  await wrapper.vm.$nextTick()
}

describe('FsCodeControl', () => {
  it('reports a tap and starts only when the page says so', async () => {
    const wrapper = place()
    expect(wrapper.text()).toBe('获取验证码')
    expect(api(wrapper).canGetCode).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('tap')).toEqual([[null]])
    expect(wrapper.text()).toBe('获取验证码')
  })

  // Seconds left are rounded up: 999 ms in, 59.001 s remain and read "60s"; at 59,999 ms the last
  // millisecond still reads "1s".
  it.each([
    [0, '60s', false],
    [999, '60s', false],
    [1000, '59s', false],
    [59_000, '1s', false],
    [59_999, '1s', false],
    [60_000, '重新获取', true],
    [600_000, '重新获取', true],
  ])('%i ms after the start it reads "%s"', async (ms, label, free) => {
    const wrapper = place()
    api(wrapper).start()
    await after(wrapper, ms)
    expect(wrapper.text()).toBe(label)
    expect(api(wrapper).canGetCode).toBe(free)
  })

  it('keeps the end time in storage and counts on when placed again', async () => {
    const first = place()
    api(first).start()
    expect(getStore(KEY)).toBe(Date.now() + 60_000)
    await after(first, 20_000)
    first.unmount()
    vi.advanceTimersByTime(15_000)
    const again = place()
    // 60 s less 20 s before the unmount and 15 s with nothing mounted leaves 25 s; the stored end
    // time carries the count across.
    expect(again.text()).toBe('25s')
    expect(api(again).canGetCode).toBe(false)
    await after(again, 25_000)
    expect(again.text()).toBe('重新获取')
  })

  it('keeps two keys apart', async () => {
    const old = place('changePhoneOldCodeEnd')
    const fresh = place('changePhoneNewCodeEnd')
    api(old).start()
    await after(old, 1000)
    expect([old.text(), fresh.text()]).toEqual(['59s', '获取验证码'])
  })

  it('leaves no timer behind when unmounted', () => {
    const wrapper = place()
    api(wrapper).start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('never waits longer than one count when the clock went back', () => {
    const wrapper = place()
    api(wrapper).start()
    wrapper.unmount()
    // The stored end now lies 3,660 s ahead of the clock, yet the label must stay within the 60 s
    // of one count.
    vi.setSystemTime(Date.now() - 3_600_000)
    const again = place()
    expect(again.text()).toBe('60s')
  })

  it('reads a stored end that is no number as none', () => {
    setStore(KEY, 'soon')
    expect(place().text()).toBe('获取验证码')
  })
})
