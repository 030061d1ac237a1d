/** The rule page's rows, by the index in its address: title and the server name of text and flag. */
export interface RuleRow {
  name: string
  /** Name of the text and the read flag; "" for a row the server keeps neither of. */
  ruleName: string
}

export const RULE_ROWS: readonly RuleRow[] = Object.freeze([
  { name: '拼抢规则', ruleName: 'PIN_QIANG_SHOPPING_RULES' },
  { name: '帮购规则', ruleName: 'LAI_BANG_SHOPPING_RULES' },
  { name: '新人必读', ruleName: 'NEW_USERS_NOTICE' },
  { name: '金穗馈赠说明', ruleName: 'AMBER_GRAIN_GIFTS' },
  { name: '金穗购买说明', ruleName: 'AMBER_GRAIN_EXCHANGE' },
  { name: '开店需知', ruleName: '' },
])

/** Rows shown without the agree button and its countdown. */
export const NO_BUTTON_ROWS: readonly number[] = Object.freeze([3, 4])

/**
 * The row index of the address's `title` read as a whole number, or -1 when it names no row.
 * @example ruleIndexOf(2) // 2; ruleIndexOf(6) // -1; ruleIndexOf(null) // -1
 */
export function ruleIndexOf(title: number | null): number {
  return title !== null && title >= 0 && title < RULE_ROWS.length ? title : -1
}
