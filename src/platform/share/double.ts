import type { ShareRecord } from '../runtime/types'
import type { ShareChannel, ShareService, ShareTarget } from './types'

export interface ShareDouble extends ShareService {
  /** The channel a share leaves by; null: the user cancels. */
  channel: ShareChannel | null
  /** Every share asked for, in order. */
  readonly shares: Array<{ target: ShareTarget; record: ShareRecord }>
  reset(): void
}

/** Sharing for tests: records every share, e.g. `double.channel = null` for a cancelled sheet. */
export function createShareDouble(): ShareDouble {
  const shares: ShareDouble['shares'] = []
  const double: ShareDouble = {
    channel: 'platform',
    shares,
    share(target, record) {
      shares.push({ target, record })
      const channel = double.channel
      return channel ? Promise.resolve({ target, record, channel }) : Promise.reject<never>({ errMsg: 'shareAppMessage:fail cancel' })
    },
    records: () => shares.map((s) => s.record),
    reset() {
      double.channel = 'platform'
      shares.length = 0
    },
  }
  return double
}
