// Performance of a long zone list, run by hand: `node scripts/zone-list-perf.mjs [--check]`.
// Builds the production app into dist-perf/ (PERF_SKIP_BUILD=1 reuses it), serves it with the
// fake backend, and in Chromium at 375x812 opens the zone list with a first page of 300 goods.
// Prints which card pictures were asked for (none two screens below the view may be), then the
// script, style and layout time of appending each of three further pages of 10; the budget is
// 16 ms per append. Exits non-zero on a miss only with --check.
import { join } from 'node:path'
import process from 'node:process'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { prepare, startServer, stopServer } from './perf-build.mjs'
import { lengthOf, merged } from './trace-lib.mjs'

const { values: args } = parseArgs({ options: { check: { type: 'boolean', default: false } } })

const VIEWPORT = { width: 375, height: 812 }
const FIRST_PAGE = 300
const PAGE = 10
const APPENDS = 3
const BUDGET_MS = 16
const ZONE = '/pagesPromotion/rebate-zone/rebate-zone?type=0&id=2&search=0'
const outDir = join(process.cwd(), 'dist-perf')

/** A goods row of its own for every place in the list. */
function row(n) {
  return {
    shopMerchandiseId: 10_000 + n,
    merchandiseName: `测试商品 ${n} 产地直发 新鲜到家`,
    image: `/media/perf-goods-${n}.png?w=340&h=340`,
    price: `${(n % 90) + 9}.90`,
    sales: n * 7,
    part: 2,
    redPacket: '0.00',
    consumerRedPacket: '1.20',
  }
}

/** The list's pages: page 1 holds 300 rows, every later page 10. */
function pageRows(pageNum) {
  if (pageNum === 1) return Array.from({ length: FIRST_PAGE }, (_, i) => row(i))
  const from = FIRST_PAGE + (pageNum - 2) * PAGE
  return Array.from({ length: PAGE }, (_, i) => row(from + i))
}

const cardsOf = (page) => page.locator('.fs-page:not([aria-hidden]) .fts-recommend-shop__card')

const SCRIPT_EVENTS = new Set(['FunctionCall', 'EvaluateScript', 'RunMicrotasks', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'v8.callFunction', 'v8.run', 'XHRReadyStateChange', 'XHRLoad'])
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'toplevel']


function overlapOf(a, b) {
  let total = 0
  for (const [s1, e1] of a) for (const [s2, e2] of b) total += Math.max(0, Math.min(e1, e2) - Math.max(s1, s2))
  return total
}

/** Script, style and layout time on the page's main thread in a trace, in ms; script without the layout it forced. */
function costOf(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const onMain = events.filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid && typeof e.dur === 'number')
  const of = (test) => merged(onMain.filter(test).map((e) => [e.ts, e.ts + e.dur]))
  const script = of((e) => SCRIPT_EVENTS.has(e.name))
  const style = of((e) => e.name === 'UpdateLayoutTree' || e.name === 'RecalculateStyles')
  const layout = of((e) => e.name === 'Layout')
  const ms = (us) => us / 1000
  return {
    script: ms(lengthOf(script) - overlapOf(script, merged([...style, ...layout]))),
    style: ms(lengthOf(style)),
    layout: ms(lengthOf(layout)),
  }
}

/** Two frames after the condition holds, so the append's style and layout are in. */
async function afterFrames(page) {
  // eslint-disable-next-line no-undef -- runs in the page
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

async function waitFor(cond, what) {
  const deadline = Date.now() + 15_000
  while (!(await cond())) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

const waitForCards = (page, count) => waitFor(async () => (await cardsOf(page).count()) >= count, `${count} cards`)

/** Jumps the page body to its end (from two screens above it), as a flick would. */
async function flickToEnd(page) {
  const body = page.locator('.fs-page:not([aria-hidden]) .fs-page__body')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight * 3 }))
  await afterFrames(page)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Card pictures asked for, and how far below the top of the view each card's box starts. */
async function picturesAsked(page, asked) {
  const tops = await cardsOf(page).evaluateAll((cards) =>
    cards.map((card) => {
      const body = card.closest('.fs-page__body')
      return card.getBoundingClientRect().top - (body ? body.getBoundingClientRect().top : 0)
    }),
  )
  return [...asked].map((n) => ({ n, screens: tops[n] / VIEWPORT.height }))
}

async function run(base, chromePath) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const asked = new Set()
    page.on('request', (req) => {
      const found = /\/media\/perf-goods-(\d+)\.png/.exec(req.url())
      if (found) asked.add(Number(found[1]))
    })
    // later pages wait for the measurement to start, so only their arrival is counted
    const held = []
    await page.route('**/api/shop/merchandiseFront/getPart?*', (route) => {
      const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'))
      const answer = () => route.fulfill({ json: { code: 1, data: pageRows(pageNum), message: 'success' } })
      return pageNum === 1 ? answer() : new Promise((resolve) => held.push(() => resolve(answer())))
    })
    await page.goto(`${base}/#${ZONE}`, { waitUntil: 'load' })
    await waitForCards(page, FIRST_PAGE)
    await page.waitForLoadState('networkidle')
    const firstScreen = await picturesAsked(page, asked)

    const appends = []
    for (let i = 1; i <= APPENDS; i++) {
      const count = FIRST_PAGE + i * PAGE
      await flickToEnd(page)
      await waitFor(() => held.length > 0, 'the next page to be asked')
      await afterFrames(page)
      // the cost counted is the page's, from its answer on
      await browser.startTracing(page, { categories: TRACE_CATEGORIES })
      held.shift()()
      await waitForCards(page, count)
      await afterFrames(page)
      const cost = costOf(await browser.stopTracing())
      appends.push({ count, ...cost, total: cost.script + cost.style + cost.layout })
    }
    await page.waitForLoadState('networkidle')
    const afterAppends = await picturesAsked(page, asked)
    return { firstScreen, afterAppends, appends }
  } finally {
    await browser.close()
  }
}

async function main() {
  const chromePath = prepare(outDir, findChromium())
  const server = await startServer(outDir, 'tiny')
  let result
  try {
    result = await run(server.url, chromePath)
  } finally {
    await stopServer(server.child)
  }

  console.log(`\nZone list of ${FIRST_PAGE} cards at ${VIEWPORT.width}x${VIEWPORT.height}`)
  let below = []
  for (const [when, shown] of [['at the top of the list', result.firstScreen], [`at its end, ${FIRST_PAGE + APPENDS * PAGE} cards`, result.afterAppends]]) {
    const far = shown.filter((p) => p.screens >= 2)
    below = [...below, ...far]
    const farthest = Math.max(...shown.map((p) => p.screens))
    console.log(`  ${when}: ${shown.length} card pictures asked; the farthest card starts ${farthest.toFixed(2)} screens below the top of the view; two or more screens below: ${far.length}  ${far.length ? 'FAIL' : 'ok'}`)
  }
  console.log('\n  append   script    style   layout    total')
  for (const a of result.appends) {
    const ms = (v) => `${v.toFixed(1).padStart(6)} ms`
    console.log(`  ${String(a.count).padStart(6)} ${ms(a.script)} ${ms(a.style)} ${ms(a.layout)} ${ms(a.total)}  ${a.total < BUDGET_MS ? 'ok' : 'FAIL'}`)
  }
  const missed = below.length > 0 || result.appends.some((a) => a.total >= BUDGET_MS)
  console.log(`\n${missed ? 'Over budget' : 'Within budget'}: every append under ${BUDGET_MS} ms of script, style and layout; no picture two screens below.`)
  if (missed && args.check) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
