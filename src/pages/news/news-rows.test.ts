/*
 * Checks the two pure list functions without mounting a page: `withAds`, which places ads among
 * the rows, and `readMarkIndex`, which finds the article a position names. The second group runs
 * on a list built by the first function, so both share one idea of position.
 */
import { describe, expect, it } from 'vitest'
import type { ArticleSummary } from '@/api/news'
import { isAdEntry, readMarkIndex, withAds, type NewsRow } from './news-rows'

/**
 * Ids start at 1, so before ads are placed a row's id is its index plus 1.
 */
const rows = (n: number): ArticleSummary[] =>
  Array.from({ length: n }, (_, i) => ({ detailId: i + 1, articleTitle: `t${i + 1}`, articleBanner: '', createTime: '', articleIsRead: false }))
const ad = (id: string, state = 1) => ({ state, advertisingId: id })
/** The page as a picture: row ids and "A" for an ad's place. */
const shape = (list: NewsRow[]) => list.map((r) => (isAdEntry(r) ? `A:${r.id}` : r.detailId)).join(' ')

describe('ads among a page of news rows', () => {
  it.each<[string, number, ReturnType<typeof ad>[], string]>([
    ['10 rows, two ads', 10, [ad('a'), ad('b')], '1 2 3 4 5 A:a 6 7 8 9 10 A:b'],
    ['9 rows, two ads', 9, [ad('a'), ad('b')], '1 2 3 4 5 A:a 6 7 8 9'],
    ['6 rows, two ads', 6, [ad('a'), ad('b')], '1 2 3 4 5 A:a 6'],
    ['10 rows, one ad', 10, [ad('a')], '1 2 3 4 5 A:a 6 7 8 9 10'],
    ['6 rows, one ad', 6, [ad('a')], '1 2 3 4 5 A:a 6'],
    ['5 rows, one ad', 5, [ad('a')], '1 2 3 4 5'],
    ['5 rows, three ads', 5, [ad('a'), ad('b'), ad('c')], '1 2 3 4 5'],
    ['10 rows, three ads', 10, [ad('a'), ad('b'), ad('c')], '1 2 3 4 5 6 7 8 9 10'],
    ['11 rows, two ads', 11, [ad('a'), ad('b')], '1 2 3 4 5 6 7 8 9 10 11'],
    ['10 rows, no ad', 10, [], '1 2 3 4 5 6 7 8 9 10'],
    ['10 rows, one of two ads switched off', 10, [ad('a', 0), ad('b')], '1 2 3 4 5 A:b 6 7 8 9 10'],
  ])('%s: %s', (_, n, ads, out) => {
    // Ads switched off drop out before the counting: with `a` off, `b` is the single live ad and
    // takes the place before row 6.
    expect(shape(withAds(rows(n), ads))).toBe(out)
  })

  it('makes ad entries of the ad id, not yet failed', () => {
    // Index 5 is the sixth place, right after five articles.
    expect(withAds(rows(6), [ad('x')])[5]).toEqual({ isAd: true, isAdErr: false, id: 'x' })
  })
})

describe('the row a read mark names', () => {
  // This gives 12 entries with ads at 5 and 11, so those two positions name no article, while 6
  // names the sixth.
  const list = withAds(rows(10), [ad('a'), ad('b')])
  it.each<[unknown, number]>([
    ['0', 0],
    ['6', 6],
    [6, 6],
    ['5', -1],
    ['11', -1],
    ['-1', -1],
    ['abc', -1],
    ['99', -1],
    [99, -1],
    ['1.5', -1],
    [undefined, -1],
    [null, -1],
  ])('%j names %i', (index, at) => {
    expect(readMarkIndex(index, list)).toBe(at)
  })
})
