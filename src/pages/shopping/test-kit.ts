/**
 * Tests of the home tab: the real page over the real route table, stand-ins for the pages it
 * opens, platform doubles, and a transport that answers server calls by path. A path without an
 * answer gets a failed envelope (code 0), so nothing is left hanging by accident.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, type Component, type ComponentPublicInstance } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createTransportDouble, response, type TransportDouble, type TransportRequest, type TransportResponse } from '@/platform/request'
import { createStorageDouble, type StorageDouble } from '@/platform/storage/double'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { createClipboardDouble } from '@/platform/clipboard/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system'
import { getCurrentPages, whenIdle } from '@/platform/runtime'
import { currentHostTop } from '@/platform/runtime/navigate'
import { ROUTES } from '@/config/routes'
import { mountRuntime, type TestRuntime } from '@/test/runtime'
import { installGlobalProperties, installUtilityKit, registerGlobalComponents } from '@/startup'
import { standIn } from '@/mixins/test-kit'
import { setStore } from '@/utils/storage'
import ShoppingIndex from './index.vue'

export const HOME = '/pages/shopping/index'

/** A body (status 200), a full `response(...)`, or a function of the request giving (a promise of) one. */
export type Answer = unknown

/** A call the page made: its path (below /api/) and query. */
export interface AskedCall {
  path: string
  query: Record<string, string>
}

/** An answer the test hands out later. */
export interface Deferred {
  answer(body: unknown, status?: number): void
  fail(): void
}

export interface HomeKit {
  rt: TestRuntime
  transport: TransportDouble
  storage: StorageDouble
  ui: UiDouble
  system: SystemDouble
  serve(path: string, answer: Answer): void
  /** Calls made so far, in order; with a path, only those. */
  asked(path?: string): AskedCall[]
  /** Full paths of the page stack, bottom to top. */
  stack(): string[]
  /** The home tab's element. */
  home(): HTMLElement
  /** The home tab's instance. */
  vm(): ComponentPublicInstance & Record<string, unknown>
  /** Whether the top page's pull-down spinner is on. */
  refreshing(): boolean
  settle(): Promise<void>
  stop(): void
}

const isResponse = (a: unknown): a is TransportResponse => typeof a === 'object' && a !== null && 'status' in a && 'data' in a && 'headers' in a

function callOf(url: string): AskedCall {
  const parsed = new URL(url, 'http://x')
  const query = Object.fromEntries(parsed.searchParams)
  delete query._t
  return { path: parsed.pathname.replace(/^\/api\//, ''), query }
}

/**
 * The application object of these tests: it gives the app the start-up's global properties and
 * components (`$refreshUserInfo`, the rich-text renderer), before the first page is created.
 */
const AppWithGlobals = defineComponent({
  name: 'HomeTestApp',
  beforeCreate() {
    const app = this.$.appContext.app
    installGlobalProperties(app)
    registerGlobalComponents(app)
    installUtilityKit(app)
  },
  render: () => null,
})

/** What the transport rejects with when no answer came. */
export function networkFailure(): Error & { kind: 'network'; errMsg: string } {
  return Object.assign(new Error('request:fail'), { kind: 'network' as const, errMsg: 'request:fail' })
}

/** An answer that comes when the test says. */
export function deferred(): Deferred & { handler: () => Promise<TransportResponse> } {
  let settle: ((r: TransportResponse) => void) | undefined
  let reject: ((e: unknown) => void) | undefined
  const promise = new Promise<TransportResponse>((resolve, fail) => {
    settle = resolve
    reject = fail
  })
  return {
    handler: () => promise,
    answer: (body, status = 200) => settle?.(response(body, status)),
    fail: () => reject?.(networkFailure()),
  }
}

export const ok = (data: unknown) => ({ code: 1, data, message: 'success' })

/** A signed-in user record as the storage keeps it. */
export const SIGNED_IN = { userId: 1001, phone: '13800000001', nickName: '枫糖', shareAccount: 'FS1001' }

/**
 * Starts the app on the home tab; `prepare` runs on the storage before the page loads (what a
 * last visit stored, who is signed in), `serve` sets the answers before the first request.
 */
export async function startHome(
  opts: {
    prepare?: (storage: StorageDouble) => void
    serve?: Record<string, Answer>
    signedIn?: boolean
    pages?: Record<string, Component>
    /** The screen paints only when the test calls `ui.paint()`. */
    holdPaint?: boolean
  } = {},
): Promise<HomeKit> {
  const transport = createTransportDouble()
  const storage = createStorageDouble()
  const ui = createUiDouble()
  const system = createSystemDouble()
  if (opts.holdPaint) ui.holdPaints()
  setServices({ transport, storage, ui, clipboard: createClipboardDouble(), system })

  const answers = new Map<string, Answer>(Object.entries(opts.serve ?? {}))
  transport.handle((req) => {
    const answer = answers.get(callOf(req.url).path)
    if (answer === undefined) return response({ code: 0, data: null, message: '' })
    if (typeof answer === 'function') return (answer as (r: TransportRequest) => TransportResponse | Promise<TransportResponse>)(req as TransportRequest)
    return isResponse(answer) ? answer : response(answer)
  })
  if (opts.signedIn) setStore('userInfo', SIGNED_IN)
  opts.prepare?.(storage)

  const others = ROUTES.filter((r) => r.path !== HOME).map((r) => [r.path, standIn(r.path)] as const)
  const rt = await mountRuntime({
    routes: [...ROUTES],
    pages: { ...Object.fromEntries(others), [HOME]: ShoppingIndex, ...opts.pages },
    appObject: AppWithGlobals,
  })
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      await whenIdle()
    }
  }
  const homeEntry = () => getCurrentPages().find((p) => p.route === HOME.slice(1))
  return {
    rt,
    transport,
    storage,
    ui,
    system,
    serve: (path, answer) => void answers.set(path, answer),
    asked: (path) => transport.requests.map((r) => callOf(r.url)).filter((c) => path === undefined || c.path === path),
    stack: () => getCurrentPages().map((p) => p.fullPath),
    home() {
      const el = rt.el.querySelector<HTMLElement>('[data-route="pages/shopping/index"] .shopping-index')
      if (!el) throw new Error('the home tab is not drawn')
      return el
    },
    vm() {
      const vm = homeEntry()?.$vm
      if (!vm) throw new Error('the home tab is not open')
      return vm as ComponentPublicInstance & Record<string, unknown>
    },
    refreshing: () => currentHostTop()?.refreshing === true,
    settle,
    stop() {
      rt.unmount()
      resetServices()
    },
  }
}
