/*
 * Checks two ARIA rules of axe-core against the news tab and the login page. The library's source
 * is read from disk once, injected into the open page and run there, and a plain summary of counts
 * and HTML snippets comes back to the test. Each test first waits for its component to be on
 * screen, because axe judges the DOM as it stands at that moment.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp } from './lib/browser'
import { stackOf as stack, topPage as top } from './lib/app'

// The engine behind Lighthouse's accessibility audits, taken from Lighthouse's own dependencies.
const lighthouse = createRequire(createRequire(import.meta.url).resolve('lighthouse/package.json'))
const AXE = readFileSync(lighthouse.resolve('axe-core/axe.min.js'), 'utf8')

/** The two ARIA audits, each with the nodes it found and the nodes it failed. */
async function ariaAudits(page: Page): Promise<Record<string, { checked: number; failed: string[] }>> {
  await page.addScriptTag({ content: AXE })
  // This callback is serialised and runs in the browser, so it cannot reach variables of this
  // module; the rule names are declared inside it for that reason.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<Record<'passes' | 'violations', Array<{ id: string; nodes: Array<{ html: string }> }>>> } }).axe
    const rules = ['aria-valid-attr-value', 'aria-dialog-name']
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } })
    // A rule that axe lists under neither passes nor violations yields an empty array, so its
    // checked count is 0 instead of an error.
    const count = (id: string, list: typeof result.passes) => list.find((r) => r.id === id)?.nodes ?? []
    return Object.fromEntries(
      rules.map((id) => [id, { checked: count(id, result.passes).length + count(id, result.violations).length, failed: count(id, result.violations).map((n) => n.html) }]),
    )
  })
}

describe('ARIA on the news tab and the login page', () => {
  it('the news tab: every type tab points at a panel that exists', async () => {
    const page = await openApp('/pages/news/index')
    await expect.poll(() => stack(page)).toEqual(['/pages/news/index'])
    await expect.poll(() => top(page).locator('.news-index__tabs .van-tab').count()).toBeGreaterThan(1)
    const audits = await ariaAudits(page)
    expect(audits['aria-valid-attr-value'].failed).toEqual([])
    // An empty failed list would also come from a page where the rule matched nothing, so the
    // count shows that it had nodes to judge.
    expect(audits['aria-valid-attr-value'].checked).toBeGreaterThan(1)
  })

  it('the login page: the consent dialog is named by its title', async () => {
    const page = await openApp('/pages/authorize/login')
    const consent = top(page).locator('.authorize-login__consent')
    await expect.poll(() => consent.isVisible()).toBe(true)
    expect(await consent.locator('.van-dialog__header').innerText()).toBe('温馨提示')
    const audits = await ariaAudits(page)
    expect(audits['aria-dialog-name']).toEqual({ checked: 1, failed: [] })
    expect(audits['aria-valid-attr-value'].failed).toEqual([])
  })
})
