import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { SHARED_PICTURES } from '@/config/pictures'
import { buyTogetherTitle, ftsbizBuyTogether } from './index'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const three = [
  { id: 11, avatar: 'https://media.fengsu.example/a.png' },
  { id: 12, avatar: '' },
  { id: 13, avatar: 'https://media.fengsu.example/c.png' },
]

/** A random source that walks the given values over and over, counting its calls. */
function source(values: number[]) {
  const draw = Object.assign(() => values[draw.calls++ % values.length], { calls: 0 })
  return draw
}

function place(props: Record<string, unknown> = {}) {
  const random = source([0, 0.5, 0.99])
  const wrapper = mount(ftsbizBuyTogether, { props: { list: three, realValue: 12, randomSource: random, ...props } })
  const framed = () => wrapper.findAll('.ftsbiz-buy-together__cell').flatMap((cell, i) => (cell.classes('is-active') ? [i] : []))
  const start = async () => {
    await wrapper.setProps({ isStart: false })
    await wrapper.setProps({ isStart: true })
  }
  return { wrapper, random, framed, start }
}

describe('buyTogetherTitle', () => {
  it.each([
    [0, '拼', '零人拼'],
    [3, '拼', '三人拼'],
    [9, '团', '九人团'],
    [10, '拼', '10人拼'],
    [23, '拼', '23人拼'],
  ])('%s entries with %s read %s', (count, word, title) => {
    expect(buyTogetherTitle(count, word)).toBe(title)
  })
})

describe('ftsbizBuyTogether', () => {
  it('titles the row and shows each avatar, the default for an entry without one', () => {
    const { wrapper, framed } = place()
    expect(wrapper.get('.ftsbiz-buy-together__title').text()).toBe('三人拼')
    expect(wrapper.findAll('.ftsbiz-buy-together__avatar').map((img) => img.attributes('src'))).toEqual([
      three[0].avatar,
      SHARED_PICTURES.default_avatar,
      three[2].avatar,
    ])
    expect(framed()).toEqual([])
  })

  it('jumps 25 times in 5000 ms, then settles on realValue and finishes once', async () => {
    const { wrapper, random, framed, start } = place()
    await start()
    await vi.advanceTimersByTimeAsync(200)
    expect(framed()).toEqual([0])
    await vi.advanceTimersByTimeAsync(200)
    expect(framed()).toEqual([1])
    await vi.advanceTimersByTimeAsync(200)
    expect(framed()).toEqual([2])
    await vi.advanceTimersByTimeAsync(5000 - 600 - 1)
    expect(wrapper.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(random.calls).toBe(25)
    expect(wrapper.emitted('finish')).toEqual([[{ id: 12 }]])
    expect(framed()).toEqual([1])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(random.calls).toBe(25)
    expect(wrapper.emitted('finish')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps to speed, timeout and the field named by value', async () => {
    const list = [{ code: 'a' }, { code: 'b' }]
    const { wrapper, random, framed, start } = place({ list, value: 'code', realValue: 'b', speed: 100, timeout: 1000 })
    await start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(random.calls).toBe(10)
    expect(wrapper.emitted('finish')).toEqual([[{ code: 'b' }]])
    expect(framed()).toEqual([1])
  })

  it('a start during a run stops that run: one finish, timeout after the new start', async () => {
    const { wrapper, random, start } = place()
    await start()
    await vi.advanceTimersByTimeAsync(3000)
    await start()
    await vi.advanceTimersByTimeAsync(4999)
    expect(wrapper.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(random.calls).toBe(15 + 25)
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  it('turning isStart false does nothing to a run', async () => {
    const { wrapper, start } = place()
    await start()
    await wrapper.setProps({ isStart: false })
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  it.each([
    ['a realValue that matches no entry', { realValue: 99 }, { id: 99 }],
    ['an empty list', { list: [] }, { id: 12 }],
  ])('%s: nothing stays framed, finish still comes', async (_, props, payload) => {
    const { wrapper, random, framed, start } = place(props)
    await start()
    await vi.advanceTimersByTimeAsync(5000)
    expect(framed()).toEqual([])
    expect(wrapper.emitted('finish')).toEqual([[payload]])
    if ('list' in props) expect(random.calls).toBe(0)
  })

  it('matches an identifying number to its text form', async () => {
    const { framed, start } = place({ realValue: '13' })
    await start()
    await vi.advanceTimersByTimeAsync(5000)
    expect(framed()).toEqual([2])
  })

  it('clears its timers when removed during a run', async () => {
    const { wrapper, random, start } = place()
    await start()
    await vi.advanceTimersByTimeAsync(1000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(random.calls).toBe(5)
    expect(wrapper.emitted('finish')).toBeUndefined()
  })
})
