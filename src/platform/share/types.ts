import type { ShareRecord } from '../runtime/types'

/** Where a share goes: a chat friend, or the chat app's timeline. */
export type ShareTarget = 'friend' | 'timeline'

/** How a share left: the phone's share sheet, the browser's share sheet, or a copied link. */
export type ShareChannel = 'platform' | 'web-share' | 'clipboard'

export interface ShareOutcome {
  target: ShareTarget
  /** The record the page gave, as it was given. */
  record: ShareRecord
  channel: ShareChannel
}

export interface ShareService {
  /**
   * Shares a page's record (title, path or query, picture) to the target. The browser uses
   * the Web Share API where present, else copies the link. Rejects with `{ errMsg }` when the
   * user cancels or nothing could be shared; never reports a share that did not happen.
   */
  share(target: ShareTarget, record: ShareRecord): Promise<ShareOutcome>
  /** Every record handed to `share`, oldest first, whatever became of it. */
  records(): readonly ShareRecord[]
}
