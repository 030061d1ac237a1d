import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

export { CLOSE_RULE, ZONE_RULES, zoneRuleOf, type ZoneRule } from '@/config/zone-rules'

export const ruleProps = {
  /** 0 the group-buy rule, 1 the help-buy rule ("0" and "1" too). */
  ruleType: { type: [String, Number] as PropType<string | number>, required: true },
  /** The page knows the user has read it: no waiting. */
  isRead: { type: Boolean, default: false },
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
