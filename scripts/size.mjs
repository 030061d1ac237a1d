// First-screen size check of the production build: `npm run build && npm run size`.
// Prints the gzip size of the JS (and CSS) that the first screen (the home tab) loads, fails above the budget,
// and checks that every page is a lazy chunk of its own.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import process from 'node:process'
import { BUDGET_KB, PAGE_BUDGETS_KB, PAGE_DIRS, PIECE_BUDGETS, checkPages, firstScreenFiles, firstScreenRoots, formatKB, gzipSize, isPageFile, pageCost, pieceCost } from './size-lib.mjs'

const root = process.cwd()
const outDir = join(root, process.env.SIZE_OUT_DIR ?? 'dist')
const budgetKB = Number(process.env.SIZE_BUDGET_KB ?? BUDGET_KB)
const manifestPath = join(outDir, '.vite', 'manifest.json')

if (!existsSync(manifestPath)) {
  console.error(`No build manifest at ${relative(root, manifestPath)}: run \`npm run build\` first.`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

function listVue(dir) {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.vue'))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'))
}

const sizeOf = (files) => files.reduce((sum, file) => sum + gzipSize(readFileSync(join(outDir, file))), 0)

// the root address opens the home tab: its page, the tab bar and all they import statically
const roots = firstScreenRoots(manifest)
const { js, css } = firstScreenFiles(manifest, roots)
const jsBytes = sizeOf(js)
const cssBytes = sizeOf(css)
console.log(
  `first-screen JS: ${formatKB(jsBytes)} gzip (budget ${budgetKB} KB); ` +
    `CSS: ${formatKB(cssBytes)} gzip`,
)

const pages = PAGE_DIRS.flatMap((dir) => listVue(join(root, 'src', dir))).filter(isPageFile).sort()
const { checked, problems } = checkPages(manifest, pages)
console.log(`pages checked: ${checked}, each its own lazy chunk${problems.length ? ': NO' : ''}`)
for (const problem of problems) console.error(`  ${problem}`)

let failed = problems.length > 0
for (const [page, budget] of Object.entries(PAGE_BUDGETS_KB)) {
  const cost = pageCost(manifest, page, roots)
  const own = sizeOf([cost.own.js])
  console.log(
    `${page}: own chunk ${formatKB(own)} gzip (budget ${budget} KB), its CSS ${formatKB(sizeOf(cost.own.css))}; ` +
      `JS it adds to the first screen's: ${formatKB(sizeOf(cost.added))} gzip`,
  )
  if (own > budget * 1024) {
    console.error(`${page}: its own chunk is over the budget of ${budget} KB gzip`)
    failed = true
  }
}
for (const [name, { kb: budget, besides }] of Object.entries(PIECE_BUDGETS)) {
  const cost = pieceCost(manifest, name, roots, besides)
  const bytes = sizeOf(cost.files)
  const beyond = besides.length ? ` beyond ${besides.join(', ')}` : ''
  console.log(`${name}: ${cost.onFirstScreen ? 'ON THE FIRST SCREEN' : 'off the first screen'}, adds ${formatKB(bytes)} gzip${beyond} when opened (budget ${budget} KB)`)
  if (cost.onFirstScreen || bytes > budget * 1024) {
    console.error(`${name}: must stay off the first screen within ${budget} KB gzip`)
    failed = true
  }
}
if (jsBytes > budgetKB * 1024) {
  console.error(`first-screen JS is over the budget of ${budgetKB} KB gzip`)
  failed = true
}
process.exit(failed ? 1 : 0)
