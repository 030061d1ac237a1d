import { afterEach, beforeEach, vi } from 'vitest'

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
})

/** For a test that expects a Vue warning: takes them out of the failing list. */
export function takeVueWarnings(): string[] {
  const seen = warnings
  warnings = []
  return seen
}
