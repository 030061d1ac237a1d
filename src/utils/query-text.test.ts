import { describe, expect, it } from 'vitest'
import { queryText } from './query-text'

describe('queryText', () => {
  it.each([
    ['%E6%98%A5%20%E8%8C%B6', '春 茶'],
    ['a%26b%23c%2525%20d', 'a&b#c%25 d'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
    [null, ''],
    [7, '7'],
  ])('%s reads as %s', (value, text) => {
    expect(queryText(value)).toBe(text)
  })
})
