/*
 * Runs the tab bar inside the real tab and zone pages on the app's route table, with doubles for
 * system, storage and backend. Tests call `start`, move about with `open` or `tap`, and then read
 * the bar of the page on top. Covered pages stay in the document with their own bars, so the
 * helpers look up the top page's bar afresh unless a test hands them another. Each navigation ends
 * in `settle`, without which the old page could still be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { resetServices, setServices } from '@/platform'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system/double'
import { getCurrentPages, navigateTo, switchTab, whenIdle } from '@/platform/runtime'
import { ROUTES } from '@/config/routes'
import { mountRuntime, type TestRuntime } from '@/test/runtime'
import { mockBackend } from '@/test/mock-transport'
import { config } from '@/config/settings'
import ShoppingIndex from '@/pages/shopping/index.vue'
import Preferential from '@/pages/preferential/preferential.vue'
import NewsIndex from '@/pages/news/index.vue'
import CartIndex from '@/pages/cart/index.vue'
import MineIndex from '@/pages/mine/index.vue'
import FightingShoppingIndex from '@/pages/fightingShopping/index.vue'
import RebateIndex from '@/pages/rebate/index.vue'
import { ftsbizTabbar } from './index'

const HOME = '/pages/shopping/index'
const PREFERENTIAL = '/pages/preferential/preferential'
const NEWS = '/pages/news/index'
const CART = '/pages/cart/index'
const MINE = '/pages/mine/index'
const FIGHTING = '/pages/fightingShopping/index'
const REBATE = '/pages/rebate/index'

/**
 * Covers the five tab pages and the two zone pages that are opened by pushing.
 */
const PAGES: Record<string, Component> = {
  [HOME]: ShoppingIndex,
  [PREFERENTIAL]: Preferential,
  [NEWS]: NewsIndex,
  [CART]: CartIndex,
  [MINE]: MineIndex,
  [FIGHTING]: FightingShoppingIndex,
  [REBATE]: RebateIndex,
}

/**
 * In the order of the rows; the walk through all tabs depends on it.
 */
const TEXTS = ['商城', '特惠购', '资讯', '购物车', '我的']

/**
 * Stays undefined in a test that mounts the bar alone, which is why the cleanup uses an optional
 * call.
 */
let rt: TestRuntime | undefined
let system: SystemDouble

beforeEach(() => {
  system = createSystemDouble()
  // the home tab loads its goods: answer from the fake backend, never the network
  const backend = mockBackend({ apikey: config.apikey, now: () => system.now() })
  setServices({ system, storage: createStorageDouble(), transport: backend.transport })
})
// Real timers return first, so that unmounting does not run on a faked clock; the services are
// reset only after the pages are gone.
afterEach(() => {
  vi.useRealTimers()
  rt?.unmount()
  rt = undefined
  resetServices()
})

/**
 * Flushes promises on both sides of the idle wait: the first flush lets pending work reach the
 * runtime, the second lets the pages react to what the runtime finished.
 */
async function settle() {
  await flushPromises()
  await whenIdle()
  await flushPromises()
}

/** Starts the app on the home tab over the real route table, with the tab and zone pages. */
async function start() {
  rt = await mountRuntime({ routes: [...ROUTES], pages: PAGES })
  await settle()
  return rt
}

/** Opens a page the way users reach it: tabs by switching, zone pages pushed. */
async function open(path: string) {
  // The zone pages are not tabs and are pushed onto the stack; switching to a tab clears the pages
  // above it.
  if (path === FIGHTING || path === REBATE) await navigateTo({ url: path })
  else await switchTab({ url: path })
  await settle()
}

/** The home tab's first slide loads: the pictures it held back may load. */
async function firstSlideDrawn() {
  // Fires the load event by hand; without a slide on the page nothing is sent.
  rt?.el.querySelector('.shopping-index__slide')?.dispatchEvent(new Event('load'))
  await settle()
}

function topPath(): string {
  const pages = getCurrentPages()
  // `route` has no leading slash, while the path constants have one.
  return `/${pages[pages.length - 1].route}`
}

/** The tab bar of the page on top (covered pages keep theirs, hidden). */
function topBar(): HTMLElement {
  const route = topPath().slice(1)
  const sections = rt!.el.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)
  // Takes the last section of that route, so an earlier one of the same route further down is not
  // read by mistake.
  const bar = sections[sections.length - 1]?.querySelector<HTMLElement>('.ftsbiz-tabbar')
  if (!bar) throw new Error(`no tab bar on "${route}"`)
  return bar
}

function rows(bar = topBar()): HTMLElement[] {
  return [...bar.querySelectorAll<HTMLElement>('.van-tabbar-item')]
}

/**
 * Returns a list rather than one text, so both "none selected" and "two selected" would show.
 */
function selectedTexts(bar = topBar()): string[] {
  return rows(bar)
    .filter((r) => r.classList.contains('van-tabbar-item--active'))
    .map((r) => r.querySelector('.van-tabbar-item__text')?.textContent?.trim() ?? '')
}

/**
 * Finds the row by its label on the top page's bar and throws if it is missing, so a test cannot
 * pass by tapping nothing.
 */
async function tap(text: string) {
  const row = rows().find((r) => r.querySelector('.van-tabbar-item__text')?.textContent?.trim() === text)
  if (!row) throw new Error(`no row "${text}"`)
  row.click()
  await settle()
}

describe('ftsbizTabbar', () => {
  it('draws the five rows in order, with the labels under the icons', async () => {
    await start()
    expect(rows().map((r) => r.querySelector('.van-tabbar-item__text')?.textContent?.trim())).toEqual(TEXTS)
    expect(topBar().querySelectorAll('img')).toHaveLength(5)
  })

  // The zone pages carry the bar too, yet belong to no row, so nothing may be selected there.
  it.each([
    [HOME, ['商城']],
    [PREFERENTIAL, ['特惠购']],
    [NEWS, ['资讯']],
    [CART, ['购物车']],
    [MINE, ['我的']],
    [FIGHTING, []],
    [REBATE, []],
  ])('on %s selects %j', async (path, selected) => {
    await start()
    await open(path)
    expect(topPath()).toBe(path)
    expect(selectedTexts()).toEqual(selected)
  })

  it('draws the selected row with its selected picture and the main colour, the others plain', async () => {
    await start()
    await open(CART)
    // Picks the first and the fourth row, the home and cart tabs.
    const [home, , , cart] = rows()
    expect(cart.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:4173/media/tabbar-cart-active.png?w=48&h=48')
    expect(cart.style.color).toBe('#EE7520')
    expect(home.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:4173/media/tabbar-shopping.png?w=48&h=48')
    // An empty inline colour means the row keeps the one from the style sheet.
    expect(home.style.color).toBe('')
  })

  it('keeps the icons out while the home tab holds its pictures for the first slide; another tab does not wait for it', async () => {
    await start()
    const icons = (bar?: HTMLElement) => [...(bar ?? topBar()).querySelectorAll('img')].map((img) => img.getAttribute('src'))
    // Held before switching, because `topBar()` finds the cart's bar afterwards.
    const home = topBar()
    // The five pictures exist but have no `src` yet, so nothing is requested for them.
    expect(icons(home)).toEqual([null, null, null, null, null])
    // the home tab out of sight holds nothing back
    await open(CART)
    expect(icons().every(Boolean)).toBe(true)
    // The covered home bar gets its icons a little later, hence the retry instead of a direct
    // check.
    await vi.waitFor(() => expect(icons(home).every(Boolean)).toBe(true))
  })

  it('keeps the selection of each page while it is covered and shown again', async () => {
    await start()
    await open(CART)
    await open(MINE)
    await open(CART)
    expect(selectedTexts()).toEqual(['购物车'])
    // Reads the covered page's bar by its route; it has to keep its own selection instead of
    // following the page on top.
    const homeBar = rt!.el.querySelector<HTMLElement>('[data-route="pages/shopping/index"] .ftsbiz-tabbar')!
    expect(selectedTexts(homeBar)).toEqual(['商城'])
  })

  it.each([
    ['特惠购', PREFERENTIAL],
    ['资讯', NEWS],
    ['购物车', CART],
    ['我的', MINE],
  ])('a tap on %s switches to %s', async (text, path) => {
    await start()
    await tap(text)
    // Exactly one entry: the tab page takes the place of the home tab instead of lying over it.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([path])
    expect(selectedTexts()).toEqual([text])
  })

  it('goes through all five tabs by tapping, each page drawing its own row selected', async () => {
    await start()
    // Starts at the second tab and ends at the first, since the app opens on home: 特惠购, 资讯, 购物车,
    // 我的, 商城. The index `i` picks the matching path below.
    for (const [i, text] of [...TEXTS.slice(1), TEXTS[0]].entries()) {
      await tap(text)
      expect(topPath()).toBe([PREFERENTIAL, NEWS, CART, MINE, HOME][i])
      expect(selectedTexts()).toEqual([text])
    }
  })

  it.each([FIGHTING, REBATE])('a tap on %s leaves the zone page for the tab page', async (zone) => {
    await start()
    await open(MINE)
    await open(zone)
    // The pushed zone page lies over the tab page; after the tap both are gone and only the cart
    // is left.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([MINE, zone])
    await tap('购物车')
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([CART])
  })

  it('a tap on the row of the page itself keeps that page', async () => {
    await start()
    await open(CART)
    await tap('购物车')
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([CART])
    expect(selectedTexts()).toEqual(['购物车'])
  })

  describe('the middle button', () => {
    it('is the news row, drawn raised with one picture selected or not', async () => {
      await start()
      // A function, because switching tabs puts another bar on top and the row has to be looked up
      // there.
      const mid = () => rows().filter((r) => r.classList.contains('ftsbiz-tabbar__item--mid'))
      expect(mid().map((r) => r.textContent?.trim())).toEqual(['资讯'])
      const picture = 'http://127.0.0.1:4173/media/tabbar-news.png?w=100&h=100'
      // The home tab holds its icons back until its first slide has loaded, so the picture's
      // address appears only after this.
      await firstSlideDrawn()
      await vi.waitFor(() => expect(mid()[0].querySelector('.ftsbiz-tabbar__mid img')?.getAttribute('src')).toBe(picture))
      await tap('资讯')
      expect(mid()[0].classList.contains('van-tabbar-item--active')).toBe(true)
      // Same address as before the tap: this row has no separate selected picture.
      expect(mid()[0].querySelector('.ftsbiz-tabbar__mid img')?.getAttribute('src')).toBe(picture)
    })

    it('opens the news tab from a zone page', async () => {
      await start()
      await open(REBATE)
      await tap('资讯')
      expect(getCurrentPages().map((p) => p.fullPath)).toEqual([NEWS])
    })
  })

  it('takes its room in CSS alone: nothing is measured when it starts, nor after', async () => {
    // Has to come before mounting, so that a timer set during the start falls under the 1000 ms
    // advanced below.
    vi.useFakeTimers()
    // Three ways of reading layout are watched from before the mount, each on the object where
    // calls arrive for every element.
    const measured = [
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(globalThis, 'getComputedStyle'),
    ]
    // Mounted alone, without the app, so that no page's own measuring is counted.
    const wrapper = mount(ftsbizTabbar)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('.van-tabbar-item')).toHaveLength(5)
    expect(measured.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0])
    wrapper.unmount()
  })

  it('shows no badge and no dot', async () => {
    await start()
    expect(topBar().querySelector('.van-badge--dot')).toBeNull()
    // The first check covers dots; this one catches a badge with a number or text.
    expect(topBar().querySelector('.van-badge:not(.van-badge--dot)')).toBeNull()
  })

  it.each([
    ['dev-x.localhost', '开发环境'],
    ['localhost', null],
  ])('on host %s carries the environment banner %s', async (host, text) => {
    // Set before the start, so the bar is drawn for this host from the beginning.
    system.host = host
    await start()
    // A missing banner gives null, which is the expected value for plain `localhost`.
    expect(topBar().querySelector('.fengsubiz-dev-status')?.textContent ?? null).toBe(text)
  })

})
