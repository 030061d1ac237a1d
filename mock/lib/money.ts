/** Money of the fake backend: whole cents from the decimal texts the catalogue is written in, never floats. */

/** "39.9" → 3990, "128" → 12800. @example centsOf('39.9') // 3990 */
export function centsOf(text: string): number {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) throw new Error(`not an amount: ${text}`)
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** 3990 → "39.90". @example yuanText(3990) // '39.90' */
export function yuanText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/** A share of an amount in per mille, rounded to the cent. @example perMille(1000, 80) // 80 */
export function perMille(cents: number, share: number): number {
  return Math.round((cents * share) / 1000)
}
