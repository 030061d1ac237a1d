export type { SystemService, SystemInfo } from './types'
export { createBrowserSystem } from './browser'
export { createSystemDouble, defaultSystemInfo, type SystemDouble } from './double'
