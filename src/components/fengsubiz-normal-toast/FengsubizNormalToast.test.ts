/*
 * Checks the sold-out card first alone, then on pages that mix in `normalToastHost`. Closing runs
 * over the app-wide bus: the card raises `toastClose`, and a host that hears it clears its
 * `toastShow` flag. The first suite therefore listens with a spy, while the second starts real
 * pages in the harness, clicks through them and counts the subscriptions on the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system'
import { navigateBack, navigateTo, on, off, switchTab } from '@/platform/runtime'
import { listenerCount } from '@/platform/runtime/bus'
import { definePage } from '@/mixins/define'
import { startPage, standIn, type Harness } from '@/test/page-harness'
import { fengsubizNormalToast, normalToastHost, TOAST_CLOSE } from './index'

enableAutoUnmount(afterEach)

describe('fengsubizNormalToast', () => {
  beforeEach(() => setServices({ system: createSystemDouble() }))
  afterEach(() => resetServices())

  let closes: ReturnType<typeof vi.fn<() => void>>
  beforeEach(() => {
    closes = vi.fn<() => void>()
    on(TOAST_CLOSE, closes)
  })
  // The bus outlives a case, so the same function object has to be taken off again; a leftover
  // would distort the listener counts in the suite below.
  afterEach(() => off(TOAST_CLOSE, closes))

  // The type may come as a number or as numeric text, and both must pick the same title.
  it.each([
    [0, '很抱歉，商品已下架'],
    ['0', '很抱歉，商品已下架'],
    [1, '很抱歉，活动结束了'],
    ['1', '很抱歉，活动结束了'],
  ])('type %j reads "%s", "下次早点来哦!" and "随便逛逛"', (toastType, title) => {
    const wrapper = mount(fengsubizNormalToast, { props: { toastType } })
    expect(wrapper.find('.fengsubiz-normal-toast__title').text()).toBe(title)
    expect(wrapper.find('.fengsubiz-normal-toast__text').text()).toBe('下次早点来哦!')
    expect(wrapper.find('.fengsubiz-normal-toast__button').text()).toBe('随便逛逛')
  })

  // The second expectation pins an empty argument list, so the click event must not leak out as a
  // payload.
  it.each([0, 1])('the close icon of type %i asks the hosts to close it, once', async (toastType) => {
    const wrapper = mount(fengsubizNormalToast, { props: { toastType } })
    await wrapper.find('.fengsubiz-normal-toast__close').trigger('click')
    expect(closes).toHaveBeenCalledTimes(1)
    expect(closes).toHaveBeenCalledWith()
  })

  it('"随便逛逛" of type "1" closes the card', async () => {
    const wrapper = mount(fengsubizNormalToast, { props: { toastType: '1' } })
    await wrapper.find('.fengsubiz-normal-toast__button').trigger('click')
    expect(closes).toHaveBeenCalledTimes(1)
  })
})

describe('sold-out card on its hosts', () => {
  const HOME = '/pages/shopping/index'
  const CART = '/pages/cart/index'
  const DETAIL = '/pagesPromotion/rebate-zone/detail'
  const LOGIN = '/pages/authorize/login'

  /** A page holding the card under its flag, with a control that shows it. */
  const hostPage = (name: string, toastType = 1) =>
    definePage({
      name: `Host_${name}`,
      mixins: [normalToastHost],
      render() {
        return h('div', { class: `host-${name}` }, [
          h('button', { class: 'open', onClick: () => (this.toastShow = true) }, 'open'),
          this.toastShow ? h(fengsubizNormalToast, { toastType }) : null,
        ])
      },
    })

  let kit: Harness
  afterEach(() => kit.stop())

  async function start(pages: Record<string, ReturnType<typeof defineComponent>>, signedIn = true) {
    kit = await startPage({
      pages: { [LOGIN]: standIn(LOGIN), ...pages },
      user: signedIn ? 1001 : 'guest',
    })
  }

  const el = (selector: string) => kit.rt.el.querySelector<HTMLElement>(selector)
  // The harness is settled and pending promises are flushed, so callers can check the DOM or the
  // stack right away. A selector that matches nothing throws here.
  async function click(selector: string) {
    el(selector)!.click()
    await kit.settle()
    await flushPromises()
  }

  // The count is 1 before the card was ever opened, because the host subscribes when it mounts,
  // not when the card shows. Three rounds of opening, closing, leaving and returning must not
  // raise it.
  it('opens and closes however often, on one toastClose subscription', async () => {
    await start({ [HOME]: hostPage('home') })
    expect(listenerCount(TOAST_CLOSE)).toBe(1)
    for (let i = 0; i < 3; i++) {
      await click('.host-home .open')
      expect(el('.host-home .fengsubiz-normal-toast')).not.toBeNull()
      await click('.host-home .fengsubiz-normal-toast__close')
      expect(el('.host-home .fengsubiz-normal-toast')).toBeNull()
      // the page hides and shows again
      await navigateTo({ url: `${DETAIL}?id=${i}` })
      await navigateBack()
      await kit.settle()
    }
    expect(listenerCount(TOAST_CLOSE)).toBe(1)
  })

  it('one toastClose closes the card on every live host; a closed page drops its subscription', async () => {
    await start({ [HOME]: hostPage('home'), [DETAIL]: hostPage('detail') })
    await click('.host-home .open')
    await navigateTo({ url: `${DETAIL}?id=1` })
    await kit.settle()
    await click('.host-detail .open')
    expect(listenerCount(TOAST_CLOSE)).toBe(2)

    // The tap happens on the detail page, yet the selector below covers the whole app: the card
    // left open on the home page must be gone too, since both hosts hear the one event.
    await click('.host-detail .fengsubiz-normal-toast__button')
    expect(el('.fengsubiz-normal-toast')).toBeNull()

    await navigateBack()
    await kit.settle()
    // Going back unmounts the detail page, which takes its listener along; the home page's
    // listener remains.
    expect(listenerCount(TOAST_CLOSE)).toBe(1)
  })

  // The button of type 0 leads to the mall, so a signed-in user ends on the home tab alone. For a
  // guest the cart stays and the login page opens over it.
  it.each([
    [true, [HOME]],
    [false, [CART, LOGIN]],
  ])('"随便逛逛" of type 0 (signed in: %s) ends on %j', async (signedIn, expected) => {
    await start({ [HOME]: standIn(HOME), [CART]: hostPage('cart', 0) }, signedIn)
    await switchTab({ url: CART })
    await kit.settle()
    await click('.host-cart .open')
    await click('.host-cart .fengsubiz-normal-toast__button')
    expect(kit.stack()).toEqual(expected)
  })
})
