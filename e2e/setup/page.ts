// Runs in every browser-test file: one Chromium for the file, a fresh context and fake-backend
// state for every test, and no test passes while its page threw.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { closeBrowser, closeTestPage, launchBrowser, openTestPage, resetMock } from '../lib/browser'

beforeAll(async ({}, suite) => {
  await launchBrowser(suite.file.filepath)
})

afterAll(async () => {
  await closeBrowser()
})

beforeEach(async () => {
  await resetMock()
  await openTestPage()
})

afterEach(async (ctx) => {
  await closeTestPage(ctx.task.result?.state === 'fail', ctx.task.fullTestName ?? ctx.task.name)
})
