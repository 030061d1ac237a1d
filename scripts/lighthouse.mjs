// Performance of the home tab and of a product detail: `npm run perf [-- --check] [--runs N] [--pictures tiny|real]`.
// Builds the app in production mode into dist-perf/ (PERF_SKIP_BUILD=1 reuses it), pointed at the
// fake backend and without test hooks, serves it as a production host would (scripts/perf-server.ts:
// brotli/gzip, long-cached assets, the backend under /api/ and /media/), and runs Lighthouse in
// mobile mode on the home tab with tiny and with real-weight pictures, five runs each. Prints the
// medians and a pass/fail line per budget; exits non-zero on a miss only with --check.
// PERF_DIR=<dir> builds into (or, with PERF_SKIP_BUILD=1, measures) another folder, so that two
// builds can be measured in turn on a shared machine.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import process from 'node:process'
import { parseArgs } from 'node:util'
import { gzipSize, formatKB } from './size-lib.mjs'
import { findChromium } from './chromium.mjs'
import { prepare, runLighthouse as lighthouseRun, startServer, stopServer } from './perf-build.mjs'

const KB = 1024
/** Budgets per picture weight: [label, test over the medians, limit as shown]. */
const BUDGETS = {
  real: [
    ['performance score', (m) => m.score >= 97, '>= 97'],
    ['LCP', (m) => m.lcp <= 2300, '<= 2.3 s'],
    ['picture bytes before scroll', (m) => m.pictureBytes <= 480 * KB, '<= 480 KB'],
    ['picture requests before scroll', (m) => m.pictureRequests <= 30, '<= 30'],
    ['DOM elements', (m) => m.domSize <= 300, '<= 300'],
    ['main-thread time', (m) => m.mainThread <= 800, '<= 0.8 s'],
    ['CLS', (m) => m.cls < 0.02, '< 0.02'],
  ],
  tiny: [
    ['performance score', (m) => m.score >= 97, '>= 97'],
    ['home tab JS (gzip)', (m) => m.jsBytes < 110 * KB, '< 110 KB'],
  ],
}

/** The second page measured: a zone-2 product detail opened by its address, against the home tab's JS. */
const DETAIL_PATH = '/#/pagesPromotion/rebate-zone/detail?id=24'
const DETAIL_BUDGETS = {
  tiny: [
    ['performance score', (m) => m.score >= 90, '>= 90'],
    ['CLS', (m) => m.cls < 0.05, '< 0.05'],
    ['JS beyond the home tab (gzip)', (m) => m.addedJs <= 40 * KB, '<= 40 KB'],
  ],
  real: [
    ['performance score', (m) => m.score >= 95, '>= 95'],
    ['LCP', (m) => m.lcp <= 2600, '<= 2.6 s'],
    ['main-thread time', (m) => m.mainThread <= 800, '<= 0.8 s'],
    ['DOM elements', (m) => m.domSize <= 120, '<= 120'],
    ['CLS', (m) => m.cls <= 0.01, '<= 0.01'],
    ['JS beyond the home tab (gzip)', (m) => m.addedJs <= 40 * KB, '<= 40 KB'],
  ],
}

/** The third page: the personal tab of a signed-in fixture user (the sign-in kept in one profile). */
const MINE_PATH = '/#/pages/mine/index'
const MINE_USER = 1001
const MINE_BUDGETS = [['CLS', (m) => m.cls < 0.05, '< 0.05']]

const { values: args } = parseArgs({
  options: {
    check: { type: 'boolean', default: false },
    runs: { type: 'string', default: '5' },
    pictures: { type: 'string', multiple: true },
    // `--only detail` measures the product detail alone (its added JS then counts against the last home run's report)
    only: { type: 'string' },
  },
})
const RUNS = Number(args.runs)
const WEIGHTS = args.pictures?.length ? args.pictures : ['tiny', 'real']

const root = process.cwd()
const outDir = process.env.PERF_DIR ? resolve(root, process.env.PERF_DIR) : join(root, 'dist-perf')
const reportDir = join(root, '.e2e-artifacts', 'perf')

/** One Lighthouse run with its report in the perf folder. */
function runLighthouse(url, chromePath, reportFile, profile) {
  mkdirSync(reportDir, { recursive: true })
  return lighthouseRun(url, chromePath, reportFile, profile)
}

/** The build file a request of the server answered from; undefined for anything else. */
function buildFileOf(requestUrl, base) {
  if (!requestUrl.startsWith(`${base}/assets/`)) return undefined
  const file = join(outDir, decodeURIComponent(new URL(requestUrl).pathname))
  return file.startsWith(outDir) && existsSync(file) ? file : undefined
}

/** The figures of one Lighthouse report. */
function figuresOf(lhr, base) {
  const items = lhr.audits['network-requests']?.details?.items ?? []
  const pictures = items.filter((item) => item.resourceType === 'Image' && !item.url.startsWith('data:'))
  const scripts = new Set(
    items.filter((item) => item.resourceType === 'Script').map((item) => buildFileOf(item.url, base)).filter(Boolean),
  )
  const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    pictureBytes: pictures.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    pictureRequests: pictures.length,
    domSize: value('dom-size'),
    mainThread: value('mainthread-work-breakdown'),
    jsBytes: [...scripts].reduce((sum, file) => sum + gzipSize(readFileSync(file)), 0),
  }
}

function median(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
const FORMAT = {
  score: String,
  fcp: seconds,
  lcp: seconds,
  tbt: (ms) => `${Math.round(ms)} ms`,
  cls: (v) => v.toFixed(3),
  pictureBytes: formatKB,
  pictureRequests: String,
  domSize: String,
  mainThread: seconds,
  jsBytes: formatKB,
}
const LABEL = {
  score: 'performance score',
  fcp: 'FCP',
  lcp: 'LCP',
  tbt: 'TBT',
  cls: 'CLS',
  pictureBytes: 'picture bytes before scroll',
  pictureRequests: 'picture requests before scroll',
  domSize: 'DOM elements',
  mainThread: 'main-thread time',
  jsBytes: 'home tab JS (gzip)',
}

async function measure(pictures, chromePath) {
  const server = await startServer(outDir, pictures)
  const runs = []
  try {
    // the root address opens the home tab; the first load draws the real pictures, so it is not counted
    const url = `${server.url}/`
    process.stdout.write(`[${pictures}] warm-up ... `)
    runLighthouse(url, chromePath, join(reportDir, `home-${pictures}-warmup.report.json`))
    for (let i = 1; i <= RUNS; i++) {
      process.stdout.write(`run ${i}/${RUNS} ... `)
      runs.push(figuresOf(runLighthouse(url, chromePath, join(reportDir, `home-${pictures}-${i}.report.json`)), server.url))
    }
    console.log('done')
  } finally {
    await stopServer(server.child)
  }
  return Object.fromEntries(Object.keys(FORMAT).map((key) => [key, median(runs.map((run) => run[key]))]))
}

/** The build files of the scripts a report loaded. */
function scriptFilesOf(lhr) {
  const base = new URL(lhr.requestedUrl).origin
  const items = lhr.audits['network-requests']?.details?.items ?? []
  return new Set(items.filter((item) => item.resourceType === 'Script').map((item) => buildFileOf(item.url, base)).filter(Boolean))
}

/** The detail's figures; its added JS counts the scripts the home tab's first run did not load. */
async function measureDetail(pictures, chromePath) {
  const homeReport = join(reportDir, `home-${pictures}-1.report.json`)
  const homeScripts = existsSync(homeReport) ? scriptFilesOf(JSON.parse(readFileSync(homeReport, 'utf8'))) : new Set()
  const server = await startServer(outDir, pictures)
  const runs = []
  try {
    const url = `${server.url}${DETAIL_PATH}`
    process.stdout.write(`[detail, ${pictures}] warm-up ... `)
    runLighthouse(url, chromePath, join(reportDir, `detail-${pictures}-warmup.report.json`))
    for (let i = 1; i <= RUNS; i++) {
      process.stdout.write(`run ${i}/${RUNS} ... `)
      const lhr = runLighthouse(url, chromePath, join(reportDir, `detail-${pictures}-${i}.report.json`))
      const added = [...scriptFilesOf(lhr)].filter((file) => !homeScripts.has(file))
      runs.push({ ...figuresOf(lhr, server.url), addedJs: added.reduce((sum, file) => sum + gzipSize(readFileSync(file)), 0) })
    }
    console.log('done')
  } finally {
    await stopServer(server.child)
  }
  return Object.fromEntries([...Object.keys(FORMAT), 'addedJs'].map((key) => [key, median(runs.map((run) => run[key]))]))
}

/**
 * The signed-in personal tab: a first visit stores the sign-in in a profile of its own, the runs
 * keep it (and so a warm cache: what is measured here is layout shift, not loading).
 */
async function measureMine(chromePath) {
  const server = await startServer(outDir, 'tiny', ['--signed-in', String(MINE_USER)])
  const profile = mkdtempSync(join(tmpdir(), 'perf-mine-'))
  const runs = []
  try {
    process.stdout.write('[personal tab, signed in] sign-in ... ')
    runLighthouse(`${server.url}/__perf/sign-in`, chromePath, join(reportDir, 'mine-sign-in.report.json'), profile)
    const url = `${server.url}${MINE_PATH}`
    for (let i = 1; i <= RUNS; i++) {
      process.stdout.write(`run ${i}/${RUNS} ... `)
      const lhr = runLighthouse(url, chromePath, join(reportDir, `mine-${i}.report.json`), profile)
      if (!lhr.finalDisplayedUrl?.includes('/pages/mine/index')) throw new Error(`the personal tab moved to ${lhr.finalDisplayedUrl}`)
      runs.push(figuresOf(lhr, server.url))
    }
    console.log('done')
  } finally {
    await stopServer(server.child)
    rmSync(profile, { recursive: true, force: true })
  }
  return Object.fromEntries(Object.keys(FORMAT).map((key) => [key, median(runs.map((run) => run[key]))]))
}

function reportMine(figures) {
  console.log(`\nsigned-in personal tab, median of ${RUNS} runs:`)
  for (const key of ['score', 'fcp', 'lcp', 'cls', 'domSize']) console.log(`  ${LABEL[key].padEnd(32)} ${FORMAT[key](figures[key])}`)
  let missed = 0
  for (const [label, passes, limit] of MINE_BUDGETS) {
    const ok = passes(figures)
    if (!ok) missed++
    console.log(`  ${ok ? 'pass' : 'FAIL'} ${label} ${limit}`)
  }
  return missed
}

function reportDetail(pictures, figures) {
  console.log(`\nzone-2 product detail, ${pictures} pictures, median of ${RUNS} runs:`)
  for (const key of ['score', 'fcp', 'lcp', 'tbt', 'cls', 'pictureRequests', 'domSize', 'mainThread']) console.log(`  ${LABEL[key].padEnd(32)} ${FORMAT[key](figures[key])}`)
  console.log(`  ${'JS beyond the home tab (gzip)'.padEnd(32)} ${formatKB(figures.addedJs)}`)
  let missed = 0
  for (const [label, passes, limit] of DETAIL_BUDGETS[pictures]) {
    const ok = passes(figures)
    if (!ok) missed++
    console.log(`  ${ok ? 'pass' : 'FAIL'} ${label} ${limit}`)
  }
  return missed
}

function report(pictures, figures) {
  console.log(`\n${pictures} pictures, median of ${RUNS} runs:`)
  for (const key of Object.keys(FORMAT)) console.log(`  ${LABEL[key].padEnd(32)} ${FORMAT[key](figures[key])}`)
  let missed = 0
  for (const [label, passes, limit] of BUDGETS[pictures] ?? []) {
    const ok = passes(figures)
    if (!ok) missed++
    console.log(`  ${ok ? 'pass' : 'FAIL'} ${label} ${limit}`)
  }
  return missed
}

async function main() {
  for (const weight of WEIGHTS) if (!(weight in BUDGETS)) throw new Error(`--pictures must be tiny or real, not "${weight}"`)
  if (args.only !== undefined && args.only !== 'detail') throw new Error(`--only takes detail, not "${args.only}"`)
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`--runs must be a whole number, not "${args.runs}"`)
  const chromePath = prepare(outDir, findChromium())
  const detailOnly = args.only === 'detail'
  const results = []
  if (!detailOnly) for (const pictures of WEIGHTS) results.push([pictures, await measure(pictures, chromePath)])
  const details = []
  for (const pictures of WEIGHTS) details.push([pictures, await measureDetail(pictures, chromePath)])
  const mine = detailOnly ? undefined : await measureMine(chromePath)
  let missed = 0
  for (const [pictures, figures] of results) missed += report(pictures, figures)
  for (const [pictures, figures] of details) missed += reportDetail(pictures, figures)
  if (mine) missed += reportMine(mine)
  console.log(`\nreports: ${reportDir}`)
  if (missed) {
    console.log(`${missed} budget(s) missed${args.check ? '' : ' (pass --check to fail on them)'}`)
    if (args.check) process.exitCode = 1
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
