import { webAddress } from '../navigation-out'

/** What a full-screen preview shows: web pictures only, and where it starts. */
export interface PreviewList {
  urls: string[]
  start: number
}

/**
 * The http(s) pictures of a preview (parsed, as they will be loaded) and the position of the
 * asked one among them: an index counts in the list as given (past its end: the last), a text
 * is the first equal entry; unknown or dropped, the preview starts at the first picture.
 * @example previewList(['javascript:x', 'https://a.example/1.png'], 1) // { urls: ['https://a.example/1.png'], start: 0 }
 */
export function previewList(urls: readonly string[], current?: string | number): PreviewList {
  const kept = urls.map((url, index) => ({ index, address: typeof url === 'string' ? webAddress(url) : '' })).filter((entry) => entry.address !== '')
  const asked = typeof current === 'number' ? Math.min(Math.max(Math.floor(current) || 0, 0), urls.length - 1) : current === undefined ? 0 : urls.indexOf(current)
  return { urls: kept.map((entry) => entry.address), start: Math.max(0, kept.findIndex((entry) => entry.index === asked)) }
}
