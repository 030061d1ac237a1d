import { defineAsyncComponent, type App } from 'vue'
import type dayjs from 'dayjs'
import { config } from '@/config/settings'
import { refreshUserInfoData } from '@/api/user'
import { recordOf } from '@/api/answer'
import { setStore } from '@/utils/storage'
import { isFunction } from '@/utils/util'
import { kit } from '@/utils/kit'
import { platform } from '@/platform'
import { setAppVersion } from '@/platform/update'

/** The answer `$refreshUserInfo` hands to its callback. */
export type RefreshAnswer = Awaited<ReturnType<typeof refreshUserInfoData>>
export type RefreshUserInfo = (callback?: (res: RefreshAnswer) => void) => Promise<void>

/**
 * Reloads the signed-in user's record: stored only when code 1 brought one; the callback runs whatever the
 * code, and neither happens when the call failed (the request client handled it).
 * @example this.$refreshUserInfo(() => { this.userInfo = this.getStore('userInfo') })
 */
export const refreshUserInfo: RefreshUserInfo = (callback) =>
  refreshUserInfoData().then(
    (res) => {
      const user = recordOf(res)
      if (user) setStore('userInfo', user)
      if (isFunction(callback)) callback(res)
    },
    () => undefined,
  )

let dayjsLoaded: typeof dayjs | undefined
let dayjsLoading: Promise<typeof dayjs> | undefined

/**
 * The date formatter, loaded apart from the first screen (once); `$dayjs` is it.
 * @example (await loadDayjs())('2024-05-10').format('MM-DD')
 */
export function loadDayjs(): Promise<typeof dayjs> {
  dayjsLoading ??= import('dayjs').then(
    (module) => (dayjsLoaded = module.default),
    (err: unknown) => {
      // the next call tries again
      dayjsLoading = undefined
      throw err
    },
  )
  return dayjsLoading
}

/** Step 2: what every page finds on itself; `$dayjs` once loaded (at once if it is, else after the first paint). */
export function installGlobalProperties(app: App): void {
  const globals = app.config.globalProperties
  globals.$refreshUserInfo = refreshUserInfo
  globals.$config = config
  if (dayjsLoaded) globals.$dayjs = dayjsLoaded
  else {
    platform.ui
      .afterPaint()
      // nor before the first screen's main picture is drawn
      .then(() => new Promise<void>((resolve) => platform.pictures.whenFree(resolve)))
      .then(loadDayjs)
      .then(
        (loaded) => (globals.$dayjs = loaded),
        (err: unknown) => console.error('[startup] the date formatter could not be loaded', err),
      )
  }
  // the web build is installed as the version it was built as
  setAppVersion(config.version)
}

// Loaded with the first page that shows one, so the first screen doesn't carry the sanitiser.
const FsRichText = defineAsyncComponent(() => import('@/components/rich-text/RichText.vue'))
const FsScrollList = defineAsyncComponent(() => import('@/components/scroll-list/ScrollList.vue'))

declare module 'vue' {
  interface GlobalComponents {
    FsRichText: typeof import('@/components/rich-text/RichText.vue')['default']
    FsScrollList: typeof import('@/components/scroll-list/ScrollList.vue')['default']
  }
}

/** Step 3: the rich-text renderer and the pull-to-refresh list, for every page. */
export function registerGlobalComponents(app: App): void {
  app.component('FsRichText', FsRichText)
  app.component('FsScrollList', FsScrollList)
}

/** Step 5, after the UI kit: the app's own utility kit. */
export function installUtilityKit(app: App): void {
  app.config.globalProperties.$c = kit
}
