/*
 * Exercises the notice card in two settings. Mounted alone over a system double, it is checked for
 * its texts per card type and for the throttled app-wide reload event. Rendered by a page in the
 * harness, its button is tapped and the resulting page stack is compared for a signed-in user and
 * a guest. Replaced services, the clock and the harness are put back after each test, so no case
 * depends on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system'
import { off, on, switchTab } from '@/platform/runtime'
import { definePage } from '@/mixins/define'
import { startPage, type Harness } from '@/test/page-harness'
import { ACTIVITY_LIST_LOAD, fengsubizActivityToast } from './index'

describe('fengsubizActivityToast', () => {
  afterEach(() => {
    resetServices()
    vi.useRealTimers()
  })
  const place = (toastType: number | string) => {
    setServices({ system: createSystemDouble() })
    return mount(fengsubizActivityToast, { props: { toastType } })
  }

  // The last row passes the type as a string, which the prop accepts beside a number; it must read
  // the same as 1.
  it.each([
    [0, '活动已经结束了', '返回商城'],
    [1, '商品已经下架了', '刷新'],
    ['1', '商品已经下架了', '刷新'],
  ])('type %j reads "很抱歉", "%s" and offers "%s"', (toastType, title, button) => {
    const wrapper = place(toastType)
    expect(wrapper.get('.fengsubiz-activity-toast__sorry').text()).toBe('很抱歉')
    expect(wrapper.get('.fengsubiz-activity-toast__title').text()).toBe(title)
    expect(wrapper.get('.fengsubiz-activity-toast__button').text()).toBe(button)
    expect(wrapper.get('.fengsubiz-activity-toast__ground').attributes('src')).toContain('/activityToast.png')
  })

  it('"刷新" asks the sale page to reload at most once per 3 seconds', async () => {
    // The fake clock has to be in place before the first tap, so that advancing it moves the
    // throttle's window.
    vi.useFakeTimers()
    const loads = vi.fn<() => void>()
    on(ACTIVITY_LIST_LOAD, loads)
    const wrapper = place(1)
    await wrapper.get('button').trigger('click')
    vi.advanceTimersByTime(2999)
    await wrapper.get('button').trigger('click')
    expect(loads).toHaveBeenCalledTimes(1)
    expect(loads).toHaveBeenCalledWith()
    // At 2999 ms the second tap was still dropped; this last millisecond makes 3000, where the
    // window ends and a tap counts again.
    vi.advanceTimersByTime(1)
    await wrapper.get('button').trigger('click')
    expect(loads).toHaveBeenCalledTimes(2)
    off(ACTIVITY_LIST_LOAD, loads)
  })
})

describe('fengsubizActivityToast "返回商城"', () => {
  const HOME = '/pages/shopping/index'
  const SALE = '/pagesPromotion/activity/activity-new'
  let kit: Harness
  afterEach(() => kit.stop())

  it.each([
    [true, [HOME]],
    [false, [SALE, '/pages/authorize/login']],
  ])('signed in: %s, ends on %j', async (signedIn, stack) => {
    const sale = definePage({ name: 'SaleHost', render: () => h(fengsubizActivityToast, { toastType: 0 }) })
    kit = await startPage({
      pages: { [SALE]: sale },
      user: signedIn ? 1001 : 'guest',
    })
    // After the tab switch and the relaunch the sale page stands alone in the stack, so the button
    // has no earlier page to return to.
    await switchTab({ url: HOME })
    const { reLaunch } = await import('@/platform/runtime')
    await reLaunch({ url: SALE })
    await kit.settle()
    kit.rt.el.querySelector<HTMLElement>('.fengsubiz-activity-toast__button')!.click()
    await kit.settle()
    await flushPromises()
    expect(kit.stack()).toEqual(stack)
  })
})
