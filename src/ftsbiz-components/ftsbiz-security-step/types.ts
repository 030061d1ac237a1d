import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { PagePath } from '@/config/routes'
import type { SmsSenderKey } from '@/components/fengsu-sliding-verification'

/** Where a link under the fields leads: a help article by its key, or a page. */
export type StepLink = { article: string } | { page: PagePath }

/**
 * What the step hands its page once both codes pass their rules. They go into the JSON body of
 * the page's call and nowhere else: no address, no storage, no console.
 */
export interface SecurityCodes {
  /** The security code as typed. */
  payPassword: string
  /** The SMS code as typed. */
  validateCode: string
  /** The bound phone of the stored user record, as text. */
  phone: string
}

/** The page's call with the codes; answers whether it went through (a refusal it toasts itself). */
export type SecuritySubmit = (codes: SecurityCodes) => boolean | Promise<boolean>

export const securityStepProps = {
  /** The slider puzzle's sender key: the SMS code goes out through it. */
  sender: { type: String as PropType<SmsSenderKey>, required: true },
  /** "安全码忘记了". */
  forgotLink: { type: Object as PropType<StepLink>, default: (): StepLink => ({ page: '/pagesMine/setting/paypwd' }) },
  /** "收不到验证码？". */
  noCodeLink: { type: Object as PropType<StepLink>, default: (): StepLink => ({ article: 'sjsbdyzm' }) },
  /**
   * Runs once both codes pass, one run at a time ("确定" busy meanwhile). After true the step
   * takes no more taps and the page goes on (it redirects to its result page); after false or
   * a rejection the typed codes stay for another try.
   */
  submit: { type: Function as PropType<SecuritySubmit>, required: true },
  submitText: { type: String, default: '确定' },
} as const

export type SecurityStepProps = ExtractPropTypes<typeof securityStepProps>

/** The step offers no methods to its page. */
export type SecurityStepInstance = ComponentPublicInstance<SecurityStepProps>

export const REPEAT_SEND_TEXT = '不要重复发送'
