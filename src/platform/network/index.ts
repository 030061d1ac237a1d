export type { NetworkService } from './types'
export { createBrowserNetwork } from './browser'
export { createNetworkDouble, type NetworkDouble } from './double'
