import type { ClipboardService } from './types'
import { copyThroughDocument } from './document-copy'

function failure(errMsg: string): { errMsg: string } {
  return { errMsg }
}

/** The old way of copying, for pages served without HTTPS and browsers without the async clipboard. */
function copyWithCommand(text: string): boolean {
  try {
    copyThroughDocument(text)
    return true
  } catch {
    return false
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

    copyNow: copyThroughDocument,
  }
}
