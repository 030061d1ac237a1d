import { defineComponent } from 'vue'
import type { SmsRequest } from './senders'
import type { SlidingVerificationInstance } from './types'
import { isMobile } from '@/utils/account-rules'
import { toast } from '@/utils/ui'

/**
 * The SMS send sequence of every page that asks for a code: the phone test, the slider puzzle
 * (ref "verify", which calls the page's sender on a solved puzzle), then the 60 s countdown.
 * The page binds `sliderData` to the puzzle's `request-data`, `countdownStart` to the
 * countdown button, and the two events to `onSliderSent` and `onCountdownFinish`.
 */
const noRequest = (): Partial<SmsRequest> => ({})

export const smsSendMixin = defineComponent({
  data() {
    return { countdownStart: false, sliderData: noRequest() }
  },
  methods: {
    askSmsCode(phone: string) {
      if (!isMobile(phone)) {
        void toast('请输入正确的手机号')
        return
      }
      this.sliderData = { phone }
      ;(this.$refs.verify as SlidingVerificationInstance).show()
    },
    onSliderSent() {
      this.countdownStart = true
    },
    onCountdownFinish() {
      this.countdownStart = false
    },
  },
})
