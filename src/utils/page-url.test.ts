/*
 * Pins the exact strings `pageUrl` builds from a path and a query, and what `decodeOnce` gives
 * back for encoded, malformed and plain text. Because whole addresses are compared, the order of
 * the pairs, the left-out null and undefined, and `%20` for a space are all fixed. One round trip
 * joins the two sides: what was encoded once must come back after a single decode.
 */
import { describe, expect, it } from 'vitest'
import { asWritten, decodeOnce, pageUrl, type QueryValue } from './page-url'

describe('pageUrl', () => {
  it.each<[string, Record<string, QueryValue> | undefined, string]>([
    ['no query', undefined, '/pages/news/detail'],
    ['an empty query', {}, '/pages/news/detail'],
    ['only left-out values', { a: null, b: undefined }, '/pages/news/detail'],
    ['plain ids, numbers and booleans as they are', { id: 'AB_7-x', n: 0, on: true, off: false }, '/pages/news/detail?id=AB_7-x&n=0&on=true&off=false'],
    ['pairs in the given order, null and undefined left out', { b: 2, a: null, c: 3, d: undefined }, '/pages/news/detail?b=2&c=3'],
    ['an empty text kept as an empty value', { title: '' }, '/pages/news/detail?title='],
    ['free text percent-encoded', { title: '新 品&好物' }, '/pages/news/detail?title=%E6%96%B0%20%E5%93%81%26%E5%A5%BD%E7%89%A9'],
    ['an address as a value, encoded whole', { url: 'https://a.example/x?y=1&z=%20' }, '/pages/news/detail?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D%2520'],
    ['a value taken as written, unchanged', { scene: asWritten('6_a%20b'), id: 'a b' }, '/pages/news/detail?scene=6_a%20b&id=a%20b'],
  ])('builds the address: %s', (_case, query, address) => {
    expect(pageUrl('/pages/news/detail', query)).toBe(address)
  })

  it('encodes once: the reader decoding once gets the text back', () => {
    const title = '50% 折扣 & more?'
    const address = pageUrl('/pagesPromotion/rebate-zone/rebate-classify', { title })
    // `title` is the only pair, so the split leaves just its encoded value. "50%" travels as
    // `50%25` and one decode restores it; encoding twice would send `50%2525`, and this would read
    // `50%25`.
    expect(decodeURIComponent(address.split('title=')[1])).toBe(title)
  })

  // `pageUrl` checks no path at run time, so the misspelt one still comes out with its query. The
  // protection is the compile error, and type checking fails here if `PagePath` ever accepts any
  // string.
  it('takes only paths of the route table (a type error otherwise)', () => {
    // @ts-expect-error a misspelt page path
    expect(pageUrl('/pages/news/detial', { id: 1 })).toBe('/pages/news/detial?id=1')
  })
})

describe('decodeOnce', () => {
  it.each([
    ['an encoded text', 'a%26b%23c%2525%20d', 'a&b#c%25 d'],
    ['a malformed escape, as written', '100%', '100%'],
    ['plain text, unchanged', '苹果', '苹果'],
  ])('%s', (_case, text, decoded) => {
    // `%2525` must stop at `%25`, since a second decode would give `%`.
    expect(decodeOnce(text)).toBe(decoded)
  })
})
