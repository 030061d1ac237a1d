import type { PagePath } from './routes'

/**
 * Pages of the route table whose page file is not written yet. Take a path off this list in
 * the change that adds its file: the route check fails while a built page is still listed.
 */
export const PAGES_TO_BUILD: readonly PagePath[] = Object.freeze([
])
