import type { FeedbackParams } from '@/api/help'
import type { UploadedPicture } from '@/components/fs-picture-upload'

/**
 * The feedback record: the first two uploaded addresses, null for each one missing.
 * @example feedbackOf('无法下单', [pic]) // { feedbackStr: '无法下单', firstPic: pic.address, secondPic: null }
 */
export function feedbackOf(feedbackStr: string, pictures: readonly UploadedPicture[]): FeedbackParams {
  return { feedbackStr, firstPic: pictures[0]?.address ?? null, secondPic: pictures[1]?.address ?? null }
}
