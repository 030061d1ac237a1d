/**
 * Test hooks of the local demo and test builds: one object on `window` through which browser
 * tests drive what a phone would (scene number, app hide/show, share action, pull-down) and
 * read the page stack. Never installed in production builds.
 */
import type { Runtime } from './runtime'
import { getCurrentPages, shareCurrentPage, startPullDownRefresh, whenIdle } from './runtime'
import { bus } from './runtime/bus'
import { platform, setServices } from './index'

export interface TestInit {
  /** launch scene number */
  scene?: number
}

declare global {
  interface Window {
    __fengsuInit?: TestInit
    __fengsu?: Record<string, unknown>
  }
}

export function readTestInit(): TestInit {
  return window.__fengsuInit ?? {}
}

export function installTestHooks(runtime: Runtime): void {
  window.__fengsu = {
    runtime,
    platform,
    setServices,
    bus,
    hide: () => runtime.hide(),
    show: () => runtime.show(),
    share: (from: 'menu' | 'button' = 'menu') => shareCurrentPage(from),
    pullDown: () => startPullDownRefresh(),
    idle: () => whenIdle(),
    pages: () => getCurrentPages().map(({ route, fullPath, options }) => ({ route, fullPath, options })),
  }
}
