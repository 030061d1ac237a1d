export type { PicturesService } from './types'
export { createBrowserPictures, NEAR_MARGIN_PX } from './browser'
export { createPicturesDouble, type PicturesDouble } from './double'
