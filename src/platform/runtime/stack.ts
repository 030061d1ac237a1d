/**
 * The page stack as pure data. Each operation answers the next state and what happened to
 * which entry, so the host can run the lifecycle hooks in a fixed order. Entries carry a unique
 * id: a detail opened from a detail is two entries.
 */
export interface StackEntry {
  id: number
  path: string
  isTab: boolean
}

export interface StackState<E extends StackEntry = StackEntry> {
  /** bottom to top; a tab page can only be at the bottom */
  pages: readonly E[]
  /** live tab page instances by path, on the stack or not */
  tabs: Readonly<Record<string, E>>
}

export interface Transition<E extends StackEntry = StackEntry> {
  next: StackState<E>
  /** closed, in the order their unload hooks run (top first) */
  unloaded: E[]
  /** the top page that got covered and stays alive */
  hidden?: E
  /** a new entry to create (load, show, ready) */
  created?: E
  /** an entry that was alive and becomes top again (show) */
  shown?: E
}

export function emptyStack<E extends StackEntry>(): StackState<E> {
  return { pages: [], tabs: {} }
}

export function top<E extends StackEntry>(s: StackState<E>): E | undefined {
  return s.pages[s.pages.length - 1]
}

function withoutTabs<E extends StackEntry>(tabs: Readonly<Record<string, E>>, gone: E[]): Record<string, E> {
  const rest: Record<string, E> = {}
  for (const [path, e] of Object.entries(tabs)) if (!gone.includes(e)) rest[path] = e
  return rest
}

export function push<E extends StackEntry>(s: StackState<E>, entry: E): Transition<E> {
  const tabs = entry.isTab ? { ...s.tabs, [entry.path]: entry } : s.tabs
  return { next: { pages: [...s.pages, entry], tabs }, unloaded: [], hidden: top(s), created: entry }
}

/** Replaces the top page; a tab page being replaced is closed too. */
export function redirect<E extends StackEntry>(s: StackState<E>, entry: E): Transition<E> {
  const old = top(s)
  const unloaded = old ? [old] : []
  let tabs = withoutTabs(s.tabs, unloaded)
  if (entry.isTab) tabs = { ...tabs, [entry.path]: entry }
  return { next: { pages: [...s.pages.slice(0, -1), entry], tabs }, unloaded, created: entry }
}

/** Closes every page, tab instances included, then opens the entry. */
export function relaunch<E extends StackEntry>(s: StackState<E>, entry: E): Transition<E> {
  const unloaded = [...s.pages].reverse()
  for (const t of Object.values(s.tabs)) if (!unloaded.includes(t)) unloaded.push(t)
  const tabs = entry.isTab ? { [entry.path]: entry } : {}
  return { next: { pages: [entry], tabs }, unloaded, created: entry }
}

/**
 * Closes the pages above the tabs and makes the tab at `path` the only page; other tab
 * instances stay alive off the stack. `make` creates the tab entry when it isn't alive yet.
 */
export function switchTab<E extends StackEntry>(s: StackState<E>, path: string, make: () => E): Transition<E> {
  const current = top(s)
  const alive = s.tabs[path]
  if (alive && current === alive && s.pages.length === 1) return { next: s, unloaded: [] }
  const unloaded = [...s.pages].reverse().filter((e) => !e.isTab)
  const hidden = current && current.isTab && current !== alive ? current : undefined
  if (alive) {
    return { next: { pages: [alive], tabs: s.tabs }, unloaded, hidden, shown: alive }
  }
  const entry = make()
  return { next: { pages: [entry], tabs: { ...s.tabs, [path]: entry } }, unloaded, hidden, created: entry }
}

/** Goes back `delta` pages, stopping at the first page; a one-page stack answers null. */
export function back<E extends StackEntry>(s: StackState<E>, delta = 1): Transition<E> | null {
  if (s.pages.length <= 1) return null
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), s.pages.length - 1)
  const unloaded = s.pages.slice(-n).reverse()
  const pages = s.pages.slice(0, -n)
  return { next: { pages, tabs: withoutTabs(s.tabs, unloaded) }, unloaded, shown: pages[pages.length - 1] }
}
