import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseSummary } from '@/api/shop-types'
import type { PagePath } from '@/config/routes'

/** Which zone a rail shows: 0 preferential buy, 1 group buy, 2 help buy, 3 first purchase. */
export type RailType = 0 | 1 | 2 | 3

export interface RailTitle {
  title: string
  subtitle: string
}

/** Title and subtitle of each rail type. */
export const RAIL_TITLES: Readonly<Record<RailType, RailTitle>> = Object.freeze({
  0: { title: '特惠购专区', subtitle: '限量特惠 立得穗分' },
  1: { title: '大家一起拼抢购', subtitle: '抢到得实惠，未中得穗分' },
  2: { title: '大家一起来帮购', subtitle: '助力双方都得穗分' },
  3: { title: '首购专区', subtitle: '超级福利 限购一次' },
})

/** Where "查看更多" leads, by rail type; the first-purchase rail has no such link. */
export const RAIL_MORE: Readonly<Record<Exclude<RailType, 3>, { url: PagePath; switchTab: boolean }>> = Object.freeze({
  0: { url: '/pages/preferential/preferential', switchTab: true },
  1: { url: '/pagesPromotion/spell-buy/spell-buy', switchTab: false },
  2: { url: '/pagesPromotion/help-zone/help-zone', switchTab: false },
})

/** "查看更多" acts once in this many ms. */
export const MORE_THROTTLE_MS = 5000

export const activityShoppingProps = {
  shopList: { type: Array as PropType<MerchandiseSummary[]>, required: true },
  listType: { type: Number, default: 1 },
  /** Shows the rail's own skeleton over its texts and pictures. */
  loadingType: { type: Boolean, default: true },
  /** The cards render once the row comes near the view; until then the row keeps their height. */
  cardsWhenNear: { type: Boolean, default: false },
} as const

export type ActivityShoppingProps = ExtractPropTypes<typeof activityShoppingProps>

/** What a page may call on a rail's ref. */
export interface ActivityShoppingExpose {
  /** The "查看更多" link (throttled). */
  more(): void
}

export type ActivityShoppingInstance = ComponentPublicInstance<ActivityShoppingProps, ActivityShoppingExpose>
