/** Rejection of the launcher's calls; `errMsg` is the platform's message, only logged. */
export interface LaunchFailure {
  errMsg: string
}

export interface LauncherService {
  /** Opens another app by its Android package name; rejects with LaunchFailure. */
  openByPackage(packageName: string): Promise<void>
  /** Opens another app by its address scheme ("weixin://"); rejects with LaunchFailure. */
  openByScheme(scheme: string): Promise<void>
  /** Opens an http or https address in the system browser; anything else is refused. */
  openInBrowser(url: string): Promise<void>
  /** Leaves the app where the platform allows it; the web build can only close or leave the page. */
  quit(): void
}
