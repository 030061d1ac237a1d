export type { ChooseImageOptions, ChosenFile, ChosenVideo, MediaService, MediaSource } from './types'
export { createBrowserMedia } from './browser'
export { createMediaDouble, type MediaDouble } from './double'
