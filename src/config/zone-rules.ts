/** Rules of the buying zones that a first-time reader must read: by rule type. */
export interface ZoneRule {
  name: string
  /** The read flag on the server. */
  ruleName: string
  /** Key of the help article holding the text. */
  faqNum: string
}

/** 0 the group-buy rule, 1 the help-buy rule. */
export const ZONE_RULES: readonly ZoneRule[] = Object.freeze([
  { name: '拼抢规则', ruleName: 'baozhengjinshuoming', faqNum: 'baozhengjinshuoming' },
  { name: '帮购规则', ruleName: 'LAI_BANG_SHOPPING_RULES', faqNum: 'laibanggou' },
])

/**
 * The rule of a type as a page or the dialog holds it ("0", 1); none for another value.
 * @example zoneRuleOf('1')?.ruleName // "LAI_BANG_SHOPPING_RULES"
 */
export function zoneRuleOf(ruleType: unknown): ZoneRule | undefined {
  const index = Number(ruleType)
  return Number.isInteger(index) && index >= 0 ? ZONE_RULES[index] : undefined
}

/** App-wide event of the rule dialog once the rule was marked read (no payload). */
export const CLOSE_RULE = 'closeRule'
