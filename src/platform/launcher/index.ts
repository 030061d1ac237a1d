import { createBrowserLauncher } from './browser'
import type { LauncherService } from './types'

export type { LaunchFailure, LauncherService } from './types'
export { createBrowserLauncher } from './browser'
export { createLauncherDouble, type LauncherDouble } from './double'

const original = createBrowserLauncher()

/** The launcher in use; read it at call time, tests put a double in. */
export let launcherService: LauncherService = original

export function setLauncherService(service: LauncherService): void {
  launcherService = service
}

/** Puts the browser implementation back. */
export function resetLauncherService(): void {
  launcherService = original
}
