import { createApp, defineComponent, h, type App, type Component, type ComponentPublicInstance } from 'vue'
import PageHost from './PageHost.vue'
import { PageHostState, type PageLoader } from './host'
import { createRouteTable, parseUrl } from './route-table'
import { callHook, installHookMerging } from './lifecycle'
import { bindHost, flushPending, getCurrentPages, reLaunch, navigateBack, setStarted, whenIdle } from './navigate'
import { relaunch as relaunchOp } from './stack'
import { readHashUrl, startUrlSync, syncUrl } from './url-sync'
import type { LaunchOptions, PageOptions, RouteMeta, WindowDefaults } from './types'
import FallbackPage from './FallbackPage.vue'

export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

declare module 'vue' {
  interface ComponentCustomOptions {
    /** app object only */
    onLaunch?(options: LaunchOptions): void
  }
}

export interface RuntimeOptions {
  routes: readonly RouteMeta[]
  window: WindowDefaults
  /** page modules by source path, e.g. import.meta.glob('/src/pages/**\/*.vue') */
  pages: Record<string, PageLoader>
  /** the application object: launch, show and hide handlers (with mixins) */
  appObject?: Component
  /** element or selector to mount into */
  mount: string | Element
  /** launch scene number (the platform's, not the query's) */
  scene?: number
  /** whether to follow and drive the address bar */
  urlSync?: boolean
  /** runs on the Vue app before mounting (kit install, global properties) */
  setup?: (app: App) => void
  /** by page path: what the page asks first, started with the page's query as soon as its address is known */
  early?: Record<string, (options: PageOptions) => void>
}

export interface Runtime {
  app: App
  host: PageHostState
  launch: LaunchOptions
  /** the app goes to the background / comes back (visibilitychange, or test hooks) */
  hide(): void
  show(): void
  unmount(): void
}

export type PageLoaderMap = Record<string, PageLoader>

/** "/src/pagesMine/setting/index.vue" -> "/pagesMine/setting/index" */
export function pagePathOf(file: string, from = '/src', to = ''): string {
  const rest = file.startsWith(from) ? file.slice(from.length) : file
  return to + rest.replace(/\.vue$/, '')
}

/** Page loaders by page path, from the file map of import.meta.glob. */
export function indexPageModules(modules: Record<string, PageLoader>, from = '/src', to = ''): PageLoaderMap {
  const out: PageLoaderMap = {}
  for (const [file, loader] of Object.entries(modules)) out[pagePathOf(file, from, to)] = loader
  return out
}

/**
 * Loaders for every route: the `direct` ones as they are, the others through the page index,
 * loaded once, on the first such visit; a route the index lacks resolves to nothing (placeholder).
 * @example deferredPages(ROUTES, tabs, () => import('./page-index').then((m) => m.PAGES))
 */
export function deferredPages(routes: readonly RouteMeta[], direct: PageLoaderMap, index: () => Promise<PageLoaderMap>): PageLoaderMap {
  const out: PageLoaderMap = { ...direct }
  for (const { path } of routes) {
    out[path] ??= () => index().then((pages) => pages[path]?.())
  }
  return out
}

let appVm: ComponentPublicInstance | null = null

/** Starts the page runtime: mounts the host, opens the first page, wires app show and hide. */
export async function startRuntime(o: RuntimeOptions): Promise<Runtime> {
  const table = createRouteTable(o.routes)
  const host = new PageHostState({ table, window: o.window, loaders: o.pages, fallback: FallbackPage, early: o.early })
  bindHost(host)
  setStarted(false)

  const initialUrl = o.urlSync ? readHashUrl() : ''
  let first = parseUrl(initialUrl || table.entry.path)
  let firstMeta = table.find(first.path)
  if (!firstMeta) {
    console.error(`[router] page "${first.route}" is not found; opening the entry page`)
    first = parseUrl(table.entry.path)
    firstMeta = table.entry
  }
  const launch: LaunchOptions = { path: first.route, query: { ...first.options }, scene: o.scene ?? 1001 }

  const AppObject = o.appObject ?? defineComponent({ name: 'App', render: () => null })
  const Root = defineComponent({
    name: 'FsRoot',
    mounted() {
      appVm = (this.$refs.app as ComponentPublicInstance) ?? null
    },
    render: () => [h(AppObject, { ref: 'app' }), h(PageHost, { host })],
  })
  const app = createApp(Root)
  installHookMerging(app)
  o.setup?.(app)
  app.mount(o.mount)

  callAppHook('onLaunch', { ...launch, query: { ...launch.query } })
  callAppHook('onShow', { ...launch, query: { ...launch.query } })

  const component = await host.loadComponent(firstMeta.path, first.options)
  await host.apply(relaunchOp(host.state, host.makeEntry(firstMeta, first.options, first.fullPath, component)))

  let stopSync = () => {}
  if (o.urlSync) {
    stopSync = startUrlSync({
      back: () => void navigateBack({ delta: 1 }),
      external: (url) => void reLaunch({ url: url || table.entry.path }),
    })
    const sync = () => {
      const t = host.top
      if (t) syncUrl(t.fullPath, host.state.pages.length)
    }
    host.onChange(sync)
    sync()
  }

  let visible = true
  const hide = () => {
    if (!visible) return
    visible = false
    host.hideEntry(host.top)
    callAppHook('onHide')
  }
  const show = () => {
    if (visible) return
    visible = true
    callAppHook('onShow', { ...launch, query: { ...launch.query } })
    callHook(host.top?.vm, 'onShow')
  }
  const onVisibility = () => (document.visibilityState === 'hidden' ? hide() : show())
  document.addEventListener('visibilitychange', onVisibility)

  setStarted(true)
  flushPending()
  await whenIdle()

  return {
    app,
    host,
    launch,
    hide,
    show,
    unmount() {
      document.removeEventListener('visibilitychange', onVisibility)
      stopSync()
      app.unmount()
      bindHost(null)
      appVm = null
    },
  }
}

function callAppHook(name: (typeof APP_HOOKS)[number], ...args: unknown[]): void {
  callHook(appVm, name, ...args)
}

/** The application object's instance (for helpers that need it). */
export function getApp(): ComponentPublicInstance | null {
  return appVm
}

export { getCurrentPages }
