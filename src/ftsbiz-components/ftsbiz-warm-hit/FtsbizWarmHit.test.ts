/*
 * Checks that the notes follow the buy mode, both at mount and when the mode changes later. The
 * mode is the position in the list of notes, so reordering that list breaks these cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ftsbizWarmHit } from './index'

const lines = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.ftsbiz-warm-hit__line').map((l) => l.text())

describe('ftsbizWarmHit', () => {
  it.each([
    [0, 4, '1、拼抢购商品'],
    [1, 3, '1、来帮购商品'],
    [3, 1, '特惠购商品'],
    [4, 1, '助农特使礼包'],
  ])('mode %i shows "温馨提示：" and %i lines, the first beginning %j', (partId, count, start) => {
    const wrapper = mount(ftsbizWarmHit, { props: { partId } })
    expect(wrapper.get('.ftsbiz-warm-hit__title').text()).toBe('温馨提示：')
    expect(lines(wrapper)).toHaveLength(count)
    expect(lines(wrapper)[0].startsWith(start)).toBe(true)
  })

  // Mode 2 has an empty list, and the whole block has to be absent, not just its lines. Awaiting
  // setProps lets Vue redraw before the lines are counted.
  it('shows nothing for rebate goods and follows a later change of the mode', async () => {
    const wrapper = mount(ftsbizWarmHit, { props: { partId: 2 } })
    expect(wrapper.find('.ftsbiz-warm-hit').exists()).toBe(false)
    await wrapper.setProps({ partId: 0 })
    expect(lines(wrapper)).toHaveLength(4)
    await wrapper.setProps({ partId: 4 })
    expect(lines(wrapper)).toEqual([expect.stringMatching(/^助农特使礼包每个ID仅限购买一次/)])
  })
})
