/*
 * Mounts the search bar by itself and checks its two modes. As a plain entry it refuses typing and
 * only reports a tap; as a working field it answers the search key by hiding the keyboard and
 * emitting the typed text. The remaining cases cover the text that follows the value property, the
 * slots at both ends and the frame colour. The ui service is replaced before each case so that
 * keyboard calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { fengsubizSearchBar } from './index'

describe('fengsubizSearchBar', () => {
  let ui: UiDouble
  beforeEach(() => {
    ui = createUiDouble()
    setServices({ ui })
  })
  afterEach(() => resetServices())

  it('disabled: takes no typing, a tap emits click without payload, the search key nothing', async () => {
    const wrapper = mount(fengsubizSearchBar, { props: { disabled: true, placeholder: '输入商品名称' } })
    const input = wrapper.get('input')
    // Asks only whether the attribute is present, since readonly takes effect whatever its value.
    expect(input.attributes('readonly')).toBeDefined()
    expect(input.attributes('placeholder')).toBe('输入商品名称')
    await wrapper.get('.fengsubiz-search-bar__field').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[]])
    await input.trigger('keydown', { key: 'Enter' })
    // undefined means that confirm was never emitted, so Enter has no effect on a disabled bar.
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('the search key hides the keyboard and emits value, then confirm with the typed text', async () => {
    const wrapper = mount(fengsubizSearchBar)
    await wrapper.get('input').setValue('苹果')
    await wrapper.get('input').trigger('keydown', { key: 'Enter' })
    expect(ui.keyboardHides).toBe(1)
    // Both events carry the same text in different shapes: value gives the bare string, confirm an
    // object with a value field.
    expect(wrapper.emitted('value')).toEqual([['苹果']])
    expect(wrapper.emitted('confirm')).toEqual([[{ value: '苹果' }]])
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('shows the text of value whenever it changes, and the slots at both ends', async () => {
    const wrapper = mount(fengsubizSearchBar, { props: { value: '橙' }, slots: { left: '<i class="l" />', right: '<i class="r" />' } })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('橙')
    // A second value after mounting shows that the field follows the property and does not merely
    // take its first text from it.
    await wrapper.setProps({ value: '柚子' })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('柚子')
    const bar = wrapper.get('.fengsubiz-search-bar__bar').element
    // Being the first and last children proves that the slots enclose the field, not just that
    // they are rendered.
    expect([bar.firstElementChild?.className, bar.lastElementChild?.className]).toEqual(['l', 'r'])
  })

  it('frames the field in btnBgColor', () => {
    const wrapper = mount(fengsubizSearchBar, { props: { btnBgColor: '#123456' } })
    expect((wrapper.get('.fengsubiz-search-bar__field').element as HTMLElement).style.borderColor).toBe('#123456')
  })
})
