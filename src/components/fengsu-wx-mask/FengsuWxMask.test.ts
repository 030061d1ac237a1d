import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { TOOL_PAGE_PICTURES } from '@/config/pictures'
import { resetServices } from '@/platform'
import type { Doubles } from '@/platform/doubles'
import { useDoubles } from '@/test/page-harness'
import { getH5BaseUrl } from '@/utils/auth'
import { fengsuWxMask, type WxMaskExpose } from './index'

// The chat app's browser test answers false in the app; some cases pretend to be inside it.
const browser = vi.hoisted(() => ({ inChatApp: false }))
vi.mock('@/utils/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/ui')>()
  return { ...real, isWeiXin: () => browser.inChatApp }
})
vi.mock('@/platform/runtime', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/runtime')>()
  return { ...real, getCurrentPages: () => [{ route: 'pagesOrder/fighting-order/fighting-order' }] }
})

enableAutoUnmount(afterEach)

let doubles: Doubles
beforeEach(() => {
  doubles = useDoubles()
  browser.inChatApp = false
})
afterEach(() => resetServices())

function place(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const wrapper = mount(fengsuWxMask, { props: { maskClickAble: true, ...props }, slots, attachTo: 'body' })
  const toggle = async () => {
    ;(wrapper.vm as unknown as WxMaskExpose).toggle()
    await flushPromises()
  }
  const shown = () => wrapper.find('.fengsu-wx-mask__content').exists() && wrapper.find('.fengsu-wx-mask__content').isVisible()
  return { wrapper, toggle, shown }
}

describe('fengsuWxMask', () => {
  it('stays hidden in the app, toggled or not, a tap-closable one too', async () => {
    const { toggle, shown } = place({ maskClickAble: true, tipsIcon: TOOL_PAGE_PICTURES.continueBuy })
    expect(shown()).toBe(false)
    await toggle()
    expect(shown()).toBe(false)
  })

  describe('inside the chat app', () => {
    beforeEach(() => {
      browser.inChatApp = true
    })

    it('shows the tip picture, the hint and the copy button once toggled on, and hides when toggled off', async () => {
      const { wrapper, toggle, shown } = place()
      expect(shown()).toBe(false)
      await toggle()
      expect(shown()).toBe(true)
      expect(wrapper.get('.fengsu-wx-mask__tips').attributes('src')).toBe(TOOL_PAGE_PICTURES.downloadMaskTips)
      expect(wrapper.get('.fengsu-wx-mask__text').text()).toBe('您可以复制本站网址，到其他浏览器打开！')
      expect(wrapper.get('.fengsu-wx-mask__button').text()).toBe('复制网址')
      await toggle()
      expect(shown()).toBe(false)
    })

    it('copies the web address of the page on top and stays open', async () => {
      const { wrapper, toggle, shown } = place()
      await toggle()
      await wrapper.get('.fengsu-wx-mask__button').trigger('click')
      await flushPromises()
      expect(doubles.clipboard.writes).toEqual([`${getH5BaseUrl()}/#/pagesOrder/fighting-order/fighting-order`])
      expect(shown()).toBe(true)
    })

    it('shows what the host puts in instead of the hint and button', async () => {
      const { wrapper, toggle } = place({ tipsIcon: TOOL_PAGE_PICTURES.continueBuy }, { default: () => h('p', { class: 'host-tip' }, '继续购买') })
      await toggle()
      expect(wrapper.get('.fengsu-wx-mask__tips').attributes('src')).toBe(TOOL_PAGE_PICTURES.continueBuy)
      expect(wrapper.get('.host-tip').text()).toBe('继续购买')
      expect(wrapper.find('.fengsu-wx-mask__button').exists()).toBe(false)
    })

    it.each([
      [true, false],
      [false, true],
    ])('a tap on the dimmed ground with maskClickAble %s leaves it shown: %s', async (maskClickAble, stays) => {
      const { wrapper, toggle, shown } = place({ maskClickAble })
      await toggle()
      // a tap on the content is no tap on the ground
      await wrapper.get('.fengsu-wx-mask__content').trigger('click')
      expect(shown()).toBe(true)
      await wrapper.get('.fengsu-wx-mask').trigger('click')
      expect(shown()).toBe(stays)
    })
  })
})
