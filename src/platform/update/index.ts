import { config } from '@/config/settings'
import { createBrowserUpdate } from './browser'
import type { UpdateService } from './types'

export type { InstalledVersion, UpdateManager, UpdateService } from './types'
export { createBrowserUpdate } from './browser'
export { createUpdateDouble, type UpdateDouble, type UpdateOutcome } from './double'

// The web build is installed as the version it was built as.
const original = createBrowserUpdate(config.version)

/** The update services in use; read it at call time, tests put a double in. */
export let updateService: UpdateService = original

export function setUpdateService(service: UpdateService): void {
  updateService = service
}

/** Puts the web build's stand-in back. */
export function resetUpdateService(): void {
  updateService = original
}
