import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { takeHarnessFaults } from './harness-faults'

// An unexpected Vue warning is a failing test: props, emits and hooks must be right.
let warnings: string[] = []
beforeEach(() => {
  warnings = []
  const original = console.warn
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ')
    if (text.includes('[Vue warn]')) warnings.push(text)
    else original(...args)
  })
})

afterEach(() => {
  const seen = warnings
  warnings = []
  if (seen.length) throw new Error(`unexpected Vue warning:\n${seen.join('\n')}`)
  const faults = takeHarnessFaults()
  if (faults.length) throw new Error(faults.join('\n'))
})

/** For a test that expects a Vue warning: takes them out of the failing list. */
export function takeVueWarnings(): string[] {
  const seen = warnings
  warnings = []
  return seen
}

// Vant measures fixed bars on timers it never clears (up to 300 ms after mount); one that
// fires after the file's DOM is gone throws. Timers still pending when a file ends are dropped.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    pendingTimers.delete(handle)
    fn(...args)
  }, ms)
  pendingTimers.add(handle)
  return handle
}) as typeof setTimeout
globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pendingTimers.delete(handle)
  realClearTimeout(handle)
}) as typeof clearTimeout

afterAll(() => {
  for (const handle of pendingTimers) realClearTimeout(handle)
  pendingTimers.clear()
  // a harness kept for a whole file is stopped here
  const faults = takeHarnessFaults()
  if (faults.length) throw new Error(faults.join('\n'))
})
