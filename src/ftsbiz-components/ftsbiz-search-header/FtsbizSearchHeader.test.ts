/*
 * Mounts the search header and checks its text field, clear icon and confirm actions by the events
 * they emit. A UI double stands in for the platform so that hiding the keyboard can be counted.
 * The text goes both ways: typing is reported with `input`, and a new `value` from the page
 * replaces what the field shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetServices, setServices } from '@/platform'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { ftsbizSearchHeader } from './index'

describe('ftsbizSearchHeader', () => {
  let ui: UiDouble
  beforeEach(() => {
    // A new double for each test, so `keyboardHides` starts again from zero.
    ui = createUiDouble()
    setServices({ ui })
  })
  afterEach(() => resetServices())

  // The field is a textarea, so Enter would normally insert a line break; the tests below expect
  // it to confirm.
  const field = (w: ReturnType<typeof mount>) => w.get('textarea')

  it('takes at most 30 characters, with the done key and the placeholder', () => {
    const wrapper = mount(ftsbizSearchHeader)
    expect(field(wrapper).attributes()).toMatchObject({ maxlength: '30', enterkeyhint: 'done', placeholder: '输入搜索内容...' })
  })

  it('shows the clear icon only while there is text, and reports every change', async () => {
    const wrapper = mount(ftsbizSearchHeader)
    expect(wrapper.find('.ftsbiz-search-header__clear').exists()).toBe(false)
    await field(wrapper).setValue('橙')
    expect(wrapper.find('.ftsbiz-search-header__clear').exists()).toBe(true)
    expect(wrapper.emitted('input')).toEqual([['橙']])
  })

  // Both ways of confirming must behave alike. `input` is sent although nothing was typed, so the
  // page holds the current text by the time `confirm` arrives.
  it.each([
    ['a tap on the search picture', (w: ReturnType<typeof mount>) => w.get('.ftsbiz-search-header__go').trigger('click')],
    ['the done key', (w: ReturnType<typeof mount>) => field(w).trigger('keydown', { key: 'Enter' })],
  ])('%s with an empty field hides the keyboard and emits input "" then confirm ""', async (_, confirm) => {
    const wrapper = mount(ftsbizSearchHeader)
    await confirm(wrapper)
    expect(ui.keyboardHides).toBe(1)
    expect(wrapper.emitted('input')).toEqual([['']])
    expect(wrapper.emitted('confirm')).toEqual([['']])
  })

  it('clear empties the text and emits input "" before clear ""', async () => {
    const wrapper = mount(ftsbizSearchHeader, { props: { value: '大米' } })
    await wrapper.get('.ftsbiz-search-header__clear').trigger('click')
    // The field empties by itself: the test never passes a new `value` back.
    expect((field(wrapper).element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.emitted('input')).toEqual([['']])
    expect(wrapper.emitted('clear')).toEqual([['']])
    // emitted() keeps events in the order they first came
    const events = Object.keys(wrapper.emitted())
    // A page that stores the text on `input` already has "" when it handles `clear`.
    expect(events.indexOf('input')).toBeLessThan(events.indexOf('clear'))
  })

  it('shows the page text whenever value changes', async () => {
    const wrapper = mount(ftsbizSearchHeader, { props: { value: '橙' } })
    expect((field(wrapper).element as HTMLTextAreaElement).value).toBe('橙')
    // Changing the prop after mounting shows that `value` is followed and not just read once as a
    // starting text.
    await wrapper.setProps({ value: '柚子' })
    expect((field(wrapper).element as HTMLTextAreaElement).value).toBe('柚子')
  })

  it('focuses the field when autoFocus is set', () => {
    // `attachTo` is needed because an element outside the document cannot take focus.
    const wrapper = mount(ftsbizSearchHeader, { props: { autoFocus: true }, attachTo: 'body' })
    expect(field(wrapper).element.ownerDocument.activeElement).toBe(field(wrapper).element)
    // Removes the attached field from the body again, so it does not stay there for later tests.
    wrapper.unmount()
  })
})
