/**
 * Hand-written server answers of a page test, for faults and shapes the fake backend does not
 * produce. Every other call goes to the fake backend.
 */
import { response, type TransportRequest, type TransportResponse } from '@/platform/request'

/** A body (status 200), a full `response(...)`, or a function of the request giving (a promise of) one. */
export type Answer = unknown

/** A call the app made: its path (below /api/) and query (without the cache-buster). */
export interface AskedCall {
  path: string
  query: Record<string, string>
}

/** "https://x/api/shop/a?b=1" -> { path: "shop/a", query: { b: "1" } } */
export function callOf(url: string): AskedCall {
  const parsed = new URL(url, 'http://x')
  const query = Object.fromEntries(parsed.searchParams)
  delete query._t
  return { path: parsed.pathname.replace(/^\/api\//, '').replace(/^\/+/, ''), query }
}

const isResponse = (a: unknown): a is TransportResponse => typeof a === 'object' && a !== null && 'status' in a && 'data' in a && 'headers' in a

/** The response an override gives to this request. */
export async function give(answer: Answer, req: TransportRequest): Promise<TransportResponse> {
  if (typeof answer === 'function') return (answer as (r: TransportRequest) => TransportResponse | Promise<TransportResponse>)(req)
  return isResponse(answer) ? answer : response(answer)
}

/** What the transport rejects with when no answer came. @example harness.answer(PATH, () => Promise.reject(networkFailure())) */
export function networkFailure(): Error & { kind: 'network'; errMsg: string } {
  return Object.assign(new Error('request:fail'), { kind: 'network' as const, errMsg: 'request:fail' })
}

/** An answer that comes when the test says. */
export interface Deferred {
  handler: () => Promise<TransportResponse>
  answer(body: unknown, status?: number): void
  fail(): void
}

/** @example const later = deferred(); harness.answer(PATH, later.handler); ...; later.answer(ok([])) */
export function deferred(): Deferred {
  let settle: ((r: TransportResponse) => void) | undefined
  let reject: ((e: unknown) => void) | undefined
  const promise = new Promise<TransportResponse>((resolve, fail) => {
    settle = resolve
    reject = fail
  })
  return {
    handler: () => promise,
    answer: (body, status = 200) => settle?.(response(body, status)),
    fail: () => reject?.(networkFailure()),
  }
}

/** A success envelope. @example harness.answer(PATH, ok([])) */
export const ok = (data: unknown) => ({ code: 1, data, message: 'success' })
