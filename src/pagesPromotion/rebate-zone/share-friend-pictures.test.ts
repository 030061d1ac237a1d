/*
 * Checks which goods pictures are offered, in what order and which start ticked, as `[image,
 * isWhiteBack]` pairs in and `[image, ticked]` pairs out.
 */
import { describe, expect, it } from 'vitest'
import { friendPicturesOf } from './share-friend-pictures'

describe('timeline sharing pictures', () => {
  it.each<[string, Array<[string, number]>, Array<[string, boolean]>]>([
    ['white ones in front, reversed; videos left out', [['a', 0], ['w1', 1], ['v', 2], ['b', 3], ['w2', 1]], [['w2', true], ['w1', true], ['a', false], ['b', false]]],
    ['all ordinary: nothing ticked', [['a', 0], ['b', 0]], [['a', false], ['b', false]]],
    ['only a video', [['v', 2]], []],
  ])('%s', (_case, images, expected) => {
    const rows = images.map(([image, isWhiteBack]) => ({ image, isWhiteBack }))
    expect(friendPicturesOf(rows).map((p) => [p.image, p.ticked])).toEqual(expected)
  })

  it('drops rows that are not pictures', () => {
    // The flag goes through `Number`, so the text '1' still counts as white, while a row without
    // an image is left out.
    expect(friendPicturesOf([null, 'x', { isWhiteBack: 1 }, { image: 'a', isWhiteBack: '1' }])).toEqual([{ image: 'a', ticked: true }])
  })
})
