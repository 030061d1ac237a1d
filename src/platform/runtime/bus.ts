/**
 * App-wide event bus: synchronous, in registration order, nothing buffered. Event names and
 * their arguments are declared in `BusEvents` (the app adds its own by declaration merging),
 * so a misspelt name or a wrong payload is a type error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface BusEvents {}

export type BusEventName = Extract<keyof BusEvents, string>
export type BusArgs<K extends BusEventName> = BusEvents[K] extends unknown[] ? BusEvents[K] : never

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

export function on<K extends BusEventName>(name: K, fn: (...args: BusArgs<K>) => void): void {
  add(name, fn as AnyHandler, false)
}

export function once<K extends BusEventName>(name: K, fn: (...args: BusArgs<K>) => void): void {
  add(name, fn as AnyHandler, true)
}

/** Without a function every listener of the event goes. */
export function off<K extends BusEventName>(name: K, fn?: (...args: BusArgs<K>) => void): void {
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

export function emit<K extends BusEventName>(name: K, ...args: BusArgs<K>): void {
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

export function listenerCount(name: BusEventName): number {
  return listeners.get(name)?.length ?? 0
}

/** Test helper: forget every listener. */
export function resetBus(): void {
  listeners.clear()
}

export const bus = { on, once, off, emit }
