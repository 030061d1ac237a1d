// Pure helpers of the first-screen size check (scripts/size.mjs), kept apart so they can be
// tested over a manifest object without a build.
import { gzipSync } from 'node:zlib'

/** Folders that hold one .vue file per page. */
export const PAGE_DIRS = ['pages', 'pagesMine', 'pagesPromotion', 'pagesOrder', 'pagesBusiness', 'pagesTool']

/** Default budget of the first screen's JS, in KB (1024 bytes) gzip. */
export const BUDGET_KB = 76

/** Pages whose own chunk has a budget of its own, in KB gzip. */
export const PAGE_BUDGETS_KB = Object.freeze({ 'src/pages/mine/index.vue': 20 })

/**
 * Shared pieces that must stay off the first screen, by the name of their own chunk (vite.config.ts
 * groups them), with a budget in KB gzip for what opening them adds to the first screen's JS;
 * `besides` names pieces a piece is built on, which count on their own budget.
 */
export const PIECE_BUDGETS = Object.freeze({
  'date-picker': { kb: 12, besides: [] },
  'record-filter': { kb: 12, besides: ['date-picker'] },
})

/** Manifest key of the page the root address opens. */
export const HOME_PAGE = 'src/pages/shopping/index.vue'

/** Chunk name (or source) of the tab bar every tab page shows. */
export const TAB_BAR = { name: 'ftsbiz-tabbar', src: 'src/ftsbiz-components/ftsbiz-tabbar/FtsbizTabbar.vue' }

function entryKeys(manifest) {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  if (entries.length === 0) throw new Error('manifest has no entry chunk')
  return entries
}

/**
 * Manifest keys the first screen starts from: the entries, the home tab's page and the tab bar.
 * @example firstScreenRoots(manifest) // ['index.html', 'src/pages/shopping/index.vue', '_ftsbiz-tabbar-x.js']
 */
export function firstScreenRoots(manifest) {
  if (!manifest[HOME_PAGE]) throw new Error(`manifest has no chunk for the home tab "${HOME_PAGE}"`)
  const tabBar = Object.keys(manifest).filter(
    (key) => key === TAB_BAR.src || (manifest[key].name === TAB_BAR.name && !manifest[key].file.endsWith('.css')),
  )
  return [...new Set([...entryKeys(manifest), HOME_PAGE, ...tabBar])]
}

/**
 * Manifest keys of `roots` (the entry chunks unless given) and everything they import
 * statically, recursively. Dynamic imports are not followed: they load after the first screen
 * asked for them.
 */
export function staticGraph(manifest, roots = entryKeys(manifest)) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`manifest has no chunk "${key}"`)
    seen.add(key)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  for (const key of roots) visit(key)
  return seen
}

/** Output files (relative to the build folder) of the static graph of `roots`: JS and CSS. */
export function firstScreenFiles(manifest, roots) {
  const js = new Set()
  const css = new Set()
  for (const key of staticGraph(manifest, roots)) {
    const chunk = manifest[key]
    if (chunk.file.endsWith('.js') || chunk.file.endsWith('.mjs')) js.add(chunk.file)
    else if (chunk.file.endsWith('.css')) css.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
  }
  return { js: [...js].sort(), css: [...css].sort() }
}

/**
 * What opening a page costs: its own chunk (JS and its CSS) and the JS it imports statically
 * that the first screen has not loaded already.
 * @example pageCost(manifest, 'src/pages/mine/index.vue', firstScreenRoots(manifest)) // { own: {...}, added: [...] }
 */
export function pageCost(manifest, page, roots) {
  const chunk = manifest[page]
  if (!chunk) throw new Error(`manifest has no chunk for "${page}"`)
  const loaded = new Set(firstScreenFiles(manifest, roots).js)
  const added = firstScreenFiles(manifest, [page]).js.filter((file) => file !== chunk.file && !loaded.has(file))
  return { own: { js: chunk.file, css: [...(chunk.css ?? [])] }, added }
}

/**
 * What a shared piece costs beyond the first screen: its own chunk and what it imports statically
 * that the first screen has not loaded, less the pieces it is built on (`besides`, by chunk name);
 * `onFirstScreen` when the first screen carries it already.
 * @example pieceCost(manifest, 'record-filter', firstScreenRoots(manifest), ['date-picker']) // { key, files, onFirstScreen: false }
 */
export function pieceCost(manifest, name, roots, besides = []) {
  const keyOf = (n) => {
    const key = Object.keys(manifest).find((k) => manifest[k].name === n && !manifest[k].file.endsWith('.css'))
    if (!key) throw new Error(`manifest has no chunk named "${n}"`)
    return key
  }
  const key = keyOf(name)
  const onFirstScreen = staticGraph(manifest, roots).has(key)
  const loaded = new Set(firstScreenFiles(manifest, [...roots, ...besides.map(keyOf)]).js)
  const files = firstScreenFiles(manifest, [key]).js.filter((file) => !loaded.has(file))
  return { key, files, onFirstScreen }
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
