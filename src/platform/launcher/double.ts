import type { LauncherService } from './types'

export interface LauncherDouble extends LauncherService {
  /** Every call in order: "package:com.tencent.mm", "scheme:weixin://", "browser:https://..", "quit". */
  readonly calls: string[]
  /** While set, the open calls reject with this message. */
  failWith: string | null
  reset(): void
}

/** Another-app launcher for tests: records what was opened, fails when told to. */
export function createLauncherDouble(): LauncherDouble {
  const calls: string[] = []
  const open = (kind: string, target: string) => {
    calls.push(`${kind}:${target}`)
    return double.failWith === null ? Promise.resolve() : Promise.reject({ errMsg: double.failWith })
  }
  const double: LauncherDouble = {
    calls,
    failWith: null,
    openByPackage: (name) => open('package', name),
    openByScheme: (scheme) => open('scheme', scheme),
    openInBrowser: (url) => open('browser', url),
    quit() {
      calls.push('quit')
    },
    reset() {
      calls.length = 0
      double.failWith = null
    },
  }
  return double
}
