// Builds the demo app once, starts one `vite preview` (with the fake backend mounted) per test
// worker, and hands their addresses to the tests.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, readdirSync, rmSync, rmdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { findChromium } from '../../scripts/chromium.mjs'

/**
 * Vitest puts the unit tests' VITE_* settings into its own environment; a build or preview that
 * inherited them would point the demo at the wrong server, so the demo's env files must decide.
 */
function viteEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('VITE_')) env[k] = v
  return env
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** One preview server per worker, indexed by VITEST_POOL_ID - 1. */
    baseUrls: string[]
    chromePath: string
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url))
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
const runsDir = join(root, 'dist-e2e')
const HOST = '127.0.0.1'

function run(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [viteBin, ...args], { cwd: root, env: viteEnv(), stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.on('error', reject)
    child.on('close', (code) => resolve({ code, output }))
  })
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/** Builds left behind by runs that were killed. */
function removeStaleRuns(): void {
  if (!existsSync(runsDir)) return
  for (const name of readdirSync(runsDir)) {
    const pid = Number(/^run-(\d+)$/.exec(name)?.[1])
    if (pid && !isAlive(pid)) rmSync(join(runsDir, name), { recursive: true, force: true })
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, HOST, () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolve(port))
    })
  })
}

interface Preview {
  url: string
  child: ChildProcess
  output: () => string
}

async function waitUntilAnswering(preview: Preview, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (preview.child.exitCode !== null) {
      throw new Error(`vite preview exited (${preview.child.exitCode}):\n${preview.output()}`)
    }
    try {
      const res = await fetch(`${preview.url}/`)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`vite preview did not answer on ${preview.url} within ${timeoutMs} ms:\n${preview.output()}`)
}

async function startPreview(outDir: string): Promise<Preview> {
  let lastError: unknown
  // A port found free can be taken before preview binds it (--strictPort then exits): retry.
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort()
    const child = spawn(
      process.execPath,
      // Several previews of one build may run at once (one per worker, or another run's).
      [viteBin, 'preview', '--mode', 'demo', '--outDir', outDir, '--bypass-lock', '--host', HOST, '--port', String(port), '--strictPort'],
      { cwd: root, env: viteEnv(), stdio: ['ignore', 'pipe', 'pipe'] },
    )
    let log = ''
    child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()))
    child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()))
    const preview = { url: `http://${HOST}:${port}`, child, output: () => log }
    try {
      await waitUntilAnswering(preview, 30_000)
      return preview
    } catch (error) {
      lastError = error
      await stopPreview(preview)
    }
  }
  throw lastError
}

function stopPreview(preview: Preview): Promise<void> {
  const { child } = preview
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

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromePath = findChromium()
  if (!chromePath) {
    throw new Error('No Chromium found: run `npm test` (it installs one as root) or set CHROME_PATH.')
  }
  let outDir = join(root, 'dist-demo')
  let ownBuild: string | undefined
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(join(outDir, 'index.html'))) {
      throw new Error('E2E_SKIP_BUILD=1 but dist-demo/ holds no build: run `vite build --mode demo` first.')
    }
  } else {
    // Each run builds into a folder of its own, so that runs started side by side in one
    // working tree never serve each other's half-written files.
    removeStaleRuns()
    ownBuild = outDir = join(runsDir, `run-${process.pid}`)
    const build = await run(['build', '--mode', 'demo', '--outDir', outDir, '--bypass-lock', '--logLevel', 'warn'])
    if (build.code !== 0) rmSync(outDir, { recursive: true, force: true })
    if (build.code !== 0) throw new Error(`vite build --mode demo failed (${build.code}):\n${build.output}`)
  }
  const removeBuild = () => {
    if (!ownBuild) return
    rmSync(ownBuild, { recursive: true, force: true })
    try {
      rmdirSync(runsDir) // only when no other run is using it
    } catch {
      // not empty, or gone already
    }
  }

  const count = Math.max(1, project.config.maxWorkers)
  const started = await Promise.allSettled(Array.from({ length: count }, () => startPreview(outDir)))
  const previews = started.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []))
  const failure = started.find((r) => r.status === 'rejected')
  if (failure) {
    await Promise.all(previews.map(stopPreview))
    removeBuild()
    throw failure.reason
  }
  const killAll = () => {
    previews.forEach((p) => p.child.kill('SIGKILL'))
    removeBuild()
  }
  // An interrupted run must not leave preview servers behind.
  process.once('exit', killAll)

  project.provide('baseUrls', previews.map((p) => p.url))
  project.provide('chromePath', chromePath)

  return async () => {
    process.off('exit', killAll)
    await Promise.all(previews.map(stopPreview))
    removeBuild()
  }
}
