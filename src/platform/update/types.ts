/** The mini-program build's update manager. */
export interface UpdateManager {
  /** Called once the check is done; `hasUpdate` tells whether a new version is on its way. */
  onCheckForUpdate(fn: (res: { hasUpdate: boolean }) => void): void
  /** The new version has been downloaded. */
  onUpdateReady(fn: () => void): void
  /** Downloading the new version failed. */
  onUpdateFailed(fn: () => void): void
  /** Restarts the app into the downloaded version. */
  applyUpdate(): void
}

export interface InstalledVersion {
  versionName: string
  versionCode?: number
}

export interface UpdateService {
  /** The update manager, or null where the platform offers none. The web build's never reports an update. */
  getUpdateManager(): UpdateManager | null
  /** The installed version record of the app-update service. */
  getInstalledVersion(): Promise<InstalledVersion>
  /**
   * Runs the app-update service's own check: `manual` false is the silent check on every
   * return to the foreground, true the user's request on the settings hub.
   */
  checkAppUpdate(manual: boolean): Promise<void>
}
