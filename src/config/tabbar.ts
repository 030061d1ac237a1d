/**
 * The app's own tab bar: one row per tab page, in bar order. Each tab page (and the two zone
 * pages) draws it with `ftsbizTabbar`; nothing changes it at run time.
 *
 * The icons are pictures on the media host. Its address is only known at run time (see
 * `mediaBase`), so the icon fields are getters that build the address when they are read.
 */
import { pictureAddress, type PictureSize } from './picture-address'
import type { PagePath } from './routes'

export interface TabbarRow {
  /** Route of the tab page, with the leading "/". */
  readonly pagePath: PagePath
  /** Label under the icon. */
  readonly text: string
  /** Icon picture of the row when it is not selected. */
  readonly iconPath: string
  /** Icon picture of the row when it is selected. */
  readonly selectedIconPath: string
  /** Number badge; 0 or missing: none. */
  readonly count?: number
  /** Dot badge; false or missing: none. */
  readonly isDot?: boolean
  /** false or missing: the icons are the pictures above, not font glyphs. */
  readonly customIcon?: boolean
  /** true: drawn as the raised round button in the middle of the bar. */
  readonly midButton?: boolean
}

// Drawn at 48 design units, the middle button at 100; the size only shapes the demo's placeholders.
const ICON_SIZE: PictureSize = { w: 48, h: 48 }
const MID_BUTTON_SIZE: PictureSize = { w: 100, h: 100 }

type RowFields = Omit<TabbarRow, 'iconPath' | 'selectedIconPath'>

function row(fields: RowFields, icon: string, selectedIcon: string, size: PictureSize = ICON_SIZE): TabbarRow {
  const out = { ...fields } as TabbarRow
  Object.defineProperty(out, 'iconPath', { enumerable: true, get: () => pictureAddress(icon, size) })
  Object.defineProperty(out, 'selectedIconPath', { enumerable: true, get: () => pictureAddress(selectedIcon, size) })
  return Object.freeze(out)
}

/** The five tab rows: 商城, 特惠购, 资讯 (the raised middle button), 购物车, 我的. */
export const FTSBIZ_TABBAR: readonly TabbarRow[] = Object.freeze([
  row(
    { pagePath: '/pages/shopping/index', text: '商城', count: 0, isDot: false, customIcon: false, midButton: false },
    'tabbar-shopping',
    'tabbar-shopping-active',
  ),
  row({ pagePath: '/pages/preferential/preferential', text: '特惠购' }, 'tabbar-preferential', 'tabbar-preferential-active'),
  // one picture for both states: the middle button never changes its look
  row({ pagePath: '/pages/news/index', text: '资讯', customIcon: false, midButton: true }, 'tabbar-news', 'tabbar-news', MID_BUTTON_SIZE),
  row({ pagePath: '/pages/cart/index', text: '购物车' }, 'tabbar-cart', 'tabbar-cart-active'),
  row({ pagePath: '/pages/mine/index', text: '我的' }, 'tabbar-mine', 'tabbar-mine-active'),
])
