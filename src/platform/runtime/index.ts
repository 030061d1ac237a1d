export * from './types'
export { bus, on, once, off, emit } from './bus'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  stopPullDownRefresh,
  startPullDownRefresh,
  whenIdle,
  completeRoutes,
  type CurrentPage,
  type NavigateToResult,
} from './navigate'
export { EventChannel, type ChannelHandler } from './event-channel'
export { startRuntime, deferredPages, indexPageModules, pagePathOf, getApp, type Runtime, type RuntimeOptions, type PageLoaderMap } from './app'
export { parseUrl, createRouteTable, type RouteTable } from './route-table'
export { callShareHook, installHookMerging } from './lifecycle'
export { activeScrollElement, hasOwnShare, onPageShare, shareCurrentPage, sharePage } from './page-services'
