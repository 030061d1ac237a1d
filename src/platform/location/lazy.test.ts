/*
 * Runs the lazy wrapper against the location double, which stands in for the real browser module,
 * and counts how often that module's factory runs. Both tests share one double.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLocationDouble } from './double'
import { createLazyBrowserLocation } from './lazy'

const inner = createLocationDouble()
/**
 * vi.mock is hoisted above ordinary constants, so the counter is hoisted too; inner is read only
 * when the factory runs.
 */
const made = vi.hoisted(() => ({ count: 0 }))
vi.mock('./browser', () => ({
  createBrowserLocation: () => {
    made.count++
    return inner
  },
}))

describe('lazy browser location', () => {
  it('loads the browser location once, at the first call, and hands every call to it', async () => {
    const location = createLazyBrowserLocation()
    expect(made.count).toBe(0)
    await expect(location.getCurrentPosition()).resolves.toEqual(inner.position)
    await expect(location.choosePlace()).resolves.toEqual(inner.place)
    // openSettings still answers true afterwards, because it stores permissionAfterSettings over
    // this false.
    inner.permission = false
    await expect(location.getPermission()).resolves.toBe(false)
    await expect(location.openSettings()).resolves.toBe(true)
    expect(inner.calls).toEqual(['getCurrentPosition', 'choosePlace', 'getPermission', 'openSettings'])
    expect(made.count).toBe(1)
  })

  it('passes a rejection on as it came', async () => {
    inner.position = null
    await expect(createLazyBrowserLocation().getCurrentPosition()).rejects.toEqual({ errMsg: 'getLocation:fail' })
  })
})
