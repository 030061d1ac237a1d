/*
 * Checks that the loading indicator goes when the call settles or the page's lifetime ends,
 * whichever comes first, by reading the UI double's `loading` field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createLifetime } from '@/platform/runtime/life'
import { createUiDouble, type UiDouble } from '@/platform/ui/double'
import { underLoading } from './loading'

describe('underLoading', () => {
  let ui: UiDouble
  beforeEach(() => {
    ui = createUiDouble()
    setServices({ ui })
  })
  afterEach(() => resetServices())

  const loadingShown = () => ui.loading !== null

  it.each([
    ['an answer', () => Promise.resolve(1)],
    ['a failure', () => Promise.reject(new Error('x'))],
  ])('shows the indicator until %s', async (_, call) => {
    const life = createLifetime(null)
    // Turning the failure into a value lets both rows share one `await`.
    const done = underLoading(life, call()).catch(() => 'failed')
    expect(loadingShown()).toBe(true)
    await done
    expect(loadingShown()).toBe(false)
  })

  it('hides it when the page closes first; the late answer settles nothing', async () => {
    const life = createLifetime(null)
    // The placeholder only satisfies the compiler; the promise executor below replaces it at once.
    let settle: (v: number) => void = () => undefined
    let seen = false
    void underLoading(life, new Promise<number>((r) => (settle = r))).then(() => (seen = true))
    life.end()
    // No await comes before this check, so ending the lifetime must hide the indicator
    // synchronously.
    expect(loadingShown()).toBe(false)
    settle(1)
    await Promise.resolve()
    await Promise.resolve()
    expect(seen).toBe(false)
  })
})
