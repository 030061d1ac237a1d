import type { ComponentOptions } from 'vue'

/** Goods share commands: copying one, and offering the goods of one found on the clipboard. */
export const goodsMixin: ComponentOptions = {}
