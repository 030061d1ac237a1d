// Cost of the browse-to-earn badge while it counts, run by hand: `node scripts/bubble-perf.mjs [--check]`.
// Builds the production app into dist-perf/ (PERF_SKIP_BUILD=1 reuses it), serves it with the
// fake backend, signs a user in and opens a product detail in Chromium at 375x812. Once the badge
// counts it records a 15 s trace and prints how many layouts ran against the ticks counted, and
// how busy the page's main thread was. Budget: fewer layouts than one per five ticks (the bar moves
// by a transform; only the seconds text changes, once a second) and the main thread busy under 2 %.
// Exits non-zero on a miss only with --check. PERF_DEBUG=1 also prints the main thread's costliest
// trace events; PERF_DEBUG_CSS="<css>" adds a style before the trace (".ftsbiz-kiwo-progress
// {display:none!important}" measures the page without the badge, to see the badge's own share).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import process from 'node:process'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { build, startServer, stopServer } from './perf-build.mjs'

const { values: args } = parseArgs({ options: { check: { type: 'boolean', default: false } } })

const VIEWPORT = { width: 375, height: 812 }
const DETAIL = '/pagesPromotion/rebate-zone/detail?id=24'
const USER = 1002
const TRACE_MS = 15_000
const TICK_MS = 100
const BUSY_BUDGET = 0.02
const TICKS_PER_LAYOUT = 5
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel']
const outDir = join(process.cwd(), 'dist-perf')

/** Overlapping [start, end] intervals joined. */
function merged(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0])
  const out = []
  for (const [start, end] of sorted) {
    const last = out.at(-1)
    if (last && start <= last[1]) last[1] = Math.max(last[1], end)
    else out.push([start, end])
  }
  return out
}

const lengthOf = (intervals) => intervals.reduce((sum, [start, end]) => sum + end - start, 0)

/** Layouts, style recalculations and busy time of the page's main thread in a trace. */
function figuresOf(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'Layout'))
    ?? events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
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

async function signIn(base) {
  const res = await fetch(`${base}/__mock/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: USER }) })
  const answer = await res.json()
  if (answer.code !== 1) throw new Error(`sign-in refused: ${JSON.stringify(answer)}`)
  return answer.data
}

async function run(base, chromePath) {
  const { token, userInfo } = await signIn(base)
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(
      ([t, u]) => {
        localStorage.setItem('FENGSU_TOKEN', JSON.stringify(t))
        localStorage.setItem('FENGSU_USERINFO', JSON.stringify(u))
      },
      [token, userInfo],
    )
    const page = await context.newPage()
    await page.goto(`${base}/#${DETAIL}`, { waitUntil: 'load' })
    const label = page.locator('.fs-page:not([aria-hidden]) .ftsbiz-kiwo-progress__label')
    await label.filter({ hasText: '再浏览' }).waitFor({ timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    if (process.env.PERF_DEBUG_CSS) await page.addStyleTag({ content: process.env.PERF_DEBUG_CSS })
    const before = await label.textContent()
    const startedAt = Date.now()
    await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    await page.waitForTimeout(TRACE_MS)
    const figures = figuresOf(await browser.stopTracing())
    const tracedMs = Date.now() - startedAt
    await label.filter({ hasText: '已获得' }).waitFor({ state: 'attached', timeout: 5000 })
    const toast = await page.locator('.fs-page:not([aria-hidden]) .ftsbiz-kiwo-toast__box--showing').textContent({ timeout: 2000 }).catch(() => '')
    return { ...figures, tracedMs, before, toast }
  } finally {
    await browser.close()
  }
}

async function main() {
  const chromePath = findChromium()
  if (!chromePath) throw new Error('No Chromium found: set CHROME_PATH (e.g. /usr/bin/chromium).')
  if (process.env.PERF_SKIP_BUILD === '1') {
    if (!existsSync(join(outDir, 'index.html'))) throw new Error('PERF_SKIP_BUILD=1 but dist-perf/ holds no build')
  } else {
    build(outDir)
  }
  const server = await startServer(outDir, 'tiny', ['--controls'])
  let r
  try {
    r = await run(server.url, chromePath)
  } finally {
    await stopServer(server.child)
  }
  const ticks = Math.round(r.tracedMs / TICK_MS)
  const busy = r.busyMs / r.tracedMs
  const layoutsOk = r.layouts * TICKS_PER_LAYOUT < ticks
  const busyOk = busy < BUSY_BUDGET
  console.log(`\nBadge counting on ${DETAIL} at ${VIEWPORT.width}x${VIEWPORT.height}, traced ${(r.tracedMs / 1000).toFixed(1)} s (~${ticks} ticks)`)
  console.log(`  label when the trace began: ${r.before?.trim()}; toast after: ${r.toast?.trim() || '(none)'}`)
  console.log(`  layouts ${r.layouts} (${(r.layouts / ticks).toFixed(2)} per tick), style recalculations ${r.styles}, paints ${r.paints}  ${layoutsOk ? 'ok' : 'FAIL'}`)
  console.log(`  main thread busy ${r.busyMs.toFixed(1)} ms = ${(busy * 100).toFixed(2)} %  ${busyOk ? 'ok' : 'FAIL'}`)
  const missed = !layoutsOk || !busyOk
  console.log(`\n${missed ? 'Over budget' : 'Within budget'}: fewer than one layout per ${TICKS_PER_LAYOUT} ticks; main thread under ${BUSY_BUDGET * 100} %.`)
  if (missed && args.check) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
