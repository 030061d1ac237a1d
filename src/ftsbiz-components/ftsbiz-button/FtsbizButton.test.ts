import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ftsbizButton } from './index'

const place = (props: Record<string, unknown> = {}) => mount(ftsbizButton, { props })

describe('ftsbizButton', () => {
  it('draws a round primary button with the text, on a white row pinned to the bottom', () => {
    const wrapper = place({ text: '查看下一条广告' })
    const button = wrapper.get('button.ftsbiz-button__btn')
    expect(button.classes()).toEqual(expect.arrayContaining(['van-button--primary', 'van-button--round']))
    expect(button.text()).toBe('查看下一条广告')
    expect((wrapper.get('.ftsbiz-button__row').element as HTMLElement).style.background).toBe('#FFFFFF')
    expect(wrapper.find('.fts-footer-bar__inner--fixed').exists()).toBe(true)
  })

  it.each([
    [true, true],
    [false, false],
  ])('with fixed %s keeps the bar’s height free in the page: %s', (fixed, reserved) => {
    const wrapper = place({ fixed, text: '下一条', bgColor: 'rgba(0,0,0,0)' })
    expect(wrapper.find('.ftsbiz-button__placeholder').exists()).toBe(reserved)
    expect(wrapper.find('.fts-footer-bar__inner--fixed').exists()).toBe(fixed)
    expect((wrapper.get('.ftsbiz-button__row').element as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0)')
  })

  it('emits click with null on every tap of the enabled button', async () => {
    const wrapper = place({ text: '确定' })
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[null], [null]])
  })

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('takes no tap while %s', async (_name, props) => {
    const wrapper = place({ text: '确定', ...props })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('shows a spinner and the text while loading', () => {
    const wrapper = place({ text: '加载中', loading: true })
    expect(wrapper.find('.van-button__loading').exists()).toBe(true)
    expect(wrapper.get('button').text()).toBe('加载中')
  })
})
