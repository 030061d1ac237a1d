// Cost of the browse-to-earn badge while it counts, run by hand:
//   node scripts/bubble-perf.mjs [--check] [--runs 3] [--page /pagesPromotion/rebate-zone/detail?id=24]
// Builds the production app into dist-perf/ (PERF_SKIP_BUILD=1 reuses it), serves it with the
// fake backend, signs a user in and opens a product detail in Chromium at 375x812; the script
// answers the task protocol itself (a counting begin, a granted finish). Once the badge
// counts it records a 15 s trace and prints how many layouts ran against the ticks counted, and
// how busy the page's main thread was; each run is paired with one whose begin is refused (the
// badge idle), which shows the page's own cost. The badge's own share is the paired difference,
// so the verdict does not follow how loaded the machine is. Medians over the runs are judged.
// Budget: fewer layouts than one per five ticks (the bar moves by a transform; only the seconds
// text changes, once a second) and the count's own share of the main thread under 1.5 %.
// Exits non-zero on a miss only with --check. PERF_DEBUG=1 also prints the main thread's costliest
// trace events; PERF_DEBUG_CSS="<css>" adds a style before the trace (".ftsbiz-kiwo-progress
// {display:none!important}" measures the page without the badge, to see the badge's own share).
import { join } from 'node:path'
import process from 'node:process'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { median, pairedRuns, perfArgs, prepare } from './perf-build.mjs'
import { lengthOf, merged, rendererMainOf } from './trace-lib.mjs'

// `--page`: any page that starts the badge for a signed-in user, e.g. the article page
const args = perfArgs(3, { page: { type: 'string', default: '/pagesPromotion/rebate-zone/detail?id=24' } })

const VIEWPORT = { width: 375, height: 812 }
const DETAIL = args.page
const USER = 1002
const TRACE_MS = 15_000
const TICK_MS = 100
const BUSY_BUDGET = 0.015
const TICKS_PER_LAYOUT = 5
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel']
const outDir = join(process.cwd(), 'dist-perf')


/** Layouts, style recalculations and busy time of the page's main thread in a trace. */
function figuresOf(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents
  const main = rendererMainOf(events)
  const onMain = events.filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid && typeof e.dur === 'number')
  const tasks = merged(onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').map((e) => [e.ts, e.ts + e.dur]))
  const count = (name) => onMain.filter((e) => e.name === name).length
  if (process.env.PERF_DEBUG) {
    const by = new Map()
    for (const e of onMain) by.set(e.name, (by.get(e.name) ?? 0) + e.dur)
    console.log([...by].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`).join('\n'))
    const timers = onMain.filter((e) => e.name === 'TimerFire')
    console.log('TimerFire', timers.length, 'FireAnimationFrame', count('FireAnimationFrame'), 'RunTask', count('RunTask'))
  }
  return {
    layouts: count('Layout'),
    styles: count('UpdateLayoutTree'),
    paints: count('Paint'),
    busyMs: lengthOf(tasks) / 1000,
  }
}

/** The task protocol answered by the script: the badge's cost is measured, not the server's judge. */
const BEGIN_COUNTING = { code: 1, message: 'success', data: { type: 0, realContribution: '0.10', taskCheckCode: 'perf', description: 1 } }
const BEGIN_REFUSED = { code: 0, message: 'perf: idle', data: null }
const FINISHED = { code: 1, message: 'success', data: { type: 0, realContribution: '0.10', realBasicCon: '0.10', realExtraCon: '0.00' } }

/**
 * One 15 s trace of the detail: with the badge counting, or (`counting` false) with its begin
 * refused, so the badge stands idle and the trace holds the page's own cost.
 */
async function trace(base, chromePath, counting) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    let begun = false
    await page.route('**/api/user/submitBegin*', (route) => {
      begun = true
      return route.fulfill({ json: counting ? BEGIN_COUNTING : BEGIN_REFUSED })
    })
    await page.route('**/api/user/submitFinish*', (route) => route.fulfill({ json: FINISHED }))
    await page.goto(`${base}/__perf/sign-in`)
    await page.goto(`${base}/#${DETAIL}`, { waitUntil: 'load' })
    const label = page.locator('.fs-page:not([aria-hidden]) .ftsbiz-kiwo-progress__label')
    if (counting) await label.filter({ hasText: '再浏览' }).waitFor({ timeout: 15_000 })
    else await label.waitFor({ state: 'attached', timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    if (!begun) throw new Error('the badge sent no begin')
    if (process.env.PERF_DEBUG_CSS) await page.addStyleTag({ content: process.env.PERF_DEBUG_CSS })
    const before = (await label.textContent())?.trim() ?? ''
    const startedAt = Date.now()
    await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    await page.waitForTimeout(TRACE_MS)
    const figures = figuresOf(await browser.stopTracing())
    const tracedMs = Date.now() - startedAt
    let after = ''
    if (counting) {
      await label.filter({ hasText: '已获得' }).waitFor({ state: 'attached', timeout: 5000 })
      after = (await page.locator('.fs-page:not([aria-hidden]) .ftsbiz-kiwo-toast__box--showing').textContent({ timeout: 2000 }).catch(() => ''))?.trim() ?? ''
    }
    return { ...figures, tracedMs, before, after }
  } finally {
    await browser.close()
  }
}

async function main() {
  const chromePath = prepare(outDir, findChromium())
  const { busy: counted, idle } = await pairedRuns(outDir, chromePath, USER, args.runs, trace)

  const pct = (ms, of) => `${((ms / of) * 100).toFixed(2)} %`
  console.log(`\nBadge on ${DETAIL} at ${VIEWPORT.width}x${VIEWPORT.height}, ${args.runs} runs of ${TRACE_MS / 1000} s each way`)
  console.log('  run  counting: layouts  ticks  busy       idle badge: layouts  busy       label at start -> toast')
  for (let i = 0; i < counted.length; i++) {
    const c = counted[i]
    const d = idle[i]
    const ticks = Math.round(c.tracedMs / TICK_MS)
    console.log(`  ${String(i + 1).padStart(3)}  ${String(c.layouts).padStart(17)} ${String(ticks).padStart(6)}  ${pct(c.busyMs, c.tracedMs).padStart(7)}  ${String(d.layouts).padStart(20)}  ${pct(d.busyMs, d.tracedMs).padStart(7)}    ${c.before} -> ${c.after || '(none)'}`)
  }
  const busy = median(counted.map((c) => c.busyMs / c.tracedMs))
  const idleBusy = median(idle.map((d) => d.busyMs / d.tracedMs))
  // each counting run less the idle run it is paired with: the badge's own share
  const ownBusy = median(counted.map((c, i) => c.busyMs / c.tracedMs - idle[i].busyMs / idle[i].tracedMs))
  const perTick = median(counted.map((c) => c.layouts / Math.round(c.tracedMs / TICK_MS)))
  const ownLayouts = median(counted.map((c, i) => c.layouts - idle[i].layouts))
  const layoutsOk = perTick * TICKS_PER_LAYOUT < 1
  const busyOk = ownBusy < BUSY_BUDGET
  console.log(`\n  layouts per tick (median) ${perTick.toFixed(2)}; the badge's own layouts (counting less idle, median) ${ownLayouts}  ${layoutsOk ? 'ok' : 'FAIL'}`)
  console.log(`  main thread busy (median) ${(busy * 100).toFixed(2)} % counting, ${(idleBusy * 100).toFixed(2)} % idle; the count's own share (paired, median) ${(ownBusy * 100).toFixed(2)} %  ${busyOk ? 'ok' : 'FAIL'}`)
  const missed = !layoutsOk || !busyOk
  console.log(`\n${missed ? 'Over budget' : 'Within budget'}: fewer than one layout per ${TICKS_PER_LAYOUT} ticks; the count's own share of the main thread under ${BUSY_BUDGET * 100} %.`)
  if (missed && args.check) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
