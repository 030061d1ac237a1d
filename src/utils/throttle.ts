import { platform } from '@/platform'

/**
 * A leading-edge gate on the system clock: the first call passes, later ones only once `ms`
 * went by since the last that passed.
 * @example const gate = tapGate(500); function onTap() { if (!gate()) return; ... }
 */
export function tapGate(ms: number): () => boolean {
  let last = -Infinity
  return () => {
    const now = platform.system.now()
    if (now - last < ms) return false
    last = now
    return true
  }
}

/**
 * `fn` run at most once per `ms`, on the leading edge; dropped calls answer undefined.
 * @example const onTapSave = throttled(() => this.save(), 1000)
 */
export function throttled<A extends unknown[], R>(fn: (...args: A) => R, ms: number): (...args: A) => R | undefined {
  const gate = tapGate(ms)
  return (...args) => (gate() ? fn(...args) : undefined)
}
