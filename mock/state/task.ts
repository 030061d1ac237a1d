import { createStore, type StateContext } from './store'
import { pageAdFixtures, type PageAdFixture } from '../fixtures/page-ads'

/**
 * Newbie tasks done and resources read, by user (no fixture user has done or read any, so the
 * user guide shows for all), and the page ad slots.
 */
export function createTaskState(_ctx: StateContext) {
  const store = createStore<{ done: Record<number, string[]>; read: Record<number, string[]>; pageAds: PageAdFixture[] }>(
    () => ({ done: {}, read: {}, pageAds: pageAdFixtures() }),
  )

  return Object.assign(store, {
    isComplete(userId: number, resourceName: string): boolean {
      return (store.data.done[userId] ?? []).includes(resourceName)
    },
    /** Up to `num` ad slots of a place, as the server picks them (here: in fixture order). */
    pageAds(showLocation: number, num: number): Array<Pick<PageAdFixture, 'state' | 'advertisingId'>> {
      return store.data.pageAds
        .filter((ad) => ad.showLocation === showLocation)
        .slice(0, num)
        .map(({ state, advertisingId }) => ({ state, advertisingId }))
    },
    isRead(userId: number, resourceName: string): boolean {
      return (store.data.read[userId] ?? []).includes(resourceName)
    },
    markRead(userId: number, resourceName: string): void {
      const read = (store.data.read[userId] ??= [])
      if (!read.includes(resourceName)) read.push(resourceName)
    },
  })
}

export type TaskState = ReturnType<typeof createTaskState>
