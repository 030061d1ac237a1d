import { serve } from '@hono/node-server'
import { loadEnv } from 'vite'
import { createMockApp } from './app'

// Standalone fake backend: `npx tsx mock/server.ts` (MOCK_PORT, default 3030).
const apikey = process.env.VITE_APIKEY || loadEnv('development', process.cwd(), 'VITE_').VITE_APIKEY
if (!apikey) {
  console.error('[mock] no API key: set VITE_APIKEY or run from the project folder (.env.development)')
  process.exit(1)
}

const port = Number(process.env.MOCK_PORT ?? 3030)
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`[mock] MOCK_PORT must be a port number, not "${process.env.MOCK_PORT}"`)
  process.exit(1)
}

// Only this machine: the fake backend hands out test controls to anyone who can reach it.
serve({ fetch: createMockApp({ apikey, mode: 'development' }).fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`[mock] fake backend on http://127.0.0.1:${info.port}/api/`)
})
