import type { SystemInfo, SystemService } from './types'

type Insets = SystemInfo['safeAreaInsets']

/** Brand names as phone makers write them; the first pattern that matches the model wins. */
const BRANDS: Array<[string, RegExp]> = [
  ['Redmi', /redmi/i],
  ['Xiaomi', /xiaomi|^mi[\s-]|^mix\b|^m2\d{3}/i],
  ['HONOR', /honor/i],
  ['HUAWEI', /huawei/i],
  ['OPPO', /oppo|^cph\d/i],
  ['OnePlus', /oneplus/i],
  ['vivo', /vivo|^v\d{4}[a-z]?$/i],
  ['samsung', /samsung|^sm-/i],
  ['Meizu', /meizu/i],
]

/** Platform name as the pages expect it: "android", "ios" or "web". */
export function platformFromUserAgent(ua: string, maxTouchPoints = 0): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  // iPadOS asks for the desktop site and reads as a Mac, but it has a touch screen
  if (/macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios'
  return 'web'
}

/** The device model the user agent names, "" when it hides it (reduced agents say "K"). */
export function modelFromUserAgent(ua: string): string {
  const android = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?(?:;|\))/i.exec(ua)
  if (android) {
    const model = android[1].trim()
    return model === 'K' || /^wv$/i.test(model) ? '' : model
  }
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua)
  return apple ? apple[1] : ''
}

export function brandFromModel(model: string, platform: string): string {
  if (platform === 'ios') return 'Apple'
  for (const [brand, pattern] of BRANDS) {
    if (pattern.test(model)) return brand
  }
  return ''
}

interface UaDataLike {
  getHighEntropyValues?: (hints: string[]) => Promise<{ model?: string }>
}

/** Reads env(safe-area-inset-*) through a probe element; 0 where the browser has none. */
function readSafeArea(): Insets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
    'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => {
    const n = parseFloat(v)
    return Number.isFinite(n) ? n : 0
  }
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  }
  probe.remove()
  return insets
}

/** The app column is capped on wide screens; pages lay out against it, not the window. */
function columnWidth(): number {
  const app = document.querySelector('#app')
  const width = app instanceof HTMLElement ? app.clientWidth : 0
  return width > 0 ? Math.min(width, window.innerWidth) : window.innerWidth
}

/** Phone and page facts from window, navigator, screen and location. */
export function createBrowserSystem(): SystemService {
  // Reduced user agents hide the model; Chromium tells it on request, answered later.
  let hintedModel = ''
  const uaData = typeof navigator === 'undefined' ? undefined : (navigator as { userAgentData?: UaDataLike }).userAgentData
  uaData
    ?.getHighEntropyValues?.(['model'])
    .then((values) => {
      hintedModel = values.model ?? ''
    })
    .catch(() => {})

  return {
    getSystemInfo() {
      const ua = navigator.userAgent
      const platform = platformFromUserAgent(ua, navigator.maxTouchPoints)
      const model = modelFromUserAgent(ua) || hintedModel
      const safeAreaInsets = readSafeArea()
      return {
        platform,
        brand: brandFromModel(model, platform),
        model,
        language: navigator.language || 'zh-CN',
        windowWidth: columnWidth(),
        windowHeight: window.innerHeight,
        screenWidth: window.screen?.width ?? window.innerWidth,
        screenHeight: window.screen?.height ?? window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
        // a browser page starts below the browser's own bar; only a notch reaches into it
        statusBarHeight: safeAreaInsets.top,
        safeAreaInsets,
      }
    },

    hostname: () => location.hostname,
    origin: () => (location.origin === 'null' ? '' : location.origin),
    now: () => Date.now(),

    openUrl(url) {
      // only web addresses leave for a new tab; javascript: and the like are refused
      if (!/^https?:\/\//i.test(url)) {
        console.warn('openUrl: refused a non-web address')
        return
      }
      window.open(url, '_blank', 'noopener,noreferrer')
    },

    makePhoneCall(phone) {
      const number = phone.replace(/[^\d+*#,;]/g, '')
      if (!number) return
      const link = document.createElement('a')
      link.href = `tel:${encodeURIComponent(number)}`
      link.click()
    },
  }
}
