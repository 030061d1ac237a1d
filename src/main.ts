import 'vant/es/style/base.css'
import './styles/global.css'
import type { App as VueApp } from 'vue'
import { completeRoutes, deferredPages, startRuntime, indexPageModules, type PageLoaderMap } from '@/platform/runtime'
import { platform, setServices } from '@/platform'
import { START_ROUTES } from '@/config/page-paths'
import { APP_CONFIG } from '@/config/app'
import type { RouteMeta } from '@/platform/runtime'
import { installGlobalProperties, installUtilityKit, registerGlobalComponents } from './startup'
import { askGoodsEarly } from './pagesPromotion/rebate-zone/detail-early'
import App from './App'

/**
 * Start-up, in this order (the order matters):
 * 1. `$refreshUserInfo` is defined (src/startup.ts);
 * 2. `$refreshUserInfo`, `$config` and the date formatter `$dayjs` (loaded after the first paint) go on every page;
 * 3. the rich-text renderer and the pull-to-refresh list are registered for every page;
 * 4. the base mixin, then the goods mixin, reach every page and component of ours, the
 *    application object included, through definePage / defineComp (not app.mixin, so the UI
 *    kit's own components don't carry them);
 * 5. the UI kit: Vant is imported on demand, its function calls bring their styles with
 *    src/platform/ui, so nothing is installed here; then the utility kit `$c`;
 * 6. the runtime creates and mounts the application object, then opens the first page.
 */
const STARTUP_STEPS: ReadonlyArray<(app: VueApp) => void> = [
  installGlobalProperties,
  registerGlobalComponents,
  installUtilityKit,
]

function setup(app: VueApp): void {
  for (const step of STARTUP_STEPS) step(app)
}

async function start() {
  let routes: readonly RouteMeta[] = START_ROUTES
  // the home tab and the goods detail (what shared links open) load straight away; any other page
  // through the page index, asked after the first paint, which brings the other pages' settings too
  const home = indexPageModules(import.meta.glob(['/src/pages/shopping/index.vue', '/src/pagesPromotion/rebate-zone/detail.vue']))
  let index: Promise<PageLoaderMap> | undefined
  const pageIndex = () =>
    (index ??= import('./page-index').then((m) => {
      completeRoutes(m.ROUTES)
      return m.PAGES
    }))
  const pages: PageLoaderMap = deferredPages(START_ROUTES, home, pageIndex)
  let scene: number | undefined
  let hooks: typeof import('@/platform/test-hooks') | undefined
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    // fixture pages of the browser tests, only in demo and test builds
    const fixtures = await import('../e2e/fixtures/routes')
    routes = [...START_ROUTES, ...fixtures.FIXTURE_ROUTES]
    Object.assign(pages, indexPageModules(import.meta.glob('/e2e/fixtures/pages/**/*.vue'), '/e2e/fixtures/pages', '/__fixtures'))
    hooks = await import('@/platform/test-hooks')
    scene = hooks.readTestInit().scene
    // payments and rewarded videos are answered in the demo's own dialogs, payments settled at the fake backend
    const [{ createDemoPayment }, { createDemoAds }] = await Promise.all([import('@/platform/payment/demo'), import('@/platform/ads/demo')])
    setServices({ payment: createDemoPayment(), ads: createDemoAds() })
  }
  // Until the first page is open nothing counts as free: from its onLoad on the home tab holds
  // the other pictures for its first slide, and what waits for a free line (the date formatter,
  // the page index, the tab bar's icons) waits for that slide too.
  const opening = platform.pictures.hold()
  const runtime = await startRuntime({
    routes,
    window: APP_CONFIG.window,
    pages,
    mount: '#app',
    scene,
    urlSync: true,
    setup,
    appObject: App,
    // a shared link's goods are asked while the detail's code is on its way
    early: { '/pagesPromotion/rebate-zone/detail': (query) => askGoodsEarly(query) },
  }).finally(opening)
  hooks?.installTestHooks(runtime)
  void platform.ui.afterPaint().then(() =>
    platform.pictures.whenFree(() => {
      void pageIndex()
      platform.ui.preload()
    }),
  )
}

void start()
