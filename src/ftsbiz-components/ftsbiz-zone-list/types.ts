import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseSummary } from '@/api/shop-types'
import type { PagerView } from '@/utils/pager'
import type { SearchPayload } from '@/components/fts-search-bar'
import type { ScreenPayload } from '@/components/fts-screen'
import type { TagStyle } from '@/ftsbiz-components/ftsbiz-title-bar'
import { ZONE_TAG_STYLE } from '@/mixins/zone-rule'

/** The title bar of a zone with a rule: its title, the tag after it and the rule link's text. */
export interface ZoneRuleBar {
  title: string
  tag: string
  link: string
  tagStyle: TagStyle
}

/** The goods cards of a zone: the plain goods cards or the group-buy cards. */
export type ZoneCards = 'goods' | 'spell'

export const zoneListProps = {
  /** The list the page's pager fills. */
  list: { type: Object as PropType<PagerView<MerchandiseSummary>>, required: true },
  /** The text of the last search. */
  keyword: { type: String, default: '' },
  /** Shows the search box. */
  search: { type: Boolean, default: false },
  /** Shows the sort bar. */
  screen: { type: Boolean, default: false },
  cards: { type: String as PropType<ZoneCards>, default: 'goods' },
  /** The rule title bar and its pop-up; none without. */
  rule: { type: Object as PropType<ZoneRuleBar | null>, default: null },
  ruleType: { type: Number, default: 0 },
  /** The rule pop-up is open. */
  ruleShow: { type: Boolean, default: false },
  isRead: { type: Boolean, default: true },
  /** Shows the tab bar under the list. */
  tabbar: { type: Boolean, default: false },
  /** Covers the page while offline, with its "重试". */
  offline: { type: Boolean, default: false },
} as const

export type ZoneListProps = ExtractPropTypes<typeof zoneListProps>

export interface ZoneListEmits {
  search: (payload: SearchPayload) => void
  screen: (payload: ScreenPayload) => void
  /** The footer's "加载更多". */
  more: () => void
  /** The rule link. */
  rule: () => void
  /** "重试" once the network is back. */
  retry: () => void
}

export type ZoneListInstance = ComponentPublicInstance<ZoneListProps>

/** The group-buy zones' rule bar. */
export const SPELL_RULE_BAR: ZoneRuleBar = Object.freeze({ title: '今日必拼', tag: '抢到得实惠，未中得穗分', link: '拼抢规则', tagStyle: ZONE_TAG_STYLE })

/** The help-buy zone's rule bar. */
export const HELP_RULE_BAR: ZoneRuleBar = Object.freeze({ title: '今日必帮', tag: '助力双方都得穗分', link: '帮购规则', tagStyle: ZONE_TAG_STYLE })
