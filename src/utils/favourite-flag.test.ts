/*
 * Checks how an answer's data becomes a flag: 1 or '1' gives 1 and null gives 0, while a refusal
 * or a missing answer gives null whatever its data.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/api/envelope'
import type { FavouriteFlag } from '@/api/favourite'
import { favouriteOf } from './favourite-flag'

describe('favouriteOf', () => {
  it.each<[string, unknown, FavouriteFlag | null]>([
    ['1', { code: 1, data: 1, message: '' }, 1],
    ['"1" as text', { code: 1, data: '1', message: '' }, 1],
    ['0', { code: 1, data: 0, message: '' }, 0],
    ['an answer of another shape', { code: 1, data: null, message: '' }, 0],
    ['a refusal, even with 1', { code: 0, data: 1, message: '未登录' }, null],
    ['no answer', undefined, null],
  ])('%s reads as %j', (_, res, flag) => {
    // The cast lets rows hold shapes the envelope type forbids.
    expect(favouriteOf(res as Envelope<FavouriteFlag>)).toBe(flag)
  })
})
