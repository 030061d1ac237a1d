import type dayjs from 'dayjs'
import type { AppSettings } from '@/config/settings'
import type { UtilityKit } from '@/utils/kit'
import type { RefreshUserInfo } from '@/startup'
import type { BaseData, baseMethods } from './base'
import type { goodsMethods } from './goods'

type BaseMethods = typeof baseMethods
type GoodsMethods = typeof goodsMethods

// What every page and component defined with definePage / defineComp finds on `this`.
declare module 'vue' {
  interface ComponentCustomProperties extends BaseMethods, GoodsMethods, BaseData {
    $refreshUserInfo: RefreshUserInfo
    $config: AppSettings
    $dayjs: typeof dayjs
    $c: UtilityKit
  }
}

export {}
