/*
 * Runs slidesNear over index, count and dragging: neighbours wrap around the ends, a slide reached
 * from both sides is listed once, and zero slides give an empty list.
 */
import { describe, expect, it } from 'vitest'
import { slidesNear } from './slides'

describe('carousel slides to ask for', () => {
  it.each([
    [0, 4, false, [0, 1]],
    [3, 4, false, [3, 0]],
    [0, 4, true, [0, 1, 3]],
    [2, 4, true, [2, 3, 1]],
    [0, 1, true, [0]],
    [0, 2, true, [0, 1]],
    [0, 0, true, []],
  ])('slide %i of %i (dragging: %s) asks for %j', (index, count, dragging, expected) => {
    expect(slidesNear(index, count, dragging)).toEqual(expected)
  })
})
