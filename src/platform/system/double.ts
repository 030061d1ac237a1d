import type { SystemInfo, SystemService } from './types'

export interface SystemDouble extends SystemService {
  /** What getSystemInfo answers (a copy each time); change fields freely. */
  info: SystemInfo
  host: string
  originValue: string
  readonly openedUrls: string[]
  readonly phoneCalls: string[]
  /** Fixes the clock at this time; null lets it follow Date.now (and so the fake timers). */
  setNow(ms: number | null): void
  /** Moves a fixed clock on; a following clock is fixed at Date.now() + ms first. */
  advance(ms: number): void
  reset(): void
}

export function defaultSystemInfo(): SystemInfo {
  return {
    platform: 'web',
    brand: '',
    model: '',
    language: 'zh-CN',
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 375,
    screenHeight: 812,
    pixelRatio: 2,
    statusBarHeight: 0,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  }
}

/** System facts for tests, e.g. `createSystemDouble({ platform: 'ios' })`. */
export function createSystemDouble(info: Partial<SystemInfo> = {}): SystemDouble {
  const openedUrls: string[] = []
  const phoneCalls: string[] = []
  let fixed: number | null = null
  const double: SystemDouble = {
    info: { ...defaultSystemInfo(), ...info },
    host: '127.0.0.1',
    originValue: 'http://127.0.0.1:4173',
    openedUrls,
    phoneCalls,
    getSystemInfo: () => ({
      ...double.info,
      safeAreaInsets: { ...double.info.safeAreaInsets },
    }),
    hostname: () => double.host,
    origin: () => double.originValue,
    now: () => fixed ?? Date.now(),
    openUrl(url) {
      openedUrls.push(url)
    },
    makePhoneCall(phone) {
      phoneCalls.push(phone)
    },
    setNow(ms) {
      fixed = ms
    },
    advance(ms) {
      fixed = (fixed ?? Date.now()) + ms
    },
    reset() {
      double.info = defaultSystemInfo()
      double.host = '127.0.0.1'
      double.originValue = 'http://127.0.0.1:4173'
      openedUrls.length = 0
      phoneCalls.length = 0
      fixed = null
    },
  }
  return double
}
