import { createBrowserAds } from './browser'
import type { AdCloseReport, AdError, AdsService, RewardedVideoAd } from './types'

/** What the demo needs: how the user ended the demo video, asked in its own dialog. */
export interface DemoAdsParts {
  /** The user's answer for a shown video; `signal` aborts when the video is destroyed first. */
  watch(adUnitId: string, signal: AbortSignal): Promise<AdCloseReport>
}

async function watchInDialog(_adUnitId: string, signal: AbortSignal): Promise<AdCloseReport> {
  const { watchDemoAd } = await import('./demo-dialog')
  return watchDemoAd(signal)
}

/**
 * The advertising of the demo and test builds: a rewarded video is the dialog "演示广告", which
 * reports a full view only once the user chose "看完" (after 15 s) and an early close for
 * "关闭"; nothing is ever reported by itself. Native units stay unavailable, as in the browser.
 * @example setServices({ ads: createDemoAds() })
 */
export function createDemoAds(parts: Partial<DemoAdsParts> = {}): AdsService {
  const watch = parts.watch ?? watchInDialog
  const browser = createBrowserAds()

  const video = (unit: string): RewardedVideoAd => {
    const closers = new Set<(report: AdCloseReport) => void>()
    const loaders = new Set<() => void>()
    const errors = new Set<(err: AdError) => void>()
    let watching: AbortController | null = null
    return {
      load() {
        for (const fn of [...loaders]) fn()
        return Promise.resolve()
      },
      show() {
        // one dialog per video at a time
        if (watching) return Promise.resolve()
        const controller = new AbortController()
        watching = controller
        watch(unit, controller.signal).then(
          (report) => {
            if (watching === controller) watching = null
            if (!controller.signal.aborted) for (const fn of [...closers]) fn({ ...report })
          },
          (err: unknown) => {
            watching = null
            console.error('[ads] the demo video could not be shown', err)
          },
        )
        return Promise.resolve()
      },
      onLoad: (fn) => void loaders.add(fn),
      offLoad: (fn) => (fn ? void loaders.delete(fn) : loaders.clear()),
      onError: (fn) => void errors.add(fn),
      offError: (fn) => (fn ? void errors.delete(fn) : errors.clear()),
      onClose: (fn) => void closers.add(fn),
      offClose: (fn) => (fn ? void closers.delete(fn) : closers.clear()),
      destroy() {
        watching?.abort()
        watching = null
      },
    }
  }

  return {
    isAvailable: () => true,
    createRewardedVideoAd: video,
    loadNativeAd: (unit) => browser.loadNativeAd(unit),
  }
}
