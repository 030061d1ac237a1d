export type { LaunchFailure, LauncherService } from './types'
export { createBrowserLauncher } from './browser'
export { createLauncherDouble, type LauncherDouble } from './double'
