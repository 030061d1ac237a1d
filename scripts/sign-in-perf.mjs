// Layout shift of the daily sign-in page while it loads, run by hand:
//   node scripts/sign-in-perf.mjs [--check] [--runs 5] [--pictures tiny|real]
// Builds the production app into dist-perf/ (PERF_SKIP_BUILD=1 reuses it), serves it with the
// fake backend, signs user 1001 in and opens the sign-in page in Chromium at 375x812, each run in
// a fresh context (nothing cached). The page draws the built-in ladder first and the server's
// when it comes, the run of days, the button and its pictures; the script sums every layout
// shift not caused by input from the start until the page has been quiet for a second after
// its calls (pictures included). Budget: under 0.05 in every run.
// Exits non-zero on a miss only with --check.
import { join } from 'node:path'
import process from 'node:process'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { median, perfArgs, prepare, startServer, stopServer } from './perf-build.mjs'

const parsed = perfArgs(5, { pictures: { type: 'string', default: process.env.MOCK_PICTURES ?? 'tiny' } })
const args = { ...parsed, pictures: parsed.pictures === 'real' ? 'real' : 'tiny' }

const VIEWPORT = { width: 375, height: 812 }
const USER = 1001
const PAGE = '/pagesMine/task/sign-in'
const BUDGET = 0.05
// how long the page must stay quiet after its calls before the sum is read
const QUIET_MS = 1000
const outDir = join(process.cwd(), 'dist-perf')

/** Sums the layout shifts of the document from its start (kept on window for the script to read). */
function watchShifts() {
  const seen = { total: 0, shifts: [] }
  globalThis.__signInShifts = seen
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue
      seen.total += entry.value
      seen.shifts.push({ at: Math.round(entry.startTime), value: entry.value, nodes: entry.sources?.map((s) => s.node?.className ?? s.node?.nodeName ?? '?') ?? [] })
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

async function waitFor(cond, what) {
  const deadline = Date.now() + 20_000
  while (!(await cond())) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** One load of the sign-in page: the shifts it made until it was drawn and quiet. */
async function measure(base, chromePath) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(`${base}/__perf/sign-in`)
    await page.addInitScript(watchShifts)
    await page.goto(`${base}/#${PAGE}`, { waitUntil: 'load' })
    const top = page.locator('.fs-page:not([aria-hidden]) .task-sign-in')
    // the server's ladder (its first day pays 7.5) and 1001's run of two days
    await waitFor(async () => (await top.locator('.task-sign-in__cell-reward').first().textContent().catch(() => '')) === '7.5贡献值', "the server's ladder")
    await waitFor(async () => (await top.locator('.task-sign-in__days-num').textContent().catch(() => '')) === '2', 'the run of days')
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(QUIET_MS)
    return await page.evaluate(() => globalThis.__signInShifts)
  } finally {
    await browser.close()
  }
}

async function main() {
  const chromePath = prepare(outDir, findChromium())
  const server = await startServer(outDir, args.pictures, ['--signed-in', String(USER)])
  const runs = []
  try {
    for (let i = 0; i < args.runs; i++) runs.push(await measure(server.url, chromePath))
  } finally {
    await stopServer(server.child)
  }
  console.log(`\nSign-in page at ${VIEWPORT.width}x${VIEWPORT.height}, ${args.pictures} pictures, ${args.runs} loads`)
  console.log('  run  layout shift  shifts (ms after start: value, moved)')
  runs.forEach((r, i) => {
    const shifts = r.shifts.map((s) => `${s.at}: ${s.value.toFixed(4)} ${s.nodes.join(' ')}`).join('; ')
    console.log(`  ${String(i + 1).padStart(3)}  ${r.total.toFixed(4).padStart(12)}  ${shifts || '(none)'}`)
  })
  const worst = Math.max(...runs.map((r) => r.total))
  const ok = worst < BUDGET
  console.log(`\n  median ${median(runs.map((r) => r.total)).toFixed(4)}, worst ${worst.toFixed(4)}  ${ok ? 'ok' : 'FAIL'}`)
  console.log(`\n${ok ? 'Within budget' : 'Over budget'}: layout shift under ${BUDGET} in every load.`)
  if (!ok && args.check) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
