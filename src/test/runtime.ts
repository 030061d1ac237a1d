import { defineComponent, h, nextTick, type App, type Component } from 'vue'
import { startRuntime, type Runtime } from '@/platform/runtime'
import type { RouteMeta } from '@/platform/runtime'
import { resetBus } from '@/platform/runtime/bus'

export const TEST_WINDOW = {
  barTextStyle: 'white',
  barTitle: '枫糖酥',
  barBackground: '#ee7520',
  backgroundColorTop: '#F2F2F2',
} as const

/** A small route table: the first entry is the entry page, two tabs, plain pages. */
export const TEST_ROUTES: RouteMeta[] = [
  { path: '/t/home', isTabBar: true, isQuit: true, customNavigation: true },
  { path: '/t/mine', title: '我的', isTabBar: true, isQuit: true, pullDownRefresh: true },
  { path: '/p/a', title: 'A' },
  { path: '/p/b', title: 'B' },
  { path: '/p/c', title: '' },
  { path: '/p/d' },
]

/** Pages that write every hook they get into `log` as "<name>.<hook>". */
export function recordingPage(name: string, log: string[], extra: Record<string, unknown> = {}): Component {
  const hook = (k: string) =>
    function (this: unknown, arg?: unknown) {
      log.push(k === 'onLoad' ? `${name}.${k}(${JSON.stringify(arg)})` : `${name}.${k}`)
    }
  return defineComponent({
    name: `Page_${name}`,
    onLoad: hook('onLoad'),
    onShow: hook('onShow'),
    onReady: hook('onReady'),
    onHide: hook('onHide'),
    onUnload: hook('onUnload'),
    onReachBottom: hook('onReachBottom'),
    onPullDownRefresh: hook('onPullDownRefresh'),
    ...extra,
    render: () => h('div', { class: `page-${name}` }, name),
  })
}

export interface TestRuntime extends Runtime {
  el: HTMLElement
}

/** Starts the runtime over in-memory page components in a fresh element. */
export async function mountRuntime(opts: {
  pages: Record<string, Component>
  routes?: RouteMeta[]
  appObject?: Component
  scene?: number
  /** runs on the Vue app before it mounts, as start-up's steps do */
  setup?: (app: App) => void
}): Promise<TestRuntime> {
  resetBus()
  const el = document.createElement('div')
  document.body.appendChild(el)
  const loaders = Object.fromEntries(Object.entries(opts.pages).map(([p, c]) => [p, () => Promise.resolve({ default: c })]))
  const rt = await startRuntime({
    routes: opts.routes ?? TEST_ROUTES,
    window: TEST_WINDOW,
    pages: loaders,
    mount: el,
    appObject: opts.appObject,
    scene: opts.scene,
    setup: opts.setup,
  })
  await nextTick()
  const unmount = rt.unmount.bind(rt)
  return Object.assign(rt, {
    el,
    unmount() {
      unmount()
      el.remove()
    },
  })
}
