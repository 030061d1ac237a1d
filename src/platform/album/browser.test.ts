import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAlbum } from './browser'

afterEach(() => vi.restoreAllMocks())

describe('browser album', () => {
  it('offers the picture as a download and leaves no link behind', async () => {
    const clicked: Array<{ href: string; download: string }> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await createBrowserAlbum().saveImage('data:image/png;base64,AAAA')
    expect(clicked).toEqual([{ href: 'data:image/png;base64,AAAA', download: expect.stringMatching(/\.png$/) as unknown }])
    expect(document.querySelector('a')).toBeNull()
  })

  it('refuses an empty picture', async () => {
    await expect(createBrowserAlbum().saveImage('')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail no file' })
  })

  it('needs no permission for a download', async () => {
    const album = createBrowserAlbum()
    await expect(Promise.all([album.getPermission(), album.requestPermission(), album.openSettings()])).resolves.toEqual([true, true, true])
  })
})
