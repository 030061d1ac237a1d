// Performance of the home tab: `npm run perf`.
// Builds the demo (PERF_SKIP_BUILD=1 reuses dist-demo/), serves it with `vite preview --mode demo`
// (the fake backend is mounted by the Vite plugin), runs Lighthouse in mobile mode on the home
// tab and prints the performance score, the cumulative layout shift and the gzip size of the JS
// and CSS the tab loaded. Exits non-zero when a figure is over its budget.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import process from 'node:process'
import { gzipSize, formatKB } from './size-lib.mjs'
import { findChromium } from './chromium.mjs'

const BUDGET = { score: 90, cls: 0.05, jsKB: 110 }

const root = process.cwd()
const outDir = join(root, 'dist-demo')
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
const lighthouseBin = join(root, 'node_modules', 'lighthouse', 'cli', 'index.js')
const reportDir = join(root, '.e2e-artifacts', 'perf')
const reportFile = join(reportDir, 'home.report.json')
const HOST = '127.0.0.1'

// Without these the closed network floods Chromium with refused background connections.
const CHROME_FLAGS = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** The demo's env files decide, not VITE_* settings this shell happens to carry. */
function viteEnv() {
  const env = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('VITE_')) env[k] = v
  return env
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, HOST, () => {
      const address = server.address()
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

function build() {
  console.log('Building the demo into dist-demo/ ...')
  const res = spawnSync(process.execPath, [viteBin, 'build', '--mode', 'demo', '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: root,
    env: viteEnv(),
    stdio: 'inherit',
  })
  if (res.status !== 0) throw new Error(`vite build --mode demo failed (${res.status})`)
}

async function startPreview() {
  const port = await freePort()
  const child = spawn(
    process.execPath,
    [viteBin, 'preview', '--mode', 'demo', '--outDir', outDir, '--host', HOST, '--port', String(port), '--strictPort'],
    { cwd: root, env: viteEnv(), stdio: ['ignore', 'pipe', 'pipe'] },
  )
  let log = ''
  child.stdout.on('data', (chunk) => (log += chunk))
  child.stderr.on('data', (chunk) => (log += chunk))
  const url = `http://${HOST}:${port}`
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited (${child.exitCode}):\n${log}`)
    try {
      if ((await fetch(`${url}/`)).ok) return { url, child }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  child.kill('SIGKILL')
  throw new Error(`vite preview did not answer on ${url}:\n${log}`)
}

function stopPreview(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000)
    child.once('exit', () => {
      clearTimeout(force)
      resolve()
    })
    child.kill('SIGTERM')
  })
}

function runLighthouse(url, chromePath) {
  mkdirSync(reportDir, { recursive: true })
  const res = spawnSync(
    process.execPath,
    [
      lighthouseBin,
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${reportFile}`,
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
      '--quiet',
    ],
    { cwd: root, env: { ...process.env, CHROME_PATH: chromePath }, stdio: 'inherit' },
  )
  if (res.status !== 0 || !existsSync(reportFile)) throw new Error(`lighthouse failed (${res.status})`)
  return JSON.parse(readFileSync(reportFile, 'utf8'))
}

/** The build file a request of the preview server answered from; undefined for anything else. */
function buildFileOf(requestUrl, base) {
  if (!requestUrl.startsWith(`${base}/`)) return undefined
  const path = decodeURIComponent(new URL(requestUrl).pathname)
  const file = join(outDir, path)
  return file.startsWith(outDir) && existsSync(file) ? file : undefined
}

/** Gzip bytes of the JS and CSS files the page loaded, from Lighthouse's network records. */
function loadedAssets(lhr, base) {
  const items = lhr.audits['network-requests']?.details?.items ?? []
  const seen = new Set()
  const sums = { js: 0, css: 0, files: { js: [], css: [] } }
  for (const item of items) {
    const kind = item.resourceType === 'Script' ? 'js' : item.resourceType === 'Stylesheet' ? 'css' : undefined
    const file = kind && buildFileOf(item.url, base)
    if (!file || seen.has(file)) continue
    seen.add(file)
    const size = gzipSize(readFileSync(file))
    sums[kind] += size
    sums.files[kind].push(`${file.slice(outDir.length + 1)} ${formatKB(size)}`)
  }
  return sums
}

async function main() {
  const chromePath = findChromium()
  if (!chromePath) throw new Error('No Chromium found: set CHROME_PATH (e.g. /usr/bin/chromium).')
  if (process.env.PERF_SKIP_BUILD === '1') {
    if (!existsSync(join(outDir, 'index.html'))) throw new Error('PERF_SKIP_BUILD=1 but dist-demo/ holds no build')
  } else {
    build()
  }
  const preview = await startPreview()
  let lhr
  try {
    // the root address opens the home tab
    lhr = runLighthouse(`${preview.url}/`, chromePath)
  } finally {
    await stopPreview(preview.child)
  }

  const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
  const cls = lhr.audits['cumulative-layout-shift'].numericValue
  const assets = loadedAssets(lhr, preview.url)
  const metric = (id) => lhr.audits[id]?.displayValue ?? '-'
  console.log(`Lighthouse ${lhr.lighthouseVersion}, mobile, home tab (${lhr.finalDisplayedUrl})`)
  console.log(`  FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, SI ${metric('speed-index')}`)
  for (const line of assets.files.js) console.log(`  js  ${line}`)
  for (const line of assets.files.css) console.log(`  css ${line}`)
  console.log(`performance score: ${score} (budget >= ${BUDGET.score})`)
  console.log(`cumulative layout shift: ${cls.toFixed(3)} (budget < ${BUDGET.cls})`)
  console.log(`home tab JS: ${formatKB(assets.js)} gzip (budget < ${BUDGET.jsKB} KB); CSS: ${formatKB(assets.css)} gzip`)
  console.log(`report: ${reportFile}`)

  const over = []
  if (score < BUDGET.score) over.push('performance score')
  if (!(cls < BUDGET.cls)) over.push('cumulative layout shift')
  if (assets.js >= BUDGET.jsKB * 1024) over.push('home tab JS')
  if (assets.js === 0) over.push('no JS found in the network records')
  if (over.length) {
    console.error(`over budget: ${over.join(', ')}`)
    process.exitCode = 1
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
