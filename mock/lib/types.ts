import type { State } from '../state'

/** Context variables every route of the fake backend can read. */
export interface MockEnv {
  Variables: {
    state: State
    /** Set by `requireLogin` for the routes behind it. */
    userId: number
  }
}
