// Cost of one turn of the lucky draw's wheel, run by hand:
//   node scripts/draw-perf.mjs [--check] [--runs 3]
// Builds the production app into dist-perf/ (PERF_SKIP_BUILD=1 reuses it), serves it with the
// fake backend, signs a user in and opens the free fixture draw in Chromium at 375x812; the
// script answers the draw itself with a prize on the wheel. It types the code, records a trace
// over the draw and marks in it when the disc's transform changed (the turn starts) and when its
// transition ended; only that span is judged. Each run is paired with one of the page at rest over
// the same length of time, which shows the page's own cost. Budget: no layout during the turn
// (the disc turns by a transform the compositor runs) and the main thread busy under 10 % of it,
// both in the median run.
// Exits non-zero on a miss only with --check. PERF_DEBUG=1 also prints the main thread's costliest
// trace events inside the turn.
/* global document, window, MutationObserver -- in the functions run inside the page */
import { join } from 'node:path'
import process from 'node:process'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { median, pairedRuns, perfArgs, prepare } from './perf-build.mjs'
import { lengthOf, merged } from './trace-lib.mjs'

const args = perfArgs(3)

const VIEWPORT = { width: 375, height: 812 }
const USER = 1001
// free and unlimited, so every run can draw and the keypad opens at once
const DRAW = '/pagesMine/lucky-draw/lucky-draw?activitiesId=103'
const CODE = '246810'
/** A sector of that wheel, so the disc turns to it; a win shows nothing at once when it stops. */
const WIN = { code: 1, message: 'success', data: { id: 1038, title: '1个金穗', isThank: false, prizeTypeCode: 2 } }
/** What the page at rest is watched for: about one turn. */
const REST_MS = 4000
const BUSY_BUDGET = 0.1
const START = 'draw-turn-start'
const END = 'draw-turn-end'
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel']
const outDir = join(process.cwd(), 'dist-perf')


/** Layouts, style recalculations, paints and busy time of the page's main thread between the two marks. */
function figuresOf(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents
  const mark = (label) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === label)
  const [from, to] = [mark(START), mark(END)]
  if (!from || !to) throw new Error(`the trace holds no ${from ? END : START} mark`)
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === from.pid && e.tid === from.tid) ?? from
  const inTurn = events.filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && typeof e.dur === 'number' && e.ts + e.dur > from.ts && e.ts < to.ts)
  const clip = ([start, end]) => [Math.max(start, from.ts), Math.min(end, to.ts)]
  const tasks = merged(inTurn.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').map((e) => clip([e.ts, e.ts + e.dur])))
  const count = (name) => inTurn.filter((e) => e.name === name && e.ts >= from.ts).length
  if (process.env.PERF_DEBUG) {
    const by = new Map()
    for (const e of inTurn) by.set(e.name, (by.get(e.name) ?? 0) + e.dur)
    console.log([...by].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`).join('\n'))
    const calls = new Map()
    for (const e of inTurn.filter((x) => x.name === 'FunctionCall')) {
      const d = e.args?.data ?? {}
      const where = `${d.functionName || '(anonymous)'} ${d.url ?? ''}:${d.lineNumber ?? ''}:${d.columnNumber ?? ''}`
      calls.set(where, (calls.get(where) ?? 0) + 1)
    }
    console.log([...calls].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([w, n]) => `${n}x ${w}`).join('\n'))
  }
  return {
    layouts: count('Layout'),
    styles: count('UpdateLayoutTree'),
    paints: count('Paint'),
    busyMs: lengthOf(tasks) / 1000,
    spanMs: (to.ts - from.ts) / 1000,
  }
}

/** Marks the turn in the trace: the disc's transform set, and its transition ended. */
function watchDisc() {
  const disc = document.querySelector('.fs-page:not([aria-hidden]) .fs-prize-wheel__disc')
  if (!disc) throw new Error('no wheel disc')
  const observer = new MutationObserver(() => {
    observer.disconnect()
    console.timeStamp('draw-turn-start')
  })
  observer.observe(disc, { attributes: true, attributeFilter: ['style'] })
  // awaited by the script: polling for it would run a frame callback every frame of the turn
  window.__drawTurnEnd = new Promise((resolve) =>
    disc.addEventListener('transitionend', () => {
      console.timeStamp('draw-turn-end')
      resolve(true)
    }),
  )
}

/** One trace: of a draw whose wheel turns (`spinning`), or of the page at rest as long. */
async function trace(base, chromePath, spinning) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    let drawn = 0
    await page.route('**/api/activity/LotteryActivities/userJoinLotteryActivities*', (route) => {
      drawn += 1
      return route.fulfill({ json: WIN })
    })
    await page.goto(`${base}/__perf/sign-in`)
    await page.goto(`${base}/#${DRAW}`, { waitUntil: 'load' })
    const top = page.locator('.fs-page:not([aria-hidden])')
    await top.locator('.fs-prize-wheel__label').first().waitFor({ timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity))
    await page.evaluate(watchDisc)
    const keys = top.locator('.fengsu-lottery-cash .van-key')
    if (spinning) {
      await top.locator('[aria-label="开始抽奖"]').tap()
      await keys.first().waitFor({ timeout: 10_000 })
      await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity))
      for (const digit of CODE.slice(0, -1)) await keys.getByText(digit, { exact: true }).tap()
    }
    await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    if (spinning) {
      await keys.getByText(CODE.at(-1), { exact: true }).tap()
      await page.evaluate(() => window.__drawTurnEnd)
    } else {
      await page.evaluate(() => console.timeStamp('draw-turn-start'))
      await page.waitForTimeout(REST_MS)
      await page.evaluate(() => console.timeStamp('draw-turn-end'))
    }
    const figures = figuresOf(await browser.stopTracing())
    if (spinning && drawn !== 1) throw new Error(`the page sent ${drawn} draws, not one`)
    return figures
  } finally {
    await browser.close()
  }
}

async function main() {
  const chromePath = prepare(outDir, findChromium())
  const { busy: spins, idle } = await pairedRuns(outDir, chromePath, USER, args.runs, trace)

  const pct = (ms, of) => `${((ms / of) * 100).toFixed(2)} %`
  console.log(`\nOne turn of the lucky-draw wheel at ${VIEWPORT.width}x${VIEWPORT.height}, ${args.runs} runs each way`)
  console.log('  run  turn: ms    layouts  styles  paints  busy       at rest: layouts  busy')
  for (let i = 0; i < spins.length; i++) {
    const s = spins[i]
    const r = idle[i]
    console.log(`  ${String(i + 1).padStart(3)}  ${s.spanMs.toFixed(0).padStart(8)}  ${String(s.layouts).padStart(8)}  ${String(s.styles).padStart(6)}  ${String(s.paints).padStart(6)}  ${pct(s.busyMs, s.spanMs).padStart(7)}  ${String(r.layouts).padStart(15)}  ${pct(r.busyMs, r.spanMs).padStart(7)}`)
  }
  const layouts = median(spins.map((s) => s.layouts))
  const busy = median(spins.map((s) => s.busyMs / s.spanMs))
  const restBusy = median(idle.map((r) => r.busyMs / r.spanMs))
  const layoutsOk = layouts === 0
  const busyOk = busy < BUSY_BUDGET
  console.log(`\n  layouts during the turn (median) ${layouts}  ${layoutsOk ? 'ok' : 'FAIL'}`)
  console.log(`  main thread busy (median) ${(busy * 100).toFixed(2)} % turning, ${(restBusy * 100).toFixed(2)} % at rest  ${busyOk ? 'ok' : 'FAIL'}`)
  const missed = !layoutsOk || !busyOk
  console.log(`\n${missed ? 'Over budget' : 'Within budget'}: no layout during the turn; main thread under ${BUSY_BUDGET * 100} % of it.`)
  if (missed && args.check) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
