/** One page of the route table, with the window settings applied when it opens. */
export interface RouteMeta {
  /** Address path with a leading "/", e.g. "/pages/shopping/index". */
  path: string
  /** Native bar title; undefined: the window default; "": no text until the page sets one. */
  title?: string
  /** The page handles pull-down refresh itself and calls stopPullDownRefresh. */
  pullDownRefresh?: boolean
  /** The page draws its own navigation bar; no native bar. */
  customNavigation?: boolean
  /** No native title bar at all. */
  noTitleBar?: boolean
  /** Bar text colour style, where it differs from the window default. */
  barTextStyle?: 'black' | 'white'
  /** Bar background colour, where it differs from the window default. */
  barBackground?: string
  /** The five tab pages. */
  isTabBar?: boolean
  /** The back key on this page leaves the app. */
  isQuit?: boolean
}

export interface WindowDefaults {
  barTextStyle: 'black' | 'white'
  barTitle: string
  barBackground: string
  backgroundColorTop: string
}

/** Query values exactly as written in the address (not percent-decoded). */
export type PageOptions = Record<string, string>

/** `R`: what the call's success gets beside `errMsg`. */
export interface NavCallbacks<R extends object = object> {
  success?: (res: R & { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: { errMsg: string }) => void
}

export interface NavigateOptions<R extends object = object> extends NavCallbacks<R> {
  url: string
}

export interface NavigateBackOptions extends NavCallbacks {
  delta?: number
}

/** Launch and show options of the app object. */
export interface LaunchOptions {
  path: string
  query: Record<string, string>
  scene: number
}

/** What a page's share hook answers. */
export interface ShareRecord {
  title?: string
  path?: string
  imageUrl?: string
  desc?: string
  content?: string
  [key: string]: unknown
}
