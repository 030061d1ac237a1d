import { defineComponent } from 'vue'
import { platform } from '@/platform'
import type { LaunchFailure } from '@/platform/launcher'
import type { ShareRecord } from '@/platform/runtime'
import { pictureAddress } from '@/config/picture-address'
import type { PagePath } from '@/config/routes'
import { clearStore, getCache, getStore, removeCache, removeStore, setCache, setStore } from '@/utils/storage'
import { authRouter, backFun, router, router2Faq, routerBack } from '@/utils/router'
import { buildToast, hideLoading, hideToast, isWeiXin, modal, previewImage, showLoading, stopPullDownRefresh, toast, WeiXinJump } from '@/utils/ui'
import {
  copy,
  getEnv,
  getH5BaseUrl,
  getWeappLoginCode,
  handleGuide,
  handleSubscribeMessage,
  handleUserInfoIncomplete,
  hasNoPassword,
  isAuthWechat,
  isDev,
  isLogin,
} from '@/utils/auth'
import { isEmpty } from '@/utils/util'

/** Another app the app can open: Android package name, iOS address scheme. */
export interface AppEntry {
  readonly name: string
  readonly pname?: string
  readonly scheme: string
}

export const APP_MAP: Readonly<Record<string, AppEntry>> = Object.freeze({
  'itms-apps': { name: 'App Store', scheme: 'itms-apps://' },
  alipay: { name: '支付宝', pname: 'com.eg.android.AlipayGphone', scheme: 'alipay://' },
  taobao: { name: '淘宝', pname: 'com.taobao.taobao', scheme: 'taobao://' },
  mqq: { name: 'QQ', pname: 'com.tencent.mobileqq', scheme: 'mqq://' },
  weixin: { name: '微信', pname: 'com.tencent.mm', scheme: 'weixin://' },
  jdMobile: { name: '京东', pname: 'com.jingdong.app.mall', scheme: 'openApp.jdMobile://' },
  sinaweibo: { name: '新浪微博', pname: 'com.sina.weibo', scheme: 'sinaweibo://' },
  youku: { name: '优酷', pname: 'com.youku.phone', scheme: 'youku://' },
})

/** Contribution task ids that pages report: reading an article, sharing. */
export const TASK_RULE = Object.freeze({ news: 1, share: 2 })

// Deployment content on the media host: the picture of the default share card.
const SHARE_PICTURE = 'share_invite'

/** The data every page and component of ours starts with (fresh copies for each). */
export interface BaseData {
  share: ShareRecord
  taskRule: { news: number; share: number }
  appMap: Record<string, AppEntry>
}

export function baseData(): BaseData {
  return {
    share: {
      title: '生活创富枫糖酥',
      path: '/pages/authorize/register-invite' satisfies PagePath,
      imageUrl: pictureAddress(SHARE_PICTURE),
      desc: '',
      content: '',
    },
    taskRule: { ...TASK_RULE },
    appMap: Object.fromEntries(Object.entries(APP_MAP).map(([key, entry]) => [key, { ...entry }])),
  }
}

/**
 * Opens another app of `APP_MAP`: by package name on Android, by scheme on iOS, nothing
 * elsewhere. A failure is only logged.
 * @example launchApp('weixin')
 */
export function launchApp(key: string): Promise<void> {
  if (!Object.hasOwn(APP_MAP, key)) return Promise.resolve()
  const entry = APP_MAP[key]
  const os = platform.system.getSystemInfo().platform
  let opening: Promise<void>
  if (os === 'android') opening = platform.launcher.openByPackage(entry.pname ?? '')
  else if (os === 'ios') opening = platform.launcher.openByScheme(entry.scheme)
  else return Promise.resolve()
  return opening.catch((err: LaunchFailure | undefined) => {
    console.error(`Open system default browser failed: ${err?.errMsg ?? 'unknown error'}`)
  })
}

/**
 * The share record of a page without its own share handler: a copy of `share`, whose path
 * carries "shareAccount" once when the stored user has an account and a referrer.
 */
export function shareWithInviter(share: ShareRecord): ShareRecord {
  const record: ShareRecord = { ...share }
  const user = getStore('userInfo') as { shareAccount?: unknown; recId?: unknown } | ''
  if (user && !isEmpty(user.shareAccount) && user.recId != null) {
    const path = record.path ?? ''
    // a page's own share path may carry a query already
    record.path = `${path}${path.includes('?') ? '&' : '?'}shareAccount=${String(user.shareAccount)}`
  }
  return record
}

/** The base mixin's methods: plain helpers, so pages and plain modules call the same code. */
export const baseMethods = {
  setStore,
  getStore,
  removeStore,
  clearStore,
  setCache,
  getCache,
  removeCache,
  router,
  authRouter,
  routerBack,
  backFun,
  router2Faq,
  toast,
  hideToast,
  modal,
  showLoading,
  hideLoading,
  stopPullDownRefresh,
  buildToast,
  previewImage,
  isWeiXin,
  WeiXinJump,
  isAuthWechat,
  isLogin,
  hasNoPassword,
  handleUserInfoIncomplete,
  getWeappLoginCode,
  handleSubscribeMessage,
  handleGuide,
  copy,
  isDev,
  getH5BaseUrl,
  getEnv,
  launchApp,
}

/** Helpers, share defaults and tables that every page and component of ours carries. */
export const baseMixin = defineComponent({
  data: baseData,
  methods: baseMethods,
  onShareAppMessage() {
    return shareWithInviter(this.share)
  },
})
