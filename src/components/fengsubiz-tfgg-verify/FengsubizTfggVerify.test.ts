/*
 * Checks the jigsaw arithmetic of `drawJigsaw` on its own, then the whole verification overlay
 * driven by simulated drags. Chance is taken out by providing a scripted random source, time by
 * fake timers, and layout by fixed element sizes, so gap positions and handle offsets are exact. A
 * case usually places the overlay, drags the handle to a known offset, and reads the toast, the
 * `result` event and the inline styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system/double'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { drawJigsaw, fengsubizTfggVerify, JIGSAW_RANDOM, type TfggVerifyInstance } from './index'

enableAutoUnmount(afterEach)

let ui: UiDouble

beforeEach(() => {
  vi.useFakeTimers()
  ui = createUiDouble()
  // 375 px wide: one design unit is half a px
  setServices({ ui, system: createSystemDouble({ windowWidth: 375 }) })
  // The test DOM does no layout, so the slider needs sizes from here. A 305 px row less the 40 px
  // handle leaves 265 px, enough for the farthest gap, which stays below 250 px.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.classList.contains('fts-drag-handle')) return DOMRect.fromRect({ width: 305, height: 40 })
    if (this.classList.contains('fts-drag-handle__handle')) return DOMRect.fromRect({ width: 40, height: 40 })
    return DOMRect.fromRect({ width: 0, height: 0 })
  })
})
afterEach(() => {
  vi.useRealTimers()
  resetServices()
})

/** A random source that answers these numbers in turn (the last one from then on). */
function randomOf(...numbers: number[]) {
  return vi.fn(() => (numbers.length > 1 ? numbers.shift()! : numbers[0]))
}

/**
 * The random source has to be provided at mount, because the puzzle is drawn on creation; `show`
 * merely opens the overlay on it.
 */
function place(random: () => number) {
  const wrapper = mount(fengsubizTfggVerify, { global: { provide: { [JIGSAW_RANDOM]: random } } })
  ;(wrapper.vm as unknown as TfggVerifyInstance).show()
  return wrapper
}

const vm = (wrapper: VueWrapper) => wrapper.vm as unknown as TfggVerifyInstance
/**
 * Closing hides the overlay by style and keeps its element, so a check for existence could not
 * tell open from closed.
 */
const isOpen = (wrapper: VueWrapper) => (wrapper.find('.fengsubiz-tfgg-verify').element as HTMLElement).style.display !== 'none'
const handleOffset = (wrapper: VueWrapper) => (wrapper.find('.fts-drag-handle__handle').element as HTMLElement).style.transform
const style = (wrapper: VueWrapper, part: string) => wrapper.find(`.fengsubiz-tfgg-verify__${part}`).attributes('style') ?? ''

function pointer(el: Element, type: string, clientX: number) {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', clientX }))
}

/**
 * The press starts at 0, so x is both the pointer position and the distance dragged. The release
 * at x is what triggers the verdict.
 */
async function dragTo(wrapper: VueWrapper, x: number) {
  const el = wrapper.find('.fts-drag-handle__handle').element
  pointer(el, 'pointerdown', 0)
  pointer(el, 'pointermove', x)
  pointer(el, 'pointerup', x)
  await wrapper.vm.$nextTick()
}

// Worked through for r = 0.75: left is 250 * 0.75 = 187.5, above the floor of 125; lefttop is
// 131.5 * 0.75 = 98.625; top is -(184 - 98.625) = -85.375. The upper bound of a fifth still
// belongs to it, so 0.2 draws verify1 and 0.2001 verify2.
describe('drawJigsaw', () => {
  // px on a 375 px screen: left = max(250 r, 125), lefttop = 131.5 r, top = -(184 - 131.5 r)
  it.each([
    [0, 'verify1', 125, 0, -184],
    [0.2, 'verify1', 125, 26.3, -157.7],
    [0.2001, 'verify2', 125, 26.31315, -157.68685],
    [0.4, 'verify2', 125, 52.6, -131.4],
    [0.5, 'verify3', 125, 65.75, -118.25],
    [0.6, 'verify3', 150, 78.9, -105.1],
    [0.75, 'verify4', 187.5, 98.625, -85.375],
    [0.8, 'verify4', 200, 105.2, -78.8],
    [0.99, 'verify5', 247.5, 130.185, -53.815],
  ])('r = %s draws %s with the gap at (%s, %s), %s px over the row', (r, img, left, lefttop, top) => {
    const puzzle = drawJigsaw(r)
    expect(puzzle.img).toBe(img)
    expect(puzzle.left).toBeCloseTo(left, 9)
    expect(puzzle.lefttop).toBeCloseTo(lefttop, 9)
    expect(puzzle.top).toBeCloseTo(top, 9)
  })

  it('puts every target up to r = 0.5 at 250 design units', () => {
    // An exact comparison works because the floor itself is returned whenever the product does not
    // exceed it; at r = 0.5 both are 125.
    for (let r = 0; r <= 0.5; r += 0.05) expect(drawJigsaw(r).left).toBe(125)
  })
})

describe('fengsubizTfggVerify', () => {
  it('draws one puzzle when created and places the gap and the piece on it', async () => {
    const random = randomOf(0.75)
    const wrapper = place(random)
    await wrapper.vm.$nextTick()
    expect(random).toHaveBeenCalledTimes(1)
    expect(isOpen(wrapper)).toBe(true)
    expect(style(wrapper, 'picture')).toContain('verify4.png')
    expect(style(wrapper, 'gap')).toContain('left: 187.5px; top: 98.625px')
    expect(style(wrapper, 'piece')).toContain('left: 0px; top: -85.375px')
    // The piece starts at the left edge but carries the part of the picture that belongs in the
    // gap, so its background is shifted by the gap's offsets with the sign turned.
    expect(style(wrapper, 'piece')).toContain('background-position: -187.5px -98.625px')
  })

  // The tolerance is 5 px on either side and includes its ends: for a gap at 187.5, both 182.5 and
  // 192.5 pass.
  it.each([
    ['on the gap', 187.5],
    ['5 px short', 182.5],
    ['5 px past', 192.5],
  ])('succeeds %s: "验证成功", "result" true, closed', async (_where, x) => {
    const wrapper = place(randomOf(0.75))
    await dragTo(wrapper, x)
    expect(ui.events).toEqual(['toast:验证成功'])
    expect(wrapper.emitted('result')).toEqual([[true]])
    expect(isOpen(wrapper)).toBe(false)
  })

  it.each([
    ['5.1 px short', 182.4],
    ['5.1 px past', 192.6],
    ['not moved', 0],
  ])('fails %s: "验证失败", no event, a new puzzle and the handle back at the start', async (_where, x) => {
    // The second number feeds the puzzle drawn after the miss: 0.1 picks verify1, and 250 * 0.1 =
    // 25 lies under the floor, so the new gap sits at 125.
    const random = randomOf(0.75, 0.1)
    const wrapper = place(random)
    await dragTo(wrapper, x)
    expect(ui.events).toEqual(['toast:验证失败'])
    expect(wrapper.emitted('result')).toBeUndefined()
    expect(isOpen(wrapper)).toBe(true)
    expect(random).toHaveBeenCalledTimes(2)
    expect(style(wrapper, 'picture')).toContain('verify1.png')
    expect(style(wrapper, 'gap')).toContain('left: 125px')
    // The return takes two steps: the offset goes to 1 px at once and reaches 0 when a 300 ms
    // timer fires, so the clock must be advanced before the end position is read.
    expect(handleOffset(wrapper)).toBe('translateX(1px)')
    vi.advanceTimersByTime(300)
    await wrapper.vm.$nextTick()
    expect(handleOffset(wrapper)).toBe('translateX(0px)')
    expect(style(wrapper, 'piece')).toContain('left: 0px')
  })

  it('a later show presents the solved puzzle again; reset moves only the handle', async () => {
    const random = randomOf(0.9)
    const wrapper = place(random)
    // 250 * 0.9 = 225, so this drag hits the gap exactly. The single call counted at the end shows
    // that neither success, `show` nor `reset` draws a new puzzle.
    await dragTo(wrapper, 225)
    expect(wrapper.emitted('result')).toHaveLength(1)
    vm(wrapper).show()
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(true)
    vm(wrapper).reset()
    await wrapper.vm.$nextTick()
    expect(handleOffset(wrapper)).toBe('translateX(1px)')
    vi.advanceTimersByTime(300)
    await wrapper.vm.$nextTick()
    expect(handleOffset(wrapper)).toBe('translateX(0px)')
    expect(random).toHaveBeenCalledTimes(1)
    expect(style(wrapper, 'gap')).toContain('left: 225px')
  })

  // The holder calls `reset` from inside its result handler, so the exposed method must work while
  // the event is still being handled. With r = 0.3 the gap is at the floor, 125, which is where
  // the drag ends.
  it('is reached on the ref `verifyElement`, and the holder resets it before registering', async () => {
    const steps: string[] = []
    const Holder = defineComponent({
      methods: {
        onResult(ok: boolean) {
          ;(this.$refs.verifyElement as TfggVerifyInstance).reset()
          steps.push(`registered:${ok}`)
        },
      },
      render() {
        return h(fengsubizTfggVerify, { ref: 'verifyElement', height: '80vh', onResult: (ok: boolean) => this.onResult(ok) })
      },
    })
    const page = mount(Holder, { global: { provide: { [JIGSAW_RANDOM]: randomOf(0.3) } } })
    ;(page.vm.$refs.verifyElement as TfggVerifyInstance).show()
    await page.vm.$nextTick()
    expect(page.find('.fengsubiz-tfgg-verify').attributes('style')).toContain('height: 80vh')
    await dragTo(page, 125)
    expect(steps).toEqual(['registered:true'])
  })

  it('leaves no handle timer behind when removed', async () => {
    const wrapper = place(randomOf(0.75))
    await dragTo(wrapper, 10)
    // A drag of 10 px misses, which leaves the handle's return timer pending; unmounting has to
    // cancel it, or it would fire for a component that is gone.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
