/*
 * Checks that each footer status shows its own label and that a tap emits `more` only in
 * `loadmore`, so a list that is loading or at its end is not asked again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FsListFooter } from './index'

describe('FsListFooter', () => {
  it.each([
    ['loadmore', '加载更多', 1],
    ['loading', '加载中', 0],
    ['nomore', '已经到底啦', 0],
  ] as const)('in %s shows "%s"; a tap asks more %i times', async (status, text, asks) => {
    const wrapper = mount(FsListFooter, { props: { status } })
    expect(wrapper.text()).toBe(text)
    await wrapper.trigger('click')
    expect(wrapper.emitted('more') ?? []).toHaveLength(asks)
  })
})
