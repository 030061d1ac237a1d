// Pure helpers of the first-screen size check (scripts/size.mjs), kept apart so they can be
// tested over a manifest object without a build.
import { gzipSync } from 'node:zlib'

/** Folders that hold one .vue file per page. */
export const PAGE_DIRS = ['pages', 'pagesMine', 'pagesPromotion', 'pagesOrder', 'pagesBusiness', 'pagesTool']

/** Default budget of the first screen's JS, in KB (1024 bytes) gzip. */
export const BUDGET_KB = 110

/**
 * Manifest keys of the entry chunks and everything they import statically, recursively.
 * Dynamic imports are not followed: they load after the first screen asked for them.
 */
export function staticGraph(manifest) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`manifest has no chunk "${key}"`)
    seen.add(key)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  if (entries.length === 0) throw new Error('manifest has no entry chunk')
  for (const key of entries) visit(key)
  return seen
}

/** Output files (relative to the build folder) that the first screen loads: JS and CSS. */
export function firstScreenFiles(manifest) {
  const js = new Set()
  const css = new Set()
  for (const key of staticGraph(manifest)) {
    const chunk = manifest[key]
    if (chunk.file.endsWith('.js') || chunk.file.endsWith('.mjs')) js.add(chunk.file)
    else if (chunk.file.endsWith('.css')) css.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
  }
  return { js: [...js].sort(), css: [...css].sort() }
}

/**
 * Checks that every page file is a lazy chunk of its own: a dynamic entry in the manifest, not
 * reachable from the entry's static graph, and not sharing its output file with another page.
 * `pages` are manifest keys such as "src/pages/index/index.vue".
 */
export function checkPages(manifest, pages) {
  const graph = staticGraph(manifest)
  const problems = []
  const owners = new Map()
  for (const page of pages) {
    const chunk = manifest[page]
    if (!chunk) {
      problems.push(`${page}: not in the build (no route loads it lazily?)`)
      continue
    }
    if (!chunk.isDynamicEntry) problems.push(`${page}: not a dynamic-import entry`)
    if (graph.has(page)) problems.push(`${page}: loaded by the first screen (static import)`)
    const other = owners.get(chunk.file)
    if (other) problems.push(`${page}: shares ${chunk.file} with ${other}`)
    else owners.set(chunk.file, page)
  }
  return { checked: pages.length, problems }
}

/** Whether a source path (relative, "/" separated) is a page file. Page-local components are not. */
export function isPageFile(path) {
  const parts = path.split('/')
  return (
    parts[0] === 'src' &&
    PAGE_DIRS.includes(parts[1]) &&
    parts.length > 2 &&
    path.endsWith('.vue') &&
    !parts.slice(2, -1).includes('components')
  )
}

/** Gzip size in bytes (level 9, as Vite reports it). */
export function gzipSize(content) {
  return gzipSync(content, { level: 9 }).length
}

/** 49357 -> "48.2 KB" */
export function formatKB(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`
}
