import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ftsbizBuilding } from './index'

describe('ftsbizBuilding', () => {
  const shown = (wrapper: ReturnType<typeof mount>) => (wrapper.vm as unknown as { show: boolean }).show

  it('follows value and shows the notice', async () => {
    const wrapper = mount(ftsbizBuilding, { props: { value: false } })
    expect(shown(wrapper)).toBe(false)
    await wrapper.setProps({ value: true })
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.get('.ftsbiz-building__text').text()).toBe('正在装修，敬请期待！')
    expect(wrapper.get('.ftsbiz-building__picture').attributes('src')).toContain('/building_icon.png')
  })

  it('its close icon hides it and tells the host the value is false now', async () => {
    const wrapper = mount(ftsbizBuilding, { props: { value: true } })
    await wrapper.get('.ftsbiz-building__close').trigger('click')
    expect(shown(wrapper)).toBe(false)
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('update:value')).toEqual([[false]])
  })
})
