/*
 * Mounts the footer in each of its three statuses and checks the default text, and that a tap
 * emits more while loadmore shows but not otherwise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ftsListFooter } from './index'

describe('ftsListFooter', () => {
  it.each([
    ['loadmore', '加载更多', 1],
    ['loading', '加载中', 0],
    ['nomore', '已经到底啦', 0],
  ] as const)('%s shows %s; a tap asks more %i time(s)', async (status, text, asks) => {
    const wrapper = mount(ftsListFooter, { props: { status } })
    expect(wrapper.text()).toBe(text)
    await wrapper.trigger('click')
    expect(wrapper.emitted('more') ?? []).toHaveLength(asks)
  })
})
