/*
 * Checks the painter's layout arithmetic without a canvas. Text is measured by counting
 * characters, so widths in these cases are character counts and the expected lines can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest'
import { clampLines, fitPicture, isSize, radiiOf, scaleOf, wrapByChar } from './layout'

// one unit per character, "…" one too
const chars = (t: string) => Array.from(t).length

describe('text layout', () => {
  it.each([
    ['breaks between any two characters', 'abcdefg', 3, ['abc', 'def', 'g']],
    ['keeps a text that fits on one line', 'ab', 3, ['ab']],
    ['breaks at a line feed as well', 'ab\ncdef', 3, ['ab', 'cde', 'f']],
    ['gives a character wider than the width a line of its own', 'ab', 0.5, ['a', 'b']],
    ['counts a character outside the basic plane once', '𠀀𠀀𠀀𠀀', 2, ['𠀀𠀀', '𠀀𠀀']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapByChar(text, width, chars)).toEqual(lines)
  })

  // The second line is full at 14 characters, so adding "…" makes 15; one character is dropped and
  // 13 plus "…" fits.
  it('a 30-character name clamped to 2 lines of 14 ends the second with "…" inside the width', () => {
    const name = '一二三四五六七八九十'.repeat(3)
    const lines = clampLines(wrapByChar(name, 14, chars), 2, 14, chars)
    expect(lines).toEqual(['一二三四五六七八九十一二三四', '五六七八九十一二三四五六七…'])
    expect(Math.max(...lines.map(chars))).toBeLessThanOrEqual(14)
  })

  it.each([
    ['no clamp', undefined, 3],
    ['a clamp the text stays within', 3, 3],
    ['a clamp below 1', 0, 3],
  ])('leaves the lines alone with %s', (_name, clamp, count) => {
    // Zero is treated like no clamp, so it doesn't empty the text.
    expect(clampLines(['abc', 'def', 'g'], clamp, 3, chars)).toHaveLength(count)
  })
})

describe('shapes and sizes', () => {
  // Only "50%" gives unequal radii; a number is held to half the shorter side, so 80 becomes 30.
  it.each([
    ['50%', 100, 60, { x: 50, y: 30 }],
    [20, 100, 60, { x: 20, y: 20 }],
    [80, 100, 60, { x: 30, y: 30 }],
    [undefined, 100, 60, { x: 0, y: 0 }],
    [-4, 100, 60, { x: 0, y: 0 }],
  ] as const)('radius %s of %i x %i', (radius, w, h, radii) => {
    expect(radiiOf(radius, w, h)).toEqual(radii)
  })

  it('fits a wide picture: stretched, cropped to the middle, or letterboxed', () => {
    const box = { x: 10, y: 10, w: 50, h: 50 }
    expect(fitPicture(undefined, 200, 100, box)).toEqual({ sx: 0, sy: 0, sw: 200, sh: 100, dx: 10, dy: 10, dw: 50, dh: 50 })
    // The box ratio is 1, so the crop is 100 wide and starts at (200 - 100) / 2 = 50.
    expect(fitPicture('aspectFill', 200, 100, box)).toMatchObject({ sx: 50, sw: 100, sh: 100, dw: 50, dh: 50 })
    // The height shrinks to 50 / 2 = 25, and the spare 25 is halved: 10 + 12.5 = 22.5.
    expect(fitPicture('aspectFit', 200, 100, box)).toMatchObject({ sw: 200, dy: 22.5, dw: 50, dh: 25 })
  })

  // In the last case 4096 / 4096 = 1 is below the usual 2, and both sides shrink together.
  it.each([
    [548, 888, { scale: 2, width: 1096, height: 1776 }],
    [750, 1334, { scale: 2, width: 1500, height: 2668 }],
    [435.5, 348, { scale: 2, width: 871, height: 696 }],
    [750, 4096, { scale: 1, width: 750, height: 4096 }],
  ])('a board of %s x %s is drawn at 2 px a unit, never above 4096 px a side', (w, h, size) => {
    expect(scaleOf(w, h)).toEqual(size)
  })

  it.each([[0], [-1], [Number.NaN], [Number.POSITIVE_INFINITY], ['750'], [undefined]])('%s is no size', (value) => {
    expect(isSize(value)).toBe(false)
  })
})
