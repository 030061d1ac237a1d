// Two builds side by side under Lighthouse, run by hand to judge one change:
//   node scripts/perf-compare.mjs <build A> <build B> [--page /#/...] [--pictures real|tiny] [--runs 5]
// Each folder holds a production build made for the fake backend (as `npm run perf` makes one:
// `PERF_DIR=dist-a npm run perf -- --runs 1` builds one into dist-a). Both are served at once and
// measured in turn, A then B, so a change in the machine's load falls on both alike; prints the
// medians and every run's figures. Lighthouse's simulated timings follow the observed CPU work,
// so only runs made together compare.
import { existsSync, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import process from 'node:process'
import { parseArgs } from 'node:util'
import { findChromium } from './chromium.mjs'
import { median, runLighthouse, startServer, stopServer } from './perf-build.mjs'

const { values: args, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    page: { type: 'string', default: '/' },
    pictures: { type: 'string', default: 'real' },
    runs: { type: 'string', default: '5' },
  },
})
const RUNS = Number(args.runs)
const dirs = positionals.map((dir) => resolve(dir))
const root = process.cwd()
const reportDir = join(root, '.e2e-artifacts', 'perf-compare')
const KEYS = { score: 'score', lcp: 'LCP ms', fcp: 'FCP ms', mainThread: 'main thread ms', dom: 'DOM elements', tbt: 'TBT ms', cls: 'CLS' }

function lighthouse(url, chromePath, out) {
  const lhr = runLighthouse(url, chromePath, out)
  const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: Math.round(value('largest-contentful-paint')),
    fcp: Math.round(value('first-contentful-paint')),
    mainThread: Math.round(value('mainthread-work-breakdown')),
    dom: value('dom-size'),
    tbt: Math.round(value('total-blocking-time')),
    cls: Number(value('cumulative-layout-shift').toFixed(4)),
  }
}

async function main() {
  if (dirs.length !== 2) throw new Error('give two build folders')
  for (const dir of dirs) if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} holds no build`)
  if (args.pictures !== 'real' && args.pictures !== 'tiny') throw new Error(`--pictures must be tiny or real, not "${args.pictures}"`)
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`--runs must be a whole number, not "${args.runs}"`)
  const chromePath = findChromium()
  if (!chromePath) throw new Error('No Chromium found: set CHROME_PATH (e.g. /usr/bin/chromium).')
  mkdirSync(reportDir, { recursive: true })
  const servers = []
  const runs = [[], []]
  try {
    for (const dir of dirs) servers.push(await startServer(dir, args.pictures))
    // the first load of each draws its pictures and fills the server's caches: not counted
    servers.forEach((server, k) => lighthouse(server.url + args.page, chromePath, join(reportDir, `${'ab'[k]}-warm-up.json`)))
    for (let i = 0; i < RUNS; i++) {
      servers.forEach((server, k) => runs[k].push(lighthouse(server.url + args.page, chromePath, join(reportDir, `${'ab'[k]}-${i + 1}.json`))))
    }
  } finally {
    for (const server of servers) await stopServer(server.child)
  }
  console.log(`\n${args.page}, ${args.pictures} pictures, ${RUNS} runs each, medians [every run]:`)
  for (const [key, label] of Object.entries(KEYS)) {
    const line = runs.map((list, k) => `${'AB'[k]} ${String(median(list.map((run) => run[key]))).padStart(7)} [${list.map((run) => run[key]).join(', ')}]`)
    console.log(`  ${label.padEnd(15)} ${line.join('   ')}`)
  }
  console.log(`reports: ${reportDir}`)
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
