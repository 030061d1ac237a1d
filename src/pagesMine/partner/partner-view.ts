/**
 * What the partner pages read off the server's records: the join line, figures shown as the
 * server prepared them (0 when missing), the standing and its tag, and the page's way back.
 */
import { SIGN_TYPE } from '@/api/partner'
import type { PagePath } from '@/config/routes'

/** Where the partner pages go back to when they are the only page. */
export const MINE_TAB: PagePath = '/pages/mine/index'

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/

/**
 * "YYYY-MM-DD 加入" from the join time; a text that holds no such date gives no line ("").
 * @example joinLine('2023-05-06 10:00:00') // "2023-05-06 加入"; joinLine('abc') // ""
 */
export function joinLine(signTime: unknown): string {
  if (typeof signTime !== 'string') return ''
  const m = DATE.exec(signTime.trim())
  if (!m) return ''
  const [, y, mo, d] = m
  const month = Number(mo)
  const day = Number(d)
  if (month < 1 || month > 12 || day < 1 || day > 31) return ''
  return `${y}-${mo}-${d} 加入`
}

/** A figure as it came, 0 when missing or empty. @example figure('150.00') // "150.00"; figure(undefined) // "0" */
export function figure(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value.trim() !== '' ? value : '0'
}

/** The standing's tag beside the badge, none for a normal partner. */
export interface StandingTag {
  text: string
  modifier: 'assessment' | 'frozen'
}

const signTypeOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/** @example isFrozen(2) // true; isFrozen('2') // true */
export function isFrozen(signType: unknown): boolean {
  return signTypeOf(signType) === SIGN_TYPE.frozen
}

/** @example standingTag(3) // { text: '考核期', modifier: 'assessment' }; standingTag(1) // null */
export function standingTag(signType: unknown): StandingTag | null {
  const type = signTypeOf(signType)
  if (type === SIGN_TYPE.assessment) return { text: '考核期', modifier: 'assessment' }
  if (type === SIGN_TYPE.frozen) return { text: '冻结', modifier: 'frozen' }
  return null
}
