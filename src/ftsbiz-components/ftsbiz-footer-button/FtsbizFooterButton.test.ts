import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { ftsbizFooterButton } from './index'

function place(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(ftsbizFooterButton, { props, slots })
}

describe('ftsbizFooterButton', () => {
  it('draws a round primary button with the text on a white strip, pinned to the bottom', () => {
    const wrapper = place({ text: '登录' })
    const button = wrapper.get('button.ftsbiz-footer-button__btn')
    expect(button.classes()).toEqual(expect.arrayContaining(['van-button--primary', 'van-button--round']))
    expect(button.text()).toBe('登录')
    expect((wrapper.get('.ftsbiz-footer-button__btn-wrap').element as HTMLElement).style.background).toBe('#FFFFFF')
    expect(wrapper.find('.fts-footer-bar__inner--fixed').exists()).toBe(true)
  })

  it.each([
    [true, true],
    [false, false],
  ])('with fixed %s keeps the bar height free in the page: %s', (fixed, reserved) => {
    const wrapper = place({ fixed, text: '注册' })
    expect(wrapper.find('.ftsbiz-footer-button__placeholder').exists()).toBe(reserved)
    expect(wrapper.find('.fts-footer-bar__inner--fixed').exists()).toBe(fixed)
  })

  it('emits click with null on a tap', async () => {
    const wrapper = place({ text: '保存' })
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[null], [null]])
  })

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('takes no tap while %s', async (_, props) => {
    const wrapper = place({ text: '提交', ...props })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('shows the spinner and still the text while loading', () => {
    const wrapper = place({ text: '登录中...', loading: true })
    expect(wrapper.find('.van-button__loading').exists()).toBe(true)
    expect(wrapper.get('button').text()).toBe('登录中...')
  })

  it('puts the default slot after the text inside the button', () => {
    const wrapper = place({ text: '' }, { default: () => [h('i', { class: 'plus' }), '新增收货地址'] })
    expect(wrapper.find('button .plus').exists()).toBe(true)
    expect(wrapper.get('button').text()).toBe('新增收货地址')
  })

  it('lets the content slot replace the button inside the same strip', async () => {
    const wrapper = place({ text: '立即购买' }, { content: () => h('div', { class: 'actions' }, '加入购物车') })
    expect(wrapper.find('button').exists()).toBe(false)
    const actions = wrapper.get('.ftsbiz-footer-button__btn-wrap .actions')
    await actions.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('draws the strip in the colour a page gives', () => {
    const wrapper = place({ bgColor: 'rgba(0,0,0,0)' })
    expect((wrapper.get('.ftsbiz-footer-button__btn-wrap').element as HTMLElement).style.background).toMatch(/rgba\(0, ?0, ?0, ?0\)/)
  })
})
