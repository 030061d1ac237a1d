import { defineConfig } from 'vitest/config'
import { availableParallelism } from 'node:os'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Browser tests: node environment, driving Chromium against the built demo app. Each worker
// gets its own preview server (and so its own fake-backend state); files in a worker run in turn.
const files = readdirSync(fileURLToPath(new URL('./e2e', import.meta.url)), { recursive: true })
  .filter((f) => String(f).endsWith('.e2e.ts')).length
const wanted = Number(process.env.E2E_WORKERS) || Math.min(3, Math.max(1, Math.floor(availableParallelism() / 2)))
const workers = Math.max(1, Math.min(wanted, files))

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/setup/global.ts'],
    setupFiles: ['e2e/setup/page.ts'],
    pool: 'forks',
    maxWorkers: workers,
    fileParallelism: workers > 1,
    testTimeout: 30_000,
    hookTimeout: 30_000,
    teardownTimeout: 10_000,
  },
})
