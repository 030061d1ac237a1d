import { expect } from 'vitest'
import type { Envelope } from '@/api/envelope'

/** A contract test's data of an answer that must carry some. @example dataOf(await getHotWord())[0] */
export function dataOf<T>(res: Envelope<T>): T {
  expect(res.data, res.message).not.toBeNull()
  return res.data as T
}
