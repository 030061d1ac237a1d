import { defineComponent } from 'vue'
import { TOAST_CLOSE } from './types'

/**
 * For a page or component that shows the sold-out card under its flag `toastShow`: it hears
 * `toastClose` once per instance, however often it shows or the card opens, and stops when it
 * is unmounted (unload), so a page opened ten times never holds ten listeners.
 */
export const normalToastHost = defineComponent({
  data() {
    return { toastShow: false }
  },
  mounted() {
    this.$life.on(TOAST_CLOSE, () => this.onToastClose())
  },
  methods: {
    onToastClose(): void {
      this.toastShow = false
    },
  },
})
