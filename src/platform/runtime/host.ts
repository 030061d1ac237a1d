import { markRaw, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import type { PageOptions, RouteMeta, WindowDefaults } from './types'
import { emptyStack, top, type StackEntry, type StackState, type Transition } from './stack'
import { callHook } from './lifecycle'
import type { RouteTable } from './route-table'
import { createPageSignals } from './life'
import { EventChannel } from './event-channel'

/** A live page: on the stack, or a tab page kept alive off it. */
export interface LiveEntry extends StackEntry {
  route: string
  fullPath: string
  options: PageOptions
  meta: RouteMeta
  component: Component
  vm: ComponentPublicInstance | null
  /** native bar title; the page may change it */
  title: string
  /** pull-down spinner showing */
  refreshing: boolean
  /** the page's scrolling element while it is rendered */
  scrollEl: HTMLElement | null
  mounted: Promise<void>
  markMounted: () => void
  /** hide and unload, for the timers and listeners of everything living on the page */
  signals: ReturnType<typeof createPageSignals>
  /** to and from the page that opened this one (navigateTo); closed on unload */
  channel: EventChannel
}

export type PageLoader = () => Promise<unknown>

export interface HostConfig {
  table: RouteTable
  window: WindowDefaults
  /** page components by path with a leading "/" */
  loaders: Record<string, PageLoader>
  /** shown for a page of the table whose component isn't there */
  fallback: Component
  /** by path: what a page asks first, started as soon as its address is known, before its code has come */
  early?: Record<string, (options: PageOptions) => void>
}

let nextId = 1

function pickComponent(mod: unknown): Component {
  const m = mod as { default?: Component }
  return markRaw((m && m.default) || (mod as Component))
}

/** The stack of live pages and the order in which their hooks run. */
export class PageHostState {
  state: StackState<LiveEntry> = emptyStack()
  /** every live entry, in creation order; the view renders them all and shows the top */
  readonly live = shallowReactive<LiveEntry[]>([])
  readonly view = shallowReactive({ topId: 0 })
  private readonly listeners = new Set<() => void>()

  constructor(readonly config: HostConfig) {}

  get top(): LiveEntry | undefined {
    return top(this.state)
  }

  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  async loadComponent(path: string, options: PageOptions = {}): Promise<Component> {
    const early = this.config.early?.[path]
    if (early) {
      try {
        early({ ...options })
      } catch (err) {
        // only a head start: the page asks for itself as well
        console.error(`[router] the early start of "${path}" failed`, err)
      }
    }
    const loader = this.config.loaders[path]
    if (!loader) return this.config.fallback
    const mod = await loader()
    return mod === undefined ? this.config.fallback : pickComponent(mod)
  }

  makeEntry(asked: RouteMeta, options: PageOptions, fullPath: string, component: Component): LiveEntry {
    // the settings may have come with the page's code, after the route was looked up
    const meta = this.config.table.find(asked.path) ?? asked
    let markMounted!: () => void
    const mounted = new Promise<void>((resolve) => (markMounted = resolve))
    const entry: LiveEntry = shallowReactive({
      id: nextId++,
      path: meta.path,
      isTab: meta.isTabBar === true,
      route: meta.path.slice(1),
      fullPath,
      options,
      meta,
      component,
      vm: null,
      title: meta.title ?? this.config.window.barTitle,
      refreshing: false,
      scrollEl: null,
      mounted,
      markMounted,
      signals: null as unknown as LiveEntry['signals'],
      channel: markRaw(new EventChannel()),
    })
    entry.signals = markRaw(createPageSignals(entry, entry.channel))
    return entry
  }

  /** The page's own onHide, then what lives on it and ends on hide. */
  hideEntry(e: LiveEntry | undefined): void {
    if (!e) return
    callHook(e.vm, 'onHide')
    e.signals.hide()
  }

  unloadEntry(e: LiveEntry): void {
    callHook(e.vm, 'onUnload')
    e.signals.unload()
    e.channel.close()
  }

  /** Runs the hooks of a transition in order: unload (top first), hide, then show or create. */
  async apply(t: Transition<LiveEntry>): Promise<void> {
    for (const e of t.unloaded) {
      this.unloadEntry(e)
      const i = this.live.indexOf(e)
      if (i !== -1) this.live.splice(i, 1)
    }
    if (t.hidden) this.hideEntry(t.hidden)
    this.state = t.next
    if (t.created) this.live.push(t.created)
    this.view.topId = this.top?.id ?? 0
    if (t.shown) callHook(t.shown.vm, 'onShow')
    for (const fn of this.listeners) fn()
    if (t.created) await t.created.mounted
  }

  setScrollElement(entry: LiveEntry, el: HTMLElement | null): void {
    entry.scrollEl = el
  }

  /** Called by the view just before a page's first render. */
  attach(entry: LiveEntry, vm: ComponentPublicInstance): void {
    entry.vm = markRaw(vm)
    callHook(vm, 'onLoad', { ...entry.options })
    callHook(vm, 'onShow')
  }

  /** Called by the view once the page has rendered. */
  ready(entry: LiveEntry): void {
    callHook(entry.vm, 'onReady')
    entry.markMounted()
  }
}
