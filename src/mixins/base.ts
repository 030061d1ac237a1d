import type { ComponentOptions } from 'vue'

/** Helpers, share defaults and tables that every page and component of ours carries. */
export const baseMixin: ComponentOptions = {}
