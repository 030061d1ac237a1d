import { createStore } from './store'

/** The fixture account 1003 signed in through the mini-program under this platform identity. */
export const HALF_REGISTERED_OPEN_ID = 'wx-openid-1003'

interface WeData {
  /** Login codes already exchanged: each counts once. */
  usedCodes: Set<string>
  /** Platform identity -> account. */
  accounts: Map<string, number>
}

/** The mini-program sign-in: which login codes are spent and whose identity is which account. */
export function createWeState() {
  const store = createStore<WeData>(() => ({ usedCodes: new Set(), accounts: new Map([[HALF_REGISTERED_OPEN_ID, 1003]]) }))
  return Object.assign(store, {
    /** Spends a login code: true the first time, false for a spent one. */
    takeCode(code: string): boolean {
      if (store.data.usedCodes.has(code)) return false
      store.data.usedCodes.add(code)
      return true
    },
    accountOf(openId: string): number | undefined {
      return store.data.accounts.get(openId)
    },
    link(openId: string, userId: number): void {
      store.data.accounts.set(openId, userId)
    },
  })
}
