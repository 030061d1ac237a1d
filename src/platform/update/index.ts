export type { InstalledVersion, UpdateManager, UpdateService } from './types'
export { createBrowserUpdate, setAppVersion } from './browser'
export { createUpdateDouble, type UpdateDouble, type UpdateOutcome } from './double'
