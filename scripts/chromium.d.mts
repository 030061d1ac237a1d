/**
 * Typed view of chromium.mjs, where ensureChromium exits the process rather than return undefined.
 */
export const CLOSED_NETWORK_FLAGS: readonly string[]
export function findChromium(): string | undefined
export function hasCjkFont(): boolean
export function ensureChromium(): string
export function chromiumVersion(chrome: string): string
