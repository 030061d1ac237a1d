/**
 * The only file that touches `location` and `history`. The address shows the top page as
 * "#/path?query". One extra history entry stands above the first page while the stack is deeper
 * than one page, so the browser's back button can be turned into `navigateBack(1)`.
 */
interface SyncState {
  fengsu: true
  guard: boolean
}

let depthShown = 1
let ignoreNextPop = false
let onBack: (() => void) | null = null
let onExternal: ((url: string) => void) | null = null

function isOurs(state: unknown): state is SyncState {
  return !!state && typeof state === 'object' && (state as SyncState).fengsu === true
}

/** The page address in the hash ("" when there is none), as written. */
export function readHashUrl(): string {
  const hash = window.location.hash
  if (!hash.startsWith('#')) return ''
  return hash.slice(1)
}

function hrefFor(fullPath: string): string {
  return `${window.location.pathname}${window.location.search}#${fullPath}`
}

/** Shows the top page in the address bar after every stack change. */
export function syncUrl(fullPath: string, depth: number): void {
  const href = hrefFor(fullPath)
  if (depth > 1 && depthShown <= 1) {
    window.history.pushState({ fengsu: true, guard: true } satisfies SyncState, '', href)
  } else if (depth <= 1 && depthShown > 1) {
    // drop the guard entry; the pop it causes is ours
    ignoreNextPop = true
    window.history.back()
    pendingReplace = href
  } else {
    window.history.replaceState({ fengsu: true, guard: depth > 1 } satisfies SyncState, '', href)
  }
  depthShown = depth
}

let pendingReplace: string | null = null

function onPopState(event: PopStateEvent): void {
  if (ignoreNextPop) {
    ignoreNextPop = false
    if (pendingReplace) window.history.replaceState({ fengsu: true, guard: false } satisfies SyncState, '', pendingReplace)
    pendingReplace = null
    return
  }
  if (isOurs(event.state)) {
    // forward onto our guard entry again: nothing to open
    if (event.state.guard) return
    // the user left the guard entry: one page back
    depthShown = 1
    onBack?.()
    return
  }
  // an address typed or opened by the user
  onExternal?.(readHashUrl())
}

export function startUrlSync(handlers: { back: () => void; external: (url: string) => void }): () => void {
  onBack = handlers.back
  onExternal = handlers.external
  depthShown = 1
  window.history.replaceState({ fengsu: true, guard: false } satisfies SyncState, '', window.location.href)
  window.addEventListener('popstate', onPopState)
  return () => {
    window.removeEventListener('popstate', onPopState)
    onBack = null
    onExternal = null
  }
}
