import type { TabbarRow } from '@/config/tabbar'

export type { TabbarRow }

/** What the bar draws: the rows of `FTSBIZ_TABBAR`, resolved, and the route of its own page. */
export interface TabbarData {
  /** The rows with their picture addresses, read when the bar was created. */
  list: TabbarRow[]
  /** Path ("/" first) of the page the bar stands on; no row matches on the zone pages. */
  current: string
  activeColor: string
  /** The icons may load: at once, or once the page's most important picture has been drawn. */
  iconsFree: boolean
}
