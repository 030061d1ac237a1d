import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { TOOL_PAGE_PICTURES } from '@/config/pictures'
import { resetServices } from '@/platform'
import type { Doubles } from '@/platform/doubles'
import { useDoubles } from '@/test/page-harness'
import { fengsuPayMask, type PayMaskExpose } from './index'

// The chat app's browser test answers false in the app; some cases pretend to be inside it.
const browser = vi.hoisted(() => ({ inChatApp: false }))
vi.mock('@/utils/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/ui')>()
  return { ...real, isWeiXin: () => browser.inChatApp }
})

enableAutoUnmount(afterEach)

let doubles: Doubles
beforeEach(() => {
  doubles = useDoubles()
  browser.inChatApp = false
})
afterEach(() => resetServices())

function place(props: Record<string, unknown> = {}) {
  const wrapper = mount(fengsuPayMask, { props: { copyUrl: '$ORDER42$', maskClickAble: true, ...props }, attachTo: 'body' })
  const toggle = async () => {
    ;(wrapper.vm as unknown as PayMaskExpose).toggle()
    await flushPromises()
  }
  return { wrapper, toggle, shown: () => wrapper.find('.fengsu-pay-mask__content').isVisible() }
}

describe('fengsuPayMask', () => {
  it('stays hidden in the app, toggled or not', async () => {
    const { wrapper, toggle } = place()
    expect(wrapper.find('.fengsu-pay-mask__content').exists()).toBe(false)
    await toggle()
    expect(wrapper.find('.fengsu-pay-mask__content').exists()).toBe(false)
  })

  describe('inside the chat app', () => {
    beforeEach(() => {
      browser.inChatApp = true
    })

    it('shows the guide pictures, the command and the copy button once toggled on, and hides when toggled off', async () => {
      const { wrapper, toggle, shown } = place()
      expect(wrapper.find('.fengsu-pay-mask__content').exists()).toBe(false)
      await toggle()
      expect(shown()).toBe(true)
      expect(wrapper.find('.fengsu-pay-mask__head').attributes('src')).toBe(TOOL_PAGE_PICTURES.payHeadIcon)
      expect(wrapper.find('.fengsu-pay-mask__hint').attributes('src')).toBe(TOOL_PAGE_PICTURES.payHit)
      expect(wrapper.find('.fengsu-pay-mask__command').text()).toBe('$ORDER42$')
      expect(wrapper.find('.fengsu-pay-mask__button').text()).toBe('复制订单口令')
      await toggle()
      expect(shown()).toBe(false)
    })

    it('copies the command and stays open', async () => {
      const { wrapper, toggle, shown } = place()
      await toggle()
      await wrapper.find('.fengsu-pay-mask__button').trigger('click')
      await flushPromises()
      expect(doubles.clipboard.writes).toEqual(['$ORDER42$'])
      expect(shown()).toBe(true)
    })

    it.each([
      [true, false],
      [false, true],
    ])('a tap on the dimmed ground with maskClickAble %s leaves it shown: %s', async (maskClickAble, stays) => {
      const { wrapper, toggle, shown } = place({ maskClickAble })
      await toggle()
      await wrapper.find('.fengsu-pay-mask').trigger('click')
      expect(shown()).toBe(stays)
      // closed by the ground, one toggle opens it again
      if (!stays) {
        await toggle()
        expect(shown()).toBe(true)
      }
    })
  })
})
