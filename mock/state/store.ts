/** What every subject's state offers the registry: a way back to its fixtures. */
export interface Resettable {
  reset(): void
}

/** Given to each subject's factory when an app instance builds its state. */
export interface StateContext {
  /** Server time in ms on the one clock (./clock): the app's `now`, moved on by the clock control. */
  now: () => number
}

/** Plain data seeded from fixtures; `reset()` re-seeds it. */
export interface Store<T> extends Resettable {
  data: T
}

/**
 * A store whose data is rebuilt from `fixtures` on every reset, so no change leaks into the next test.
 * @example const shop = createStore(() => ({ goods: [...goodsFixtures] }))
 */
export function createStore<T>(fixtures: () => T): Store<T> {
  const store: Store<T> = {
    data: fixtures(),
    reset() {
      store.data = fixtures()
    },
  }
  return store
}
