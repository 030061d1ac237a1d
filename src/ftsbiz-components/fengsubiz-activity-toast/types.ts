import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** App-wide event of "刷新": the in-house sale reloads its lists and closes the card (no payload). */
export const ACTIVITY_LIST_LOAD = 'activityListLoad'

/** "刷新" acts once in this many ms. */
export const REFRESH_THROTTLE_MS = 3000

/** Notice texts by card type: 0 the promotion has ended, 1 the goods was taken off the shelf. */
export const TOAST_TITLES: Readonly<Record<number, string>> = Object.freeze({
  0: '活动已经结束了',
  1: '商品已经下架了',
})

export const activityToastProps = {
  toastType: { type: [Number, String] as PropType<number | string>, default: 0 },
} as const

export type ActivityToastProps = ExtractPropTypes<typeof activityToastProps>

export type ActivityToastInstance = ComponentPublicInstance<ActivityToastProps>
