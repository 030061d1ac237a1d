/*
 * Tests the copy command helper by replacing document.execCommand, so the stub runs at the moment
 * the textarea exists, is selected and the copy listener is attached. Cleanup is checked after
 * success and failure alike: no textarea stays, and focus returns to the earlier field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyThroughDocument } from './document-copy'

type ExecCommand = (command: string) => boolean

function stubExecCommand(impl: ExecCommand | undefined) {
  // An undefined value makes the helper's call throw, which stands for a document without the
  // command.
  Object.defineProperty(document, 'execCommand', { value: impl, configurable: true, writable: true })
}

afterEach(() => {
  Reflect.deleteProperty(document, 'execCommand')
  document.body.innerHTML = ''
})

describe('copyThroughDocument', () => {
  it('copies from a hidden read-only textarea holding the whole text selected, then removes it', () => {
    const seen: Array<Record<string, unknown>> = []
    stubExecCommand((command) => {
      const area = document.querySelector('textarea')
      // State is recorded inside the command, since the textarea is gone once the helper returns;
      // "$AB12$" has six characters, hence the selection 0 to 6.
      seen.push({
        command,
        value: area?.value,
        readOnly: area?.readOnly,
        start: area?.selectionStart,
        end: area?.selectionEnd,
      })
      return true
    })
    copyThroughDocument('$AB12$')
    expect(seen).toEqual([{ command: 'copy', value: '$AB12$', readOnly: true, start: 0, end: 6 }])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('writes the text in the copy event, so an empty text empties the clipboard', () => {
    const written: string[] = []
    stubExecCommand(() => {
      const event = new Event('copy', { cancelable: true }) as ClipboardEvent
      // The listener needs just clipboardData and preventDefault, so a plain cancelable Event with
      // this property added is enough.
      Object.defineProperty(event, 'clipboardData', {
        value: { setData: (_type: string, data: string) => written.push(data) },
      })
      // Dispatched while the command runs, because the listener is removed straight afterwards.
      document.dispatchEvent(event)
      return true
    })
    copyThroughDocument('')
    expect(written).toEqual([''])
  })

  it('gives the focus back to the field the user was typing in', () => {
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    stubExecCommand(() => true)
    copyThroughDocument('x')
    expect(document.activeElement).toBe(input)
  })

  it.each<[string, ExecCommand | undefined]>([
    ['the browser refuses the command', () => false],
    ['the command throws', () => {
      throw new Error('denied')
    }],
    ['the document has no copy command', undefined],
  ])('throws { errMsg } and leaves no textarea when %s', (_label, impl) => {
    stubExecCommand(impl)
    let thrown: unknown
    try {
      copyThroughDocument('x')
    } catch (err) {
      thrown = err
    }
    // The suffix depends on the cause: "refused" for a false result, otherwise the thrown error's
    // message.
    expect(thrown).toMatchObject({ errMsg: expect.stringMatching(/^setClipboardData:fail/) as unknown })
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('throws where there is no document (the app build)', () => {
    vi.stubGlobal('document', undefined)
    let thrown: unknown
    try {
      copyThroughDocument('x')
    } catch (err) {
      thrown = err
    } finally {
      // Restored here because afterEach itself uses document.
      vi.unstubAllGlobals()
    }
    expect(thrown).toEqual({ errMsg: 'setClipboardData:fail no document' })
  })
})
