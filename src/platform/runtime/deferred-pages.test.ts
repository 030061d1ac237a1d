import { describe, expect, it, vi } from 'vitest'
import { deferredPages } from './app'
import type { RouteMeta } from './types'

const routes: RouteMeta[] = [{ path: '/pages/shopping/index' }, { path: '/pages/a' }, { path: '/pages/b' }, { path: '/pages/unbuilt' }]

describe('page loaders through the page index', () => {
  it('loads a direct page without the index, the others through it once, and a page the index lacks as nothing', async () => {
    const home = vi.fn(() => Promise.resolve('home'))
    const index = vi.fn(() => Promise.resolve({ '/pages/a': () => Promise.resolve('a'), '/pages/b': () => Promise.resolve('b') }))
    const pages = deferredPages(routes, { '/pages/shopping/index': home }, index)
    expect(Object.keys(pages).sort()).toEqual(routes.map((r) => r.path).sort())
    await expect(pages['/pages/shopping/index']()).resolves.toBe('home')
    expect(index).not.toHaveBeenCalled()
    await expect(pages['/pages/a']()).resolves.toBe('a')
    await expect(pages['/pages/b']()).resolves.toBe('b')
    await expect(pages['/pages/unbuilt']()).resolves.toBeUndefined()
    expect(index).toHaveBeenCalledTimes(3)
  })
})
