/*
 * Holds the project's own `md5` to fixed digests and to the js-md5 library.
 */
import { describe, expect, it } from 'vitest'
import { md5 as reference } from 'js-md5'
import { md5 } from './md5'

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('digests %j as the published vectors say', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  it('agrees with the reference library on block edges, long and non-ASCII texts', () => {
    // Padding adds one byte and an 8-byte length: 55 + 9 = 64 still fits one block, while 56 bytes
    // need a second. The same edge returns at 119 and 120.
    const texts = [
      ...[55, 56, 63, 64, 65, 119, 120, 128].map((n) => 'x'.repeat(n)),
      '枫糖酥商城'.repeat(40),
      'emoji 🍁 and ü',
      `dmo${1798811120}tok-1`,
    ]
    for (const text of texts) expect(md5(text), text.slice(0, 20)).toBe(reference(text))
  })
})
