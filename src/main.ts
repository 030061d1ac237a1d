import 'vant/es/style/base.css'
import './styles/global.css'
import { startRuntime, indexPageModules, type PageLoaderMap } from '@/platform/runtime'
import { ROUTES } from '@/config/routes'
import { APP_CONFIG } from '@/config/app'
import type { RouteMeta } from '@/platform/runtime'

// Start-up, in this order matters; the shell adds its steps here.
async function start() {
  let routes: readonly RouteMeta[] = ROUTES
  const pages: PageLoaderMap = indexPageModules(
    import.meta.glob([
      '/src/pages/**/*.vue',
      '/src/pagesMine/**/*.vue',
      '/src/pagesPromotion/**/*.vue',
      '/src/pagesOrder/**/*.vue',
      '/src/pagesBusiness/**/*.vue',
      '/src/pagesTool/**/*.vue',
    ]),
  )
  let scene: number | undefined
  let hooks: typeof import('@/platform/test-hooks') | undefined
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    // fixture pages of the browser tests, only in demo and test builds
    const fixtures = await import('../e2e/fixtures/routes')
    routes = [...ROUTES, ...fixtures.FIXTURE_ROUTES]
    Object.assign(pages, indexPageModules(import.meta.glob('/e2e/fixtures/pages/**/*.vue'), '/e2e/fixtures/pages', '/__fixtures'))
    hooks = await import('@/platform/test-hooks')
    scene = hooks.readTestInit().scene
  }
  const runtime = await startRuntime({
    routes,
    window: APP_CONFIG.window,
    pages,
    mount: '#app',
    scene,
    urlSync: true,
  })
  hooks?.installTestHooks(runtime)
}

void start()
