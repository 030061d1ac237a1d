import type { ComponentPublicInstance } from 'vue'
import type { NavCallbacks, NavigateBackOptions, NavigateOptions, PageOptions, RouteMeta } from './types'
import { back, push, redirect, relaunch, switchTab as switchTabOp, type Transition } from './stack'
import { parseUrl } from './route-table'
import type { LiveEntry, PageHostState } from './host'
import { callHook } from './lifecycle'
import type { EventChannel } from './event-channel'

export interface CurrentPage {
  /** path without the leading "/" */
  route: string
  /** path with its query, leading "/" */
  fullPath: string
  options: PageOptions
  $vm: ComponentPublicInstance | null
}

class NavError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

let host: PageHostState | null = null
/** Calls made before the first page exists wait here, in call order. */
let pending: Array<() => void> = []
let chain: Promise<unknown> = Promise.resolve()

/** Binds the navigation calls to a host; `open` tells whether its first page is up. */
export function bindHost(h: PageHostState | null): void {
  host = h
  chain = Promise.resolve()
  if (!h) pending = []
}

/**
 * The full settings of routes the running app knows by their path only (they come with the page
 * index); pages opened from then on get them. @example completeRoutes(ROUTES)
 */
export function completeRoutes(routes: readonly RouteMeta[]): void {
  host?.config.table.complete(routes)
}

/** Runs the calls queued before the first page, in order. */
export function flushPending(): void {
  const queued = pending
  pending = []
  for (const run of queued) run()
}

let started = false
export function setStarted(value: boolean): void {
  started = value
}

function settle<R extends object = object>(name: string, cb: NavCallbacks<R>, job: () => Promise<R | void>): Promise<void> {
  const run = () => {
    const p = chain.then(async () => {
      try {
        const extra = await job()
        const res = { ...(extra || ({} as R)), errMsg: `${name}:ok` } as R & { errMsg: string }
        cb.success?.(res)
        cb.complete?.(res)
      } catch (err) {
        const errMsg = err instanceof NavError ? err.errMsg : `${name}:fail ${String((err as Error)?.message ?? err)}`
        console.error(`[router] ${errMsg}`)
        const res = { errMsg }
        cb.fail?.(res)
        cb.complete?.(res)
        throw new NavError(errMsg)
      }
    })
    chain = p.catch(() => undefined)
    return p
  }
  if (!host || !started) {
    return new Promise<void>((resolve, reject) => {
      pending.push(() => {
        run().then(resolve, reject)
      })
    })
  }
  return run()
}

function need(): PageHostState {
  if (!host) throw new NavError('runtime:fail not started')
  return host
}

function resolveTarget(name: string, url: string) {
  const h = need()
  const parsed = parseUrl(url)
  const meta = h.config.table.find(parsed.path)
  if (!meta) throw new NavError(`${name}:fail page "${parsed.route}" is not found`)
  return { h, parsed, meta }
}

async function openNew(name: string, url: string, op: (h: PageHostState, e: LiveEntry) => Transition<LiveEntry>, tab: 'forbid' | 'allow'): Promise<LiveEntry> {
  const { h, parsed, meta } = resolveTarget(name, url)
  if (tab === 'forbid' && meta.isTabBar) throw new NavError(`${name}:fail can not ${name} a tabbar page`)
  const component = await h.loadComponent(meta.path, parsed.options)
  const entry = h.makeEntry(meta, parsed.options, parsed.fullPath, component)
  await h.apply(op(h, entry))
  return entry
}

// The calls below swallow their own failure for callers that use callbacks, and reject for
// callers that await; an unhandled rejection would be noise, so the promise is guarded.
function guarded(p: Promise<void>): Promise<void> {
  p.catch(() => undefined)
  return p
}

/** What `navigateTo`'s success gets besides `errMsg`: the channel to the page it opened. */
export interface NavigateToResult {
  eventChannel: EventChannel
}

export function navigateTo(o: NavigateOptions<NavigateToResult>): Promise<void> {
  return guarded(
    settle<NavigateToResult>('navigateTo', o, async () => {
      const entry = await openNew('navigateTo', o.url, (h, e) => push(h.state, e), 'forbid')
      return { eventChannel: entry.channel }
    }),
  )
}

export function redirectTo(o: NavigateOptions): Promise<void> {
  return guarded(settle('redirectTo', o, async () => void (await openNew('redirectTo', o.url, (h, e) => redirect(h.state, e), 'forbid'))))
}

export function reLaunch(o: NavigateOptions): Promise<void> {
  return guarded(settle('reLaunch', o, async () => void (await openNew('reLaunch', o.url, (h, e) => relaunch(h.state, e), 'allow'))))
}

export function switchTab(o: NavigateOptions): Promise<void> {
  return guarded(
    settle('switchTab', o, async () => {
      const { h, parsed, meta } = resolveTarget('switchTab', o.url)
      if (!meta.isTabBar) throw new NavError(`switchTab:fail can not switch to no-tabBar page`)
      const alive = h.state.tabs[meta.path]
      const component = alive ? alive.component : await h.loadComponent(meta.path)
      await h.apply(switchTabOp(h.state, meta.path, () => h.makeEntry(meta, parsed.options, meta.path, component)))
    }),
  )
}

export function navigateBack(o: NavigateBackOptions = {}): Promise<void> {
  return guarded(
    settle('navigateBack', o, async () => {
      const h = need()
      const t = back(h.state, o.delta ?? 1)
      if (!t) throw new NavError('navigateBack:fail cannot navigate back at first page.')
      await h.apply(t)
    }),
  )
}

/** Bottom-to-top pages of the stack. */
export function getCurrentPages(): CurrentPage[] {
  if (!host) return []
  return host.state.pages.map((e) => ({ route: e.route, fullPath: e.fullPath, options: { ...e.options }, $vm: e.vm }))
}

/** Resolves when every navigation asked for so far has been carried out. */
export function whenIdle(): Promise<void> {
  return chain.then(() => undefined)
}

export function setNavigationBarTitle(o: { title: string } & NavCallbacks): void {
  const t = host?.top
  if (t) t.title = o.title
  const res = { errMsg: t ? 'setNavigationBarTitle:ok' : 'setNavigationBarTitle:fail no page' }
  ;(t ? o.success : o.fail)?.(res)
  o.complete?.(res)
}

export function stopPullDownRefresh(): void {
  const t = host?.top
  if (t) t.refreshing = false
}

export function startPullDownRefresh(): void {
  const t = host?.top
  if (!t || !t.meta.pullDownRefresh || t.refreshing) return
  t.refreshing = true
  callHook(t.vm, 'onPullDownRefresh')
}

export function currentHostTop(): LiveEntry | undefined {
  return host?.top
}
