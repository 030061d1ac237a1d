import type { PagePath } from '@/config/routes'

/** A page address: a route-table path, alone or with a query, e.g. "/pages/news/detail?detailId=7". */
export type PageAddress = PagePath | `${PagePath}?${string}`

/** A query value that is already in address form (taken from an address as written). */
export interface AsWritten {
  readonly asWritten: string
}

/** One query value of a page address; null and undefined leave the pair out. */
export type QueryValue = string | number | boolean | AsWritten | null | undefined

/**
 * Marks a value taken from an address as written, so `pageUrl` passes it on unchanged.
 * @example pageUrl('/pages/authorize/register-invite', { scene: asWritten(query.scene) })
 */
export function asWritten(text: string): AsWritten {
  return { asWritten: text }
}

function written(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'object' ? value.asWritten : encodeURIComponent(String(value))
}

/**
 * The address of a page with its query, every value percent-encoded, null and undefined left out.
 * @example pageUrl('/pagesPromotion/rebate-zone/rebate-classify', { id: 3, title: '春 茶' }) // "...?id=3&title=%E6%98%A5%20%E8%8C%B6"
 */
export function pageUrl(path: PagePath, query: Readonly<Record<string, QueryValue>> = {}): PageAddress {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) pairs.push(`${encodeURIComponent(key)}=${written(value)}`)
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`
}

/**
 * Free text as it arrived in a page address, decoded once; a malformed escape stays as written.
 * @example decodeOnce('a%26b') // "a&b"; decodeOnce('100%') // "100%"
 */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
