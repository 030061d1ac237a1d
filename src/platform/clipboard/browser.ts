import type { ClipboardService } from './types'

function failure(errMsg: string): { errMsg: string } {
  return { errMsg }
}

/**
 * The old way of copying, for pages served without HTTPS and browsers without the async
 * clipboard: select a hidden textarea and run the copy command. The copy event handler also
 * covers an empty text, which selects nothing.
 */
function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;'
  const previous = document.activeElement
  const onCopy = (event: ClipboardEvent) => {
    if (!event.clipboardData) return
    event.clipboardData.setData('text/plain', text)
    event.preventDefault()
  }
  document.body.appendChild(area)
  document.addEventListener('copy', onCopy)
  try {
    // readonly keeps the soft keyboard down while the field has the focus
    area.focus({ preventScroll: true })
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    document.removeEventListener('copy', onCopy)
    area.remove()
    // give the focus back, so a field the user was typing in keeps it
    if (previous instanceof HTMLElement) previous.focus()
  }
}

/** Clipboard on navigator.clipboard, with the copy command when writing is refused. */
export function createBrowserClipboard(): ClipboardService {
  return {
    async getData() {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
      if (!clipboard || typeof clipboard.readText !== 'function') {
        throw failure('getClipboardData:fail not supported')
      }
      try {
        return await clipboard.readText()
      } catch (err) {
        const detail = err instanceof Error && err.message ? ` ${err.message}` : ''
        throw failure(`getClipboardData:fail${detail}`)
      }
    },

    async setData(text) {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
      if (clipboard && typeof clipboard.writeText === 'function') {
        try {
          await clipboard.writeText(text)
          return
        } catch {
          // refused (no focus, no permission): the copy command may still work
        }
      }
      if (!copyWithCommand(text)) throw failure('setClipboardData:fail')
    },
  }
}
