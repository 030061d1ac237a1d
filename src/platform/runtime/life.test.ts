/*
 * Runs pages on a mounted runtime under fake timers and checks that what is started through an
 * instance's $life ends with that instance: timers, bus listeners, end callbacks and awaited
 * answers. It also checks that title and spinner calls act on the caller's page, not on whichever
 * page is on top. Pages record their instances on creation, so a test can still act on one that is
 * covered or unloaded. The last test mounts a lone component, whose lifetime is bounded by its own
 * unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component, type ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { mountRuntime, type TestRuntime } from '@/test/runtime'
import { definePage, defineComp } from '@/mixins/define'
import { emit, listenerCount } from './bus'
import { navigateBack, navigateTo, switchTab } from './navigate'

declare module './bus' {
  interface BusEvents {
    lifeProbe: [number]
  }
}

let rt: TestRuntime | null = null
beforeEach(() => vi.useFakeTimers())
// The runtime is unmounted while the fake clock is still installed, so its teardown sees the same
// timer functions the test used. A test that mounts no runtime leaves rt null.
afterEach(() => {
  rt?.unmount()
  rt = null
  vi.useRealTimers()
})

type Vm = ComponentPublicInstance

/** A page that hands its instance out as soon as it is created. */
function probePage(name: string, seen: Record<string, Vm>, extra: Record<string, unknown> = {}): Component {
  // The extra options are spread after created, so an extra with its own created would replace the
  // one that records the instance. Opening the same page again overwrites its entry in seen.
  return definePage({
    name: `Probe_${name}`,
    created(this: Vm) {
      seen[name] = this
    },
    ...extra,
    render: () => h('div', { class: `page-${name}` }, name),
  })
}

async function start(seen: Record<string, Vm>, extra: Record<string, Record<string, unknown>> = {}) {
  rt = await mountRuntime({
    pages: {
      '/t/home': probePage('home', seen, extra.home),
      '/t/mine': probePage('mine', seen, extra.mine),
      '/p/a': probePage('a', seen, extra.a),
      '/p/b': probePage('b', seen, extra.b),
    },
  })
}

/**
 * Covered pages remain in the document, so only the bar of the page not marked aria-hidden counts.
 */
const barTitle = () => rt!.el.querySelector('.fs-page:not([aria-hidden]) .fs-navbar__title')?.textContent

describe('page lifetimes', () => {
  it('timers and bus listeners of a page that unloads never fire', async () => {
    const seen: Record<string, Vm> = {}
    await start(seen)
    await navigateTo({ url: '/p/a' })
    const fired: string[] = []
    seen.a.$life.later(1000, () => fired.push('later'))
    seen.a.$life.every(300, () => fired.push('every'))
    seen.a.$life.on('lifeProbe', (n) => fired.push(`on${n}`))
    seen.a.$life.once('lifeProbe', (n) => fired.push(`once${n}`))
    expect(listenerCount('lifeProbe')).toBe(2)
    await navigateBack()
    // Long enough for the 1000 ms timer and sixteen ticks of the 300 ms one, had they survived.
    // The listener count below also shows that the bus entries were removed, not just silenced.
    vi.advanceTimersByTime(5000)
    emit('lifeProbe', 1)
    expect(fired).toEqual([])
    expect(listenerCount('lifeProbe')).toBe(0)
  })

  it('keeps them while the page is only covered, and ends the hide-bound ones on hide', async () => {
    const seen: Record<string, Vm> = {}
    await start(seen)
    await navigateTo({ url: '/p/a' })
    const fired: string[] = []
    seen.a.$life.later(1000, () => fired.push('later'))
    seen.a.$life.every(1000, () => fired.push('tick'), { untilHide: true })
    seen.a.$life.on('lifeProbe', (n) => fired.push(`on${n}`))
    // Both timers fall due at 1000 ms and run in the order they were set.
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual(['later', 'tick'])
    // Opening b hides a without unloading it. The tick bound to hide stops, so the next 3000 ms
    // add nothing, while the bus listener still receives 2.
    await navigateTo({ url: '/p/b' })
    vi.advanceTimersByTime(3000)
    emit('lifeProbe', 2)
    expect(fired).toEqual(['later', 'tick', 'on2'])
  })

  it('a cancelled or fired timer leaves nothing behind, and once fires once', async () => {
    const seen: Record<string, Vm> = {}
    await start(seen)
    const fn = vi.fn()
    const cancel = seen.home.$life.later(100, fn)
    cancel()
    vi.advanceTimersByTime(200)
    expect(fn).not.toHaveBeenCalled()
    seen.home.$life.once('lifeProbe', fn)
    // The first emit removes the listener before calling it, so the second finds none and the
    // count ends at 0.
    emit('lifeProbe', 1)
    emit('lifeProbe', 2)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(listenerCount('lifeProbe')).toBe(0)
  })

  it('a keyed timer replaces the pending one of its key; onEnd runs once at the end', async () => {
    const seen: Record<string, Vm> = {}
    await start(seen)
    await navigateTo({ url: '/p/a' })
    const fired: string[] = []
    const stop = vi.fn()
    seen.a.$life.later(100, () => fired.push('first'), { key: 'k' })
    // The same key drops the pending first timer, so only this one fires at 100 ms; the timer
    // under j is cancelled by its key before it is due.
    seen.a.$life.later(100, () => fired.push('second'), { key: 'k' })
    seen.a.$life.later(100, () => fired.push('other'), { key: 'j' })
    seen.a.$life.cancel('j')
    seen.a.$life.onEnd(stop)
    vi.advanceTimersByTime(100)
    expect(fired).toEqual(['second'])
    await navigateBack()
    // The callback has already run when a unloaded; opening another page must not run it again,
    // hence a count of 1.
    await navigateTo({ url: '/p/b' })
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('a title set by a covered page does not change the top page bar', async () => {
    const seen: Record<string, Vm> = {}
    await start(seen)
    await navigateTo({ url: '/p/a' })
    await navigateTo({ url: '/p/b' })
    // The title belongs to a's own entry, so b's bar stays as it was; the new text appears only
    // once going back puts a on top.
    seen.a.$life.setTitle('covered')
    await nextTick()
    expect(barTitle()).toBe('B')
    seen.b.$life.setTitle('mine now')
    await nextTick()
    expect(barTitle()).toBe('mine now')
    await navigateBack()
    await nextTick()
    expect(barTitle()).toBe('covered')
  })

  it("stops the caller's own pull-down spinner, not the top page's", async () => {
    const seen: Record<string, Vm> = {}
    await start(seen)
    await switchTab({ url: '/t/mine' })
    // Taken while the tab page is on top, because host.top becomes another entry after the next
    // navigation. The spinner flag is set directly on the entry, with no pull gesture.
    const entry = rt!.host.top!
    entry.refreshing = true
    await navigateTo({ url: '/p/a' })
    seen.a.stopPullDownRefresh()
    expect(entry.refreshing).toBe(true)
    seen.mine.stopPullDownRefresh()
    expect(entry.refreshing).toBe(false)
  })

  it('an answer after unload shows no toast', async () => {
    const toast = vi.fn()
    let answer!: (v: string) => void
    const seen: Record<string, Vm> = {}
    await start(seen, {
      a: {
        methods: {
          async load(this: Vm) {
            // The promise executor runs as soon as load is called, so answer is set before the
            // page is left.
            const text = await this.$life.guard(new Promise<string>((resolve) => (answer = resolve)))
            toast(text)
          },
        },
      },
    })
    await navigateTo({ url: '/p/a' })
    void (seen.a as unknown as { load(): Promise<void> }).load()
    await navigateBack()
    // The answer comes after the unload, so the code after the guarded await must not run. Running
    // the timers asynchronously also lets pending promise callbacks proceed, so a toast that
    // slipped through would show up here.
    answer('保存成功')
    await vi.runAllTimersAsync()
    expect(toast).not.toHaveBeenCalled()
    expect(seen.a.$life.alive).toBe(false)
  })

  it('a guarded answer and rejection pass through while alive', async () => {
    const seen: Record<string, Vm> = {}
    await start(seen)
    // The guard changes nothing for a live page: the value 7 and the error both reach the caller.
    await expect(seen.home.$life.guard(Promise.resolve(7))).resolves.toBe(7)
    await expect(seen.home.$life.guard(Promise.reject(new Error('no')))).rejects.toThrow('no')
  })

  it('a component ends with its own unmount, also outside any page', () => {
    const fn = vi.fn()
    const Comp = defineComp({
      name: 'LifeProbe',
      mounted() {
        this.$life.later(100, fn)
        this.$life.on('lifeProbe', fn)
      },
      render: () => h('i'),
    })
    // Mounted with no runtime or page around it, so only the component's own unmount can end the
    // timer and the listener.
    const wrapper = mount(Comp)
    wrapper.unmount()
    vi.advanceTimersByTime(200)
    emit('lifeProbe', 1)
    expect(fn).not.toHaveBeenCalled()
    expect(listenerCount('lifeProbe')).toBe(0)
  })
})
