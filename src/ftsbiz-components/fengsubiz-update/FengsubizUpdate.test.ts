/*
 * Checks the release notes popup: closed at first, numbered notes, and two ways to close it that
 * both store the version. `opened` mounts the popup inside `Host` and opens it by setting
 * `isUpdateShow` on the instance that `state` finds. Storage is a fresh double for each case, so a
 * version stored by one case is not seen by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble } from '@/platform/system'
import { getStore, removeStore } from '@/utils/storage'
import { fengsubizUpdate } from './index'

// the popup is a fragment (mask and box): a host gives it one root to search in
const Host = defineComponent({ render: () => h('div', [h(fengsubizUpdate)]) })

describe('fengsubizUpdate', () => {
  beforeEach(() => setServices({ storage: createStorageDouble(), system: createSystemDouble() }))
  afterEach(() => {
    resetServices()
    vi.useRealTimers()
  })

  // `isUpdateShow` is not in `UpdateExpose`, hence the cast to read and set it.
  const state = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(fengsubizUpdate).vm as unknown as { isUpdateShow: boolean }
  async function opened() {
    const wrapper = mount(Host)
    state(wrapper).isUpdateShow = true
    // Vue redraws asynchronously; without this wait the buttons would not be in the DOM yet and
    // `get` would throw.
    await wrapper.vm.$nextTick()
    return wrapper
  }

  it('starts closed', () => {
    const wrapper = mount(Host)
    expect(state(wrapper).isUpdateShow).toBe(false)
    expect(wrapper.find('.fengsubiz-update__list').exists()).toBe(false)
  })

  it('numbers the release notes from "1."', async () => {
    const wrapper = await opened()
    expect(wrapper.findAll('.fengsubiz-update__note').map((n) => n.text())).toEqual(['1.助农特使产品上线', '2.优化了部分界面体验，修复若干已知bug'])
  })

  it.each(['.fengsubiz-update__button', '.fengsubiz-update__close'])('%s stores the version as seen and closes', async (selector) => {
    const wrapper = await opened()
    await wrapper.get(selector).trigger('click')
    expect(getStore('version')).toBe('v2.0.3')
    expect(state(wrapper).isUpdateShow).toBe(false)
  })

  it('acts once per second', async () => {
    // The clock has to be faked before the first click, which starts the one second window.
    vi.useFakeTimers()
    const wrapper = await opened()
    await wrapper.get('.fengsubiz-update__button').trigger('click')
    // Undoes both effects of the first click, so that any effect of the second would show.
    removeStore('version')
    state(wrapper).isUpdateShow = true
    await wrapper.vm.$nextTick()
    // 999 ms is still inside the window of 1000; the single ms added further down ends it, and the
    // same click then counts.
    vi.advanceTimersByTime(999)
    await wrapper.get('.fengsubiz-update__close').trigger('click')
    expect(getStore('version')).toBe('')
    expect(state(wrapper).isUpdateShow).toBe(true)
    vi.advanceTimersByTime(1)
    await wrapper.get('.fengsubiz-update__close').trigger('click')
    expect(getStore('version')).toBe('v2.0.3')
  })
})
