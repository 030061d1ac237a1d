import { createStore } from './store'

export interface ServerStopInfo {
  /** 1: the service runs. */
  serverStatus: number
  serverMsg: string
}

export interface SystemData {
  serverStop: ServerStopInfo
}

export function createSystemState() {
  return createStore<SystemData>(() => ({
    serverStop: { serverStatus: 1, serverMsg: '' },
  }))
}
