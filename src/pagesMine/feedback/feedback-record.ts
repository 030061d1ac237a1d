import type { FeedbackParams } from '@/api/help'

/** A screenshot the upload took: the local address it shows from, the address the server gave. */
export interface UploadedPicture {
  local: string
  address: string
}

/**
 * The feedback record: the first two uploaded addresses, null for each one missing.
 * @example feedbackOf('无法下单', [pic]) // { feedbackStr: '无法下单', firstPic: pic.address, secondPic: null }
 */
export function feedbackOf(feedbackStr: string, pictures: readonly UploadedPicture[]): FeedbackParams {
  return { feedbackStr, firstPic: pictures[0]?.address ?? null, secondPic: pictures[1]?.address ?? null }
}
