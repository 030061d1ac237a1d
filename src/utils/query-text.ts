import { decodeOnce } from './page-url'

/**
 * A free-text query value as its sender meant it: decoded once; a malformed escape leaves the
 * text as it came, and a missing value is "".
 * @example queryText('%E6%98%A5%20%E8%8C%B6') // "春 茶"; queryText('100%') // "100%"
 */
export function queryText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : decodeOnce(String(value))
}
