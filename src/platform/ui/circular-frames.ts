/**
 * The UI kit's circular spinner draws its arc by animating the circle's dash, which restyles and
 * repaints on the main thread every frame it shows (on a slow phone a loading toast of two
 * seconds costs a tenth of a second or more of main-thread time). The same arcs, drawn ahead as
 * a strip of frames that a stepped transform walks through, run on the compositor alone; the
 * kit's rotation of the whole spinner stays as it is.
 */

/** One frame per display refresh over the kit's 1.5 s dash cycle. */
export const FRAME_COUNT = 90
const CLASS = 'fs-circular-frames'

/** CSS `ease-in-out`, cubic-bezier(0.42, 0, 0.58, 1): the progress at time share `x`. @example easeInOut(0.5) // 0.5 */
export function easeInOut(x: number): number {
  if (x <= 0) return 0
  if (x >= 1) return 1
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3
  // the curve's x is monotonic: halve toward the t whose x it is
  let lo = 0
  let hi = 1
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2
    if (at(mid, 0.42, 0.58) < x) lo = mid
    else hi = mid
  }
  return at((lo + hi) / 2, 0, 1)
}

export interface ArcFrame {
  dash: number
  gap: number
  offset: number
}

/**
 * The circle's dash at a share of the cycle, as the kit's keyframes give it (1,200 at 0 → 90,150
 * offset -40 at half → offset -120 at the end, eased within each half).
 * @example arcAt(0.5) // { dash: 90, gap: 150, offset: -40 }
 */
export function arcAt(share: number): ArcFrame {
  if (share < 0.5) {
    const u = easeInOut(share / 0.5)
    return { dash: 1 + 89 * u, gap: 200 - 50 * u, offset: -40 * u }
  }
  const u = easeInOut((share - 0.5) / 0.5)
  return { dash: 90, gap: 150, offset: -40 - 80 * u }
}

const round = (n: number) => Math.round(n * 100) / 100

/** The strip of frames, top to bottom, each the kit's circle (r 20 in a 50 box, stroke 3, round caps). */
export function framesSvg(count = FRAME_COUNT): string {
  const circles: string[] = []
  for (let k = 0; k < count; k++) {
    const { dash, gap, offset } = arcAt(k / count)
    circles.push(`<circle cx="25" cy="${25 + 50 * k}" r="20" stroke-dasharray="${round(dash)} ${round(gap)}" stroke-dashoffset="${round(offset)}"/>`)
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="${50 * count}" viewBox="0 0 50 ${50 * count}">` +
    `<g fill="none" stroke="#000" stroke-width="3" stroke-linecap="round">${circles.join('')}</g></svg>`
  )
}

/**
 * Puts the strip on the page once; the style sheet swaps the kit's circle for it where masks work.
 * The picture comes in a rule of its own: as a custom property on the root, setting it restyled
 * every element of the page.
 */
export function installCircularFrames(root: HTMLElement = document.documentElement): void {
  if (root.classList.contains(CLASS)) return
  const mask = `url("data:image/svg+xml,${encodeURIComponent(framesSvg())}")`
  const style = root.ownerDocument.createElement('style')
  style.textContent = `.${CLASS} .van-loading__spinner--circular::before{-webkit-mask-image:${mask};mask-image:${mask}}`
  root.ownerDocument.head.append(style)
  root.classList.add(CLASS)
}
