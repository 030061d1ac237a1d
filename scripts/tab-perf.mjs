// Cost of opening a tab, run by hand:
//   node scripts/tab-perf.mjs [--check] [--runs 5]
// Builds the production app into dist-perf/ (PERF_SKIP_BUILD=1 reuses it), serves it with the
// fake backend, signs a user in and opens the home tab in Chromium at 375x812 with the CPU
// throttled 4x. Once the home tab is quiet it taps the other tabs in the tab bar one by one (their
// first visits), then every tab again (warm switches); each tap is traced from the touch until
// the tab is shown, painted and quiet (no request for 500 ms), and the main thread's busy time in
// that span is its cost. Each run is paired with one that takes the same steps but traces, before
// each tap, as long a span with nothing tapped, which shows the page's own cost; a tap's own cost
// is the paired difference, so the verdict does not follow how loaded the machine is.
// Budget: a first visit under 100 ms and a warm switch under 35 ms of main thread (medians of the
// pairs over every tab and run).
// Exits non-zero on a miss only with --check. PERF_DEBUG=1 also prints each span's costliest
// trace events (their own time, less the events inside them; PERF_DEBUG=2 also the longer tasks in
// order); PERF_DEBUG_CSS="<css>" adds a style before the first tap, to try a change unbuilt.
/* global document, window, requestAnimationFrame, MutationObserver -- in the functions run inside the page */
import { join } from 'node:path'
import process from 'node:process'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { median, pairedRuns, perfArgs, prepare } from './perf-build.mjs'
import { lengthOf, merged } from './trace-lib.mjs'

const args = perfArgs(5)

const VIEWPORT = { width: 375, height: 812 }
// the cart and the mine tab show their contents to a signed-in user only
const USER = 1001
const CPU_SLOWDOWN = 4
const HOME = '/pages/shopping/index'
/** The tab bar's rows by their label, in bar order. */
const TABS = [
  { label: '商城', path: HOME },
  { label: '特惠购', path: '/pages/preferential/preferential' },
  { label: '资讯', path: '/pages/news/index' },
  { label: '购物车', path: '/pages/cart/index' },
  { label: '我的', path: '/pages/mine/index' },
]
/** First visits of the other tabs in bar order, then a warm switch to each tab. */
const STEPS = [...TABS.slice(1).map((tab) => ({ tab, warm: false })), ...TABS.map((tab) => ({ tab, warm: true }))]
const QUIET_MS = 500
const FIRST_BUDGET_MS = 100
const WARM_BUDGET_MS = 35
const START = 'tab-tap'
const END = 'tab-quiet'
// without the disabled-by-default timeline events, whose stacks about double what a first visit costs
const TRACE_CATEGORIES = ['devtools.timeline', 'toplevel', 'blink.user_timing']
const outDir = join(process.cwd(), 'dist-perf')


/** Busy time of the page's main thread between the two marks, and how long that span was. */
function figuresOf(trace, what) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents
  const mark = (label) => events.find((e) => e.name === label && e.cat.includes('blink.user_timing'))
  const [from, to] = [mark(START), mark(END)]
  if (!from || !to) throw new Error(`the trace holds no ${from ? END : START} mark`)
  const inSpan = events.filter((e) => e.ph === 'X' && e.pid === from.pid && e.tid === from.tid && typeof e.dur === 'number' && e.ts + e.dur > from.ts && e.ts < to.ts)
  const clip = ([start, end]) => [Math.max(start, from.ts), Math.min(end, to.ts)]
  // every event, not only the tasks: the microtasks after a module is fetched run outside any task
  const tasks = merged(inSpan.map((e) => clip([e.ts, e.ts + e.dur])))
  if (process.env.PERF_DEBUG && what) {
    // time of each event less the events inside it, so the nested ones are not counted twice
    const own = new Map()
    const open = []
    for (const e of [...inSpan].sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
      while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop()
      const parent = open.at(-1)
      if (parent) own.set(parent.name, (own.get(parent.name) ?? 0) - e.dur)
      own.set(e.name, (own.get(e.name) ?? 0) + e.dur)
      open.push(e)
    }
    console.log(`-- ${what}: ${(lengthOf(tasks) / 1000).toFixed(1)} ms busy in ${((to.ts - from.ts) / 1000).toFixed(0)} ms`)
    console.log([...own].sort((a, b) => b[1] - a[1]).slice(0, 14).map(([n, d]) => `   ${n} ${(d / 1000).toFixed(1)}`).join('\n'))
    if (process.env.PERF_DEBUG === '2') {
      // the longer tasks in order: when after the touch, how long, and what ran inside
      const longer = (e) => (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'BlinkScheduler_PerformMicrotaskCheckpoint') && e.dur > 3000
      for (const task of inSpan.filter(longer)) {
        const inside = inSpan.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur && e.dur > task.dur / 10 && e.name !== 'RunTask')
        const parts = inside.slice(0, 6).map((e) => `${e.name}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''}${e.args?.data?.type ? `(${e.args.data.type})` : ''} ${(e.dur / 1000).toFixed(1)}`)
        console.log(`   @${((task.ts - from.ts) / 1000).toFixed(0).padStart(4)} ${(task.dur / 1000).toFixed(1).padStart(6)}  ${parts.join(' | ')}`)
      }
    }
  }
  return { busyMs: lengthOf(tasks) / 1000, spanMs: (to.ts - from.ts) / 1000 }
}

/** Marks the touch that starts a tap in the trace; the page's own listeners come after it. */
function markTouches(label) {
  window.addEventListener('touchstart', () => performance.mark(label), { capture: true })
}

/**
 * Resolves once the page of that route is the one shown. A mutation observer, not polling: a
 * poll every frame would be measured as the tab's own cost.
 */
function whenShown(route) {
  const host = document.querySelector('.fs-host')
  const shown = () => host.querySelector(`:scope > .fs-page[data-route="${route}"]:not([aria-hidden])`) !== null
  window.__tabShown = new Promise((resolve) => {
    if (shown()) return resolve(true)
    const observer = new MutationObserver(() => {
      if (!shown()) return
      observer.disconnect()
      resolve(true)
    })
    observer.observe(host, { childList: true, subtree: true, attributeFilter: ['aria-hidden'] })
  })
}

/** Requests in flight, and when the last one ended, for waiting until the page is quiet. */
function watchRequests(page) {
  const inFlight = new Set()
  let lastEnd = Date.now()
  const done = (req) => {
    if (inFlight.delete(req)) lastEnd = Date.now()
  }
  page.on('request', (req) => inFlight.add(req))
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return async function quiet() {
    const deadline = Date.now() + 20_000
    while (inFlight.size > 0 || Date.now() - lastEnd < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`still ${inFlight.size} requests in flight: ${[...inFlight].map((r) => r.url()).join(', ')}`)
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    // and drawn: a frame after the last answer
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  }
}

/** How long each step's trace ran in the last tapping run: its paired run traces as long. */
let lastSpans = []

/**
 * One run over the steps: with `tapping`, each tap traced until the tab is quiet; without, each
 * tap made untraced after a trace of the page, as long as the tapping run's, with nothing tapped.
 */
async function trace(base, chromePath, tapping) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const quiet = watchRequests(page)
    await page.goto(`${base}/__perf/sign-in`)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${base}/#${HOME}`, { waitUntil: 'load' })
    await page.locator(`.fs-page[data-route="${HOME.slice(1)}"] .ftsbiz-tabbar__bar`).waitFor({ timeout: 20_000 })
    await quiet()
    if (process.env.PERF_DEBUG_CSS) await page.addStyleTag({ content: process.env.PERF_DEBUG_CSS })
    if (tapping) await page.evaluate(markTouches, START)
    const results = []
    for (const [i, { tab, warm }] of STEPS.entries()) {
      // a touch at the row's place, untouched by the driver's checks once the trace runs
      const row = await page.locator('.fs-page:not([aria-hidden]) .ftsbiz-tabbar__bar [role="tab"]').filter({ hasText: tab.label }).boundingBox()
      if (!row) throw new Error(`no ${tab.label} row in the tab bar`)
      const tap = async () => {
        await page.evaluate(whenShown, tab.path.slice(1))
        await page.touchscreen.tap(row.x + row.width / 2, row.y + row.height / 2)
        await page.evaluate(() => window.__tabShown)
      }
      await browser.startTracing(page, { categories: TRACE_CATEGORIES })
      if (tapping) {
        await tap()
        await quiet()
        await page.evaluate((label) => performance.mark(label), END)
      } else {
        await page.evaluate((label) => performance.mark(label), START)
        await page.waitForTimeout(lastSpans[i])
        await page.evaluate((label) => performance.mark(label), END)
      }
      const figures = figuresOf(await browser.stopTracing(), `${tapping ? '' : 'idle before '}${warm ? 'warm' : 'first'} ${tab.label}`)
      if (!tapping) {
        await tap()
        await quiet()
      }
      results.push({ tab, warm, ...figures })
    }
    if (tapping) lastSpans = results.map((r) => r.spanMs)
    return results
  } finally {
    await browser.close()
  }
}

async function main() {
  const chromePath = prepare(outDir, findChromium())
  const { busy: taps, idle } = await pairedRuns(outDir, chromePath, USER, args.runs, trace)

  // each tap less the untapped span of its paired run: the tap's own cost
  const own = taps.map((run, r) => run.map((step, i) => ({ ...step, ownMs: step.busyMs - idle[r][i].busyMs, idleMs: idle[r][i].busyMs })))
  const ms = (v) => `${v.toFixed(1).padStart(6)} ms`
  console.log(`\nTabs at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, ${args.runs} runs each way`)
  console.log('  step             tap: busy (median)  span      idle: busy   own (paired, median)')
  for (const [i, { tab, warm }] of STEPS.entries()) {
    const rows = own.map((run) => run[i])
    const name = `${warm ? 'warm' : 'first'} ${tab.label}`
    console.log(`  ${name.padEnd(14)} ${ms(median(rows.map((r) => r.busyMs))).padStart(21)}  ${ms(median(rows.map((r) => r.spanMs)))}  ${ms(median(rows.map((r) => r.idleMs)))}  ${ms(median(rows.map((r) => r.ownMs)))}`)
  }
  const all = own.flat()
  const first = median(all.filter((r) => !r.warm).map((r) => r.ownMs))
  const warm = median(all.filter((r) => r.warm).map((r) => r.ownMs))
  const firstOk = first <= FIRST_BUDGET_MS
  const warmOk = warm <= WARM_BUDGET_MS
  console.log(`\n  a tab's first visit (median over tabs and runs) ${first.toFixed(1)} ms  ${firstOk ? 'ok' : 'FAIL'} (budget ${FIRST_BUDGET_MS} ms)`)
  console.log(`  a warm switch (median over tabs and runs) ${warm.toFixed(1)} ms  ${warmOk ? 'ok' : 'FAIL'} (budget ${WARM_BUDGET_MS} ms)`)
  const missed = !firstOk || !warmOk
  console.log(`\n${missed ? 'Over budget' : 'Within budget'}: a first visit under ${FIRST_BUDGET_MS} ms and a warm switch under ${WARM_BUDGET_MS} ms of main thread.`)
  if (missed && args.check) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
