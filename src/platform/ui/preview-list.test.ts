/*
 * Runs `previewList` over a table of address lists and starting points, then checks one address
 * that parsing rewrites. Each row compares the whole result, so the pictures kept and the start
 * position are tested together.
 */
import { describe, expect, it } from 'vitest'
import { previewList } from './preview-list'

const A = 'https://media.test/a.png'
const B = 'http://media.test/b.png'
const C = 'https://media.test/c.png'

describe('previewList', () => {
  // Columns: name, addresses given, start asked for, addresses shown, start shown. With index 3 of
  // four addresses and entries 0 and 2 dropped, the picture asked for becomes position 1.
  it.each<[string, string[], string | number | undefined, string[], number]>([
    ['web pictures as given', [A, B, C], 1, [A, B, C], 1],
    ['the asked picture by its address', [A, B, C], C, [A, B, C], 2],
    ['no start: the first', [A, B], undefined, [A, B], 0],
    ['an index past the end: the last', [A, B, C], 9, [A, B, C], 2],
    ['a negative index: the first', [A, B], -3, [A, B], 0],
    ['an address not in the list: the first', [A, B], 'https://media.test/x.png', [A, B], 0],
    ['other addresses dropped, the index follows its picture', ['javascript:alert(1)', A, 'data:image/png;base64,AA', B], 3, [A, B], 1],
    ['a dropped start: the first', ['/media/a.png', A, B], 0, [A, B], 0],
    ['nothing left', ['file:///etc/passwd', 'vbscript:x', ''], 0, [], 0],
  ])('%s', (_name, urls, current, shown, start) => {
    expect(previewList(urls, current)).toEqual({ urls: shown, start })
  })

  it('shows the parsed address, never the raw text', () => {
    expect(previewList(['HTTPS:media.test/a.png'], 0).urls).toEqual(['https://media.test/a.png'])
  })
})
