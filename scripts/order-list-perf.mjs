// Cost of the pay count-downs of my orders, run by hand:
//   node scripts/order-list-perf.mjs [--check] [--runs 5]
// Builds the production app into dist-perf/ (PERF_SKIP_BUILD=1 reuses it), serves it with the
// fake backend, signs a user in and opens my orders in Chromium at 375x812; the script answers
// the list call itself with 100 unpaid orders, each with a running count-down and a picture of
// its own. Once the list is drawn it records a 10 s trace and prints the main thread's busy time
// per second; each run is paired with one whose 100 orders are paid (no count-downs), which shows
// the page's own cost. Budget: the count-downs' own cost (each counting run less its paid run,
// median over the runs) under 4 ms of main thread per second, and no goods picture asked for two
// screens or more below the view.
// Exits non-zero on a miss only with --check. PERF_DEBUG=1 also prints the main thread's costliest
// trace events; PERF_DEBUG_CSS="<css>" adds a style before the trace, to try a change unbuilt.
import { join } from 'node:path'
import process from 'node:process'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { median, pairedRuns, perfArgs, prepare } from './perf-build.mjs'
import { lengthOf, merged, rendererMainOf } from './trace-lib.mjs'

const args = perfArgs(5)

const VIEWPORT = { width: 375, height: 812 }
const USER = 1001
const ROWS = 100
const TRACE_MS = 10_000
const BUDGET_MS_PER_S = 4
const ORDERS = '/pagesOrder/order/order-all'
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel']
const outDir = join(process.cwd(), 'dist-perf')

/** A local time text as the server writes it. */
function timeText(ms) {
  const d = new Date(ms)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** An order of its own for every place in the list; unpaid ones were created just now (900 s to pay). */
function row(n, unpaid, createdAt) {
  return {
    orderNo: `PERF${n}`,
    orderId: `P${n}`,
    userId: USER,
    isOriUserId: true,
    merchantId: 1,
    merchantName: `测试店铺 ${n}`,
    promotionId: null,
    shopType: 2,
    orderType: unpaid ? 0 : 1,
    groupOrderStatus: 0,
    moneyStr: '19.90',
    payMoneyStr: '19.90',
    totalPriceStr: '19.90',
    freightStr: '0.00',
    couponDeductionStr: '0.00',
    redpackDeductionStr: '0.00',
    balanceDeductionStr: '0.00',
    amberGrainExchangeStr: '0',
    createTime: timeText(createdAt - (n % 60) * 1000),
    groupNumber: 0,
    closeNote: '',
    groupShopOrder: {},
    orderItems: [
      {
        orderId: `PL${n}`,
        goodsId: 24,
        image: `/media/perf-order-${n}.png?w=170&h=170`,
        merchandiseName: `测试商品 ${n} 产地直发 新鲜到家`,
        shopMinType: '标准装',
        num: 1,
        cashPriceStr: '19.90',
        amberGrainExchangeStr: '0',
        shopType: 2,
        realContribution: '1.2',
        redpackStr: '0.50',
        orderType: unpaid ? 0 : 1,
        canRefund: 0,
      },
    ],
  }
}


/** Busy time of the page's main thread in a trace (ms), and how many timers and layouts ran. */
function figuresOf(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents
  const main = rendererMainOf(events)
  const onMain = events.filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid && typeof e.dur === 'number')
  const tasks = merged(onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').map((e) => [e.ts, e.ts + e.dur]))
  const count = (name) => onMain.filter((e) => e.name === name).length
  if (process.env.PERF_DEBUG) {
    const by = new Map()
    for (const e of onMain) by.set(e.name, (by.get(e.name) ?? 0) + e.dur)
    console.log([...by].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`).join('\n'))
    if (process.env.PERF_DEBUG === '2') for (const e of onMain.filter((x) => x.name === 'Paint' || x.name === 'Layout').slice(0, 12)) console.log(e.name, e.dur, JSON.stringify(e.args).slice(0, 300))
  }
  return { busyMs: lengthOf(tasks) / 1000, timers: count('TimerFire'), layouts: count('Layout') }
}

async function waitFor(cond, what) {
  const deadline = Date.now() + 20_000
  while (!(await cond())) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** Goods pictures asked for, with how far below the top of the view each card's box starts. */
async function picturesAsked(page, asked) {
  const tops = await page.locator('.fs-page:not([aria-hidden]) .fengsubiz-order-card').evaluateAll((cards) =>
    cards.map((card) => {
      const body = card.closest('.fs-page__body')
      return card.getBoundingClientRect().top - (body ? body.getBoundingClientRect().top : 0)
    }),
  )
  return [...asked].map((n) => ({ n, screens: tops[n] / VIEWPORT.height }))
}

/** One 10 s trace of my orders, with 100 unpaid orders counting down, or (`unpaid` false) 100 paid ones. */
async function trace(base, chromePath, unpaid) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const asked = new Set()
    page.on('request', (req) => {
      const found = /\/media\/perf-order-(\d+)\.png/.exec(req.url())
      if (found) asked.add(Number(found[1]))
    })
    const createdAt = Date.now()
    await page.route('**/api/order/getAllOrder?*', (route) => {
      const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'))
      const data = pageNum === 1 ? Array.from({ length: ROWS }, (_, n) => row(n, unpaid, createdAt)) : []
      return route.fulfill({ json: { code: 1, data, message: 'success' } })
    })
    await page.goto(`${base}/__perf/sign-in`)
    await page.goto(`${base}/#${ORDERS}`, { waitUntil: 'load' })
    const cards = page.locator('.fs-page:not([aria-hidden]) .fengsubiz-order-card')
    await waitFor(async () => (await cards.count()) >= ROWS, `${ROWS} order cards`)
    const clocks = await page.locator('.fs-page:not([aria-hidden]) .fengsubiz-order-card__clock').count()
    if (unpaid && clocks !== ROWS) throw new Error(`${clocks} count-downs shown, ${ROWS} expected`)
    await page.waitForLoadState('networkidle')
    if (process.env.PERF_DEBUG_CSS) await page.addStyleTag({ content: process.env.PERF_DEBUG_CSS })
    const firstClock = page.locator('.fs-page:not([aria-hidden]) .fengsubiz-order-card__clock').first()
    const before = unpaid ? ((await firstClock.textContent()) ?? '').trim() : ''
    const startedAt = Date.now()
    await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    await page.waitForTimeout(TRACE_MS)
    const figures = figuresOf(await browser.stopTracing())
    const tracedMs = Date.now() - startedAt
    const after = unpaid ? ((await firstClock.textContent()) ?? '').trim() : ''
    const pictures = await picturesAsked(page, asked)
    return { ...figures, tracedMs, before, after, pictures }
  } finally {
    await browser.close()
  }
}

async function main() {
  const chromePath = prepare(outDir, findChromium())
  const { busy: counting, idle } = await pairedRuns(outDir, chromePath, USER, args.runs, trace)

  const perSecond = (r) => r.busyMs / (r.tracedMs / 1000)
  const ms = (v) => `${v.toFixed(2).padStart(6)} ms/s`
  console.log(`\nMy orders with ${ROWS} orders at ${VIEWPORT.width}x${VIEWPORT.height}, ${args.runs} runs of ${TRACE_MS / 1000} s each way`)
  console.log('  run  unpaid: busy      timers  layouts   paid: busy       timers   first clock')
  for (let i = 0; i < counting.length; i++) {
    const c = counting[i]
    const d = idle[i]
    console.log(
      `  ${String(i + 1).padStart(3)}  ${ms(perSecond(c))}  ${String(c.timers).padStart(7)}  ${String(c.layouts).padStart(7)}   ${ms(perSecond(d))}  ${String(d.timers).padStart(7)}   ${c.before} -> ${c.after}`,
    )
  }
  const busy = median(counting.map(perSecond))
  const idleBusy = median(idle.map(perSecond))
  // each counting run less the paid run taken right after it: the count-downs' own cost
  const own = median(counting.map((c, i) => perSecond(c) - perSecond(idle[i])))
  const busyOk = own < BUDGET_MS_PER_S
  console.log(`\n  main thread with the count-downs running (median) ${busy.toFixed(2)} ms/s; paid orders ${idleBusy.toFixed(2)} ms/s; the count-downs' own cost (median of the pairs) ${own.toFixed(2)} ms/s  ${busyOk ? 'ok' : 'FAIL'}`)

  const shown = [...counting, ...idle].flatMap((r) => r.pictures)
  const far = shown.filter((p) => p.screens >= 2)
  const farthest = Math.max(...shown.map((p) => p.screens))
  const perRun = counting.map((r) => r.pictures.length).join(', ')
  console.log(`  goods pictures asked per run: ${perRun} of ${ROWS}; the farthest card asked starts ${farthest.toFixed(2)} screens below the top of the view; two or more screens below: ${far.length}  ${far.length ? 'FAIL' : 'ok'}`)

  const missed = !busyOk || far.length > 0
  console.log(`\n${missed ? 'Over budget' : 'Within budget'}: ${ROWS} count-downs under ${BUDGET_MS_PER_S} ms of main thread per second; no picture two screens below.`)
  if (missed && args.check) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
