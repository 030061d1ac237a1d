import { createStore, type StateContext } from './store'

/** Newbie tasks done and resources read, by user; no fixture user has done or read any. */
export function createTaskState(_ctx: StateContext) {
  const store = createStore<{ done: Record<number, string[]>; read: Record<number, string[]> }>(() => ({ done: {}, read: {} }))

  return Object.assign(store, {
    isComplete(userId: number, resourceName: string): boolean {
      return (store.data.done[userId] ?? []).includes(resourceName)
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
