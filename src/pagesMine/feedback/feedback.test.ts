/*
 * Checks how uploaded pictures and a typed description become a feedback record, first on
 * `feedbackOf` alone and then through the mounted page. Page tests start their own harness with
 * `openFeedback`, act through taps and typed text, and then compare the tiles, toasts, page stack
 * and request bodies. The harness sits in the shared `kit`, so the helpers work only after
 * `openFeedback` has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChosenFile } from '@/platform/media'
import { type Harness, startPage } from '@/test/page-harness'
import { submit, tap } from '@/test/harness-input'
import { router } from '@/utils/router'
import Feedback from './feedback.vue'
import { feedbackOf } from './feedback-record'

const HUB = '/pagesMine/setting/index'
const FEEDBACK = '/pagesMine/feedback/feedback'
const SEND_API = 'system/feedback/add'
const UPLOAD_API = 'system/basic/upload/pic'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let kit: Harness
// The record tests start no harness, so `kit` can still be undefined here.
afterEach(() => kit?.stop())

/**
 * The path is the name behind "blob:"; `tiles` and the `slice(5)` below rely on that prefix.
 */
const photo = (name: string): ChosenFile => ({ path: `blob:${name}`, size: PNG.length, type: 'image/png', file: new Blob([PNG], { type: 'image/png' }) })

async function openFeedback(): Promise<void> {
  kit = await startPage({ pages: { [FEEDBACK]: Feedback }, user: 1002, fakeTimers: true })
  // The hub is opened first, so a page that wrongly went back would show as a shorter stack.
  await kit.open(HUB)
  await router(FEEDBACK)
  await kit.settle()
}

async function addPictures(...names: string[]): Promise<void> {
  // Set before the tap, so the pictures are ready when the page asks for them.
  kit.media.images = names.map(photo)
  await tap(kit, '.fs-picture-upload__add')
}

const sent = () => kit.requests(SEND_API).map((r) => r.body as Record<string, unknown>)
/**
 * Reads the local paths the tiles show, not the uploaded addresses.
 */
const tiles = () => [...kit.top().querySelectorAll('.fs-picture-upload__img')].map((img) => img.getAttribute('src'))

async function describeProblem(text: string): Promise<void> {
  const area = kit.top().querySelector<HTMLTextAreaElement>('.feedback__text textarea')!
  area.value = text
  // Setting `value` from script fires no event, so the input event is sent by hand for the page to
  // notice the text.
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await kit.settle()
}

describe('feedback record', () => {
  const a = { local: 'blob:a', address: '/media/uploads/a.png' }
  const b = { local: 'blob:b', address: '/media/uploads/b.png' }
  it.each([
    ['none', [], null, null],
    ['one', [a], a.address, null],
    ['two', [a, b], a.address, b.address],
  ])('with %s picture(s)', (_, pictures, firstPic, secondPic) => {
    expect(feedbackOf('x', pictures)).toEqual({ feedbackStr: 'x', firstPic, secondPic })
  })
})

describe('feedback page', () => {
  it.each([
    ['no picture', [], [], [null, null]],
    ['one picture', ['a'], [], ['a', null]],
    ['two pictures', ['a', 'b'], [], ['a', 'b']],
    ['the first of two removed', ['a', 'b'], [0], ['b', null]],
  ])('sends %s as uploaded', async (_, names, removed, expected) => {
    await openFeedback()
    if (names.length) await addPictures(...names)
    // Maps each name to its address: "blob:a" gives "a". It is read before any removal, while
    // every picture is still listed.
    const addressOf: Record<string, string> = Object.fromEntries((kit.vm().pictures as Array<{ local: string; address: string }>).map((p) => [p.local.slice(5), p.address]))
    // One tap for each entry. The case expects b to stay, so the tap has to land on the first
    // picture's button.
    for (const _ of removed) await tap(kit, '.fs-picture-upload__remove')
    expect(tiles()).toEqual(expected.filter((n) => n !== null).map((n) => `blob:${n}`))
    await describeProblem('下单时页面空白')
    await submit(kit)
    const [body] = sent()
    const addresses = kit.transport.uploads.length
    // Removed pictures count too: the last case uploads two and sends one address.
    expect(addresses).toBe(names.length)
    expect(body.feedbackStr).toBe('下单时页面空白')
    for (const address of Object.values(addressOf)) expect(address).toMatch(/\/media\/uploads\//)
    // With a removed, b moves up into `firstPic` and `secondPic` is null.
    expect([body.firstPic, body.secondPic]).toEqual(expected.map((name) => (name === null ? null : addressOf[name])))
  })

  it('each upload is signed when it starts, however long the page was open', async () => {
    await openFeedback()
    // Ten minutes pass between opening and uploading; a time taken at opening would be 600 seconds
    // behind the one expected below.
    kit.system.advance(600_000)
    await addPictures('late')
    expect(tiles()).toEqual(['blob:late'])
    const [upload] = kit.transport.uploads
    expect(Number(upload.headers.Time)).toBe(Math.floor(kit.system.now() / 1000))
    expect(kit.stack()).toEqual([HUB, FEEDBACK])
  })

  it('an empty description is refused and nothing is sent', async () => {
    await openFeedback()
    await submit(kit)
    expect(kit.toasts()).toEqual(['请详细描述你遇到的问题'])
    expect(sent()).toEqual([])
  })

  it('empties the form 2000 ms after the toast; 提交 takes no tap until then', async () => {
    await openFeedback()
    await addPictures('a')
    await describeProblem('无法下单')
    await submit(kit)
    expect(kit.toasts()).toEqual(['提交成功'])
    await submit(kit)
    await vi.advanceTimersByTimeAsync(1999)
    // Still 1 ms short of the 2000, so this tap and the one right after the toast must both be
    // ignored.
    await submit(kit)
    expect(sent()).toHaveLength(1)
    expect(tiles()).toEqual(['blob:a'])
    await vi.advanceTimersByTimeAsync(1)
    await kit.settle()
    expect(tiles()).toEqual([])
    expect(kit.top().querySelector<HTMLTextAreaElement>('.feedback__text textarea')?.value).toBe('')
    expect(kit.stack()).toEqual([HUB, FEEDBACK])
  })

  it('a refused submission toasts its message or "提交失败" and keeps the form', async () => {
    await openFeedback()
    await describeProblem('无法下单')
    // The empty message makes the page fall back to its own text.
    kit.answer(SEND_API, { code: 0, data: null, message: '' })
    await submit(kit)
    // The second toast shows that a refusal, unlike a success, leaves the button usable at once.
    await submit(kit)
    expect(kit.toasts()).toEqual(['提交失败', '提交失败'])
    expect(kit.top().querySelector<HTMLTextAreaElement>('.feedback__text textarea')?.value).toBe('无法下单')
  })

  it('a failed upload adds nothing', async () => {
    await openFeedback()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    kit.fault(UPLOAD_API, 'down', 502)
    await addPictures('a')
    expect(tiles()).toEqual([])
    // The local path has to be given back even though the picture never became a tile.
    expect(kit.media.calls).toContain('release:blob:a')
  })
})
