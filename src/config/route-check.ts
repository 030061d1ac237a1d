import { pagePathOf } from '@/platform/runtime'
import type { RouteMeta } from '@/platform/runtime/types'

/**
 * What does not match between the route table, the page files (source paths as
 * import.meta.glob names them) and the list of pages still to be built; [] when all agree.
 * @example checkRoutes([{ path: '/pages/a/a' }], ['/src/pages/a/b.vue'], []) // two problems
 */
export function checkRoutes(routes: readonly RouteMeta[], files: readonly string[], toBuild: readonly string[]): string[] {
  const routePaths = new Set(routes.map((r) => r.path))
  const built = new Map(files.map((file) => [pagePathOf(file), file]))
  const pending = new Set(toBuild)
  const problems: string[] = []
  for (const [path, file] of built) {
    if (!routePaths.has(path)) problems.push(`page file ${file} has no route`)
  }
  for (const path of routePaths) {
    if (!built.has(path) && !pending.has(path)) problems.push(`route ${path} has no page file`)
  }
  for (const path of pending) {
    if (!routePaths.has(path)) problems.push(`page to build ${path} has no route`)
    else if (built.has(path)) problems.push(`page to build ${path} has its file: take it off the list`)
  }
  return problems
}
