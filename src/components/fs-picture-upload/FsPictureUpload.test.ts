/*
 * Runs the picture upload control inside a page of the harness and checks which pictures that page
 * ends up holding. `place` opens the host page; `choose` sets the files the chooser will give and
 * taps the add tile, after which the uploads come back to the page through `update:pictures`. A
 * photo's local address has to be released once it is no longer needed, whether the user removed
 * it, the page emptied its list, the upload failed or the page closed. The tests share one harness
 * variable, started anew by `place` and stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h as render } from 'vue'
import { definePage } from '@/mixins/define'
import type { ChosenFile } from '@/platform/media'
import { signHeaders } from '@/api/request'
import { startPage, type Harness } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import { signInThrough } from '@/test/mock-transport'
import { FsPictureUpload, type UploadedPicture } from './index'

const HOST = '/pagesMine/feedback/feedback'
const UPLOAD_API = 'system/basic/upload/pic'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let h: Harness
// `h` is still unset if the first start fails, hence the optional call. The closing test stops the
// harness itself, so `stop` has to bear a second call.
afterEach(() => h?.stop())

const photo = (name: string): ChosenFile => ({ path: `blob:${name}`, size: PNG.length, type: 'image/png', file: new Blob([PNG], { type: 'image/png' }) })

/** A page holding the control through `v-model:pictures`, with a button that empties its pictures. */
const hostPage = (limit: number) =>
  definePage({
    name: 'PictureHost',
    // The page owns the list and replaces the whole array on an update or a clear, so the control
    // learns of a clear through its prop.
    data: () => ({ pictures: [] as UploadedPicture[] }),
    render() {
      return render('div', { class: 'host' }, [
        render(FsPictureUpload, { pictures: this.pictures, limit, alt: '截图', 'onUpdate:pictures': (next: UploadedPicture[]) => (this.pictures = next) }),
        render('button', { class: 'host__clear', onClick: () => (this.pictures = []) }, '清空'),
      ])
    },
  })

async function place(limit = 9): Promise<void> {
  h = await startPage({ pages: { [HOST]: hostPage(limit) }, user: 1001, fakeTimers: true })
  await h.open(HOST)
}

async function choose(...names: string[]): Promise<void> {
  // Has to be set before the tap, because the tap opens the chooser that hands these files out.
  h.media.images = names.map(photo)
  await tap(h, '.fs-picture-upload__add')
}

/**
 * Reads what is drawn, while `held` reads the page's own data, so a test can check the two
 * separately.
 */
const tiles = () => [...h.top().querySelectorAll('.fs-picture-upload__img')].map((img) => img.getAttribute('src'))
const held = () => h.vm().pictures as UploadedPicture[]
const addTile = () => h.top().querySelector('.fs-picture-upload__add')

describe('FsPictureUpload', () => {
  it.each([1, 2, 6, 9])('with limit %i it asks for the room left and offers no picture past it', async (limit) => {
    await place(limit)
    // One photo more than fits is lined up: with limit 6, seven are set and six may be shown and
    // uploaded.
    await choose(...Array.from({ length: limit + 1 }, (_, i) => `p${i}`))
    expect(h.media.calls[0]).toBe(`chooseImage:${limit}`)
    expect(tiles()).toHaveLength(limit)
    expect(h.transport.uploads).toHaveLength(limit)
    expect(addTile()).toBeNull()
  })

  it('asks only for the room left after earlier pictures', async () => {
    await place(6)
    await choose('a', 'b')
    await choose('c', 'd', 'e', 'f', 'g')
    // The second call asks for 6 − 2 = 4, so of the five photos lined up then, "g" is left out.
    expect(h.media.calls.filter((c) => c.startsWith('chooseImage'))).toEqual(['chooseImage:6', 'chooseImage:4'])
    expect(tiles()).toEqual(['blob:a', 'blob:b', 'blob:c', 'blob:d', 'blob:e', 'blob:f'])
  })

  it('uploads under "上传中..." and hands the page each address in upload order', async () => {
    await place()
    await choose('a', 'b')
    // Two photos share one loading notice, shown once and hidden once. The filter text leaves out
    // the first letter to match both `loading` and `hideLoading`.
    expect(h.ui.events.filter((e) => e.includes('oading'))).toEqual(['loading:上传中...', 'hideLoading'])
    expect(held().map((p) => p.local)).toEqual(['blob:a', 'blob:b'])
    for (const pic of held()) expect(pic.address).toMatch(/\/media\/uploads\//)
    expect(h.top().querySelector('.fs-picture-upload__img')?.getAttribute('alt')).toBe('截图')
  })

  it('dropping photo 2 of 3 keeps 1 and 3 in their order and frees photo 2', async () => {
    await place()
    await choose('1', '2', '3')
    // Taken before the removal so that whole entries can be compared afterwards, server addresses
    // included.
    const [first, , third] = held()
    h.top().querySelectorAll<HTMLElement>('.fs-picture-upload__remove')[1].click()
    await h.settle()
    expect(tiles()).toEqual(['blob:1', 'blob:3'])
    expect(held()).toEqual([first, third])
    // Exactly one release is expected: freeing photo 1 or 3 too would take the address from a
    // picture still shown.
    expect(h.media.calls.filter((c) => c.startsWith('release'))).toEqual(['release:blob:2'])
  })

  it('frees what the page empties, and what it still shows when it closes', async () => {
    await place()
    await choose('a')
    await tap(h, '.host__clear')
    expect(tiles()).toEqual([])
    expect(h.media.calls).toContain('release:blob:a')
    await choose('b')
    h.stop()
    expect(h.media.calls).toContain('release:blob:b')
  })

  // Status 200 alone is no success: code 0 or a missing address fails too, and "上传失败" fills in for
  // an empty message. The 502 case expects no toast at all.
  it.each<[string, unknown, number, string[]]>([
    ['a refusal with its message', { code: 0, data: null, message: '图片过大' }, 200, ['图片过大']],
    ['a refusal without a message', { code: 0, data: null, message: '' }, 200, ['上传失败']],
    ['an answer without an address', { code: 1, data: null, message: '' }, 200, ['上传失败']],
    ['a failure status the request client reports', 'down', 502, []],
  ])('%s adds nothing and frees the photo; a later upload is added', async (_, body, status, toasts) => {
    await place()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    h.fault(UPLOAD_API, body, status)
    await choose('a')
    expect(tiles()).toEqual([])
    expect(held()).toEqual([])
    expect(h.media.calls).toContain('release:blob:a')
    expect(h.toasts()).toEqual(toasts)
    // The fault set above has to be spent by the first upload, since this one is expected to
    // succeed.
    await choose('b')
    expect(tiles()).toEqual(['blob:b'])
  })

  it('a closed chooser uploads nothing, and the tile takes the next tap', async () => {
    await place()
    // Null is the chooser closed without a choice.
    h.media.images = null
    await tap(h, '.fs-picture-upload__add')
    expect(h.transport.uploads).toEqual([])
    await choose('a')
    expect(tiles()).toEqual(['blob:a'])
  })

  it('signs each upload when it starts: its own Time, Sign and the token of that moment', async () => {
    await place()
    await choose('first')
    // 600,000 ms are 600 s, so the two `Time` headers must lie exactly 600 apart. The sign-in that
    // follows changes the token between the uploads.
    h.system.advance(600_000)
    await signInThrough(h.backend.app, 1001)
    await choose('late')
    const seconds = Math.floor(h.system.now() / 1000)
    const [early, late] = h.transport.uploads
    const signed = (headers: Record<string, string>) => ({ Authorization: headers.Authorization, Sign: headers.Sign, Time: headers.Time })
    // The expected headers are built after the second sign-in, so they carry the current token and
    // not the one of the first upload.
    expect(signed(late.headers)).toEqual(signHeaders(seconds))
    expect(Number(early.headers.Time)).toBe(seconds - 600)
    expect(late.headers.Authorization).not.toBe(early.headers.Authorization)
    expect(tiles()).toEqual(['blob:first', 'blob:late'])
  })
})
