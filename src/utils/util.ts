import { platform } from '@/platform'

/** Width of the design in design units: 750 always span the window. */
const DESIGN_WIDTH = 750

/**
 * Emptiness as pages test it: nothing, "", [] and {} are empty; 0, false, " " and dates are not.
 * @example isEmpty(getStore('userInfo')) // true for a missing key ("")
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0
  // only plain records: dates, patterns, maps and class instances are never empty
  if (Object.prototype.toString.call(value) === '[object Object]') return Object.keys(value).length === 0
  return false
}

/** @example if (isFunction(done)) done() */
export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function'
}

// amounts are shown by the money module; pages keep importing the formatters from here
export { keep2Num, supplementZero } from './amount-text'

/**
 * Position of the first element whose field strictly equals the record's field, or -1.
 * @example objectIndexInArray(cart, { id: 5 }, 'id')
 */
export function objectIndexInArray<T, K extends keyof T>(list: readonly T[], record: Pick<T, K>, field: K): number {
  for (let i = 0; i < list.length; i++) {
    if (list[i][field] === record[field]) return i
  }
  return -1
}

/**
 * Pixels to design units, against the window width of this moment (it changes on rotation).
 * @example px2rpx(187.5) // 375 on a 375 px wide window
 */
export function px2rpx(px: number): number {
  return (px * DESIGN_WIDTH) / platform.system.getSystemInfo().windowWidth
}

/** Design units to pixels, the inverse of `px2rpx`. @example rpx2px(750) // the window width */
export function rpx2px(rpx: number): number {
  return (rpx * platform.system.getSystemInfo().windowWidth) / DESIGN_WIDTH
}

/**
 * The value of a query variable of a link, exactly as written (not decoded, "#..." kept), or
 * false when the link has no such variable.
 * @example getQueryVariable('https://x/#/p/detail?id=12&shareAccount=AB7', 'id') // "12"
 */
export function getQueryVariable(link: string, name: string): string | false {
  const query = link.split('?')[1]
  if (query === undefined) return false
  for (const pair of query.split('&')) {
    const parts = pair.split('=')
    // "?id&id=5": the first pair named id has no value; callers take that as false
    if (parts[0] === name) return parts.length > 1 ? parts[1] : false
  }
  return false
}
