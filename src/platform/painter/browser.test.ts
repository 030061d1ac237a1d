/*
 * Checks that boards without a usable size are rejected.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserPainter } from './browser'
import type { PainterBoard } from './types'

describe('browser painter', () => {
  // The size "548" fails although it looks numeric, because `isSize` accepts numbers only.
  it.each<[string, unknown]>([
    ['no board', undefined],
    ['no width', { height: 888, elements: [] }],
    ['a zero height', { width: 548, height: 0, elements: [] }],
    ['a size in text', { width: '548', height: '888', elements: [] }],
    ['an endless side', { width: Number.POSITIVE_INFINITY, height: 888, elements: [] }],
  ])('refuses a board with %s before drawing anything', async (_name, board) => {
    // The exact message matters: a missing canvas would reject too, but with "render:fail not
    // available".
    await expect(createBrowserPainter().render(board as PainterBoard)).rejects.toEqual({ errMsg: 'render:fail the board has no size' })
  })
})
