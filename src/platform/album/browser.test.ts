/*
 * Checks how the browser album turns a picture into a download. Link clicks and object URLs are
 * replaced by recorders that start empty for each test, and fetch is stubbed where a request
 * matters. The cases separate pictures offered directly, pictures fetched from another host first,
 * and files refused before any request; a refused or failed save must reject and, where clicks are
 * checked, leave none recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOWNLOAD_TIMEOUT_MS, SAVE_FAILED, createBrowserAlbum } from './browser'

let clicked: Array<{ href: string; download: string }>
let revoked: string[]
beforeEach(() => {
  clicked = []
  revoked = []
  // A plain function, because the clicked anchor arrives as this. Its address and file name are
  // noted at the click, as the link is gone from the document afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download })
  })
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:picture-1')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((href) => void revoked.push(href))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The single byte is no real image; only the type and the status matter to these tests.
 */
const picture = (type: string, status = 200) => new Response(new Blob(['x'], { type }), { status })
const stubFetch = (answer: (url: string, init?: RequestInit) => Promise<Response>) => {
  const fetch = vi.fn(answer)
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('browser album', () => {
  it.each(['data:image/png;base64,AAAA', 'blob:http://localhost/poster-1'])('offers the app\'s own picture %s as a download and leaves no link behind', async (file) => {
    // Rejects, so a save that went through the network would fail instead of passing unnoticed.
    const fetch = stubFetch(() => Promise.reject(new Error('no fetch')))
    await createBrowserAlbum().saveImage(file)
    expect(clicked).toEqual([{ href: file, download: expect.stringMatching(/\.png$/) as unknown }])
    expect(document.querySelector('a')).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('downloads a picture of another host first and offers the copy', async () => {
    // Needed before the save, which schedules the release of the object URL.
    vi.useFakeTimers()
    const fetch = stubFetch(() => Promise.resolve(picture('image/jpeg')))
    await createBrowserAlbum().saveImage('https://media.example.com/qr/1.jpg')
    expect(fetch).toHaveBeenCalledWith('https://media.example.com/qr/1.jpg', expect.objectContaining({ credentials: 'omit' }))
    expect(clicked).toEqual([{ href: 'blob:picture-1', download: expect.stringMatching(/\.jpg$/) as unknown }])
    // Not released right after the click, so the download can still read the blob; one second
    // later it is.
    expect(revoked).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(revoked).toEqual(['blob:picture-1'])
  })

  // Each row breaks one thing: a 404 with an image type, a 200 with an HTML type, and a request
  // that never gets an answer.
  it.each([
    ['an answer that failed', () => Promise.resolve(picture('image/png', 404))],
    ['an answer that is no picture', () => Promise.resolve(picture('text/html'))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports "保存失败" for %s', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    stubFetch(answer)
    await expect(createBrowserAlbum().saveImage('http://media.example.com/a.png')).rejects.toEqual({ errMsg: SAVE_FAILED })
    expect(clicked).toEqual([])
  })

  it('gives a download up after its time-out', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This request ends only through its abort signal, so the save can fail only if the
          // album aborts it.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const saving = createBrowserAlbum().saveImage('https://media.example.com/slow.png')
    const outcome = expect(saving).rejects.toEqual({ errMsg: SAVE_FAILED })
    // Nothing is awaited before the clock moves, so the time-out must already be set when
    // saveImage returns its promise.
    vi.advanceTimersByTime(DOWNLOAD_TIMEOUT_MS)
    await outcome
  })

  // The stub would deliver a good picture, so a rejection here comes from the address alone. A
  // path without a host and a data address that is not an image are refused too.
  it.each(['javascript:alert(1)', 'ftp://media.example.com/a.png', '/media/a.png', 'data:text/html,<b>x</b>'])('refuses %s without a request', async (file) => {
    const fetch = stubFetch(() => Promise.resolve(picture('image/png')))
    await expect(createBrowserAlbum().saveImage(file)).rejects.toEqual({ errMsg: SAVE_FAILED })
    expect(fetch).not.toHaveBeenCalled()
    expect(clicked).toEqual([])
  })

  // An empty name has its own message, distinct from SAVE_FAILED.
  it('refuses an empty picture', async () => {
    await expect(createBrowserAlbum().saveImage('')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail no file' })
  })

  it('needs no permission for a download', async () => {
    const album = createBrowserAlbum()
    await expect(Promise.all([album.getPermission(), album.requestPermission(), album.openSettings()])).resolves.toEqual([true, true, true])
  })
})
