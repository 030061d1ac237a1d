// Finds the machine's Chromium for the browser tests and, on a fresh Debian machine where we
// run as root, installs it (and the CJK fonts screenshots need) with apt-get.
import { execFileSync, spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import process from 'node:process'

/** Without the network ones the closed network floods Chromium with refused background connections. */
export const CLOSED_NETWORK_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome']
const FALLBACK = '/usr/bin/chromium'

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const file = join(dir, name)
    if (isExecutable(file)) return file
  }
  return undefined
}

/**
 * Full path of the Chromium to drive: CHROME_PATH, then chromium, chromium-browser or
 * google-chrome on PATH, then /usr/bin/chromium. `undefined` when there is none.
 */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined
  for (const name of CANDIDATES) {
    const file = onPath(name)
    if (file) return file
  }
  return isExecutable(FALLBACK) ? FALLBACK : undefined
}

/** True when fontconfig knows a Chinese font (else Chinese text renders as boxes). */
export function hasCjkFont() {
  const res = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return res.status === 0 && res.stdout.trim() !== ''
}

function canApt() {
  return process.getuid?.() === 0 && onPath('apt-get') !== undefined
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  console.log(`Installing ${packages.join(' ')} with apt-get ...`)
  execFileSync('apt-get', ['update'], { stdio: ['ignore', 'inherit', 'inherit'], env })
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  })
}

function stop(message) {
  console.error(message)
  process.exit(1)
}

/**
 * Returns the Chromium path, installing Debian's chromium and fonts-noto-cjk first when they
 * are missing and we may (root with apt-get). Otherwise a missing Chromium stops the process
 * with a message naming what to install; a missing CJK font only warns.
 */
export function ensureChromium() {
  if (process.env.CHROME_PATH && !isExecutable(process.env.CHROME_PATH)) {
    stop(`CHROME_PATH=${process.env.CHROME_PATH} is not an executable file.`)
  }
  let chrome = findChromium()
  const missing = []
  if (!chrome) missing.push('chromium')
  if (!hasCjkFont()) missing.push('fonts-noto-cjk')
  if (missing.length > 0 && canApt()) {
    aptInstall(missing)
    chrome = findChromium()
  }
  if (!chrome) {
    stop(
      'No Chromium found for the browser tests. Install it (Debian: `apt-get install chromium ' +
        'fonts-noto-cjk`) or set CHROME_PATH to the full path of a Chromium or Chrome binary.',
    )
  }
  if (!hasCjkFont()) {
    console.warn(
      'No Chinese font found (fc-list :lang=zh); screenshots will show boxes. ' +
        'Install one, e.g. Debian: `apt-get install fonts-noto-cjk`.',
    )
  }
  return chrome
}

/** Chromium's version line, for the test log. */
export function chromiumVersion(chrome) {
  const res = spawnSync(chrome, ['--version'], { encoding: 'utf8' })
  return res.status === 0 ? res.stdout.trim() : 'unknown version'
}
