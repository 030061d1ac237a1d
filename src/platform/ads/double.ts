import type { AdCloseReport, AdError, AdsService, NativeAd, RewardedVideoAd } from './types'

export interface AdsDouble extends AdsService {
  available: boolean
  /** What a shown video reports on close; null: it fails to show; "hold": it plays until `end`. */
  closeReport: AdCloseReport | null | 'hold'
  /** While set, loading a video rejects. */
  failLoad: boolean
  /** What loadNativeAd answers; null: no ad. */
  nativeAd: NativeAd | null
  /** Every call in order: "create:<unit>", "load:<unit>", "show:<unit>", "native:<unit>", "destroy:<unit>". */
  readonly calls: string[]
  /** Videos shown under "hold" that have not ended yet. */
  readonly playing: number
  /** Ends the videos playing under "hold" with this report; answers how many ended. */
  end(report: AdCloseReport): number
  reset(): void
}

const noAd = (api: string): AdError => ({ errMsg: `${api}:fail no ad`, errCode: 1004 })

/**
 * Advertising for tests: a shown video closes with `closeReport`, e.g. `{ isEnded: false }`, or
 * with "hold" plays until the test ends it: `ads.end({ isEnded: true })`.
 */
export function createAdsDouble(): AdsDouble {
  const calls: string[] = []
  let held: Array<(report: AdCloseReport) => void> = []

  const video = (unit: string): RewardedVideoAd => {
    const closers = new Set<(report: AdCloseReport) => void>()
    const loaders = new Set<() => void>()
    const errors = new Set<(err: AdError) => void>()
    const fail = (err: AdError) => {
      for (const fn of [...errors]) fn(err)
      return Promise.reject<void>(err)
    }
    const close = (report: AdCloseReport) => {
      for (const fn of [...closers]) fn({ ...report })
    }
    return {
      load() {
        calls.push(`load:${unit}`)
        if (double.failLoad) return fail(noAd('load'))
        for (const fn of [...loaders]) fn()
        return Promise.resolve()
      },
      show() {
        calls.push(`show:${unit}`)
        const report = double.closeReport
        if (!report) return fail(noAd('show'))
        if (report === 'hold') held.push(close)
        // closed later, as a video is watched after it was shown
        else void Promise.resolve().then(() => close(report))
        return Promise.resolve()
      },
      onLoad: (fn) => void loaders.add(fn),
      offLoad: (fn) => (fn ? void loaders.delete(fn) : loaders.clear()),
      onError: (fn) => void errors.add(fn),
      offError: (fn) => (fn ? void errors.delete(fn) : errors.clear()),
      onClose: (fn) => void closers.add(fn),
      offClose: (fn) => (fn ? void closers.delete(fn) : closers.clear()),
      destroy() {
        calls.push(`destroy:${unit}`)
      },
    }
  }

  const double: AdsDouble = {
    available: true,
    closeReport: { isEnded: true },
    failLoad: false,
    nativeAd: null,
    calls,
    get playing() {
      return held.length
    },
    end(report) {
      const ending = held
      held = []
      for (const close of ending) close(report)
      return ending.length
    },
    isAvailable: () => double.available,
    createRewardedVideoAd(unit) {
      calls.push(`create:${unit}`)
      return video(unit)
    },
    loadNativeAd(unit) {
      calls.push(`native:${unit}`)
      return double.nativeAd ? Promise.resolve({ ...double.nativeAd }) : Promise.reject<never>(noAd('loadNativeAd'))
    },
    reset() {
      calls.length = 0
      held = []
      Object.assign(double, { available: true, closeReport: { isEnded: true }, failLoad: false, nativeAd: null })
    },
  }
  return double
}
