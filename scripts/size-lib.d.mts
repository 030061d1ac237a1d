/** One record of Vite's build manifest (dist/.vite/manifest.json). */
export interface ManifestChunk {
  /**
   * Output path relative to the build folder; its extension decides whether it counts as JS or
   * CSS.
   */
  file: string
  src?: string
  /**
   * Pieces and the tab bar are looked up by this name. A style record can carry the same one, so
   * those lookups skip files ending in .css.
   */
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  /**
   * Manifest keys, not file names. `staticGraph` follows them and throws on a key without a
   * record.
   */
  imports?: string[]
  /**
   * Not followed by the graph walk, as these load on demand.
   */
  dynamicImports?: string[]
  css?: string[]
  assets?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export const PAGE_DIRS: readonly string[]
export const BUDGET_KB: number
export const PAGE_BUDGETS_KB: Readonly<Record<string, number>>
export const PIECE_BUDGETS: Readonly<Record<string, { kb: number; besides: readonly string[] }>>
export const HOME_PAGE: string
export const TAB_BAR: { readonly name: string; readonly src: string }
export function firstScreenRoots(manifest: Manifest): string[]
/**
 * Without `roots` it starts from the entry chunks and throws if there are none.
 */
export function staticGraph(manifest: Manifest, roots?: readonly string[]): Set<string>
export function firstScreenFiles(manifest: Manifest, roots?: readonly string[]): { js: string[]; css: string[] }
export function pageCost(manifest: Manifest, page: string, roots: readonly string[]): { own: { js: string; css: string[] }; added: string[] }
export function pieceCost(manifest: Manifest, name: string, roots: readonly string[], besides?: readonly string[]): { key: string; files: string[]; onFirstScreen: boolean }
export function checkPages(manifest: Manifest, pages: readonly string[]): { checked: number; problems: string[] }
export function isPageFile(path: string): boolean
export function gzipSize(content: string | Uint8Array): number
export function formatKB(bytes: number): string
