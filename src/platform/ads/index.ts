export type { AdCloseReport, AdError, AdsService, NativeAd, RewardedVideoAd } from './types'
export { createBrowserAds } from './browser'
export { createAdsDouble, type AdsDouble } from './double'
