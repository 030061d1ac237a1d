/**
 * Lifetimes: what a page or component of ours starts (timers, bus listeners, awaited answers)
 * ends with it, so a page that was closed can't toast, navigate or write storage later.
 */
import { inject, type InjectionKey } from 'vue'
import { EventChannel } from './event-channel'
import { on as busOn, once as busOnce, off as busOff, type BusArgs, type BusEventName } from './bus'

/** What of its page entry a lifetime may change. */
export interface PageBar {
  title: string
  refreshing: boolean
}

/** What a page entry tells the lifetimes living on it. */
export interface PageSignals {
  readonly entry: PageBar
  /** the channel to the page that opened this one */
  readonly channel: EventChannel
  onHide(fn: () => void): () => void
  onUnload(fn: () => void): () => void
}

export interface TimerOptions {
  /** also end when the page is covered, switched away from or sent to the background */
  untilHide?: boolean
  /** a timer of the same key still pending is cancelled first, so a page keeps no handles */
  key?: string
}

export interface Lifetime {
  /** false once the page unloaded or the component unmounted */
  readonly alive: boolean
  /** @example this.$life.later(2000, () => this.routerBack()) */
  later(ms: number, fn: () => void, options?: TimerOptions): () => void
  /** @example this.$life.every(1000, () => this.tick(), { untilHide: true }) */
  every(ms: number, fn: () => void, options?: TimerOptions): () => void
  /** Cancels the pending timer of that key, if any. @example this.$life.cancel('tick') */
  cancel(key: string): void
  /** Runs `stop` when the lifetime ends (a platform subscription). */
  onEnd(stop: () => void): () => void
  /** A bus listener dropped when the lifetime ends. @example this.$life.on('toastClose', () => ...) */
  on<K extends BusEventName>(name: K, fn: (...args: BusArgs<K>) => void): () => void
  once<K extends BusEventName>(name: K, fn: (...args: BusArgs<K>) => void): () => void
  /**
   * Settles like `p` while alive; after the end it never settles, so nothing after an `await`
   * runs for a closed page. @example const res = await this.$life.guard(getDetail(id))
   */
  guard<T>(p: Promise<T>): Promise<T>
  /** The bar title of this page (not of whichever page is on top). */
  setTitle(title: string): void
  /** Stops this page's pull-down spinner. */
  stopPullDown(): void
  /**
   * The channel from the page that opened this one; a closed one outside any page.
   * @example this.$life.openerChannel().on('addressData', fill)
   */
  openerChannel(): EventChannel
  /** Ends everything now (unmount, unload). */
  end(): void
}

export const PAGE_SIGNALS: InjectionKey<PageSignals> = Symbol('fs-page')

/** Hide and unload signals of one page entry; the host fires them after the page's own hooks. */
export function createPageSignals(entry: PageBar, channel: EventChannel = new EventChannel()): PageSignals & { hide(): void; unload(): void } {
  const hides = new Set<() => void>()
  const unloads = new Set<() => void>()
  const subscribe = (set: Set<() => void>, fn: () => void) => {
    set.add(fn)
    return () => void set.delete(fn)
  }
  const fire = (set: Set<() => void>) => {
    for (const fn of [...set]) fn()
  }
  return {
    entry,
    channel,
    onHide: (fn) => subscribe(hides, fn),
    onUnload: (fn) => subscribe(unloads, fn),
    hide: () => fire(hides),
    unload: () => {
      fire(unloads)
      unloads.clear()
      hides.clear()
    },
  }
}

/** A lifetime bound to a page's signals (none: a component mounted outside any page). */
export function createLifetime(page: PageSignals | null): Lifetime {
  let alive = true
  const enders = new Set<() => void>()
  const keyed = new Map<string, () => void>()
  const own = (stop: () => void, options: TimerOptions = {}): (() => void) => {
    const { key, untilHide } = options
    if (key !== undefined) keyed.get(key)?.()
    let stopHide = () => {}
    const end = () => {
      if (!enders.delete(end)) return
      if (key !== undefined && keyed.get(key) === end) keyed.delete(key)
      stopHide()
      stop()
    }
    if (!alive) {
      stop()
      return () => {}
    }
    enders.add(end)
    if (key !== undefined) keyed.set(key, end)
    if (untilHide && page) stopHide = page.onHide(end)
    return end
  }
  const stopUnload = page?.onUnload(() => life.end()) ?? (() => {})

  const life: Lifetime = {
    get alive() {
      return alive
    },
    later(ms, fn, options) {
      let end = () => {}
      const handle = setTimeout(() => {
        end()
        fn()
      }, ms)
      end = own(() => clearTimeout(handle), options)
      return end
    },
    every(ms, fn, options) {
      const handle = setInterval(fn, ms)
      return own(() => clearInterval(handle), options)
    },
    cancel(key) {
      keyed.get(key)?.()
    },
    onEnd(stop) {
      return own(stop)
    },
    on(name, fn) {
      busOn(name, fn)
      return own(() => busOff(name, fn))
    },
    once(name, fn) {
      let end = () => {}
      const wrapped = (...args: BusArgs<typeof name>) => {
        end()
        fn(...args)
      }
      busOnce(name, wrapped)
      end = own(() => busOff(name, wrapped))
      return end
    },
    guard<T>(p: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        p.then(
          (value) => alive && resolve(value),
          (err: unknown) => alive && reject(err),
        )
      })
    },
    setTitle(title) {
      if (alive && page) page.entry.title = title
    },
    stopPullDown() {
      if (page) page.entry.refreshing = false
    },
    openerChannel() {
      if (page) return page.channel
      const none = new EventChannel()
      none.close()
      return none
    },
    end() {
      if (!alive) return
      alive = false
      stopUnload()
      for (const end of [...enders]) end()
    },
  }
  return life
}

/**
 * The lifetime of the component being created, bound to the page it lives on (the page frame
 * provides the page's signals to everything rendered in it). Call in `beforeCreate`.
 */
export function createOwnLifetime(): Lifetime {
  return createLifetime(inject(PAGE_SIGNALS, null))
}
