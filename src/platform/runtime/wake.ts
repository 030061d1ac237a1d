/**
 * Shared wake-ups: callers due within a few milliseconds of each other run in one timer task,
 * so a list of a hundred count-downs costs one timer and one render a second, not a hundred.
 * Dues are in the callers' clock; the timer is trusted to mean that the earliest due arrived.
 */

/** Callers due this close after the earliest one run with it, a little early. */
export const WAKE_WINDOW_MS = 50

interface Wake {
  due: number
  /** `lead`: how many ms before its due the caller runs (0 when due). */
  fn: (lead: number) => void
}

const waiting = new Set<Wake>()
let timer: ReturnType<typeof setTimeout> | undefined
let armedFor = Number.POSITIVE_INFINITY
// a timer set through another setTimeout (tests swap in fake timers) will never fire
let armedWith: typeof setTimeout | undefined

function arm(due: number, delay: number): void {
  if (timer !== undefined) clearTimeout(timer)
  armedFor = due
  armedWith = setTimeout
  timer = setTimeout(fire, Math.max(0, delay))
}

const armedLater = (due: number) => armedWith === setTimeout && due >= armedFor

function disarm(): void {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
  armedFor = Number.POSITIVE_INFINITY
}

function fire(): void {
  const at = armedFor
  timer = undefined
  armedFor = Number.POSITIVE_INFINITY
  const ready = [...waiting].filter((w) => w.due <= at + WAKE_WINDOW_MS).sort((a, b) => a.due - b.due)
  for (const w of ready) waiting.delete(w)
  // the rest keep their place before the callers add their next wakes
  if (waiting.size > 0) {
    const next = Math.min(...[...waiting].map((w) => w.due))
    arm(next, next - at)
  }
  for (const w of ready) w.fn(Math.max(0, w.due - at))
}

/**
 * Runs `fn` `delay` ms after `now` (the caller's clock), together with other callers due about
 * then; the answer cancels it.
 * @example const cancel = wakeAfter(1000, (lead) => tick(lead), platform.system.now())
 */
export function wakeAfter(delay: number, fn: (lead: number) => void, now: number): () => void {
  const wake: Wake = { due: now + Math.max(0, delay), fn }
  waiting.add(wake)
  if (!armedLater(wake.due)) arm(wake.due, delay)
  return () => {
    if (!waiting.delete(wake)) return
    if (waiting.size === 0) disarm()
  }
}
