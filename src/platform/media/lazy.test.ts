/*
 * Checks that the lazy media wrapper creates the picker on the first choice only, and that a
 * release before then does nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChosenFile } from './types'

const chooseImage = vi.fn<() => Promise<ChosenFile[]>>()
const release = vi.fn<(path: string) => void>()
const create = vi.fn(() => ({ chooseImage, chooseVideo: vi.fn(), release }))
vi.mock('./browser', () => ({ createBrowserMedia: create }))

const { createLazyBrowserMedia } = await import('./lazy')

describe('lazy browser media picker', () => {
  it('loads the picker on the first choice and releases through it', async () => {
    const media = createLazyBrowserMedia()
    // Nothing is loading yet, so this path is dropped rather than queued for later.
    media.release('blob:early')
    expect(create).not.toHaveBeenCalled()
    chooseImage.mockResolvedValue([])
    await expect(media.chooseImage()).resolves.toEqual([])
    media.release('blob:a')
    // release returns before its promise callback runs, so the forwarded call has to be waited
    // for.
    await vi.waitFor(() => expect(release).toHaveBeenCalledWith('blob:a'))
    expect(release).not.toHaveBeenCalledWith('blob:early')
    expect(create).toHaveBeenCalledTimes(1)
  })
})
