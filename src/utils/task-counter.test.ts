/*
 * Runs `taskCounterOf` over a table of accepted and refused values. The result holds the two
 * counts alone, since a leftover `availableContribution` would fail `toEqual`, and one unusable
 * count makes the whole answer null.
 */
import { describe, expect, it } from 'vitest'
import { taskCounterOf } from './task-counter'

describe('taskCounterOf', () => {
  it.each([
    ['both counts', { maxTime: 20, completedTime: 3, availableContribution: '0.25' }, { maxTime: 20, completedTime: 3 }],
    ['zeros', { maxTime: 0, completedTime: 0 }, { maxTime: 0, completedTime: 0 }],
    ['a count as text', { maxTime: '20', completedTime: 3 }, null],
    ['a negative count', { maxTime: 20, completedTime: -1 }, null],
    ['a fraction', { maxTime: 20, completedTime: 1.5 }, null],
    ['a missing count', { maxTime: 20 }, null],
    ['no record', null, null],
    ['a list', [20, 3], null],
  ])('%s', (_name, value, counter) => {
    expect(taskCounterOf(value)).toEqual(counter)
  })
})
