/*
 * Checks that the lazy album defers loading the browser album until a call needs it, reuses that
 * one instance, and passes rejections through unchanged.
 */
import { describe, expect, it, vi } from 'vitest'

const saveImage = vi.fn<(file: string) => Promise<void>>()
const create = vi.fn(() => ({ saveImage, getPermission: vi.fn(), requestPermission: vi.fn(), openSettings: vi.fn() }))
// vi.mock is hoisted above these constants, but its factory runs at the first import of ./browser,
// when create is already set.
vi.mock('./browser', () => ({ createBrowserAlbum: create }))

const { createLazyBrowserAlbum } = await import('./lazy')

describe('lazy browser album', () => {
  it('loads the album once, on its first use, and hands its failures on', async () => {
    const album = createLazyBrowserAlbum()
    expect(create).not.toHaveBeenCalled()
    saveImage.mockResolvedValueOnce().mockRejectedValueOnce({ errMsg: '保存失败' })
    await album.saveImage('https://media.example.com/a.jpg')
    await expect(album.saveImage('ftp://x')).rejects.toEqual({ errMsg: '保存失败' })
    expect(create).toHaveBeenCalledTimes(1)
  })
})
