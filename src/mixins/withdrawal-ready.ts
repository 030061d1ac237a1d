import { defineComponent } from 'vue'
import { isOk } from '@/api/answer'
import { isReadyWithdrawal, NO_BANK_CARD, NO_SECURITY_CODE } from '@/api/withdrawal'
import type { PagePath } from '@/config/routes'
import { isRealNameVerified } from '@/utils/auth'
import { storedUser } from '@/utils/signed-in'

/** The row of a user whose real name is not verified: the page's own test, never a server code. */
export const NOT_VERIFIED = 0

/** What stands between the user and a withdrawal: the dialog's text, its button and where that leads. */
export interface ReadinessRow {
  text: string
  button: string
  route: PagePath
}

export const errorMap: Readonly<Record<number, ReadinessRow>> = Object.freeze({
  [NOT_VERIFIED]: { text: '账号还未实名，请先完成实名', button: '去实名', route: '/pagesMine/setting/real-auth' },
  [NO_SECURITY_CODE]: { text: '您还未设置安全码，请先前往设置', button: '去设置', route: '/pagesMine/setting/paypwd' },
  [NO_BANK_CARD]: { text: '您还未绑定银行卡，无法提现', button: '绑定银行卡', route: '/pagesMine/paycard/paycard' },
})

/** The dialog's state, as the page's template binds it. */
export interface ReadinessDialog {
  isModalShow: boolean
  modalContent: string
  btnText: string
  url: PagePath | ''
}

const closedDialog = (): ReadinessDialog => ({ isModalShow: false, modalContent: '', btnText: '', url: '' })

/**
 * The way into a withdrawal, for every page that offers one: the user's own real-name state
 * first (from the stored record at the tap), then the server's readiness. Ready opens the
 * page's withdrawal; a missing security code or bank card opens its dialog; any other refusal,
 * a code 0 included, toasts the server's message. The page draws the dialog:
 *
 *   <van-dialog v-model:show="readiness.isModalShow" title="温馨提示" :message="readiness.modalContent"
 *     show-cancel-button :confirm-button-text="readiness.btnText" @confirm="onConfirmReadiness" />
 */
export const withdrawalReadyMixin = defineComponent({
  data() {
    return { readiness: closedDialog() }
  },
  methods: {
    /** Opens `route` when the user may withdraw, else says why. @example void this.startWithdrawal('/pagesMine/withdrawal/withdrawal') */
    async startWithdrawal(route: PagePath): Promise<void> {
      if (!isRealNameVerified(storedUser())) {
        this.showReadiness(errorMap[NOT_VERIFIED])
        return
      }
      // a failure status was answered by the request client for the whole app
      const res = await this.$life.task(() => isReadyWithdrawal(), { loading: true, lock: 'withdrawal-ready' }).catch(() => null)
      if (!res) return
      if (isOk(res)) {
        await this.router(route)
        return
      }
      const row = res.code === NOT_VERIFIED ? undefined : errorMap[res.code]
      if (row) this.showReadiness(row)
      else if (res.message) void this.toast(res.message)
    },
    showReadiness(row: ReadinessRow): void {
      this.readiness = { isModalShow: true, modalContent: row.text, btnText: row.button, url: row.route }
    },
    onConfirmReadiness(): void {
      const { url } = this.readiness
      this.readiness.isModalShow = false
      if (url) void this.router(url)
    },
  },
})
