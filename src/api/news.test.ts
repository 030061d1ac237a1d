/*
 * Checks that the news hot words are answered to guests as well, as a filled list of texts.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itAnswersGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { getNewsHotWord } from './news'

const T = 1_700_000_000
const contract = useContract(T)

describe('news hot words', () => {
  it('answers the hot words without parameters', async () => {
    const words = ok(await getNewsHotWord())
    expect(words.length).toBeGreaterThan(0)
    for (const w of words) expect(typeof w.wordContent).toBe('string')
    // `toEqual` allows no further query value: only `_t`, which is the contract's start time in
    // seconds, as text.
    expect(contract.lastCall('news/searchHotWord/getWord').query).toEqual({ _t: String(T) })
  })
})

describe('guests', () => {
  itAnswersGuests([['getNewsHotWord', () => getNewsHotWord()]])
})
