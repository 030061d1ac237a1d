/** How the shop pages read the shop answers they use. */

/** The favourite state of a shop: 1 a favourite, 0 anything else. @example favouriteFlagOf('1') // 1 */
export function favouriteFlagOf(data: unknown): 0 | 1 {
  return data === 1 || data === '1' ? 1 : 0
}
