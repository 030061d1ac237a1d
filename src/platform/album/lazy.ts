import type { AlbumService } from './types'

/**
 * The browser album, loaded with its first use, so the first screen doesn't carry the download.
 * @example await createLazyBrowserAlbum().saveImage(path)
 */
export function createLazyBrowserAlbum(): AlbumService {
  let loading: Promise<AlbumService> | undefined
  const service = () => (loading ??= import('./browser').then((m) => m.createBrowserAlbum()))
  return {
    saveImage: (file) => service().then((s) => s.saveImage(file)),
    getPermission: () => service().then((s) => s.getPermission()),
    requestPermission: () => service().then((s) => s.requestPermission()),
    openSettings: () => service().then((s) => s.openSettings()),
  }
}
