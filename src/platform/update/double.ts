import type { InstalledVersion, UpdateManager, UpdateService } from './types'

/** What the double's update manager reports after a check that found an update. */
export type UpdateOutcome = 'ready' | 'failed' | 'pending'

export interface UpdateDouble extends UpdateService {
  /** false: the platform offers no update manager (getUpdateManager answers null). */
  hasManager: boolean
  /** What the manager's check answers. */
  hasUpdate: boolean
  /** After a check with an update: the download ends ready or failed, or stays pending. */
  outcome: UpdateOutcome
  /** The installed version; null makes the version query fail. */
  installed: InstalledVersion | null
  /** Manager checks asked for. */
  readonly checks: number
  /** applyUpdate calls. */
  readonly applied: number
  /** The flags of every app-update check, in order. */
  readonly appChecks: boolean[]
  reset(): void
}

/** Update services for tests, e.g. `double.hasUpdate = true; double.outcome = 'failed'`. */
export function createUpdateDouble(): UpdateDouble {
  const appChecks: boolean[] = []
  let checks = 0
  let applied = 0

  const manager = (): UpdateManager => {
    let ready: Array<() => void> = []
    let failed: Array<() => void> = []
    return {
      onCheckForUpdate(fn) {
        checks++
        const hasUpdate = double.hasUpdate
        const outcome = double.outcome
        void Promise.resolve()
          .then(() => fn({ hasUpdate }))
          .then(() => {
            if (!hasUpdate || outcome === 'pending') return
            for (const listener of outcome === 'ready' ? ready : failed) listener()
            ready = []
            failed = []
          })
      },
      onUpdateReady(fn) {
        ready.push(fn)
      },
      onUpdateFailed(fn) {
        failed.push(fn)
      },
      applyUpdate() {
        applied++
      },
    }
  }

  const double: UpdateDouble = {
    hasManager: true,
    hasUpdate: false,
    outcome: 'ready',
    installed: { versionName: 'v2.0.3' },
    get checks() {
      return checks
    },
    get applied() {
      return applied
    },
    appChecks,
    getUpdateManager: () => (double.hasManager ? manager() : null),
    getInstalledVersion() {
      const installed = double.installed
      return installed ? Promise.resolve({ ...installed }) : Promise.reject({ errMsg: 'getVersion:fail' })
    },
    checkAppUpdate(manual) {
      appChecks.push(manual)
      return Promise.resolve()
    },
    reset() {
      double.hasManager = true
      double.hasUpdate = false
      double.outcome = 'ready'
      double.installed = { versionName: 'v2.0.3' }
      checks = 0
      applied = 0
      appChecks.length = 0
    },
  }
  return double
}
