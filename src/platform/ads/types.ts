export interface AdError {
  errMsg: string
  errCode?: number
}

/** Close report of a rewarded video: `isEnded` is true when it was watched to the end. */
export interface AdCloseReport {
  isEnded: boolean
}

/** One rewarded video for one ad unit id. */
export interface RewardedVideoAd {
  /** Loads (again); rejects with AdError when there is no ad. */
  load(): Promise<void>
  /** Shows the loaded video; rejects with AdError when it cannot be shown. */
  show(): Promise<void>
  onLoad(fn: () => void): void
  offLoad(fn?: () => void): void
  onError(fn: (err: AdError) => void): void
  offError(fn?: (err: AdError) => void): void
  onClose(fn: (report: AdCloseReport) => void): void
  /** Without a handler, drops every close handler, so one close report is handled once. */
  offClose(fn?: (report: AdCloseReport) => void): void
  destroy(): void
}

/** What a native ad unit shows. */
export interface NativeAd {
  title: string
  imageUrl: string
  /** Where a tap leads, when the ad has an address. */
  clickUrl?: string
}

export interface AdsService {
  /** Whether the platform's advertising service exists here; the web build answers false. */
  isAvailable(): boolean
  /** Creates the rewarded video of an ad unit; where ads are missing, its load and show reject. */
  createRewardedVideoAd(adUnitId: string): RewardedVideoAd
  /** Loads a native ad for a unit id; rejects with AdError when none (the page hides the unit). */
  loadNativeAd(adUnitId: string): Promise<NativeAd>
}
