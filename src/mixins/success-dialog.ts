import { defineComponent } from 'vue'
import { isOk } from '@/api/answer'
import type { Envelope } from '@/api/envelope'

/**
 * The success dialog of the wallet's help and unlock pages, for `ftsbiz-wallet-coupon-modal`:
 * shown for an item until it is closed once, by the item's flag in storage. The page names the
 * flag in `flagKey` once it knows its item.
 * @example mixins: [successDialogMixin] ... onLoad() { this.flagKey = itemFlagKey(type, id) }
 */
export const successDialogMixin = defineComponent({
  data() {
    return {
      flagKey: '',
      isHelpSuccess: false,
      isHelpModalShow: false,
      helpModalText: '',
      helpModalDesc: '',
    }
  },
  methods: {
    /** The support counted: the dialog takes its words and shows while the item's flag is up. */
    showSuccess(text: string, desc: string): void {
      this.isHelpSuccess = true
      this.helpModalText = text
      this.helpModalDesc = desc
      this.isHelpModalShow = this.getStore(this.flagKey) === true
    },
    /** The owner's first sight of a completed item raises its flag, so the dialog shows until closed. */
    showOwnerSuccess(text: string, desc: string): void {
      if (this.getStore(this.flagKey) === '') this.setStore(this.flagKey, true)
      this.showSuccess(text, desc)
    },
    /**
     * A friend's support answered: refused, the server's message (else `failure`) toasts; counted,
     * the flag goes up for the dialog the page's reload shows. Whether it counted.
     */
    supported(res: Envelope<unknown>, failure: string): boolean {
      if (!isOk(res)) {
        void this.toast(res.message || failure)
        return false
      }
      this.setStore(this.flagKey, true)
      return true
    },
    onCloseModal(): void {
      this.isHelpModalShow = false
      this.setStore(this.flagKey, false)
    },
  },
})
