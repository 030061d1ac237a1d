import { defineComponent } from 'vue'
import { createOwnLifetime } from '@/platform/runtime/life'
import type { EventChannel } from '@/platform/runtime/event-channel'
import { withTasks, type PageLife } from '@/utils/page-task'

// Kept off the reactive state: timer handles and listeners must stay the objects they are.
const lifetimes = new WeakMap<object, PageLife>()

/** Gives every page and component of ours its `$life`, ended on unload or unmount. */
export const lifeMixin = defineComponent({
  computed: {
    $life(): PageLife {
      return lifetimes.get(this) as PageLife
    },
  },
  beforeCreate() {
    lifetimes.set(this, withTasks(createOwnLifetime()))
  },
  beforeUnmount() {
    lifetimes.get(this)?.end()
  },
  methods: {
    /** This page's own spinner, whichever page is on top. */
    stopPullDownRefresh(): void {
      lifetimes.get(this)?.stopPullDown()
    },
    /** The channel from the page that opened this one with `navigateTo`. */
    getOpenerEventChannel(): EventChannel {
      return (lifetimes.get(this) as PageLife).openerChannel()
    },
  },
})
