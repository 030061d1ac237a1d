/** The prize wheel's geometry: sectors clockwise from the top, where the pointer stands. */

/** How long one turn takes; the disc's transition runs exactly this long. */
export const TURN_MS = 4000
/** Whole turns before the disc slows into its sector. */
export const FULL_TURNS = 6

/** The middle of sector `index` of `count`, in degrees clockwise from the top. @example sectorMiddle(0, 8) // 22.5 */
export function sectorMiddle(index: number, count: number): number {
  return ((index + 0.5) * 360) / count
}

/**
 * The disc's next angle: forward from `from` by at least `turns` whole turns, stopping with the
 * middle of sector `index` under the pointer. @example stopAngle(0, 0, 8) // 2497.5 (6 turns and 337.5°)
 */
export function stopAngle(from: number, index: number, count: number, turns = FULL_TURNS): number {
  const base = Math.ceil(from / 360) * 360
  const rest = (360 - (sectorMiddle(index, count) % 360)) % 360
  return base + turns * 360 + rest
}

/**
 * The sectors as one conic gradient, the colours taken in turn.
 * @example sectorsBackground(2, ['#FDF3AA', '#F1D5B0']) // "conic-gradient(#FDF3AA 0deg 180deg, #F1D5B0 180deg 360deg)"
 */
export function sectorsBackground(count: number, colours: readonly string[]): string {
  if (count <= 0 || colours.length === 0) return 'none'
  const step = 360 / count
  const stops = Array.from({ length: count }, (_, i) => `${colours[i % colours.length]} ${i * step}deg ${(i + 1) * step}deg`)
  return `conic-gradient(${stops.join(', ')})`
}
