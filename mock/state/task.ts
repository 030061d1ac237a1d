import { createStore, type StateContext } from './store'

/** Newbie tasks done, by user; no fixture user has done one, so the user guide shows for all. */
export function createTaskState(_ctx: StateContext) {
  const store = createStore<{ done: Record<number, string[]> }>(() => ({ done: {} }))

  return Object.assign(store, {
    isComplete(userId: number, resourceName: string): boolean {
      return (store.data.done[userId] ?? []).includes(resourceName)
    },
  })
}

export type TaskState = ReturnType<typeof createTaskState>
