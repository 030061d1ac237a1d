/*
 * Checks what reaches a page late or early around the loading of its code: loaders found through a
 * page index, route settings completed while a loader runs, and early callbacks that start before
 * the loader does. The first test calls the loader map directly; the others start a runtime in
 * their own element and navigate. Both unmount in a finally block, because the bound host and the
 * app instance are module state that the next test would otherwise inherit.
 */
import { defineComponent, h, nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { deferredPages, startRuntime } from './app'
import { completeRoutes, navigateTo } from './navigate'
import { resetBus } from './bus'
import { TEST_WINDOW } from '@/test/runtime'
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
    // The map caches nothing itself: a, b and unbuilt each call the index function when loaded,
    // which makes 3, and the direct page adds none. Loading the index a single time depends on the
    // function passed in, as with a dynamic import.
    expect(index).toHaveBeenCalledTimes(3)
  })
})

describe('settings that come with the page index', () => {
  it('a page opened first or later gets the settings its loader brought, not the bare path', async () => {
    resetBus()
    const el = document.createElement('div')
    document.body.appendChild(el)
    const page = (name: string) => ({ default: defineComponent({ name: `Page_${name}`, render: () => h('div', { class: name }) }) })
    const full: RouteMeta[] = [{ path: '/p/a', title: 'A', pullDownRefresh: true }, { path: '/p/b', title: 'B' }]
    // The settings are completed before the page module resolves. makeEntry looks the path up
    // again after the load, so the entry takes the title A and the pull-down setting although the
    // route was bare when navigation began.
    const index = () => Promise.resolve().then(() => completeRoutes(full))
    const rt = await startRuntime({
      routes: [{ path: '/t/home', isTabBar: true, customNavigation: true }, { path: '/p/a' }, { path: '/p/b' }],
      window: TEST_WINDOW,
      pages: { '/t/home': () => Promise.resolve(page('home')), '/p/a': () => index().then(() => page('a')), '/p/b': () => index().then(() => page('b')) },
      mount: el,
    })
    // Covered pages stay rendered, so the selector skips those marked aria-hidden and reads the
    // bar of the shown page.
    const title = () => el.querySelector('.fs-page:not([aria-hidden]) .fs-navbar__title')?.textContent
    try {
      await navigateTo({ url: '/p/a' })
      await nextTick()
      expect([title(), el.querySelector('.fs-page:not([aria-hidden]) .fs-pull') !== null]).toEqual(['A', true])
      await navigateTo({ url: '/p/b' })
      await nextTick()
      expect(title()).toBe('B')
    } finally {
      rt.unmount()
      el.remove()
    }
  })
})

describe('early starts', () => {
  it('start with the query as written when a page’s address is known, before its code has come; a failing one opens the page all the same', async () => {
    resetBus()
    const el = document.createElement('div')
    document.body.appendChild(el)
    const seen: string[] = []
    const page = (name: string) => ({ default: defineComponent({ name: `Page_${name}`, render: () => h('div') }) })
    // Takes over the resolve function of the page's loader, so the test decides when the code
    // arrives.
    let give: (value: unknown) => void = () => undefined
    const rt = await startRuntime({
      routes: [{ path: '/t/home', isTabBar: true }, { path: '/p/a' }],
      window: TEST_WINDOW,
      pages: { '/t/home': () => Promise.resolve(page('home')), '/p/a': () => new Promise((resolve) => (give = resolve)) },
      mount: el,
      early: {
        '/p/a': (query) => {
          seen.push(JSON.stringify(query))
          // loadComponent catches and logs this, then goes on to the loader, so the page must
          // still open.
          throw new Error('no head start')
        },
      },
    })
    try {
      // Not awaited yet: the navigation cannot finish until give is called below. The early
      // callback and the loader run in one synchronous stretch, so once seen is filled, give is
      // already the loader's resolve. The id stays percent-encoded, as the options are passed on
      // undecoded.
      const opened = navigateTo({ url: '/p/a?id=%E4%B8%AD&x=1' })
      await vi.waitFor(() => expect(seen).toEqual(['{"id":"%E4%B8%AD","x":"1"}']))
      give(page('a'))
      await opened
      expect(rt.host.top?.path).toBe('/p/a')
    } finally {
      rt.unmount()
      el.remove()
    }
  })
})
