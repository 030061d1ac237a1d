/**
 * The one harness of page, component and shell tests: the real route table with the pages under
 * test and recording stand-ins for the rest, start-up's global properties and components, a
 * double for every platform service, the fake backend behind the real request client, and the
 * browser credential store on fake-indexeddb, so a test can "reload" on the same device.
 */
import { webcrypto } from 'node:crypto'
import { IDBFactory } from 'fake-indexeddb'
import { vi } from 'vitest'
import { defineComponent, h, type App, type Component, type ComponentPublicInstance } from 'vue'
import { resetServices, setServices, type Services } from '@/platform'
import { DOUBLES, type Doubles } from '@/platform/doubles'
import type { TransportRequest } from '@/platform/request'
import { createStorageDouble, type StorageDouble } from '@/platform/storage/double'
import { createBrowserCredentials, type CredentialsService } from '@/platform/credentials'
import { getCurrentPages, reLaunch } from '@/platform/runtime'
import { currentHostTop } from '@/platform/runtime/navigate'
import { ROUTES } from '@/config/routes'
import { config } from '@/config/settings'
import { installGlobalProperties, installUtilityKit, registerGlobalComponents } from '@/startup'
import { mountRuntime, type TestRuntime } from './runtime'
import { forwardCall, mockBackend, signInThrough, type MockBackend } from './mock-transport'
import { callOf, give, type Answer, type AskedCall } from './harness-answers'
import { createBusy, settleOn, waitUntil, type Busy, type UntilOptions } from './harness-wait'
import { reportHarnessFault } from './harness-faults'

export const HOME = '/pages/shopping/index'
export const MINE = '/pages/mine/index'
/** A deep page of the route table to come back to after sign-in. */
export const DEEP = '/pagesMine/setting/index'

/** Names the stand-ins log their hooks under ("home.onShow"); other stand-ins use their path. */
const STAND_IN_NAMES: Record<string, string> = { [HOME]: 'home', [MINE]: 'mine', [DEEP]: 'deep' }

/**
 * A page that shows its path and writes its hooks into `log` as "<name>.<hook>".
 * @example pages: { [LOGIN]: standIn(LOGIN) }
 */
export function standIn(path: string, log: string[] = []): Component {
  const name = STAND_IN_NAMES[path] ?? path
  const hook = (k: string) =>
    function (this: unknown, arg?: unknown) {
      log.push(k === 'onLoad' ? `${name}.${k}(${JSON.stringify(arg)})` : `${name}.${k}`)
    }
  const hooks = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onReachBottom', 'onPullDownRefresh']
  return defineComponent({
    name: `Page${path.replace(/\W/g, '_')}`,
    ...Object.fromEntries(hooks.map((k) => [k, hook(k)])),
    render: () => h('div', { class: `page-${name.replace(/\W/g, '-')}` }, path),
  })
}

/** What a "reload" keeps: the phone's storage and the key database. */
export interface Device {
  storage: StorageDouble
  idb: IDBFactory
}

export const newDevice = (): Device => ({ storage: createStorageDouble(), idb: new IDBFactory() })

export interface HarnessOptions {
  /** Real page components by path; every other route gets a stand-in. */
  pages?: Record<string, Component>
  /** Routes given no component at all: the runtime opens its placeholder for them. */
  missing?: string[]
  /** A fixture user signed in through the fake backend, or a guest (the default). */
  user?: number | 'guest'
  appObject?: Component
  scene?: number
  /** Fakes setTimeout and setInterval from the start (undone by `stop`). */
  fakeTimers?: boolean
  /** Server answers by path (below /api/) instead of the fake backend's. */
  answers?: Record<string, Answer>
  /** Doubles or services in place of the fresh ones. */
  services?: Partial<Services>
  /** Runs after the services are in and the user signed in, before the app launches. */
  prepare?: (h: Harness) => unknown
  /** A stopped harness to start again on: the same device, clock and fake backend, as a reload. */
  from?: Harness
  /** Only the phone's side of an earlier run. */
  device?: Device
  /** Fixes the app's clock (and the fake backend's) at this time; it follows Date.now otherwise. */
  now?: number
  /** Start-up's global properties and components (on by default). */
  globals?: boolean
}

/** The app under test, and the double of every service by its name (`h.ui.toasts`, `h.payment`). */
export interface Harness extends Omit<Doubles, 'credentials'> {
  rt: TestRuntime
  device: Device
  backend: MockBackend
  doubles: Doubles
  credentials: CredentialsService
  /** Hooks the stand-ins recorded ("home.onShow", ...). */
  log: string[]
  /** Full paths of the page stack, bottom to top. */
  stack(): string[]
  /** The element of the page on top. */
  top(): HTMLElement
  /** The instance of the open page of that path (the top page by default). */
  vm(path?: string): ComponentPublicInstance & Record<string, unknown>
  /** Whether the top page's pull-down spinner is on. */
  refreshing(): boolean
  /** Texts of the toasts so far. */
  toasts(): string[]
  /** Server calls of this run (after the request client), optionally of one path. */
  requests(path?: string): TransportRequest[]
  /** The same as paths and queries. */
  asked(path?: string): AskedCall[]
  /** From now on this path is answered so, not by the fake backend. */
  answer(path: string, answer: Answer): void
  /** The fake backend answers the next `times` calls of the path with this body and status. */
  fault(path: string, body: unknown, status?: number, times?: number): void
  /** Runs until no server call or key-store call is pending and nothing changed over a round. */
  settle(): Promise<void>
  /** Runs (moving fake timers on up to `advance`) until `cond` holds; fails with the state seen. */
  until(cond: () => boolean, opts?: UntilOptions | string): Promise<void>
  /** Opens the address as the only page. */
  open(url: string): Promise<void>
  /** Takes the app down, puts the services and real timers back; once only. */
  stop(): void
}

const nodeCrypto = webcrypto as unknown as Crypto

function startupSteps(app: App): void {
  installGlobalProperties(app)
  registerGlobalComponents(app)
  installUtilityKit(app)
}

/** Every async method of the service counted in `busy`. */
function tracked<T extends object>(service: T, busy: Busy): T {
  return new Proxy(service, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver)
      if (typeof value !== 'function') return value
      return (...args: unknown[]) => {
        const out: unknown = value.apply(target, args)
        return out instanceof Promise ? busy.track(out) : out
      }
    },
  })
}

/**
 * A fresh double of every platform service put in, for tests without an app; `resetServices()`
 * after each. @example const d = useDoubles(); d.storage.setItem('token', 'x')
 */
export function useDoubles(): Doubles {
  const doubles = Object.fromEntries(Object.entries(DOUBLES).map(([name, make]) => [name, make()])) as unknown as Doubles
  setServices(doubles)
  return doubles
}

/**
 * Starts the app over the real route table with these pages.
 * @example const h = await startPage({ pages: { [LOGIN]: Login }, user: 1001 }); await h.open(LOGIN)
 */
export async function startPage(opts: HarnessOptions = {}): Promise<Harness> {
  if (opts.fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  const device = opts.from?.device ?? opts.device ?? newDevice()
  const fresh = useDoubles()
  const doubles: Doubles = { ...fresh, storage: device.storage, ...(opts.services as Partial<Doubles>) }
  if (opts.from) doubles.system = opts.from.system
  else if (opts.now !== undefined) doubles.system.setNow(opts.now)
  const clock = doubles.system
  const backend = opts.from?.backend ?? mockBackend({ apikey: config.apikey, now: () => clock.now() })

  const overrides = new Map<string, Answer>(Object.entries(opts.answers ?? {}).map(([p, a]) => [p.replace(/^\/+/, ''), a]))
  const serverBusy = createBusy()
  const keysBusy = createBusy()
  // a transport the test brought answers as it was told
  if (!opts.services?.transport) {
    doubles.transport.handle((req, call) => {
      const answer = overrides.get(callOf(req.url).path)
      // a hand-written answer may be held back on purpose, so only the fake backend's are awaited
      return answer === undefined ? serverBusy.track(forwardCall(backend.app, call)) : give(answer, req as TransportRequest)
    })
  }
  const credentials = opts.services?.credentials ?? tracked(createBrowserCredentials({ indexedDB: device.idb, crypto: nodeCrypto }), keysBusy)
  setServices({ ...doubles, credentials })

  const log: string[] = []
  const stack = () => getCurrentPages().map((p) => p.fullPath)
  const toasts = () => doubles.ui.toasts.map((t) => t.title)
  const describe = () => `stack ${JSON.stringify(stack())}, toasts ${JSON.stringify(toasts())}`
  // started after `prepare`, which runs on the harness already
  const started: { rt?: TestRuntime } = {}
  let stopped = false
  const harness: Harness = {
    get rt() {
      if (!started.rt) throw new Error('the app is not started yet (in prepare)')
      return started.rt
    },
    ...doubles,
    device,
    backend,
    doubles,
    credentials,
    log,
    stack,
    top() {
      const route = getCurrentPages().at(-1)?.route ?? ''
      const el = [...harness.rt.el.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)].at(-1)
      if (!el) throw new Error(`no element for the top page "${route}"`)
      return el
    },
    vm(path) {
      const pages = getCurrentPages()
      const entry = path === undefined ? pages.at(-1) : pages.find((p) => p.route === path.replace(/^\//, ''))
      if (!entry?.$vm) throw new Error(`the page ${path ?? '(top)'} is not open`)
      return entry.$vm as ComponentPublicInstance & Record<string, unknown>
    },
    refreshing: () => currentHostTop()?.refreshing === true,
    toasts,
    requests: (path) => doubles.transport.requests.filter((r) => path === undefined || callOf(r.url).path === path.replace(/^\/+/, '')),
    asked: (path) => harness.requests(path).map((r) => callOf(r.url)),
    answer: (path, answer) => void overrides.set(path.replace(/^\/+/, ''), answer),
    fault: (path, body, status = 200, times = 1) => backend.state.control.addFault({ path, status, body, times }),
    settle: () => settleOn(() => `${stack().join()}|${toasts().length}|${started.rt?.el.innerHTML ?? ''}`, [serverBusy, keysBusy], describe),
    until: (cond, o) => waitUntil(cond, typeof o === 'string' ? { what: o } : o, describe),
    async open(url) {
      await reLaunch({ url })
      await harness.settle()
    },
    stop() {
      if (stopped) return
      stopped = true
      const open = stack().join(' ')
      started.rt?.unmount()
      // every page has ended now: an indicator still up would block every tap on a phone
      const left = doubles.ui.loading
      if (left) reportHarnessFault(`an ended page left the loading indicator "${left.title ?? ''}" up (${open || 'no page'})`)
      resetServices()
      vi.useRealTimers()
    },
  }

  if (typeof opts.user === 'number') await signInThrough(backend.app, opts.user)
  await opts.prepare?.(harness)
  const pages: Record<string, Component> = Object.fromEntries(
    ROUTES.filter((r) => !opts.missing?.includes(r.path)).map((r) => [r.path, standIn(r.path, log)]),
  )
  started.rt = await mountRuntime({
    routes: [...ROUTES],
    pages: { ...pages, ...opts.pages },
    appObject: opts.appObject,
    scene: opts.scene,
    setup: opts.globals === false ? undefined : startupSteps,
  })
  await harness.settle()
  return harness
}
