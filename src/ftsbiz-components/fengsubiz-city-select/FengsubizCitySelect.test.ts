/*
 * Mounts the region picker already open and checks where it starts and what it emits. The region
 * data loads separately, so `open` waits for the columns before a test reads or taps anything.
 * Confirm must bring the chosen region and a request to close; cancel must bring the close request
 * alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fengsubizCitySelect, type CityChange } from './index'

async function open(props: Record<string, unknown>) {
  const wrapper = mount(fengsubizCitySelect, { props: { show: true, ...props } })
  await waitLoaded(wrapper)
  return wrapper
}

/** The region data arrives as its own chunk. */
async function waitLoaded(wrapper: ReturnType<typeof mount>) {
  // A selected item exists only once the columns have data, so its presence marks the end of
  // loading.
  await vi.waitFor(() => expect(wrapper.find('.van-picker-column__item--selected').exists()).toBe(true), { timeout: 4000 })
}

/**
 * Gives one text per column, in the order province, city, district.
 */
const columnTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-picker-column').map((col) => {
    const items = col.findAll('.van-picker-column__item')
    // the kit marks the item at the selection line
    return items.find((item) => item.classes('van-picker-column__item--selected'))?.text()
  })

describe('fengsubizCitySelect', () => {
  // All three ways of giving the start region lead to the same event; codes passed as numbers come
  // back as strings, 330000 as "330000".
  it.each([
    ['three codes', { areaCode: ['330000', '330100', '330106'] }],
    ['three codes as numbers', { areaCode: [330000, 330100, 330106] }],
    ['three names', { defaultRegion: ['浙江省', '杭州市', '西湖区'] }],
  ])('opens on the region of %s and emits it on confirm as labels and values', async (_, props) => {
    const wrapper = await open(props)
    expect(columnTexts(wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])
    await wrapper.get('.van-picker__confirm').trigger('click')
    const [[change]] = wrapper.emitted('city-change') as [[CityChange]]
    expect(change).toEqual({
      province: { label: '浙江省', value: '330000' },
      city: { label: '杭州市', value: '330100' },
      area: { label: '西湖区', value: '330106' },
    })
    // The picker does not change `show` itself but asks its parent to, and does so once.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('names that lead nowhere open on the first region; cancel closes without a change', async () => {
    const wrapper = await open({ defaultRegion: ['省', '市', '区'] })
    // With no match for the province name, the first column stays on its first entry instead of
    // being empty.
    expect(columnTexts(wrapper)[0]).toBe('北京市')
    await wrapper.get('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('city-change')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
