import type { MediaService } from './types'

/**
 * The browser media picker, loaded with its first use, so the first screen doesn't carry it.
 * @example await createLazyBrowserMedia().chooseImage({ count: 1 })
 */
export function createLazyBrowserMedia(): MediaService {
  let loading: Promise<MediaService> | undefined
  const service = () => (loading ??= import('./browser').then((m) => m.createBrowserMedia()))
  return {
    chooseImage: (options) => service().then((s) => s.chooseImage(options)),
    chooseVideo: (options) => service().then((s) => s.chooseVideo(options)),
    // a path to release was chosen through the loaded picker
    release: (path) => void loading?.then((s) => s.release(path)),
  }
}
