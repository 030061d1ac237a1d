/**
 * Waiting in page tests: on conditions and on the app going quiet, never on a fixed number of
 * rounds. Work the app hands to real I/O (the key database, the digest, the fake backend) ends
 * in later macrotasks, so every round also yields one real macrotask.
 */
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { whenIdle } from '@/platform/runtime'

// taken before any test fakes the timers
const immediate = globalThis.setImmediate
const later = globalThis.setTimeout
const realImmediate = (fn: () => void): void => void (typeof immediate === 'function' ? immediate(fn) : later(fn, 0))
const realNow = Date.now.bind(Date)

/** One round: promises, the runtime's pending navigations, a real macrotask. */
async function round(): Promise<void> {
  await flushPromises()
  await whenIdle()
  await new Promise<void>((resolve) => realImmediate(resolve))
}

export interface UntilOptions {
  /** With fake timers: how far the app's clock may be moved on while waiting (ms, 0 by default). */
  advance?: number
  /** Real time to give up after (ms). */
  within?: number
  /** What was awaited, for the failure message. */
  what?: string
}

/** Counts the calls of a service that have not answered yet. */
export interface Busy {
  readonly pending: number
  track<T>(work: Promise<T>): Promise<T>
}

export function createBusy(): Busy {
  let pending = 0
  return {
    get pending() {
      return pending
    },
    track(work) {
      pending += 1
      return work.finally(() => {
        pending -= 1
      })
    },
  }
}

/**
 * Runs rounds (and, with fake timers, moves the clock on in steps up to `advance`) until `cond`
 * holds; throws with `what` and the state `describe` gives when the bound is hit.
 * @example await waitUntil(() => stack().includes(LOGIN), { what: 'the login page' })
 */
export async function waitUntil(cond: () => boolean, opts: UntilOptions = {}, describe: () => string = () => ''): Promise<void> {
  const started = realNow()
  const within = opts.within ?? 4000
  const fake = vi.isFakeTimers()
  let advanced = 0
  const step = Math.max(1, Math.ceil((opts.advance ?? 0) / 50))
  for (;;) {
    if (cond()) return
    if (realNow() - started > within) {
      throw new Error(`waited ${within} ms${advanced ? ` and ${advanced} ms of the app's clock` : ''} for ${opts.what ?? 'a condition'}; ${describe()}`)
    }
    await round()
    if (fake && advanced < (opts.advance ?? 0)) {
      const by = Math.min(step, (opts.advance ?? 0) - advanced)
      await vi.advanceTimersByTimeAsync(by)
      advanced += by
    }
  }
}

/**
 * Runs rounds until nothing is pending in `busy` and `snapshot` stayed the same over a round.
 * @example await settleOn(() => el.innerHTML, transportBusy)
 */
export async function settleOn(snapshot: () => string, busy: Busy[], describe: () => string = () => ''): Promise<void> {
  const started = realNow()
  let last: string | undefined
  for (;;) {
    await round()
    const now = snapshot()
    if (now === last && busy.every((b) => b.pending === 0)) return
    last = now
    if (realNow() - started > 4000) throw new Error(`the app did not go quiet within 4000 ms; ${describe()}`)
  }
}
