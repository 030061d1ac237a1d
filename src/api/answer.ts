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

/** One page of a `records` list: done when `current` reaches `pages`. */
export interface RecordsPage<T> {
  records: T[]
  current: number
  pages: number
}

/** One page of a `list` list; `isLastPage`, where the server sends it, ends it too. */
export interface ListPage<T> {
  list: T[]
  pageNum: number
  pages: number
  isLastPage?: boolean
}

/** A page of a paged answer, `pageInfo` holding it for some lists. */
export type PagedData<T> = RecordsPage<T> | ListPage<T> | { pageInfo: RecordsPage<T> | ListPage<T> }

/** What a pager takes of one answered page: its record rows, and whether it ends the list. */
export interface PageRead<T> {
  rows: T[]
  last: boolean
}

const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/**
 * The rows of a paged answer on code 1 and whether it was the last page: `records` with
 * `current`/`pages`, `list` with `pageNum`/`pages` or `isLastPage`, either inside `pageInfo`;
 * null when no page arrived, so the pager asks it again. A page without its counters ends the list.
 * @example pageOf({ code: 1, data: { records: [{ id: 1 }], current: 1, pages: 3 }, message: '' }) // { rows: [{ id: 1 }], last: false }
 */
export function pageOf<T extends object>(res: Answer<PagedData<T>>): PageRead<T> | null {
  const data = okData(res)
  if (!isRecord(data)) return null
  const page: Record<string, unknown> = isRecord(data.pageInfo) ? data.pageInfo : data
  const rows = Array.isArray(page.records) ? page.records : Array.isArray(page.list) ? page.list : null
  if (!rows) return null
  const at = whole(Array.isArray(page.records) ? page.current : page.pageNum)
  const pages = whole(page.pages)
  // a list that says whether it is the last page is taken at its word
  const last = typeof page.isLastPage === 'boolean' ? page.isLastPage : at === null || pages === null || at >= pages
  return { rows: recordRows<T>(rows), last }
}

/**
 * An id the server answered (a number, or a text that is not empty) as text, on code 1; null
 * otherwise. Ids stay text, so a long one sent as text keeps every digit.
 * @example idOf({ code: 1, data: '1730000000000000001', message: '' }) // "1730000000000000001"
 */
export function idOf(res: Answer<string | number>): string | null {
  return idText(okData(res))
}

/** One id as text: a finite number, or a text that is not blank; null for anything else. */
function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/**
 * The ids of a list answer on code 1, as texts; entries that are no id are dropped. Null when no
 * list arrived. @example idsOf({ code: 1, data: ['T1', 7, ''], message: '' }) // ["T1", "7"]
 */
export function idsOf(res: Answer<Array<string | number>>): string[] | null {
  const data: unknown = okData(res)
  if (!Array.isArray(data)) return null
  return data.map(idText).filter((id): id is string => id !== null)
}

/**
 * An amount the server answered (a finite number ≥ 0, or decimal digits as text), on code 1, as
 * it came; null otherwise. @example amountOf({ code: 1, data: '8.00', message: '' }) // "8.00"
 */
export function amountOf(res: Answer<string | number>): string | number | null {
  const data = okData(res)
  if (typeof data === 'number') return Number.isFinite(data) && data >= 0 ? data : null
  return typeof data === 'string' && /^\d+(\.\d+)?$/.test(data) ? data : null
}

/** A yes or no the server answered as a boolean, on code 1; null otherwise. @example flagOf(await staticResourceIsRead({ key })) */
export function flagOf(res: Answer<boolean>): boolean | null {
  const data = okData(res)
  return typeof data === 'boolean' ? data : null
}
