import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserClipboard } from './browser'
import { createClipboardDouble } from './double'

type Exec = (command: string) => boolean

/** Puts a clipboard (or none) on navigator for one test. */
function useClipboard(value: Partial<Clipboard> | undefined) {
  // Configurable, so a later call can replace the property and afterEach can delete it.
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true })
}

let execCommand: ReturnType<typeof vi.fn<Exec>>
let copiedFromField: string | null

beforeEach(() => {
  copiedFromField = null
  // happy-dom has no copy command; this one copies what the focused selection holds
  execCommand = vi.fn<Exec>(() => {
    const el = document.activeElement
    // The text has to be caught during the command, because the textarea is removed before the
    // copy returns.
    copiedFromField = el instanceof HTMLTextAreaElement ? el.value : null
    return true
  })
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
})

afterEach(() => {
  delete (navigator as { clipboard?: unknown }).clipboard
  delete (document as { execCommand?: unknown }).execCommand
})

describe('writing', () => {
  it('uses navigator.clipboard when it is there', async () => {
    const writeText = vi.fn(async () => {})
    useClipboard({ writeText })
    await createBrowserClipboard().setData('$AbC123$')
    expect(writeText).toHaveBeenCalledWith('$AbC123$')
    expect(execCommand).not.toHaveBeenCalled()
  })

  // Both rows end in the copy command: the first skips the async write, the second tries it and
  // swallows its rejection.
  it.each([
    ['navigator.clipboard is missing', undefined],
    ['writing is refused', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('falls back to the copy command when %s, leaving no field behind', async (_name, clipboard) => {
    useClipboard(clipboard)
    const input = document.createElement('input')
    document.body.appendChild(input)
    // Focus starts on a real field because the copy moves it to the textarea and must hand it
    // back.
    input.focus()
    await createBrowserClipboard().setData('https://shop.test/#/pagesPromotion/rebate-zone/detail?id=7')
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(copiedFromField).toBe('https://shop.test/#/pagesPromotion/rebate-zone/detail?id=7')
    expect(document.querySelector('textarea')).toBeNull()
    expect(document.activeElement).toBe(input)
    input.remove()
  })

  it('rejects when the copy command fails too', async () => {
    useClipboard(undefined)
    execCommand.mockReturnValue(false)
    // setData turns the command's exception into a plain false, so the message has no reason here,
    // unlike the "refused" that copyNow throws.
    await expect(createBrowserClipboard().setData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('copying at once', () => {
  it('copies with the copy command, without waiting, even where navigator.clipboard exists', () => {
    const writeText = vi.fn(async () => {})
    useClipboard({ writeText })
    createBrowserClipboard().copyNow('$AB12$')
    // Read with no await in between, which shows that the copy finished before copyNow returned.
    expect(copiedFromField).toBe('$AB12$')
    expect(writeText).not.toHaveBeenCalled()
  })

  it('throws { errMsg } when the command is refused', () => {
    execCommand.mockReturnValue(false)
    let thrown: unknown
    try {
      createBrowserClipboard().copyNow('x')
    } catch (err) {
      thrown = err
    }
    expect(thrown).toEqual({ errMsg: 'setClipboardData:fail refused' })
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('reading', () => {
  it('answers the clipboard text', async () => {
    useClipboard({ readText: () => Promise.resolve('$cmd$') })
    await expect(createBrowserClipboard().getData()).resolves.toBe('$cmd$')
  })

  it.each([
    ['there is no clipboard', undefined],
    ['the permission is denied', { readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('rejects when %s', async (_name, clipboard) => {
    useClipboard(clipboard)
    const err = await createBrowserClipboard().getData().catch((e: unknown) => e)
    // Only the start is fixed: a missing clipboard adds "not supported", a failed read adds the
    // error's own message.
    expect((err as { errMsg: string }).errMsg).toMatch(/^getClipboardData:fail/)
  })
})

describe('clipboard double', () => {
  it('holds what was written and can refuse reads', async () => {
    const clip = createClipboardDouble('start')
    await expect(clip.getData()).resolves.toBe('start')
    await clip.setData('next')
    expect(clip.writes).toEqual(['next'])
    clip.failReads = true
    await expect(clip.getData()).rejects.toHaveProperty('errMsg')
    // The count includes the refused read: one success plus one failure gives 2.
    expect(clip.reads).toBe(2)
  })
})
