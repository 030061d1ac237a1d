import type { AlbumFailure, AlbumService } from './types'

const failure = (errMsg: string): AlbumFailure => ({ errMsg })

/**
 * A browser has no photo album: a picture is offered as a download, which needs no permission,
 * so the permission reads answer granted.
 */
export function createBrowserAlbum(): AlbumService {
  return {
    saveImage(file) {
      if (typeof document === 'undefined' || !document.body) return Promise.reject<void>(failure('saveImageToPhotosAlbum:fail no document'))
      if (!file) return Promise.reject<void>(failure('saveImageToPhotosAlbum:fail no file'))
      const link = document.createElement('a')
      link.href = file
      link.download = `poster-${Date.now()}.png`
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.appendChild(link)
      try {
        link.click()
      } finally {
        link.remove()
      }
      return Promise.resolve()
    },
    getPermission: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(true),
    openSettings: () => Promise.resolve(true),
  }
}
