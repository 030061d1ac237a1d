/**
 * Reading an answer before a page uses it: `data` counts only on code 1 and only in the shape
 * the page reads; anything else reads as nothing, so the page keeps what it shows.
 */
import type { Envelope } from './envelope'

type Answer<T> = Envelope<T> | null | undefined

/** A plain object, not a list. @example isRecord({ id: 1 }) // true; isRecord([]) // false */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Whether the server said yes (code 1), whatever `data` holds. @example if (!isOk(res)) toast(res.message) */
export function isOk<T>(res: Answer<T>): boolean {
  return res?.code === 1
}

function okData<T>(res: Answer<T>): T | null {
  return res?.code === 1 ? res.data : null
}

/** The answer's record on code 1; null otherwise. @example const user = recordOf(await refreshUserInfoData()) */
export function recordOf<T extends object>(res: Answer<T>): T | null {
  const data = okData(res)
  return isRecord(data) ? data : null
}

/** The answer's text on code 1; null otherwise. @example textOf({ code: 1, data: '<p>', message: '' }) // "<p>" */
export function textOf(res: Answer<string>): string | null {
  const data = okData(res)
  return typeof data === 'string' ? data : null
}

/**
 * The rows of a list that are records; anything but a list gives none.
 * @example recordRows([{ id: 1 }, null, 3]) // [{ id: 1 }]
 */
export function recordRows<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((row): row is T => isRecord(row)) : []
}

/**
 * The record rows of a list answer on code 1; null when no list arrived, so a page can tell
 * "nothing came" from "an empty page came". @example rowsOf({ code: 1, data: [null], message: '' }) // []
 */
export function rowsOf<T extends object>(res: Answer<T[]>): T[] | null {
  const data = okData(res)
  return Array.isArray(data) ? recordRows<T>(data) : null
}

/** The record rows of a list answer; none unless code 1 brought a list. @example listOf(await getLotteryList()) */
export function listOf<T extends object>(res: Answer<T[]>): T[] {
  return rowsOf(res) ?? []
}
