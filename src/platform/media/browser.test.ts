/*
 * Drives the file chooser code without a real chooser: click is stubbed, so each call leaves a
 * hidden input waiting in the document. The tests then play the user by setting files and
 * dispatching change or cancel on that input, and check what the promise settles with.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createBrowserMedia } from './browser'

/**
 * Each click records its this value, which is how chooser() finds the input.
 */
let opened: MockInstance<() => void>
/** The chooser the last call opened. */
const chooser = () => opened.mock.contexts.at(-1) as HTMLInputElement

beforeEach(() => {
  opened = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
  // Naming the URL after the file lets the tests tell which files were kept and in what order.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:${(file as File).name}`)
})
afterEach(() => vi.restoreAllMocks())

/** The user picks these files in the open chooser. */
function pick(...names: string[]) {
  const input = chooser()
  const files = names.map((name) => new File(['x'], name, { type: 'image/jpeg' }))
  // The input's own files property has no setter for a plain array, so an own property shadows it.
  // An array is enough because the code under test only spreads it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('browser media', () => {
  it('opens a picture chooser and answers object URLs, at most the count', async () => {
    // The input is created and clicked before chooseImage first awaits, so chooser() finds it
    // right away.
    const choosing = createBrowserMedia().chooseImage({ count: 2 })
    expect([chooser().accept, chooser().multiple]).toEqual(['image/*', true])
    // Three files against a count of 2: the chooser allows several, and slice(0, 2) drops c.jpg.
    pick('a.jpg', 'b.jpg', 'c.jpg')
    const files = await choosing
    expect(files.map((f) => [f.path, f.type])).toEqual([['blob:a.jpg', 'image/jpeg'], ['blob:b.jpg', 'image/jpeg']])
    expect(document.querySelector('input')).toBeNull()
  })

  it('asks for the camera when only the camera is offered', () => {
    void createBrowserMedia().chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => undefined)
    expect([chooser().getAttribute('capture'), chooser().multiple]).toEqual(['environment', false])
    // Settles the pending choice, which removes the input and clears the module's open chooser
    // before the next test; the catch above absorbs the rejection.
    chooser().dispatchEvent(new Event('cancel'))
  })

  it.each([
    ['the chooser is closed', () => chooser().dispatchEvent(new Event('cancel'))],
    ['nothing is picked', () => pick()],
  ])('rejects as cancelled when %s', async (_name, act) => {
    const choosing = createBrowserMedia().chooseVideo()
    act()
    await expect(choosing).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
  })

  it.each([
    ['album and camera', ['album', 'camera'] as const],
    ['the album', ['album'] as const],
  ])('leaves the choice to the phone when %s are offered', (_name, sources) => {
    void createBrowserMedia().chooseImage({ count: 1, sourceType: [...sources] }).catch(() => undefined)
    expect(chooser().hasAttribute('capture')).toBe(false)
    chooser().dispatchEvent(new Event('cancel'))
  })

  it('answers only pictures, whatever else was picked in the chooser', async () => {
    const choosing = createBrowserMedia().chooseImage({ count: 1 })
    const input = chooser()
    // The type doesn't start with "image/", so the filter leaves an empty list, which counts as a
    // cancel.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.pdf', { type: 'application/pdf' })], configurable: true })
    input.dispatchEvent(new Event('change'))
    await expect(choosing).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('a new chooser ends one the browser never reported closed, as cancelled', async () => {
    const media = createBrowserMedia()
    const first = media.chooseImage({ count: 1 })
    // Opening the second chooser cancels the first through the shared closeOpen, taking its input
    // out of the document.
    const second = media.chooseImage({ count: 1 })
    await expect(first).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelectorAll('input')).toHaveLength(1)
    pick('b.jpg')
    expect((await second).map((f) => f.path)).toEqual(['blob:b.jpg'])
  })

  it('frees object URLs only', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const media = createBrowserMedia()
    media.release('blob:a.jpg')
    media.release('https://media.test/a.jpg')
    expect(revoke.mock.calls).toEqual([['blob:a.jpg']])
  })
})
