import type { WindowDefaults } from '@/platform/runtime/types'
import { START_ROUTES, type PagePath, type PageRoute } from './page-paths'

export interface TabBarItem {
  /** Route of the tab page (no leading "/"). */
  readonly route: PageRoute
  readonly text: string
}

export interface TabBarConfig {
  /** The platform draws no tab bar; each tab page draws the app's own. */
  readonly custom: true
  readonly color: string
  readonly selectedColor: string
  readonly borderStyle: string
  readonly backgroundColor: string
  readonly list: readonly TabBarItem[]
}

export interface AppConfig {
  /** Routes (no leading "/") of every page, in route-table order. */
  readonly pages: readonly string[]
  readonly entryPage: PageRoute
  readonly window: WindowDefaults
  readonly tabBar: TabBarConfig
  /** Time-outs in ms. */
  readonly networkTimeout: {
    readonly request: number
    readonly connectSocket: number
    readonly uploadFile: number
    readonly downloadFile: number
  }
}

const tabItem = (route: PageRoute): TabBarItem => Object.freeze({ route, text: '' })

export const APP_CONFIG: AppConfig = Object.freeze({
  pages: Object.freeze(START_ROUTES.map((r) => r.path.slice(1))),
  entryPage: 'pages/shopping/index',
  window: Object.freeze({
    barTextStyle: 'white',
    barTitle: '枫糖酥',
    barBackground: '#ee7520',
    backgroundColorTop: '#F2F2F2',
  }),
  tabBar: Object.freeze({
    custom: true,
    color: '#7A7E83',
    selectedColor: '#ee7520',
    borderStyle: 'white',
    backgroundColor: '#F2F2F2',
    list: Object.freeze([
      tabItem('pages/shopping/index'),
      tabItem('pages/preferential/preferential'),
      tabItem('pages/news/index'),
      tabItem('pages/cart/index'),
      tabItem('pages/mine/index'),
    ]),
  }),
  networkTimeout: Object.freeze({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }),
})

/** Paths (with the leading "/") of the five tab pages, in tab-bar order; only they take switchTab. */
export const TAB_PATHS: readonly PagePath[] = Object.freeze(APP_CONFIG.tabBar.list.map((t): PagePath => `/${t.route}`))
