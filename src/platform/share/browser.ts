import type { ShareRecord } from '../runtime/types'
import type { ClipboardService } from '../clipboard/types'
import type { ShareOutcome, ShareService } from './types'

/** The app address of a record's page: its path (with query) in the hash of this document; the current page without one. */
function linkOf(record: ShareRecord): string {
  const path = typeof record.path === 'string' && record.path ? record.path : ''
  if (!path) return location.href
  return `${location.origin}${location.pathname}${location.search}#${path.startsWith('/') ? path : `/${path}`}`
}

/**
 * Sharing from a browser: the Web Share sheet where the browser has one, else the link goes
 * to the clipboard. A closed sheet rejects; only a share that happened resolves.
 */
export function createBrowserShare(clipboard: () => ClipboardService): ShareService {
  const records: ShareRecord[] = []
  return {
    async share(target, record): Promise<ShareOutcome> {
      records.push(record)
      const url = linkOf(record)
      const title = typeof record.title === 'string' ? record.title : undefined
      const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator)
      if (share) {
        try {
          await share({ title, url })
          return { target, record, channel: 'web-share' }
        } catch (err) {
          if (err instanceof DOMException && err.name === 'AbortError') throw { errMsg: 'shareAppMessage:fail cancel' }
          // refused (no user action, not allowed): the link can still be copied
        }
      }
      try {
        await clipboard().setData(url)
      } catch {
        throw { errMsg: 'shareAppMessage:fail' }
      }
      return { target, record, channel: 'clipboard' }
    },
    records: () => records,
  }
}
