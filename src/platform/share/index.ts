export type { ShareChannel, ShareOutcome, ShareService, ShareTarget } from './types'
export { createBrowserShare } from './browser'
export { createShareDouble, type ShareDouble } from './double'
export { default as FsShareButton } from './ShareButton.vue'
