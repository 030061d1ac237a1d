/** App-wide event bus: synchronous, in registration order, nothing buffered. */
export type BusHandler = (...args: never[]) => void

type AnyHandler = (...args: unknown[]) => void

interface Listener {
  fn: AnyHandler
  /** the function the caller registered (for `off` of a `once` listener) */
  original: AnyHandler
  once: boolean
}

const listeners = new Map<string, Listener[]>()

function add(name: string, fn: AnyHandler, once: boolean): void {
  const list = listeners.get(name) ?? []
  list.push({ fn, original: fn, once })
  listeners.set(name, list)
}

export function on<A extends unknown[]>(name: string, fn: (...args: A) => void): void {
  add(name, fn as AnyHandler, false)
}

export function once<A extends unknown[]>(name: string, fn: (...args: A) => void): void {
  add(name, fn as AnyHandler, true)
}

/** Without a function every listener of the event goes. */
export function off<A extends unknown[]>(name: string, fn?: (...args: A) => void): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const rest = list.filter((l) => l.original !== (fn as AnyHandler))
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  // A handler that subscribes or unsubscribes during emit changes the next emit, not this one.
  for (const l of [...list]) {
    if (l.once) off(name, l.original)
    try {
      l.fn(...args)
    } catch (err) {
      console.error(`[bus] handler of "${name}" failed`, err)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** Test helper: forget every listener. */
export function resetBus(): void {
  listeners.clear()
}

export const bus = { on, once, off, emit }
