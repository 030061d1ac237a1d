/** Which pictures a poster may draw, and loading them so that the canvas stays exportable. */

/** How long a picture may take before the poster goes on without it. */
export const PICTURE_TIMEOUT_MS = 10_000

/** Folder of the pictures packaged with the app. */
const PACKAGED = /^\/?static\//

/**
 * The address to load a poster picture from, or null for one the painter does not draw:
 * "data:image/" addresses, pictures packaged with the app ("static/...", under the app's base)
 * and http(s) addresses (relative ones against the page).
 * @example pictureUrl('static/a_share.jpg', '/', 'http://h/#/x') // "http://h/static/a_share.jpg"
 */
export function pictureUrl(src: unknown, appBase: string, pageHref: string): string | null {
  if (typeof src !== 'string') return null
  const text = src.trim()
  if (!text) return null
  if (/^data:image\//i.test(text)) return text
  try {
    if (PACKAGED.test(text)) {
      const base = new URL(appBase.endsWith('/') ? appBase : `${appBase}/`, pageHref)
      return new URL(text.replace(/^\//, ''), base).href
    }
    const url = new URL(text, pageHref)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

const loaded = new Map<string, Promise<HTMLImageElement | null>>()
const CACHE_SIZE = 32

function loadOnce(url: string, timeoutMs: number): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // without it a cross-origin picture would taint the canvas and block the export; a server
    // that does not allow it makes the load fail instead
    if (!url.startsWith('data:')) img.crossOrigin = 'anonymous'
    img.decoding = 'async'
    const timer = setTimeout(() => finish(null), timeoutMs)
    function finish(value: HTMLImageElement | null) {
      clearTimeout(timer)
      img.onload = null
      img.onerror = null
      if (!value) img.src = ''
      resolve(value)
    }
    img.onload = () => finish(img.naturalWidth > 0 ? img : null)
    img.onerror = () => finish(null)
    img.src = url
  })
}

/**
 * A loaded picture, or null when it failed, was refused or took longer than `timeoutMs`.
 * Pictures that loaded are kept (the last 32), so painting again costs no load.
 */
export function loadPicture(url: string, timeoutMs = PICTURE_TIMEOUT_MS): Promise<HTMLImageElement | null> {
  const known = loaded.get(url)
  if (known) {
    loaded.delete(url)
    loaded.set(url, known)
    return known
  }
  const loading = loadOnce(url, timeoutMs).then((img) => {
    if (!img) loaded.delete(url)
    return img
  })
  loaded.set(url, loading)
  while (loaded.size > CACHE_SIZE) loaded.delete(loaded.keys().next().value as string)
  return loading
}
