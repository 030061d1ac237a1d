/*
 * Checks that the lazy painter creates the real one on first render and passes calls on to it,
 * with `./browser` replaced by two mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PainterBoard, PainterResult } from './types'

const render = vi.fn<(board: PainterBoard) => Promise<PainterResult>>()
const release = vi.fn<(owner: object) => void>()
vi.mock('./browser', () => ({ createBrowserPainter: () => ({ render, release }) }))

/**
 * Imported here, after the mocks exist, rather than by a static import, which would run before
 * them.
 */
const { createLazyBrowserPainter } = await import('./lazy')

describe('lazy browser painter', () => {
  it('loads the painter on the first render and frees an owner through it', async () => {
    const result: PainterResult = { path: 'blob:x', width: 2, height: 2, skipped: [], lines: [] }
    render.mockResolvedValue(result)
    const painter = createLazyBrowserPainter()
    const owner = {}
    painter.release(owner)
    // With no load started, a release has nothing to reach.
    expect(release).not.toHaveBeenCalled()
    await expect(painter.render({ width: 1, height: 1, elements: [] }, { owner })).resolves.toBe(result)
    painter.release(owner)
    // `release` returns nothing to await and forwards in a promise callback, hence the polling.
    await vi.waitFor(() => expect(release).toHaveBeenCalledWith(owner))
  })
})
