/**
 * Test hooks of the local demo and test builds: one object on `window` through which browser
 * tests drive what a phone would (scene number, app hide/show, share action, pull-down), read
 * the page stack and put doubles in for platform services. Never installed in production builds.
 */
import type { Runtime } from './runtime'
import { getCurrentPages, shareCurrentPage, startPullDownRefresh, whenIdle } from './runtime'
import { bus } from './runtime/bus'
import type { ShareRecord } from './runtime/types'
import { platform, resetServices, setServices, type Services } from './index'
import { DOUBLES, type Doubles } from './doubles'

export interface TestInit {
  /** launch scene number */
  scene?: number
}

export interface TestHooks {
  runtime: Runtime
  platform: Services
  setServices(partial: Partial<Services>): void
  /** Puts the browser implementations back and forgets the doubles of `use`. */
  resetServices(): void
  /**
   * Puts a fresh double in for one service, with these fields preset, and keeps it under
   * `doubles`. @example __fengsu.use('payment', { outcome: 'fail' })
   */
  use<K extends keyof Doubles>(name: K, preset?: Partial<Doubles[K]>): Doubles[K]
  /** The doubles `use` put in, by service name, to read what they were asked. */
  doubles: Partial<Doubles>
  bus: typeof bus
  hide(): void
  show(): void
  share(from?: 'menu' | 'button'): ShareRecord | undefined
  pullDown(): void
  idle(): Promise<void>
  pages(): Array<{ route: string; fullPath: string; options: Record<string, string> }>
}

declare global {
  interface Window {
    __fengsuInit?: TestInit
    __fengsu?: TestHooks
  }
}

export function readTestInit(): TestInit {
  return window.__fengsuInit ?? {}
}

export function installTestHooks(runtime: Runtime): void {
  const doubles: Partial<Doubles> = {}
  const hooks: TestHooks = {
    runtime,
    platform,
    setServices,
    resetServices() {
      resetServices()
      for (const name of Object.keys(doubles) as Array<keyof Doubles>) delete doubles[name]
    },
    use(name, preset) {
      const double = DOUBLES[name]()
      if (preset) Object.assign(double, preset)
      setServices({ [name]: double })
      ;(doubles as Record<string, unknown>)[name] = double
      return double
    },
    doubles,
    bus,
    hide: () => runtime.hide(),
    show: () => runtime.show(),
    share: (from = 'menu') => shareCurrentPage(from),
    pullDown: () => startPullDownRefresh(),
    idle: () => whenIdle(),
    pages: () => getCurrentPages().map(({ route, fullPath, options }) => ({ route, fullPath, options })),
  }
  window.__fengsu = hooks
}
