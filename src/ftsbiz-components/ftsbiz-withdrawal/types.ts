import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { PagePath } from '@/config/routes'
import type { PageOptions } from '@/platform/runtime/types'
import type { WithdrawalType } from '@/api/withdrawal'

/** Runs a call for the amount page (its `$life.task`): an answer that outlives the page does nothing. */
export type RunCall = <T>(call: () => Promise<T>) => Promise<T>

/** Where a flow's usable amount comes from, in whole cents. */
export interface UsableSource {
  /** What is known without asking (the stored user record), shown at once on every show; null: nothing. */
  known?: () => number | null
  /** Asked on every show; null (or a failed call) keeps the amount shown. */
  load: (run: RunCall) => Promise<number | null>
}

/** The texts in which two flows differ. */
export interface WithdrawalTexts {
  /** The line over the amount field. */
  rule: string
  /** Before the usable amount ("可用余额："). */
  usable: string
  /** The tip row while the amount is above the usable one. */
  short: string
}

/**
 * One kind of withdrawal to a bank card: the amount page, the security step and the submitted
 * page are the same for every kind; this says what differs.
 */
export interface WithdrawalFlow {
  /** Sent in the check (as `type`, for a kind other than 0) and in the request, whatever an address says. */
  kind: WithdrawalType
  usable: UsableSource
  /** The fee of an amount, both in whole cents. */
  feeOf: (cents: number) => number
  /**
   * What follows the usable amount in the tip row: `expected`, the amount after the fee (or the
   * minimum's line below it); `fee`, the fee alone.
   */
  tip: 'expected' | 'fee'
  texts: WithdrawalTexts
  /** The help article behind "提现须知"; none: no link. */
  help?: string
  /** The security step, and the submitted page that replaces it. */
  routes: { auth: PagePath; result: PagePath }
}

const flowProp = { type: Object as PropType<WithdrawalFlow>, required: true } as const

export const withdrawalAmountProps = {
  flow: flowProp,
  /**
   * How often the page has shown: every new count loads the cards and the usable amount again
   * (the page counts in its `onShow`).
   */
  shows: { type: Number, required: true },
} as const

export const withdrawalAuthProps = {
  flow: flowProp,
  /** The page's query as it was loaded: `money` (whole yuan) and `bankCardId`. */
  query: { type: Object as PropType<Readonly<PageOptions>>, required: true },
} as const

export type WithdrawalAmountProps = ExtractPropTypes<typeof withdrawalAmountProps>
export type WithdrawalAuthProps = ExtractPropTypes<typeof withdrawalAuthProps>

/** None of the three parts offers methods to its page. */
export type WithdrawalAmountInstance = ComponentPublicInstance<WithdrawalAmountProps>
export type WithdrawalAuthInstance = ComponentPublicInstance<WithdrawalAuthProps>
