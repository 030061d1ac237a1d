/*
 * Checks the prize wheel both as a mounted component driven by its `prizeIndex` prop and through
 * its pure geometry functions. A turn begins when the index names a sector, waits for the paint,
 * sets the disc's rotation and reports `end` and `reset` once `TURN_MS` has passed. The tests
 * therefore set the prop, let promises settle, move the fake timers and read the angle from the
 * disc's style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { resetServices } from '@/platform'
import { useDoubles } from '@/test/page-harness'
import { FsPrizeWheel, sectorsBackground, stopAngle, TURN_MS } from './index'

enableAutoUnmount(afterEach)
let ui: ReturnType<typeof useDoubles>['ui']
beforeEach(() => {
  // Only the timeout and interval functions are faked; others, such as `Date` and `setImmediate`,
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  ui = useDoubles().ui
})
afterEach(() => {
  resetServices()
  vi.useRealTimers()
})

const PRIZES = ['10个金穗', '谢谢参与', '5贡献值', '精美餐具一套'].map((title, i) => ({ prizeId: 100 + i, title }))

function place(prizeIndex = -1) {
  const wrapper = mount(FsPrizeWheel, { props: { prizes: PRIZES, prizeIndex } })
  const disc = () => wrapper.find<HTMLElement>('.fs-prize-wheel__disc').element
  // This is the angle the disc is heading for, not its place in mid-turn. A style without a
  // rotation gives NaN, which fails the comparisons.
  const angle = () => Number(/rotate\((-?[\d.]+)deg\)/.exec(disc().style.transform)?.[1])
  return { wrapper, disc, angle, emitted: (name: string) => wrapper.emitted(name) ?? [] }
}

describe('drawing', () => {
  it('shows every sector’s title in turn, reports itself drawn and stands still', () => {
    const { wrapper, disc, angle, emitted } = place()
    expect(wrapper.findAll('.fs-prize-wheel__label').map((l) => l.text())).toEqual(PRIZES.map((p) => p.title))
    expect(disc().style.background).toContain('conic-gradient')
    expect(emitted('drawn')).toEqual([[null]])
    expect(angle()).toBe(0)
  })
})

describe('a turn', () => {
  it('turns when the index names a sector and stops there after the turn’s time, asking for the index back', async () => {
    const { wrapper, angle, emitted } = place()
    await wrapper.setProps({ prizeIndex: 2 })
    await flushPromises()
    // 6 turns, then the middle of sector 2 of 4 (225°) brought to the top
    expect(angle()).toBe(6 * 360 + 135)
    // Stops one millisecond short, so an `end` sent too early would show.
    await vi.advanceTimersByTimeAsync(TURN_MS - 1)
    expect(emitted('end')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(emitted('end')).toEqual([[2]])
    expect(emitted('reset')).toEqual([[null]])
  })

  it('starts only once what changed with the index is painted', async () => {
    ui.holdPaints()
    const { wrapper, angle, emitted } = place()
    await wrapper.setProps({ prizeIndex: 1 })
    // A full turn's time passes with the paint held back, so a turn timed from the prop change
    // would already have reported its end.
    await vi.advanceTimersByTimeAsync(TURN_MS)
    expect([angle(), emitted('end')]).toEqual([0, []])
    ui.paint()
    await flushPromises()
    expect(angle()).toBeGreaterThan(0)
  })

  it('the same sector again turns forward from where it stopped', async () => {
    const { wrapper, angle } = place()
    await wrapper.setProps({ prizeIndex: 0 })
    await vi.advanceTimersByTimeAsync(TURN_MS)
    // By `stopAngle`, sector 0 of 4 stops at 2160 + 315 = 2475°. The next turn counts from 2520°
    // and stops at 4995°, seven whole turns further.
    const first = angle()
    // Setting 0 over 0 would be no change of the prop and start nothing, so the index has to pass
    // through −1.
    await wrapper.setProps({ prizeIndex: -1 })
    await wrapper.setProps({ prizeIndex: 0 })
    await flushPromises()
    // whole turns only, at least the six of every turn
    expect((angle() - first) % 360).toBe(0)
    expect(angle() - first).toBeGreaterThanOrEqual(6 * 360)
  })

  it.each([['-1', -1], ['past the last sector', 4]])('an index %s turns nothing', async (_, prizeIndex) => {
    // Mounted at 0 because −1 is the default here, and setting it again would change nothing.
    const { wrapper, angle, emitted } = place(0)
    await wrapper.setProps({ prizeIndex })
    await vi.advanceTimersByTimeAsync(TURN_MS)
    expect([angle(), emitted('end')]).toEqual([0, []])
  })
})

describe('the start button', () => {
  it('reports a tap while standing, none while turning', async () => {
    const { wrapper, emitted } = place()
    const button = wrapper.find('[aria-label="开始抽奖"]')
    await button.trigger('click')
    expect(emitted('start')).toHaveLength(1)
    await wrapper.setProps({ prizeIndex: 3 })
    await button.trigger('click')
    expect(emitted('start')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(TURN_MS)
    await button.trigger('click')
    expect(emitted('start')).toHaveLength(2)
  })
})

describe('geometry', () => {
  // The second row rounds 2497.5 up to 2520 first. In the third, 720 is already whole turns, and
  // sector 3 of 4 has its middle at 315°, which leaves 45° to go.
  it.each([
    [0, 0, 8, 2497.5],
    [2497.5, 0, 8, 2520 + 2160 + 337.5],
    [720, 3, 4, 720 + 2160 + 45],
  ])('from %s° to sector %s of %s: %s°', (from, index, count, angle) => {
    expect(stopAngle(from, index, count)).toBe(angle)
  })

  it('takes the colours in turn', () => {
    // With three sectors and two colours the first colour comes round again, so the last sector
    // and the first share it.
    expect(sectorsBackground(3, ['#a', '#b'])).toBe('conic-gradient(#a 0deg 120deg, #b 120deg 240deg, #a 240deg 360deg)')
    // No sectors must give "none" before the step of 360 / count is worked out.
    expect(sectorsBackground(0, ['#a'])).toBe('none')
  })
})
