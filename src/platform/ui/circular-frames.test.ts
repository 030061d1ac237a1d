/*
 * Checks the spinner strip from the maths up: the easing curve, the arc at a share of the cycle,
 * the SVG built from those arcs, and the style rule that puts it on the page. Expected values for
 * the second frame come from `arcAt` itself, so the keyframe test is what anchors them.
 */
import { describe, expect, it } from 'vitest'
import { arcAt, easeInOut, FRAME_COUNT, framesSvg, installCircularFrames } from './circular-frames'

describe('the circular spinner’s frames', () => {
  it('ease as CSS ease-in-out does: ends fixed, symmetric, slow at both ends', () => {
    expect([easeInOut(-1), easeInOut(0), easeInOut(0.5), easeInOut(1), easeInOut(2)]).toEqual([0, 0, expect.closeTo(0.5, 6), 1, 1])
    // The curve is point-symmetric about its middle, so the progress at 0.1 and at 0.9 adds up to
    // 1.
    for (const x of [0.1, 0.25, 0.4]) expect(easeInOut(x) + easeInOut(1 - x)).toBeCloseTo(1, 6)
    // cubic-bezier(0.42, 0, 0.58, 1) at a quarter of the time
    expect(easeInOut(0.25)).toBeCloseTo(0.1292, 3)
  })

  it.each([
    [0, { dash: 1, gap: 200, offset: 0 }],
    [0.5, { dash: 90, gap: 150, offset: -40 }],
    [1 - 1e-9, { dash: 90, gap: 150, offset: -120 }],
  ])('draw the kit’s keyframe at %s of the cycle', (share, frame) => {
    const got = arcAt(share)
    for (const key of ['dash', 'gap', 'offset'] as const) expect(got[key]).toBeCloseTo(frame[key], 4)
  })

  it('hold one circle per frame, each a frame’s height below the last', () => {
    const svg = new DOMParser().parseFromString(framesSvg(), 'image/svg+xml')
    const circles = [...svg.querySelectorAll('circle')]
    expect(circles).toHaveLength(FRAME_COUNT)
    expect(svg.documentElement.getAttribute('viewBox')).toBe(`0 0 50 ${50 * FRAME_COUNT}`)
    // Centres sit at 25 + 50k, so frame 1 is at 75. Its dash numbers are rounded to two decimals,
    // as in the strip.
    expect(circles.slice(0, 2).map((c) => [c.getAttribute('cy'), c.getAttribute('stroke-dasharray')])).toEqual([
      ['25', '1 200'],
      ['75', `${Math.round(arcAt(1 / FRAME_COUNT).dash * 100) / 100} ${Math.round(arcAt(1 / FRAME_COUNT).gap * 100) / 100}`],
    ])
  })

  it('go on the page once, in a rule of their own and not on the root', () => {
    const root = document.createElement('div')
    const rules = () => [...document.head.querySelectorAll('style')].filter((s) => s.textContent?.includes('data:image/svg+xml,'))
    // Counted first, so rules already in the head do not matter.
    const before = rules().length
    installCircularFrames(root)
    installCircularFrames(root)
    const added = rules().slice(before)
    expect([root.classList.contains('fs-circular-frames'), added.length, root.getAttribute('style')]).toEqual([true, 1, null])
    const svg = /mask-image:url\("data:image\/svg\+xml,([^"]*)"\)/.exec(added[0].textContent ?? '')?.[1] ?? ''
    // Encoding turns the SVG's own double quotes into %22, so the pattern above can stop at the
    // first quote.
    expect(decodeURIComponent(svg)).toBe(framesSvg())
    added[0].remove()
  })
})
