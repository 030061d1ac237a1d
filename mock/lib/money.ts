/**
 * Money of the fake backend: whole cents from the decimal texts the catalogue is written in,
 * through the app's own money module, never floats.
 */
import { addUnits, centsToYuan2, divideUnits, timesCount, toCents } from '../../src/utils/money'

const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/** "39.9" → 3990, "128" → 12800; a fixture that is no amount is a mistake. @example centsOf('39.9') // 3990 */
export function centsOf(text: string): number {
  if (!AMOUNT.test(text)) throw new Error(`not an amount: ${text}`)
  return toCents(text)
}

/** 3990 → "39.90". @example yuanText(3990) // '39.90' */
export function yuanText(cents: number): string {
  return centsToYuan2(cents)
}

/** Cents as the number of yuan the server writes in some answers. @example yuanNumber(3990) // 39.9 */
export function yuanNumber(cents: number): number {
  return Number(centsToYuan2(cents))
}

/** A share of an amount in per mille, rounded to the cent. @example perMille(1000, 80) // 80 */
export function perMille(cents: number, share: number): number {
  return divideUnits(timesCount(cents, share), 1000, 'halfUp')
}

export { addUnits, timesCount, divideUnits }
