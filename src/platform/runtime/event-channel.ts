/**
 * The channel between a page and the page it opened with `navigateTo`: either end emits named
 * messages, either end listens. A message that nobody listens to yet is kept and delivered, in
 * order, to the first listener of its name, so the opener may send before the opened page has
 * subscribed. The channel closes with the opened page: listeners and kept messages go.
 */
export type ChannelHandler = (...args: unknown[]) => void

interface ChannelListener {
  fn: ChannelHandler
  once: boolean
}

export class EventChannel {
  private readonly listeners = new Map<string, ChannelListener[]>()
  private readonly kept = new Map<string, unknown[][]>()
  private closed = false

  /** @example channel.on('addressData', (payload) => fill(payload)) */
  on(name: string, fn: ChannelHandler): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: ChannelHandler): void {
    this.add(name, fn, true)
  }

  /** Without a function every listener of the name goes. */
  off(name: string, fn?: ChannelHandler): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    const rest = (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn)
    if (rest.length) this.listeners.set(name, rest)
    else this.listeners.delete(name)
  }

  /** Delivers to the listeners of the name now, or keeps the message until one listens. */
  emit(name: string, ...args: unknown[]): void {
    if (this.closed) return
    const list = this.listeners.get(name)
    if (!list?.length) {
      const queue = this.kept.get(name) ?? []
      queue.push(args)
      this.kept.set(name, queue)
      return
    }
    for (const l of [...list]) {
      if (l.once) this.off(name, l.fn)
      try {
        l.fn(...args)
      } catch (err) {
        console.error(`[channel] handler of "${name}" failed`, err)
      }
    }
  }

  /** Ends the channel: nothing is kept or delivered after. */
  close(): void {
    this.closed = true
    this.listeners.clear()
    this.kept.clear()
  }

  private add(name: string, fn: ChannelHandler, once: boolean): void {
    if (this.closed) return
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    const queue = this.kept.get(name)
    if (!queue) return
    this.kept.delete(name)
    for (const args of queue) this.emit(name, ...args)
  }
}
