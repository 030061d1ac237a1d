/*
 * Sends raw pointer events to a mounted drag handle and compares the positions it emits with the
 * offset it shows. Measured sizes are stubbed to an area of 300 and a handle of 30, which makes
 * 270 the furthest position to the right. `place` mounts the component, `pointer` plays the finger
 * or mouse, and `positions` collects the reported x values per event. The later cases set the
 * position through the `x` prop and check that dragging and setting share one offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h } from 'vue'
import { ftsDragHandle, type DragHandlePosition } from './index'

enableAutoUnmount(afterEach)

/** Width happy-dom should report for the drag area; 0 means "not laid out yet". */
let areaWidth = 300

// Restores the width that the unsized-area case sets to 0.
beforeEach(() => {
  areaWidth = 300
  // A plain `function` is needed because the measured element arrives as `this`. The width is read
  // at each call, so a test can change `areaWidth` without installing the stub again.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.classList.contains('fts-drag-handle')) return DOMRect.fromRect({ width: areaWidth, height: 30 })
    if (this.classList.contains('fts-drag-handle__handle')) return DOMRect.fromRect({ width: 30, height: 30 })
    return DOMRect.fromRect({ width: 0, height: 0 })
  })
})

function place(props: Record<string, unknown> = {}) {
  const wrapper = mount(ftsDragHandle, {
    props,
    slots: { default: () => h('span', { class: 'label' }, 'drag'), handle: () => h('i', { class: 'knob' }) },
  })
  const handle = wrapper.find('.fts-drag-handle__handle').element as HTMLElement
  return { wrapper, handle }
}

/**
 * The defaults describe the first finger, and `init` comes last so a case can replace them.
 * Dispatching is synchronous: emitted events can be read at once, while style and class changes
 * need a tick.
 */
function pointer(el: Element, type: string, init: PointerEventInit = {}) {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', ...init }))
}

function positions(wrapper: ReturnType<typeof place>['wrapper'], name: 'start' | 'move' | 'end'): number[] {
  // An event that was not emitted yields an empty list, so callers can compare without a check for
  // undefined.
  return (wrapper.emitted(name) ?? []).map((args) => (args[0] as DragHandlePosition).x)
}

const shownOffset = (handle: HTMLElement) => handle.style.transform

describe('ftsDragHandle', () => {
  it('renders the track content and the handle content', () => {
    const { wrapper } = place()
    expect(wrapper.find('.label').text()).toBe('drag')
    expect(wrapper.find('.fts-drag-handle__handle .knob').exists()).toBe(true)
  })

  it.each([
    ['a plain move', 50, 50],
    ['a fraction', 123.9, 123.9],
    ['past the left end', -40, 0],
    ['past the right end (area 300 less handle 30)', 500, 270],
  ])('reports %s (moved %s px) at %s px', async (_what, dx, x) => {
    // The position is the offset at the press plus the distance moved since, held between 0 and
    // 270. Moving from 100 to 60 gives -40 and reports 0; moving by 500 reports 270. Fractions are
    // kept, not rounded.
    const { wrapper, handle } = place()
    pointer(handle, 'pointerdown', { clientX: 100 })
    pointer(handle, 'pointermove', { clientX: 100 + dx })
    pointer(handle, 'pointerup', { clientX: 100 + dx })
    // The move is emitted straight away, but the transform is written when Vue renders.
    await wrapper.vm.$nextTick()
    expect(positions(wrapper, 'start')).toEqual([0])
    expect(positions(wrapper, 'move')).toEqual([x])
    expect(positions(wrapper, 'end')).toEqual([x])
    expect(shownOffset(handle)).toBe(`translateX(${x}px)`)
  })

  it('reports every move, holds the pointer while dragging, and ends once', () => {
    const { wrapper, handle } = place()
    pointer(handle, 'pointerdown', { clientX: 10 })
    expect(handle.hasPointerCapture(1)).toBe(true)
    // With the press at 10 these give 10, 10, 50, 390 cut to 270, and 20. The last value shows
    // that distance counts from the press: going on from the clamped 270 by -370 would end at 0.
    // The repeated 20 is reported twice, so equal moves are not filtered out.
    for (const clientX of [20, 20, 60, 400, 30]) pointer(handle, 'pointermove', { clientX })
    pointer(handle, 'pointerup', { clientX: 30 })
    // the browser follows an up with lostpointercapture
    pointer(handle, 'lostpointercapture')
    expect(positions(wrapper, 'move')).toEqual([10, 10, 50, 270, 20])
    // The drag is already over when the capture is lost, so the second event must not emit another
    // "end".
    expect(positions(wrapper, 'end')).toEqual([20])
  })

  it.each(['pointercancel', 'lostpointercapture'])('ends the drag on %s', (type) => {
    const { wrapper, handle } = place()
    pointer(handle, 'pointerdown', { clientX: 0 })
    pointer(handle, 'pointermove', { clientX: 42 })
    // This event carries no coordinate, so its `clientX` is 0. The end must report the last
    // position moved to, 42; computing it from this event would give 0.
    pointer(handle, type)
    expect(positions(wrapper, 'end')).toEqual([42])
  })

  it('ignores moves without a press, a second finger and the right mouse button', () => {
    const { wrapper, handle } = place()
    pointer(handle, 'pointermove', { clientX: 50 })
    pointer(handle, 'pointerup')
    // Button 2 is the right mouse button, and the move after it must count as a move without a
    // press.
    pointer(handle, 'pointerdown', { clientX: 0, pointerType: 'mouse', button: 2 })
    pointer(handle, 'pointermove', { clientX: 50, pointerType: 'mouse' })
    expect(wrapper.emitted()).not.toHaveProperty('start')
    expect(wrapper.emitted()).not.toHaveProperty('move')

    pointer(handle, 'pointerdown', { clientX: 0 })
    // The drag belongs to the pointer that began it. Pointer 2 can neither restart it, move it nor
    // end it, so a single "start" is all that is reported.
    pointer(handle, 'pointerdown', { clientX: 0, pointerId: 2 })
    pointer(handle, 'pointermove', { clientX: 80, pointerId: 2 })
    pointer(handle, 'pointerup', { pointerId: 2 })
    expect(positions(wrapper, 'start')).toEqual([0])
    expect(wrapper.emitted()).not.toHaveProperty('move')
    expect(wrapper.emitted()).not.toHaveProperty('end')
  })

  it('goes where the page sets it, clamped, and a later drag starts from there', async () => {
    const { wrapper, handle } = place({ x: 100 })
    expect(shownOffset(handle)).toBe('translateX(100px)')
    await wrapper.setProps({ x: 1 })
    expect(shownOffset(handle)).toBe('translateX(1px)')
    // Zero is a real position, not a missing one: the handle has to go back from 1 to the left
    // end.
    await wrapper.setProps({ x: 0 })
    expect(shownOffset(handle)).toBe('translateX(0px)')
    await wrapper.setProps({ x: 999 })
    expect(shownOffset(handle)).toBe('translateX(270px)')
    await wrapper.setProps({ x: 60 })
    // The drag begins at the set 60, which "start" reports, and 15 px of movement lead to 75. A
    // base left over from before the prop changes would give another number.
    pointer(handle, 'pointerdown', { clientX: 0 })
    pointer(handle, 'pointermove', { clientX: 15 })
    expect(positions(wrapper, 'start')).toEqual([60])
    expect(positions(wrapper, 'move')).toEqual([75])
  })

  it('keeps a set position beyond the area while the area has no size yet', async () => {
    // Must be set before mounting, so that the component finds no width from the outset. Area less
    // handle would be -30 here, no usable right limit, so 500 stands as given. The left limit
    // needs no measurement and still turns -3 into 0.
    areaWidth = 0
    const { wrapper, handle } = place()
    await wrapper.setProps({ x: 500 })
    expect(shownOffset(handle)).toBe('translateX(500px)')
    await wrapper.setProps({ x: -3 })
    expect(shownOffset(handle)).toBe('translateX(0px)')
  })

  it('drops the slide-back animation only while held', async () => {
    const { wrapper, handle } = place()
    pointer(handle, 'pointerdown', { clientX: 0 })
    // The class follows the drag state through a render, hence the tick after the press and again
    // after the release.
    await wrapper.vm.$nextTick()
    expect(handle.classList.contains('fts-drag-handle__handle--dragging')).toBe(true)
    pointer(handle, 'pointerup')
    await wrapper.vm.$nextTick()
    expect(handle.classList.contains('fts-drag-handle__handle--dragging')).toBe(false)
  })
})
