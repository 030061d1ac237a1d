import type { ComponentPublicInstance } from 'vue'
import { pictureTable } from '@/config/pictures'

/** Storage key of the release whose notes the user has closed. */
export const SEEN_VERSION_KEY = 'version'

/** Its buttons act once in this many ms. */
export const CLOSE_THROTTLE_MS = 1000

/** The box behind the release notes. */
export const updatePictures = pictureTable(['updateIcon'], { updateIcon: { w: 580, h: 720 } })

/** What a page may call on the popup's ref. */
export interface UpdateExpose {
  /** Remembers the release as seen and closes the popup. */
  close(): void
}

export type UpdateInstance = ComponentPublicInstance<Record<string, never>, UpdateExpose>
