export interface SystemInfo {
  /** "android" | "ios" | "devtools" | "web" ... */
  platform: string
  brand: string
  model: string
  language: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

export interface SystemService {
  getSystemInfo(): SystemInfo
  /** Host name of the page the app is served from ("" where there is none). */
  hostname(): string
  /** Origin of the page the app is served from ("" where there is none). */
  origin(): string
  /** Current time in ms; tests replace it. */
  now(): number
  openUrl(url: string): void
  makePhoneCall(phone: string): void
}
