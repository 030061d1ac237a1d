/**
 * What the login-password and security-code pages share: the bound phone read on every show,
 * the rule toasts, and one change at a time that reloads the user's record before going back.
 */
import { defineComponent } from 'vue'
import type { Envelope } from '@/api/envelope'
import { isOk } from '@/api/answer'
import { storedUser, type StoredUser } from '@/utils/signed-in'
import { maskPhone } from '@/utils/mask'
import { smsSendMixin } from './sms-send'
import { fieldFailure, formFailure, type FormRules } from '@/utils/account-rules'

const BACK_AFTER_MS = 2000

/** The record's `phone` as text, empty when it has none. */
function boundPhone(user: StoredUser): string {
  const { phone } = user
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
}

/** Texts of one change: toasts on success and on a refusal without a message. */
export interface ChangeTexts {
  success: string
  failure: string
}

/** The SMS send sequence plus the shared submit; the page binds `phoneShow` and `sending`. @example mixins: [secretFormMixin] */
export const secretFormMixin = defineComponent({
  mixins: [smsSendMixin],
  data() {
    return {
      phone: '',
      phoneShow: '',
      /** A change is under way (its button shows it busy); further taps wait for its answer. */
      sending: false,
      /** The change went through; the page only waits to go back. */
      changed: false,
    }
  },
  methods: {
    /** Takes the bound phone from the stored record; answers the record. */
    readUser(): StoredUser {
      const user = storedUser() ?? {}
      this.phone = boundPhone(user)
      this.phoneShow = maskPhone(this.phone)
      return user
    },
    onTapPhoneChanged() {
      void this.router2Faq('bdsjxgwt', 0)
    },
    onTapSendCode() {
      this.askSmsCode(this.phone)
    },
    /** Toasts the field's first failing rule. */
    checkField<F>(rules: FormRules<F>, form: F, field: keyof F) {
      const failure = fieldFailure(rules, form, field)
      if (failure) void this.toast(failure)
    },
    /**
     * Tests the whole form, then sends the change once; a refusal keeps the form.
     * @example void this.submitChange(RULES, this.form, ORDER, () => setPayPassword(body), texts)
     */
    async submitChange<F>(rules: FormRules<F>, form: F, order: ReadonlyArray<keyof F>, send: () => Promise<Envelope<unknown>>, texts: ChangeTexts) {
      if (this.$life.busy('change') || this.changed) return
      const failure = formFailure(rules, form, order)
      if (failure) {
        void this.toast(failure)
        return
      }
      try {
        const res = await this.$life.task(async () => {
          this.sending = true
          try {
            return await send()
          } finally {
            this.sending = false
          }
        }, { lock: 'change' })
        if (!isOk(res)) {
          void this.toast(res.message || texts.failure)
          return
        }
        this.changed = true
        // back only once the record is reloaded, whatever that answers
        const reloaded = this.$life.task(() => this.$refreshUserInfo())
        void this.toast(texts.success, () => {
          this.$life.later(BACK_AFTER_MS, () => void reloaded.then(() => this.routerBack()), { key: 'back' })
        })
      } catch {
        // the request client has handled the failure status
      }
    },
  },
})
