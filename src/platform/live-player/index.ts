export type { LivePlayerError, LivePlayerService, LiveRoomQuery } from './types'
export { createBrowserLivePlayer } from './browser'
export { createLivePlayerDouble, type LivePlayerDouble } from './double'
