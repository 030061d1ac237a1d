/** Small helpers of the contract tests that run a client against the fake backend. */
import { expect } from 'vitest'
import type { Envelope } from '@/api/envelope'
import type { MockBackend } from './mock-transport'

/** The `data` of an answer that must have succeeded. @example const rows = okData(await getHotWord()) */
export function okData<T>(res: Envelope<T>): T {
  expect(res).toMatchObject({ code: 1 })
  // answers of writes carry null
  return res.data as T
}

/** The last call of a path as the fake backend saw it. @example lastCallOf(backend, 'shop/frontType/list')?.query */
export function lastCallOf(backend: MockBackend, path: string) {
  const calls = backend.state.control.requests(path)
  return calls[calls.length - 1]
}
