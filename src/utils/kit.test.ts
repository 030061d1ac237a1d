/*
 * Checks the kit's colour record, its toast texts and, above all, which outcome of a clipboard
 * copy wins. A copy leaves by two paths: `setData`, recorded by the clipboard double or kept
 * pending by a held clipboard, and `copyNow`, one mock shared by both kinds so that a test can
 * make it fail for either. Each test starts with that mock reset and with new doubles installed as
 * services; the failure group then adds its throwing implementation on top. The services are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createClipboardDouble, type ClipboardDouble } from '@/platform/clipboard/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system/double'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import type { ClipboardService } from '@/platform'
import { copiedText, kit } from './kit'

/** The clipboard's copy-now path (the document's copy command) of every clipboard in these tests. */
const documentCopy = vi.fn<(text: string) => void>()

let clipboard: ClipboardDouble
let system: SystemDouble
let ui: UiDouble

/** A clipboard whose write reports only when the test says so. */
function heldClipboard() {
  // Filled only once `setData` has run, so `report()` is of use only after a copy has begun. A
  // second write would replace the first one's callbacks.
  let settle: { resolve: () => void; reject: (err: unknown) => void } | undefined
  const writes: string[] = []
  const service: ClipboardService = {
    getData: () => Promise.resolve(''),
    copyNow: documentCopy,
    setData: (text) =>
      new Promise<void>((resolve, reject) => {
        // A promise executor runs synchronously, so the text is recorded and the callbacks are in
        // place as soon as `setClipboardData` returns its promise.
        writes.push(text)
        settle = { resolve, reject }
      }),
  }
  // `report` is a function because `settle` is still undefined when this object is built; reading
  // it here would freeze that undefined.
  return { service, writes, report: () => settle! }
}

beforeEach(() => {
  // The mock outlives a single test, so the reset must also drop the throwing implementation that
  // the failure group sets.
  documentCopy.mockReset()
  clipboard = createClipboardDouble('old')
  // With the shared mock in place of the double's own method, what the tests find in `writes` came
  // through `setData`.
  clipboard.copyNow = documentCopy
  system = createSystemDouble()
  ui = createUiDouble()
  setServices({ clipboard, system, ui })
})
afterEach(() => resetServices())

describe('kit', () => {
  it('has the accent colour of the date-range picker', () => {
    expect(kit.color.primary).toBe('#2979ff')
  })

  it('is one record that does not change', () => {
    // `Object.freeze` is shallow, so the record and the nested colours need a check each.
    expect(Object.isFrozen(kit)).toBe(true)
    expect(Object.isFrozen(kit.color)).toBe(true)
  })
})

describe('copiedText', () => {
  // Tags match whole and case-sensitively: "zh-cn" and a bare "zh" miss both Chinese branches and
  // end in English.
  it.each<[string | undefined, string]>([
    ['zh-CN', '内容已复制'],
    ['zh-US', '內容已復制'],
    ['zh-TW', '內容已復制'],
    ['zh-HK', '內容已復制'],
    ['zh-MO', '內容已復制'],
    ['zh-SG', '內容已復制'],
    ['zh', 'Content copied'],
    ['zh-cn', 'Content copied'],
    ['en-US', 'Content copied'],
    ['', 'Content copied'],
    [undefined, 'Content copied'],
  ])('%j -> %j', (language, text) => {
    expect(copiedText(language)).toBe(text)
  })
})

describe('setClipboardData in the web build', () => {
  it.each([
    ['zh-TW', '內容已復制'],
    ['zh-CN', '内容已复制'],
    ['de-DE', 'Content copied'],
  ])('with the language %s, copies twice, toasts %j for 2000 ms and fulfils with the text', async (language, title) => {
    // The language is read during the copy, so changing the installed double here is early enough.
    system.info.language = language
    await expect(kit.setClipboardData('$AB12$')).resolves.toBe('$AB12$')
    expect(documentCopy).toHaveBeenCalledWith('$AB12$')
    expect(clipboard.writes).toEqual(['$AB12$'])
    expect(ui.toasts).toEqual([{ title, icon: 'none', duration: 2000 }])
  })

  it('empties the clipboard for an empty text', async () => {
    await expect(kit.setClipboardData('')).resolves.toBe('')
    expect(clipboard.text).toBe('')
    expect(documentCopy).toHaveBeenCalledWith('')
  })

  it('keeps its first outcome: the platform write failing later changes nothing', async () => {
    const held = heldClipboard()
    setServices({ clipboard: held.service })
    const copying = kit.setClipboardData('link')
    // `copyNow` has already fulfilled its promise by now, so the race is decided. The race also
    // listens to the write, which keeps this rejection from going unhandled.
    held.report().reject({ errMsg: 'setClipboardData:fail' })
    await expect(copying).resolves.toBe('link')
    expect(held.writes).toEqual(['link'])
  })

  it('is fulfilled by the document copy before the platform has answered', async () => {
    const held = heldClipboard()
    setServices({ clipboard: held.service })
    // The held write is still pending at this point; a copy that waited for the platform would
    // hang here.
    await expect(kit.setClipboardData('link')).resolves.toBe('link')
    held.report().resolve()
  })
})

describe('setClipboardData where the document copy fails (app build, refused command)', () => {
  // One shared object, compared with `toBe`, shows that the caller gets the thrown error itself
  // and not a wrapped one.
  const failure = Object.assign(new Error('no document'), { errMsg: 'setClipboardData:fail no document' })
  // Runs after the outer `beforeEach`, whose reset would otherwise wipe this implementation.
  beforeEach(() => {
    documentCopy.mockImplementation(() => {
      throw failure
    })
  })

  it('rejects at once with that failure, shows nothing, and the platform write still happens', async () => {
    await expect(kit.setClipboardData('$AB12$')).rejects.toBe(failure)
    // The text arrives because `setData` is started before `copyNow` throws; the toast stays away
    // because it comes after `copyNow` in the same step.
    expect(clipboard.text).toBe('$AB12$')
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
  })

  it('stays rejected when the platform reports success afterwards', async () => {
    const held = heldClipboard()
    setServices({ clipboard: held.service })
    const copying = kit.setClipboardData('x')
    // The platform succeeds before anyone awaits the copy, yet the rejection from `copyNow` was
    // settled earlier still.
    held.report().resolve()
    await expect(copying).rejects.toBe(failure)
  })

  it('rejects without a toast when the platform write fails too', async () => {
    clipboard.failWrites = true
    await expect(kit.setClipboardData('x')).rejects.toBe(failure)
    expect(ui.toasts).toEqual([])
  })
})

describe('setClipboardData when the toast cannot be shown', () => {
  it('rejects with that failure', async () => {
    const broken = new Error('no toast')
    // The throw is synchronous, before the kit's `.catch` is attached, so it rejects the copy. A
    // rejected promise from `showToast` would be swallowed instead.
    vi.spyOn(ui, 'showToast').mockImplementation(() => {
      throw broken
    })
    await expect(kit.setClipboardData('x')).rejects.toBe(broken)
  })
})
