import { platform } from '@/platform'
import type { MediaSource } from '@/platform/media'

// Their camera returns from the chooser without a picture, so those phones choose from the album only.
const ALBUM_ONLY_BRANDS: ReadonlySet<string> = new Set(['Redmi'])

/** Where a photo may come from on this phone. @example platform.media.chooseImage({ count: 1, sourceType: photoSources() }) */
export function photoSources(): MediaSource[] {
  return ALBUM_ONLY_BRANDS.has(platform.system.getSystemInfo().brand) ? ['album'] : ['album', 'camera']
}
