export type { StorageService } from './types'
export { createBrowserStorage } from './browser'
export { createStorageDouble, type StorageDouble } from './double'
