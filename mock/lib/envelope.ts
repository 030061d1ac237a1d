import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { Envelope } from '../../src/api/envelope'

export type { Envelope } from '../../src/api/envelope'

function send<T>(c: Context, body: Envelope<T>, status: ContentfulStatusCode): Response {
  return c.body(JSON.stringify(body), status, { 'Content-Type': 'application/json; charset=UTF-8' })
}

/** @example return ok(c, { serverStatus: 1, serverMsg: '' }) */
export function ok<T>(c: Context, data: T, message = 'success'): Response {
  return send(c, { code: 1, data, message }, 200)
}

/** A business failure: HTTP 200, the app reads `code`. @example return fail(c, 50001, '商品不存在') */
export function fail(c: Context, code: number, message: string): Response {
  return send(c, { code, data: null, message }, 200)
}

/** The envelope with a failure status (401, 404, 500...), for the statuses the app handles centrally. */
export function failStatus(c: Context, status: ContentfulStatusCode, message: string): Response {
  return send(c, { code: status, data: null, message }, status)
}

/** Paged `data` of the first shape: finished when `current` reaches `pages`. */
export interface RecordsPage<T> {
  records: T[]
  current: number
  size: number
  pages: number
  total: number
}

/** Paged `data` of the second shape. */
export interface ListPage<T> {
  list: T[]
  pageNum: number
  pageSize: number
  pages: number
  total: number
  isLastPage: boolean
}

export const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100

/** Page number from 1 and a page size, from query texts or body numbers; bad values fall back. */
export function pageArgs(pageNum?: unknown, pageSize?: unknown): { pageNum: number; pageSize: number } {
  const toInt = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN)
  const num = toInt(pageNum)
  const size = toInt(pageSize)
  return {
    pageNum: Number.isInteger(num) && num >= 1 ? num : 1,
    pageSize: Number.isInteger(size) && size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE,
  }
}

function slice<T>(rows: readonly T[], pageNum?: unknown, pageSize?: unknown) {
  const args = pageArgs(pageNum, pageSize)
  const start = (args.pageNum - 1) * args.pageSize
  return {
    ...args,
    rows: rows.slice(start, start + args.pageSize),
    total: rows.length,
    // An empty list has 0 pages, as the real server answers.
    pages: Math.ceil(rows.length / args.pageSize),
  }
}

/** @example recordsPage(goods, 2, 10) → { records: goods[10..19], current: 2, pages, ... } */
export function recordsPage<T>(rows: readonly T[], pageNum?: unknown, pageSize?: unknown): RecordsPage<T> {
  const p = slice(rows, pageNum, pageSize)
  return { records: p.rows, current: p.pageNum, size: p.pageSize, pages: p.pages, total: p.total }
}

/** @example listPage(orders, 1, 10) → { list: orders[0..9], pageNum: 1, isLastPage, ... } */
export function listPage<T>(rows: readonly T[], pageNum?: unknown, pageSize?: unknown): ListPage<T> {
  const p = slice(rows, pageNum, pageSize)
  return {
    list: p.rows,
    pageNum: p.pageNum,
    pageSize: p.pageSize,
    pages: p.pages,
    total: p.total,
    isLastPage: p.pageNum >= p.pages,
  }
}
