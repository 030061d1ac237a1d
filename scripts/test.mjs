// `npm test`: unit tests, then browser tests, then one plain `N passed, N failed` line.
//   npm test -- --unit        unit and component tests only
//   npm test -- --e2e         browser tests only (finds or installs Chromium first)
//   npm test -- <filters>     other arguments go to vitest (file name filters, -t ...)
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import process from 'node:process'
import { chromiumVersion, ensureChromium } from './chromium.mjs'

const root = process.cwd()
const artifacts = join(root, '.e2e-artifacts')
const vitestBin = join(root, 'node_modules', 'vitest', 'vitest.mjs')

const args = process.argv.slice(2)
const onlyUnit = args.includes('--unit')
const onlyE2e = args.includes('--e2e')
const passThrough = args.filter((a) => a !== '--unit' && a !== '--e2e')
const kinds = [
  ...(onlyE2e && !onlyUnit ? [] : [{ name: 'unit', config: [] }]),
  ...(onlyUnit && !onlyE2e ? [] : [{ name: 'e2e', config: ['-c', 'vitest.e2e.config.ts'] }]),
]

/** Counts of one vitest JSON report. A file that failed to load counts as one failed test. */
function countReport(report) {
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).every((t) => t.status !== 'failed'),
  ).length
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  }
}

mkdirSync(artifacts, { recursive: true })
const totals = { passed: 0, failed: 0, skipped: 0 }

for (const kind of kinds) {
  if (kind.name === 'e2e') {
    const chrome = ensureChromium()
    console.log(`Browser tests in ${chromiumVersion(chrome)} (${chrome})`)
    process.env.CHROME_PATH ??= chrome
  }
  const reportFile = join(artifacts, `${kind.name}-report.json`)
  rmSync(reportFile, { force: true })
  const res = spawnSync(
    process.execPath,
    [
      vitestBin,
      'run',
      ...kind.config,
      '--passWithNoTests',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reportFile}`,
      ...passThrough,
    ],
    { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  )
  const counts = existsSync(reportFile)
    ? countReport(JSON.parse(readFileSync(reportFile, 'utf8')))
    : { passed: 0, failed: 0, skipped: 0 }
  // Vitest also fails a run for errors outside any test (unhandled rejections, a broken global
  // setup); those must not end as a green line.
  if (res.status !== 0 && counts.failed === 0) {
    console.error(`${kind.name} tests: vitest exited with ${res.status ?? res.signal} outside any test`)
    counts.failed = 1
  }
  console.log(`${kind.name}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`)
  totals.passed += counts.passed
  totals.failed += counts.failed
  totals.skipped += counts.skipped
}

writeFileSync(join(artifacts, 'test-counts.json'), `${JSON.stringify(totals)}\n`)
const ran = totals.passed + totals.failed
if (ran === 0) console.error('No test ran.')
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`)
process.exit(totals.failed > 0 || ran === 0 ? 1 : 0)
