/**
 * The one way a page or component runs a call: `this.$life.task(call, options)`, and the
 * per-page objects it keeps: `this.$life.slot(key, make)`. Both end with the page, so a call
 * that is still asking when the user goes back leaves no loading indicator over the page below.
 */
import { platform } from '@/platform'
import type { Lifetime } from '@/platform/runtime/life'
import { DEFAULT_LOADING_TEXT } from './ui'

export interface TaskOptions {
  /** Shows the loading indicator (true: "加载中...") until the call settles or the page ends. */
  loading?: boolean | string
  /** A second start of this key while one is in flight is ignored (it never settles). */
  lock?: string
  /** The answer of a start that a newer start of this key replaced is dropped (it never settles). */
  latest?: string
}

export interface PageLife extends Lifetime {
  /**
   * Runs `call` for this page: settles like it while the page lives and the start counts; a
   * start that was ignored, superseded or outlived by its page never settles, so nothing after
   * its `await` runs.
   * @example const res = await this.$life.task(() => getOrderDetail({ orderId }), { loading: true, latest: 'detail' })
   */
  task<T>(call: () => Promise<T>, options?: TaskOptions): Promise<T>
  /** Whether a start under this `lock` key is in flight. @example if (this.$life.busy('pay')) return */
  busy(lock: string): boolean
  /**
   * A per-page object made on first use and ended with the page (its `end()` runs, if it has one).
   * @example const pager = this.$life.slot('goods', () => createPager({ view: this.goods, fetch }))
   */
  slot<T>(key: string, make: () => T): T
}

// The indicator is one for the whole app: it shows while any page's task holds it.
let holders = 0

function holdLoading(text: string): () => void {
  // a toast answering the user's last action stays up for its time instead of being replaced
  if (holders === 0 && platform.ui.isToastShowing()) return () => {}
  holders += 1
  if (holders === 1) platform.ui.showLoading({ title: text, mask: true })
  let held = true
  return () => {
    if (!held) return
    held = false
    holders -= 1
    if (holders === 0) platform.ui.hideLoading()
  }
}

const never = <T>(): Promise<T> => new Promise<T>(() => {})

/** `life` with `task`, `busy` and `slot`; what the life mixin hands every page and component. */
export function withTasks(life: Lifetime): PageLife {
  const locks = new Set<string>()
  const latest = new Map<string, number>()
  const slots = new Map<string, unknown>()
  let starts = 0

  life.onEnd(() => {
    for (const made of slots.values()) {
      const end = (made as { end?: unknown } | null)?.end
      if (typeof end === 'function') (end as () => void).call(made)
    }
    slots.clear()
  })

  function task<T>(call: () => Promise<T>, options: TaskOptions = {}): Promise<T> {
    if (!life.alive) return never()
    const { lock, latest: key } = options
    if (lock !== undefined && locks.has(lock)) return never()
    const start = ++starts
    if (key !== undefined) latest.set(key, start)
    if (lock !== undefined) locks.add(lock)
    const counts = () => life.alive && (key === undefined || latest.get(key) === start)

    const text = options.loading === true ? DEFAULT_LOADING_TEXT : options.loading || ''
    let release = text ? holdLoading(text) : () => {}
    const dropRelease = life.onEnd(() => release())
    const done = (): void => {
      dropRelease()
      release()
      release = () => {}
      if (lock !== undefined) locks.delete(lock)
    }

    let running: Promise<T>
    try {
      running = call()
    } catch (err) {
      // passed on as it was thrown, as a rejected call would be
      running = Promise.reject(err as Error)
    }
    return running.finally(done).then(
      (value) => (counts() ? value : never<T>()),
      () => (counts() ? running : never<T>()),
    )
  }

  return Object.assign(life, {
    task,
    busy: (lock: string) => locks.has(lock),
    slot<T>(key: string, make: () => T): T {
      if (!slots.has(key)) slots.set(key, make())
      return slots.get(key) as T
    },
  })
}
