import { notAvailable as unavailable } from '../not-available'
import type { MiniProgramService, SubscribeReply } from './types'

/**
 * The web build has no mini-program services: every call answers ":fail not available" and
 * never ":ok", so the sign-in and subscription paths that need them stay inert.
 */
export function createBrowserMiniProgram(): MiniProgramService {
  return {
    isAvailable: () => false,
    canGetUserProfile: () => false,
    login: () => Promise.resolve(unavailable('login')),
    getUserProfile: () => Promise.resolve(unavailable('getUserProfile')),
    getUserInfo: () => Promise.resolve(unavailable('getUserInfo')),
    getPhoneNumber: () => Promise.resolve(unavailable('getPhoneNumber')),
    requestSubscribeMessage: (): Promise<SubscribeReply> =>
      Promise.resolve({ ...unavailable('requestSubscribeMessage'), results: {} }),
    hideHomeButton() {},
  }
}
