import type dayjs from 'dayjs'
import type { AppSettings } from '@/config/settings'
import type { UtilityKit } from '@/utils/kit'
import type { RefreshUserInfo } from '@/startup'
import type { PageLife } from '@/utils/page-task'
import type { EventChannel } from '@/platform/runtime/event-channel'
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
    /** timers, bus listeners, calls (`task`) and kept objects (`slot`) that end with this page or component */
    $life: PageLife
    /** the channel from the page that opened this one with `navigateTo` */
    getOpenerEventChannel(): EventChannel
  }
}

export {}
