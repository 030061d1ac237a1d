/*
 * Drives the sort bar by taps on its columns and compares the emitted sort values, the marked
 * column and its arrow with the expected ones. Taps in a table go through tapAll, which mounts a
 * fresh bar, so no case inherits another's state. The last table checks orderSent by itself,
 * without a mounted bar.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ftsScreen, orderSent, type ScreenPayload } from './index'

const LABELS = { 综合: 0, 价格: 1, 销量: 2 } as const
type Label = keyof typeof LABELS

/**
 * Returns the payloads in order as [orderRely, order] pairs: 销量, 综合, 综合 gives [[2, 1], [0, 0]]. A
 * tap that changes nothing adds no pair, so there can be fewer pairs than taps.
 */
async function tapAll(labels: Label[]) {
  const wrapper = mount(ftsScreen)
  const columns = wrapper.findAll('.fts-screen__column')
  for (const label of labels) await columns[LABELS[label]].trigger('click')
  const emitted = (wrapper.emitted('screen') ?? []) as Array<[ScreenPayload]>
  return { wrapper, sent: emitted.map(([p]) => [p.value.orderRely, p.value.order]) }
}

describe('ftsScreen', () => {
  it.each<[string, Label[], number[][]]>([
    ['综合 while current: nothing', ['综合'], []],
    ['价格 three times: 0, 1, 0', ['价格', '价格', '价格'], [[1, 0], [1, 1], [1, 0]]],
    ['销量 twice: 1, 0', ['销量', '销量'], [[2, 1], [2, 0]]],
    ['价格 then 销量', ['价格', '销量'], [[1, 0], [2, 1]]],
    ['back to 综合 after a field', ['销量', '综合', '综合'], [[2, 1], [0, 0]]],
    ['price starts upward again after sales', ['价格', '价格', '销量', '价格'], [[1, 0], [1, 1], [2, 1], [1, 0]]],
  ])('%s', async (_name, taps, expected) => {
    expect((await tapAll(taps)).sent).toEqual(expected)
  })

  it('marks the current column, with an arrow for price and sales only', async () => {
    const { wrapper } = await tapAll([])
    const current = () => wrapper.findAll('.fts-screen__column--current').map((c) => c.text())
    expect(current()).toEqual(['综合'])
    expect(wrapper.find('.fts-screen__arrow').exists()).toBe(false)
    await wrapper.findAll('.fts-screen__column')[1].trigger('click')
    expect(current()).toEqual(['价格'])
    expect(wrapper.get('.fts-screen__arrow').classes()).toContain('van-icon-arrow-up')
    await wrapper.findAll('.fts-screen__column')[1].trigger('click')
    expect(wrapper.get('.fts-screen__arrow').classes()).toContain('van-icon-arrow-down')
  })

  it.each([
    [{ orderRely: 0, order: 0 }, 1],
    [{ orderRely: 0, order: 1 }, 1],
    [{ orderRely: 1, order: 0 }, 0],
    [{ orderRely: 2, order: 1 }, 1],
  ] as const)('lists that ask 1 for 综合 send %o as order %i', (value, order) => {
    // 综合 gives 1 whether its stored order is 0 or 1; the other two columns keep their own order.
    expect(orderSent(value)).toBe(order)
  })
})
