/** The exchange centre on the web, where 金穗 are exchanged: a deployment setting. */

/**
 * Its address as the deployment set it; "" when none. Read when asked, by its literal name, so
 * the build inlines this one value.
 */
export function exchangeCentreSetting(): string {
  return (import.meta.env.VITE_EXCHANGE_CENTRE_URL ?? '').trim()
}

/** The address when it is one the system browser may open (http or https), else null. @example exchangeCentreUrlOf('javascript:x') // null */
export function exchangeCentreUrlOf(setting: string): string | null {
  return /^https?:\/\/[^\s/]/i.test(setting) ? setting : null
}
