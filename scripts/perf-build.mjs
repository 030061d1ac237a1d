// Production builds aimed at the fake backend and the host that serves them, for the hand-run
// performance scripts (npm run perf, scripts/zone-list-perf.mjs).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import process from 'node:process'
import { parseArgs } from 'node:util'
import { CLOSED_NETWORK_FLAGS } from './chromium.mjs'

const root = process.cwd()
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
const tsxBin = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs')
const HOST = '127.0.0.1'

/**
 * A production build aimed at the fake backend on the same origin; the shell's own VITE_*
 * settings are dropped so a run here measures what a run elsewhere does.
 */
function buildEnv() {
  const env = {}
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('VITE_')) env[k] = v
  return {
    ...env,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    VITE_APIKEY: 'dmo',
    VITE_DEV_ENV: 'loc',
    VITE_LOC_URL: '/api/',
    VITE_LOC_H5: '',
    VITE_MEDIA_BASE: '',
    VITE_TEST_HOOKS: 'false',
  }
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

/**
 * Chromium and a production build for a performance script: `PERF_SKIP_BUILD=1` reuses the one
 * in `outDir`. @example const chromePath = prepare(outDir, findChromium())
 */
export function prepare(outDir, chromePath) {
  if (!chromePath) throw new Error('No Chromium found: set CHROME_PATH (e.g. /usr/bin/chromium).')
  if (process.env.PERF_SKIP_BUILD === '1') {
    if (!existsSync(join(outDir, 'index.html'))) throw new Error(`PERF_SKIP_BUILD=1 but ${outDir} holds no build`)
  } else {
    build(outDir)
  }
  return chromePath
}

/**
 * `--check` and `--runs N` (at least 1, else `defaultRuns`), beside a script's own options.
 * @example const args = perfArgs(3, { page: { type: 'string', default: '/' } }) // { check, runs, page }
 */
export function perfArgs(defaultRuns, options = {}) {
  const { values } = parseArgs({ options: { check: { type: 'boolean', default: false }, runs: { type: 'string', default: String(defaultRuns) }, ...options } })
  return { ...values, runs: Math.max(1, Number.parseInt(values.runs, 10) || defaultRuns) }
}

/** The middle value (the upper one of an even count). @example median([3, 1, 2]) // 2 */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Serves the build signed in as `userId` and takes `runs` pairs of `trace(url, chromePath, busy)`,
 * busy and idle in turn, so a loaded machine weighs on both alike.
 * @example const { busy, idle } = await pairedRuns(outDir, chromePath, 1001, 5, trace)
 */
export async function pairedRuns(outDir, chromePath, userId, runs, trace) {
  const server = await startServer(outDir, 'tiny', ['--signed-in', String(userId)])
  const busy = []
  const idle = []
  try {
    for (let i = 0; i < runs; i++) {
      busy.push(await trace(server.url, chromePath, true))
      idle.push(await trace(server.url, chromePath, false))
    }
  } finally {
    await stopServer(server.child)
  }
  return { busy, idle }
}

export function build(outDir) {
  console.log(`Building the production app into ${outDir} ...`)
  const res = spawnSync(process.execPath, [viteBin, 'build', '--mode', 'production', '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: root,
    env: buildEnv(),
    stdio: 'inherit',
  })
  if (res.status !== 0) throw new Error(`vite build failed (${res.status})`)
}

export async function startServer(outDir, pictures, extraArgs = []) {
  const port = await freePort()
  const child = spawn(
    process.execPath,
    [tsxBin, join(root, 'scripts', 'perf-server.ts'), '--dir', outDir, '--port', String(port), '--pictures', pictures, ...extraArgs],
    { cwd: root, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] },
  )
  let log = ''
  child.stdout.on('data', (chunk) => (log += chunk))
  child.stderr.on('data', (chunk) => (log += chunk))
  const url = `http://${HOST}:${port}`
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`perf server exited (${child.exitCode}):\n${log}`)
    try {
      if ((await fetch(`${url}/`)).ok) return { url, child }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  child.kill('SIGKILL')
  throw new Error(`perf server did not answer on ${url}:\n${log}`)
}

export function stopServer(child) {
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

const CHROME_FLAGS = ['--headless', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CLOSED_NETWORK_FLAGS]

/** One Lighthouse run of a page in mobile mode, its report written to `reportFile`; `profile` keeps storage (and cache) in that Chromium profile between runs. */
export function runLighthouse(url, chromePath, reportFile, profile) {
  const flags = profile ? [...CHROME_FLAGS, `--user-data-dir=${profile}`] : CHROME_FLAGS
  const res = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      // the full-page screenshot stretches the viewport, which would load pictures below the fold
      '--disable-full-page-screenshot',
      '--output=json',
      `--output-path=${reportFile}`,
      `--chrome-flags=${flags.join(' ')}`,
      ...(profile ? ['--disable-storage-reset'] : []),
      '--quiet',
    ],
    { cwd: root, env: { ...process.env, CHROME_PATH: chromePath }, stdio: 'inherit' },
  )
  if (res.status !== 0 || !existsSync(reportFile)) throw new Error(`lighthouse failed (${res.status})`)
  return JSON.parse(readFileSync(reportFile, 'utf8'))
}
