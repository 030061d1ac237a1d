import { createControlState } from './control'
import { createSessionState } from './session'
import { createSmsState } from './sms'
import type { Resettable, StateContext } from './store'
import { createSystemState } from './system'
import { createUserState } from './user'
import { createShopState } from './shop'
import { createActivityState } from './activity'
import { createPhoneState } from './phone'
import { createHelpState } from './help'

export type { Resettable, StateContext, Store } from './store'
export { createStore } from './store'

/**
 * Every subject's state, by name. A new subject adds its factory here; it is built from its
 * fixtures for each app instance and re-seeded by `resetAll`.
 */
const subjects = {
  control: createControlState,
  session: createSessionState,
  sms: createSmsState,
  system: createSystemState,
  user: createUserState,
  shop: createShopState,
  activity: createActivityState,
  phone: createPhoneState,
  help: createHelpState,
} satisfies Record<string, (ctx: StateContext) => Resettable>

type Subjects = typeof subjects

export type State = { [K in keyof Subjects]: ReturnType<Subjects[K]> } & {
  /** Puts every subject back to its fixtures (sessions, faults and the request log emptied). */
  resetAll(): void
}

/** Fresh state for one app instance, so tests never share it. */
export function createState(options: { now?: () => number } = {}): State {
  const ctx: StateContext = { now: options.now ?? Date.now }
  const parts = Object.fromEntries(
    Object.entries(subjects).map(([name, create]) => [name, create(ctx)]),
  ) as { [K in keyof Subjects]: ReturnType<Subjects[K]> }
  return {
    ...parts,
    resetAll() {
      for (const part of Object.values(parts)) part.reset()
    },
  }
}
