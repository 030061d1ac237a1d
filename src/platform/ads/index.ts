export type { AdCloseReport, AdError, AdsService, NativeAd, RewardedVideoAd } from './types'
export { createBrowserAds } from './browser'
export { createDemoAds, type DemoAdsParts } from './demo'
export { createAdsDouble, type AdsDouble } from './double'
