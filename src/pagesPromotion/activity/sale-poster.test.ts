/*
 * Checks the sale page's pure helpers without mounting a page: the cutting into slides, the QR
 * picture address and the poster board.
 */
import { describe, expect, it } from 'vitest'
import { qrPicture, salePosterBoard, slidesOf } from './sale-poster'

describe('sale slides and poster', () => {
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [4, [3, 1]],
    [1, [1]],
    [0, []],
  ])('%i hot goods make slides of %j', (count, sizes) => {
    const rows = Array.from({ length: count }, (_, i) => i)
    const slides = slidesOf(rows)
    expect(slides.map((s) => s.length)).toEqual(sizes)
    // Joining the slides again must give the rows in their order, with none lost or doubled.
    expect(slides.flat()).toEqual(rows)
  })

  it('a QR answer broken into lines makes one unbroken picture address', () => {
    expect(qrPicture('iVBO\r\nRw0K\nGgo=\r')).toBe('data:image/png;base64,iVBORw0KGgo=')
  })

  it('the board is 750 x 1334: the packaged background under the QR circle, centred', () => {
    const board = salePosterBoard('data:image/png;base64,AAAA')
    expect(board).toMatchObject({ width: 750, height: 1334 })
    const qr = board.elements[1]
    expect(qr).toMatchObject({ src: 'data:image/png;base64,AAAA', borderRadius: '50%', width: 136 })
    // 307 + 68 = 375, half the board's width; changing the circle's size means changing its left
    // edge too.
    expect(qr.left + 136 / 2).toBe(750 / 2)
  })
})
