import { webAddress } from '../navigation-out'
import type { AlbumFailure, AlbumService } from './types'

const failure = (errMsg: string): AlbumFailure => ({ errMsg })

/** What a page shows when a picture could not be saved. */
export const SAVE_FAILED = '保存失败'

/** A picture download gives up after this long. */
export const DOWNLOAD_TIMEOUT_MS = 60_000

// a blob address must outlive the click that hands it to the browser's download
const RELEASE_AFTER_MS = 1000

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

/** Pictures made in the app (posters) are data or blob addresses and need no download. */
const LOCAL_PICTURE = /^(?:data:image\/[\w.+-]+[;,]|blob:)/i

function offer(href: string, extension: string): void {
  const link = document.createElement('a')
  link.href = href
  link.download = `picture-${Date.now()}.${extension}`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

/** The picture at a web address as a blob; rejects for a failed, slow or non-picture answer. */
async function download(address: string): Promise<Blob> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS)
  try {
    const res = await fetch(address, { credentials: 'omit', signal: abort.signal })
    if (!res.ok) throw new Error(`status ${res.status}`)
    const blob = await res.blob()
    if (!blob.type.toLowerCase().startsWith('image/')) throw new Error('not a picture')
    return blob
  } finally {
    clearTimeout(timer)
  }
}

/**
 * A browser has no photo album: a picture is offered as a download, which needs no permission,
 * so the permission reads answer granted. A picture on another host is fetched first, since a
 * browser ignores the download request of a link to another origin and would open it instead.
 */
export function createBrowserAlbum(): AlbumService {
  return {
    async saveImage(file) {
      if (typeof document === 'undefined' || !document.body) throw failure('saveImageToPhotosAlbum:fail no document')
      if (!file) throw failure('saveImageToPhotosAlbum:fail no file')
      if (LOCAL_PICTURE.test(file)) {
        offer(file, 'png')
        return
      }
      const address = webAddress(file)
      if (!address) throw failure(SAVE_FAILED)
      let blob: Blob
      try {
        blob = await download(address)
      } catch (err) {
        console.warn('[album] the picture could not be downloaded', err instanceof Error ? err.message : err)
        throw failure(SAVE_FAILED)
      }
      const href = URL.createObjectURL(blob)
      try {
        offer(href, EXTENSIONS[blob.type.split(';')[0].trim().toLowerCase()] ?? 'png')
      } finally {
        setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS)
      }
    },
    getPermission: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(true),
    openSettings: () => Promise.resolve(true),
  }
}
