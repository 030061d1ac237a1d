/**
 * The one reader of query, path and body values for the fake backend's routes, so every
 * route takes ids, pages and bodies the same way.
 */
import type { Context } from 'hono'

/** An object that is no array. @example isRecord({ a: 1 }) // true */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The JSON body, or undefined when there is none or it does not parse. @example const body = await jsonOf(c) */
export async function jsonOf(c: Context): Promise<unknown> {
  try {
    return await c.req.json()
  } catch {
    return undefined
  }
}

/** The JSON body as a record, or undefined for anything else. @example (await recordOf(c))?.switchType */
export async function recordOf(c: Context): Promise<Record<string, unknown> | undefined> {
  const body = await jsonOf(c)
  return isRecord(body) ? body : undefined
}

/** The JSON body as a record; anything else reads as an empty one. @example textOf((await bodyOf(c)).phone) */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  return (await recordOf(c)) ?? {}
}

/** A field that must be text; anything else reads as "". @example textOf(42) // '' */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A whole number from a query or path text; undefined for anything else. @example intOf('12') // 12 */
export function intOf(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined
}

/** An id from a JSON body: a whole number, or its digits as text. @example bodyId('501') // 501 */
export function bodyId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined
  return typeof value === 'string' ? intOf(value) : undefined
}

/** A whole-number query value. @example queryInt(c, 'merchantId') */
export function queryInt(c: Context, name: string): number | undefined {
  return intOf(c.req.query(name))
}

/** A whole-number path value. @example paramInt(c, 'id') */
export function paramInt(c: Context, name: string): number | undefined {
  return intOf(c.req.param(name))
}

/** The `keyword` query; blank or missing: no filter. @example keywordOf(c) // undefined for "  " */
export function keywordOf(c: Context): string | undefined {
  const text = c.req.query('keyword')?.trim()
  return text ? text : undefined
}

/** The `pageNum` query, from 1. @example pageNumOf(c) // 1 when missing */
export function pageNumOf(c: Context): number {
  return Math.max(queryInt(c, 'pageNum') ?? 1, 1)
}

/** The sort fields of a goods list (`orderRely`, `order`). @example sortOf(c) // { orderRely: 1, order: 0 } */
export function sortOf(c: Context): { orderRely?: number; order?: number } {
  return { orderRely: queryInt(c, 'orderRely'), order: queryInt(c, 'order') }
}

/** `partition` "" or missing: every zone; "bad" for a text that is no zone. @example partitionOf(c) // 2 */
export function partitionOf(c: Context): number | undefined | 'bad' {
  const text = c.req.query('partition') ?? ''
  if (text === '') return undefined
  const n = intOf(text)
  return n !== undefined && n <= 4 ? n : 'bad'
}

/** A multipart or urlencoded form as a record; an unreadable one reads as empty. @example (await formOf(c)).file */
export async function formOf(c: Context): Promise<Record<string, unknown>> {
  try {
    return await c.req.parseBody()
  } catch {
    return {}
  }
}
