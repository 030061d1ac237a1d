import type { LiveRoom } from '../../src/api/live'
import { liveRoomFixtures } from '../fixtures/live'
import { createStore } from './store'

/** The live rooms the server lists, the same for every user. */
export function createLiveState() {
  const store = createStore(() => ({ rooms: liveRoomFixtures() }))
  return Object.assign(store, {
    rooms: (): LiveRoom[] => store.data.rooms.map((room) => ({ ...room })),
  })
}

export type LiveState = ReturnType<typeof createLiveState>
