import type { ComponentPublicInstance } from 'vue'

/** The key of the conversion rules among the help articles. */
export const CONVERSION_RULE_KEY = 'jinsuishenduiguize'

/** The rule card takes no properties and offers no methods. */
export type ConversionRuleInstance = ComponentPublicInstance
