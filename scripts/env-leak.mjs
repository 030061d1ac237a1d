// Build settings check: `node scripts/env-leak.mjs`.
// Builds for production with an extra VITE_ variable that the app never reads and fails when its
// value turns up in the shipped JS: the build must inline the settings it reads, not the whole
// environment of the machine that built it.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import process from 'node:process'

const PROBE = 'probe-value-123-not-a-setting'
const APIKEY = process.env.VITE_APIKEY || 'env-leak-check-key'
const outDir = mkdtempSync(join(tmpdir(), 'env-leak-'))

function shippedJs() {
  const assets = join(outDir, 'assets')
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(assets, name), 'utf8') }))
}

let failed = false
try {
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js')
  const build = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', VITE_APIKEY: APIKEY, VITE_SECRET_PROBE: PROBE },
  })
  if (build.status !== 0) throw new Error('the production build failed')
  const files = shippedJs()
  // the scan itself must see a setting the app does read
  if (!files.some((f) => f.text.includes(APIKEY))) throw new Error('the API key is in no JS file: the check looks in the wrong place')
  const leaking = files.filter((f) => f.text.includes(PROBE)).map((f) => f.name)
  if (leaking.length) {
    console.error(`a VITE_ variable the app never reads is shipped in: ${leaking.join(', ')}`)
    console.error('read every setting by its literal name (import.meta.env.VITE_X), never the whole import.meta.env')
    failed = true
  } else {
    console.log(`build settings: no unread VITE_ value in ${files.length} JS files`)
  }
} catch (err) {
  console.error(String(err instanceof Error ? err.message : err))
  failed = true
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
