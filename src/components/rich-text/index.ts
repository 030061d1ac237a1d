export { default as FsRichText } from './RichText.vue'
export { sanitizeHtml } from './sanitize'
export * from './types'
