/*
 * Checks the search bar through what a page sees: emitted events, the shown text and the keyboard
 * being put away. The platform's UI service is swapped for a double before each test and reset
 * afterwards, so keyboard hides can be counted. Further cases cover two-way binding and the
 * disabled bar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { ftsSearchBar } from './index'

describe('ftsSearchBar', () => {
  let ui: UiDouble
  beforeEach(() => {
    ui = createUiDouble()
    setServices({ ui })
  })
  afterEach(() => resetServices())

  it('the search key and the button emit search with the text as typed', async () => {
    const wrapper = mount(ftsSearchBar, { props: { placeholder: '请输入搜索内容' } })
    const input = wrapper.get('input')
    expect(input.attributes('placeholder')).toBe('请输入搜索内容')
    await input.setValue(' a&b#c ')
    await input.trigger('keydown', { key: 'Enter' })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('search')).toEqual([[{ value: ' a&b#c ' }], [{ value: ' a&b#c ' }]])
    // One hide for the search key and one for the button; the double is new in each test, so no
    // earlier hides count.
    expect(ui.keyboardHides).toBe(2)
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('keeps a two-way bound value: typing reaches the page, the page sets the shown text', async () => {
    const keyword = ref('橙')
    const Host = defineComponent({
      // Closes the loop as v-model:value would: the event writes the ref, and the new ref value
      // comes back as the prop.
      setup: () => () => h(ftsSearchBar, { value: keyword.value, 'onUpdate:value': (v: string) => (keyword.value = v) }),
    })
    const wrapper = mount(Host)
    const input = () => wrapper.get('input').element as HTMLInputElement
    expect(input().value).toBe('橙')
    await wrapper.get('input').setValue('柚子')
    expect(keyword.value).toBe('柚子')
    keyword.value = '苹果'
    await wrapper.vm.$nextTick()
    expect(input().value).toBe('苹果')
  })

  it('disabled: no typing, a tap emits click, the search key nothing', async () => {
    const wrapper = mount(ftsSearchBar, { props: { disabled: true } })
    expect(wrapper.get('input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('button').exists()).toBe(false)
    await wrapper.get('.fts-search-bar__field').trigger('click')
    await wrapper.get('input').trigger('keydown', { key: 'Enter' })
    // One emission without arguments; the Enter key adds nothing to either event.
    expect(wrapper.emitted('click')).toEqual([[]])
    expect(wrapper.emitted('search')).toBeUndefined()
  })
})
