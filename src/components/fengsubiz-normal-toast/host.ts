import { defineComponent } from 'vue'
import { off, on } from '@/platform/runtime'
import { TOAST_CLOSE } from './types'

// the function each instance subscribed, so that exactly that one goes on unmount
const listeners = new WeakMap<object, () => void>()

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
    const listener = () => this.onToastClose()
    listeners.set(this, listener)
    on(TOAST_CLOSE, listener)
  },
  unmounted() {
    const listener = listeners.get(this)
    listeners.delete(this)
    if (listener) off(TOAST_CLOSE, listener)
  },
  methods: {
    onToastClose(): void {
      this.toastShow = false
    },
  },
})
