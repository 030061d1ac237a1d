// Covers of a long live-room list, run by hand:
//   node scripts/live-perf.mjs [--check] [--runs 3] [--rooms 200]
// Builds the production app into dist-perf/ (PERF_SKIP_BUILD=1 reuses it), serves it with the
// fake backend and opens the live-room list in Chromium at 375x812, each run in a fresh context
// (nothing cached); the script answers the list itself with 200 rooms. Once every cell is drawn
// and the page has been quiet for a second, it prints which covers were asked for and how far
// below the top of the view their cells start. Budget: no cover two screens or more below the
// view is fetched, and every cover of a cell starting in the top half of the view is (so an empty
// list of requests does not pass). Exits non-zero on a miss only with --check.
import { join } from 'node:path'
import process from 'node:process'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { perfArgs, prepare, startServer, stopServer } from './perf-build.mjs'

const parsed = perfArgs(3, { rooms: { type: 'string', default: '200' } })
const args = { ...parsed, rooms: Math.max(1, Number.parseInt(parsed.rooms, 10) || 200) }

const VIEWPORT = { width: 375, height: 812 }
const PAGE = '/pagesMine/live/live'
const FAR_SCREENS = 2
/** Cells starting above this many screens must have their cover. */
const SEEN_SCREENS = 0.5
const QUIET_MS = 1000
const outDir = join(process.cwd(), 'dist-perf')

/** Room n of the list the script answers, in every state in turn. */
const room = (n) => ({ roomid: 1000 + n, name: `直播间 ${n}`, cover_img: `/media/perf-live-${n}.png?w=345&h=460`, live_status: 101 + (n % 7) })

async function waitFor(cond, what) {
  const deadline = Date.now() + 20_000
  while (!(await cond())) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** One load of the list: the covers asked for, and where each cell starts, in screens below the view's top. */
async function measure(base, chromePath) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const asked = new Set()
    page.on('request', (req) => {
      const found = /\/media\/perf-live-(\d+)\.png/.exec(req.url())
      if (found) asked.add(Number(found[1]))
    })
    await page.route('**/api/live/room/list*', (route) =>
      route.fulfill({ json: { code: 1, data: Array.from({ length: args.rooms }, (_, n) => room(n)), message: 'success' } }),
    )
    await page.goto(`${base}/#${PAGE}`, { waitUntil: 'load' })
    const cells = page.locator('.fs-page:not([aria-hidden]) .live-list__room')
    await waitFor(async () => (await cells.count()) >= args.rooms, `${args.rooms} room cells`)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(QUIET_MS)
    const screens = await cells.evaluateAll((all, height) => {
      const body = all[0]?.closest('.fs-page__body')
      const top = body ? body.getBoundingClientRect().top : 0
      return all.map((cell) => (cell.getBoundingClientRect().top - top) / height)
    }, VIEWPORT.height)
    return { asked: [...asked].sort((a, b) => a - b), screens }
  } finally {
    await browser.close()
  }
}

async function main() {
  const chromePath = prepare(outDir, findChromium())
  const server = await startServer(outDir, 'tiny')
  const runs = []
  try {
    for (let i = 0; i < args.runs; i++) runs.push(await measure(server.url, chromePath))
  } finally {
    await stopServer(server.child)
  }
  console.log(`\nLive-room list with ${args.rooms} rooms at ${VIEWPORT.width}x${VIEWPORT.height}, ${args.runs} loads`)
  console.log('  run  covers asked  farthest asked (screens)  two or more screens below  top half missing')
  let missed = false
  runs.forEach((r, i) => {
    const far = r.asked.filter((n) => r.screens[n] >= FAR_SCREENS)
    const inView = r.screens.map((s, n) => [s, n]).filter(([s]) => s < SEEN_SCREENS).map(([, n]) => n)
    const missing = inView.filter((n) => !r.asked.includes(n))
    const farthest = r.asked.length ? Math.max(...r.asked.map((n) => r.screens[n])) : 0
    if (far.length || missing.length) missed = true
    console.log(
      `  ${String(i + 1).padStart(3)}  ${String(r.asked.length).padStart(12)}  ${farthest.toFixed(2).padStart(24)}  ${String(far.length).padStart(25)}  ${String(missing.length).padStart(16)}`,
    )
  })
  console.log(`\n${missed ? 'Over budget' : 'Within budget'}: no cover fetched ${FAR_SCREENS} screens or more below the view; every cover of the view's top half fetched.`)
  if (missed && args.check) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
