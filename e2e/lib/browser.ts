// Chromium through playwright-core for the browser tests: one browser per test file, a fresh
// phone-sized context per test (set up by e2e/setup/page.ts), and the helpers tests call.
import { mkdirSync, rmSync } from 'node:fs'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { CLOSED_NETWORK_FLAGS } from '../../scripts/chromium.mjs'

export const VIEWPORT = { width: 375, height: 812 } as const

const artifactsRoot = fileURLToPath(new URL('../../.e2e-artifacts', import.meta.url))

let browser: Browser | undefined
let context: BrowserContext | undefined
let page: Page | undefined
let errors: string[] = []
let artifactsDir = artifactsRoot

/** Address of this worker's preview server, e.g. "http://127.0.0.1:41234" (no trailing "/"). */
export function baseUrl(): string {
  const urls = inject('baseUrls')
  const pool = Number(process.env.VITEST_POOL_ID ?? '1')
  return urls[(pool - 1) % urls.length]
}

/** The page of the running test. */
export function currentPage(): Page {
  if (!page) throw new Error('no page: browser helpers work inside a test only')
  return page
}

/** The browser context of the running test (cookies, storage, extra pages). */
export function currentContext(): BrowserContext {
  if (!context) throw new Error('no browser context: browser helpers work inside a test only')
  return context
}

/** Uncaught errors the test's pages raised so far. */
export function pageErrors(): readonly string[] {
  return errors
}

/**
 * Loads the app afresh at a page address and waits until it rendered into #app.
 * @example await openApp('/pagesPromotion/rebate-zone/detail?id=77')
 */
export async function openApp(hashPath = '/'): Promise<Page> {
  const p = currentPage()
  const path = hashPath.replace(/^#/, '')
  const url = path === '' || path === '/' ? `${baseUrl()}/` : `${baseUrl()}/#${path.startsWith('/') ? path : `/${path}`}`
  // From about:blank, so that a second call starts the app again instead of only changing the hash.
  await p.goto('about:blank')
  await p.goto(url, { waitUntil: 'load' })
  await p.locator('#app > *').first().waitFor({ state: 'attached' })
  // the test hooks come once the runtime started, which can be after the first paint
  await p.waitForFunction(() => window.__fengsu !== undefined)
  return p
}

/** Calls a test control of the fake backend (/__mock/...) and returns its answer's JSON. */
export async function mockCall<T = unknown>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${baseUrl()}/__mock/${path.replace(/^\/+/, '')}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`/__mock/${path} answered ${res.status}: ${await res.text()}`)
  return (await res.json()) as T
}

/** Puts the fake backend back to its fixtures (done before every test). */
export async function resetMock(): Promise<void> {
  await mockCall('reset', {})
}

/**
 * Saves a screenshot of the current page (or of another phone's page) into
 * .e2e-artifacts/<test file>/<name>.png; returns its path.
 */
export async function screenshot(name: string, target: Page = currentPage()): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true })
  const file = join(artifactsDir, `${name.replace(/[^\w.-]+/g, '_')}.png`)
  await target.screenshot({ path: file })
  return file
}

// ---- used by e2e/setup/page.ts ----

export async function launchBrowser(testFile: string): Promise<void> {
  artifactsDir = join(artifactsRoot, basename(testFile).replace(/\.e2e\.ts$/, ''))
  // Screenshots of an earlier run of this file would pass for this run's.
  rmSync(artifactsDir, { recursive: true, force: true })
  browser = await chromium.launch({ executablePath: inject('chromePath'), headless: true, args: [...CLOSED_NETWORK_FLAGS] })
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

export async function openTestPage(): Promise<void> {
  if (!browser) throw new Error('browser not launched')
  errors = []
  context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  context.on('page', (p) => p.on('pageerror', (error) => errors.push(`${p.url()}: ${error.stack ?? error.message}`)))
  page = await context.newPage()
}

/** Closes the test's context, after a screenshot when the test failed; then fails on page errors. */
export async function closeTestPage(failed: boolean, testName: string): Promise<void> {
  try {
    if (failed && page && !page.isClosed()) await screenshot(`failed-${testName}`).catch(() => undefined)
    await context?.close()
  } finally {
    context = undefined
    page = undefined
  }
  expect(errors, 'uncaught errors in the page').toEqual([])
}
