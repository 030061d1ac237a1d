import { defineComponent } from 'vue'
import { baseMixin } from './base'
import { goodsMixin } from './goods'
import { lifeMixin } from './life'

const GLOBAL_MIXINS = [baseMixin, goodsMixin, lifeMixin]

function withGlobalMixins<T extends { mixins?: unknown[] }>(options: T): T {
  return { ...options, mixins: [...GLOBAL_MIXINS, ...(options.mixins ?? [])] }
}

/**
 * Defines a page: the base and goods mixins come first, so their hooks run before the page's
 * and the page's own fields and methods win on a clash.
 */
export const definePage = ((options: { mixins?: unknown[] }) =>
  defineComponent(withGlobalMixins(options) as never)) as unknown as typeof defineComponent

/** Defines a component of ours with the same mixins as the pages (the UI kit's don't get them). */
export const defineComp = definePage
