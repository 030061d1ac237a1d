import type { PageOptions, RouteMeta } from './types'

export interface ParsedUrl {
  /** with a leading "/" */
  path: string
  /** without the leading "/" */
  route: string
  /** path and query as given */
  fullPath: string
  query: string
  /** query values as written, not percent-decoded */
  options: PageOptions
}

/** "pages/a?x=1&y" -> { path: "/pages/a", options: { x: "1", y: "" } }; relative paths are not resolved. */
export function parseUrl(url: string): ParsedUrl {
  const text = url.trim()
  const q = text.indexOf('?')
  const rawPath = q === -1 ? text : text.slice(0, q)
  const query = q === -1 ? '' : text.slice(q + 1)
  const path = '/' + rawPath.replace(/^\/+/, '')
  const options: PageOptions = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq === -1 ? pair : pair.slice(0, eq)
    if (!key) continue
    options[key] = eq === -1 ? '' : pair.slice(eq + 1)
  }
  return { path, route: path.slice(1), fullPath: query ? `${path}?${query}` : path, query, options }
}

export interface RouteTable {
  find(path: string): RouteMeta | undefined
  isTab(path: string): boolean
  /** Puts in the full settings of routes the table knew by their path only; other paths are ignored. */
  complete(routes: readonly RouteMeta[]): void
  readonly routes: readonly RouteMeta[]
  readonly entry: RouteMeta
}

export function createRouteTable(routes: readonly RouteMeta[]): RouteTable {
  if (!routes.length) throw new Error('route table is empty')
  const byPath = new Map<string, RouteMeta>()
  for (const r of routes) byPath.set(r.path, r)
  const norm = (p: string) => '/' + p.replace(/^\/+/, '')
  return {
    get routes() {
      return [...byPath.values()]
    },
    get entry() {
      return byPath.get(routes[0].path) ?? routes[0]
    },
    find: (path) => byPath.get(norm(path)),
    isTab: (path) => byPath.get(norm(path))?.isTabBar === true,
    complete(more) {
      for (const r of more) if (byPath.has(r.path)) byPath.set(r.path, r)
    },
  }
}
