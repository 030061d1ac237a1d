/**
 * The day's sign-in mark in storage: the sign-in page writes it, the personal tab reads it.
 * The key is the local date "YYYY-MM-DD" (as the date formatter writes it) and "signin".
 */

const two = (n: number) => String(n).padStart(2, '0')

/** The local calendar day of `ms`, "YYYY-MM-DD". @example localDay(new Date(2021, 2, 27, 8).getTime()) // "2021-03-27" */
export function localDay(ms: number): string {
  const day = new Date(ms)
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/**
 * The storage key of the sign-in mark of the local day of `ms`.
 * @example signInKey(new Date(2024, 4, 9, 23, 59).getTime()) // "2024-05-09signin"
 */
export function signInKey(ms: number): string {
  return `${localDay(ms)}signin`
}
