export type { AlbumFailure, AlbumPermission, AlbumService } from './types'
export { createBrowserAlbum } from './browser'
export { createAlbumDouble, type AlbumDouble } from './double'
