import { notAvailable as unavailable } from '../not-available'
import type { AdsService, RewardedVideoAd } from './types'

/** A rewarded video that never loads nor shows, so no reward is ever reported. */
function unavailableVideo(): RewardedVideoAd {
  return {
    load: () => Promise.reject<void>(unavailable('load')),
    show: () => Promise.reject<void>(unavailable('show')),
    onLoad() {},
    offLoad() {},
    onError() {},
    offError() {},
    onClose() {},
    offClose() {},
    destroy() {},
  }
}

/** A browser has no platform advertising: every ad answers "not available". */
export function createBrowserAds(): AdsService {
  return {
    isAvailable: () => false,
    createRewardedVideoAd: () => unavailableVideo(),
    loadNativeAd: () => Promise.reject<never>(unavailable('loadNativeAd')),
  }
}
