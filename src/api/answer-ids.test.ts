/*
 * Feeds `idsOf` hand-made answers and checks that usable ids come back as texts, while an answer
 * without a list on code 1 gives null.
 */
import { describe, expect, it } from 'vitest'
import { idsOf } from './answer-ids'
import type { Envelope } from './envelope'

/** An answer as it may come off the wire: any code, any data. */
const answer = (code: unknown, data: unknown) => ({ code, data, message: '' }) as unknown as Envelope<never>

describe('idsOf', () => {
  // In the mixed row only 'T1' and 8 pass `idText`; an empty list stays `[]`, which a caller can
  // tell from null.
  it.each([
    ['texts', answer(1, ['T1', 'T2']), ['T1', 'T2']],
    ['numbers as texts', answer(1, [7, 1730000000]), ['7', '1730000000']],
    ['no ids dropped', answer(1, ['T1', '', ' ', null, { id: 1 }, Number.NaN, 8]), ['T1', '8']],
    ['an empty list', answer(1, []), []],
    ['no list', answer(1, 'T1'), null],
    ['null data', answer(1, null), null],
    ['code 0 with a list', answer(0, ['T1']), null],
    ['no answer', undefined, null],
  ])('%s', (_name, res, expected) => {
    expect(idsOf(res)).toEqual(expected)
  })
})
