import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

export { CLOSE_RULE, ZONE_RULES, zoneRuleOf, type ZoneRule } from '@/config/zone-rules'

/** The card's background and the agree button's two faces. */
export interface RulePictures {
  bg: string
  /** The button once it may be tapped. */
  yes: string
  /** The button while the count runs. */
  no: string
}

export const ruleProps = {
  /** 0 the group-buy rule, 1 the help-buy rule ("0" and "1" too); none for a rule of another kind. */
  ruleType: { type: [String, Number] as PropType<string | number | null>, default: null },
  /** The article of a rule that is no zone's. */
  faqNum: { type: String, default: '' },
  /** The page knows the user has read it: no waiting. */
  isRead: { type: Boolean, default: false },
  /** The card's pictures; a zone's rule cards by default. */
  pictures: { type: Object as PropType<RulePictures | null>, default: null },
  /**
   * What agreeing does; by default a zone's rule is marked read and `closeRule` told. One runs
   * at a time: taps while it is on its way are ignored.
   */
  agree: { type: Function as PropType<(() => Promise<unknown>) | null>, default: null },
} as const

export type RuleProps = ExtractPropTypes<typeof ruleProps>

/** Seconds a first-time reader waits. */
export const READ_SECONDS = 10
export const TICK_MS = 1000
/** The agree button acts once in this many ms. */
export const AGREE_THROTTLE_MS = 1000
/** A missing text goes back this long after its toast. */
export const BACK_AFTER_MS = 2000
export const MISSING_TEXT = '帮助内容不存在'

export type RuleInstance = ComponentPublicInstance<RuleProps>
