/*
 * Clicks through the goods and shops tabs to check which switches are emitted and how the active
 * tab is marked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fengsubizScreen } from './index'

describe('fengsubizScreen', () => {
  // Goods is active at the start, so of the four clicks the first and third change nothing,
  // leaving type 1 and then type 0.
  it('emits the type of the other tab, nothing for the current one', async () => {
    const wrapper = mount(fengsubizScreen)
    const tabs = wrapper.findAll('.fengsubiz-screen__tab')
    expect(tabs.map((t) => t.text())).toEqual(['商品', '店铺'])
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    expect(wrapper.emitted('screen')).toEqual([[{ value: { type: 1 } }], [{ value: { type: 0 } }]])
  })

  it('underlines the active tab in the main colour', async () => {
    const wrapper = mount(fengsubizScreen)
    await wrapper.findAll('.fengsubiz-screen__tab')[1].trigger('click')
    expect(wrapper.get('.fengsubiz-screen__tab--active').text()).toBe('店铺')
    // A DOM may return the colour as written or as rgb; both forms name the same one.
    expect((wrapper.get('.fengsubiz-screen__line').element as HTMLElement).style.background).toMatch(/#ee7520|rgb\(238, 117, 32\)/i)
  })
})
