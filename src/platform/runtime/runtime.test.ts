/*
 * Drives the page runtime through its navigation calls and checks what pages and users get from
 * it: the order of hooks, the stack, the callbacks and the rendered bars. Each test mounts a fresh
 * runtime into one shared variable, navigates, then compares a log that the test pages write to,
 * the stack or the DOM. Awaiting a navigation call is enough before reading hooks and stack; DOM
 * checks mostly wait one more Vue tick, and clicks are polled for because they hand back no
 * promise. Element sizes, resize notices and touches are simulated by the tests themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountRuntime, recordingPage, TEST_ROUTES, type TestRuntime } from '@/test/runtime'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './index'
import { callShareHook } from './lifecycle'
import { definePage } from '@/mixins/define'

/**
 * Shared so that the teardown reaches the runtime even when an expectation failed halfway, and so
 * that the step table, built before anything is mounted, can refer to it. The navigation module
 * keeps its host in module state, so one test's runtime must be gone before the next one mounts.
 */
let rt: TestRuntime | null = null
afterEach(() => {
  rt?.unmount()
  rt = null
})

/**
 * All pages write to the same array, which is what makes the order between two pages comparable,
 * such as "home.onHide" before "a.onLoad". "/p/d" is left out on purpose of the map: a route
 * without a component gets the placeholder.
 */
function pagesOf(log: string[]) {
  return {
    '/t/home': recordingPage('home', log),
    '/t/mine': recordingPage('mine', log),
    '/p/a': recordingPage('a', log),
    '/p/b': recordingPage('b', log),
    '/p/c': recordingPage('c', log),
  }
}

/**
 * Goes into the same log as the pages, so app hooks and page hooks can be ordered against each
 * other. The launch path is logged as "t/home", without a leading "/".
 */
const appRecorder = (log: string[]) =>
  defineComponent({
    name: 'TestApp',
    onLaunch(o) {
      log.push(`app.onLaunch(${o.path})`)
    },
    onShow() {
      log.push('app.onShow')
    },
    onHide() {
      log.push('app.onHide')
    },
    render: () => null,
  })

const stack = () => getCurrentPages().map((p) => p.fullPath)

describe('page runtime: hook order and stack', () => {
  it('starts with the app hooks, then the entry page', async () => {
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log), appObject: appRecorder(log) })
    expect(log).toEqual(['app.onLaunch(t/home)', 'app.onShow', 'home.onLoad({})', 'home.onShow', 'home.onReady'])
    expect(stack()).toEqual(['/t/home'])
  })

  // Step name, the call, the hooks expected from that call alone, and the full stack after it,
  // bottom first.
  type Step = [string, () => Promise<void>, string[], string[]]
  // The rows are one continuous session: each starts from the stack the row before left, so they
  // can't be reordered or run singly. Going back by 2 from four pages unloads c, then b, and only
  // shows a again, with no second onLoad. Tabs load once and are merely hidden and shown after
  // that, until reLaunch unloads them too, including home, which is not on the stack at that
  // moment.
  const steps: Step[] = [
    ['push a', () => navigateTo({ url: '/p/a?x=1' }), ['home.onHide', 'a.onLoad({"x":"1"})', 'a.onShow', 'a.onReady'], ['/t/home', '/p/a?x=1']],
    ['push b', () => navigateTo({ url: 'p/b' }), ['a.onHide', 'b.onLoad({})', 'b.onShow', 'b.onReady'], ['/t/home', '/p/a?x=1', '/p/b']],
    ['push c', () => navigateTo({ url: '/p/c' }), ['b.onHide', 'c.onLoad({})', 'c.onShow', 'c.onReady'], ['/t/home', '/p/a?x=1', '/p/b', '/p/c']],
    ['back by 2', () => navigateBack({ delta: 2 }), ['c.onUnload', 'b.onUnload', 'a.onShow'], ['/t/home', '/p/a?x=1']],
    ['redirect to b', () => redirectTo({ url: '/p/b?y=2' }), ['a.onUnload', 'b.onLoad({"y":"2"})', 'b.onShow', 'b.onReady'], ['/t/home', '/p/b?y=2']],
    ['switch tab to mine', () => switchTab({ url: '/t/mine' }), ['b.onUnload', 'mine.onLoad({})', 'mine.onShow', 'mine.onReady'], ['/t/mine']],
    ['switch tab back home (kept alive)', () => switchTab({ url: '/t/home' }), ['mine.onHide', 'home.onShow'], ['/t/home']],
    ['switch tab to mine again (kept alive)', () => switchTab({ url: '/t/mine' }), ['home.onHide', 'mine.onShow'], ['/t/mine']],
    ['push a over the tab', () => navigateTo({ url: '/p/a' }), ['mine.onHide', 'a.onLoad({})', 'a.onShow', 'a.onReady'], ['/t/mine', '/p/a']],
    ['app background', () => Promise.resolve(rt!.hide()), ['a.onHide', 'app.onHide'], ['/t/mine', '/p/a']],
    ['app foreground', () => Promise.resolve(rt!.show()), ['app.onShow', 'a.onShow'], ['/t/mine', '/p/a']],
    ['relaunch closes pages and tabs', () => reLaunch({ url: '/p/c' }), ['a.onUnload', 'mine.onUnload', 'home.onUnload', 'c.onLoad({})', 'c.onShow', 'c.onReady'], ['/p/c']],
  ]

  it('runs every hook in a fixed order for each call', async () => {
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log), appObject: appRecorder(log) })
    for (const [name, call, hooks, after] of steps) {
      // Emptied in place: the pages and the app hold this very array, so assigning a new one would
      // leave them writing to the old.
      log.length = 0
      await call()
      // The step name is part of the compared object so that a failure shows which row it came
      // from.
      expect({ name, log: [...log], stack: stack() }).toEqual({ name, log: hooks, stack: after })
    }
  })

  it('keeps covered and tab pages mounted with their state, hidden', async () => {
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log) })
    await navigateTo({ url: '/p/a' })
    await nextTick()
    // The covered home page still has its frame in the DOM, in stack order; it is hidden by style
    // and marked for assistive technology instead of being removed.
    const frames = [...rt.el.querySelectorAll<HTMLElement>('.fs-page')]
    expect(frames.map((f) => f.dataset.route)).toEqual(['t/home', 'p/a'])
    expect(frames[0].style.display).toBe('none')
    expect(frames[0].getAttribute('aria-hidden')).toBe('true')
    expect(frames[1].style.display).toBe('')
  })

  it('opens the same page twice as two entries, and back returns to the first', async () => {
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log) })
    await navigateTo({ url: '/p/a?id=1' })
    await navigateTo({ url: '/p/a?id=2' })
    // Only the hooks of going back are of interest. The entry with id=1 was never unloaded, so it
    // gets onShow but no new onLoad or onReady.
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['a.onUnload', 'a.onShow'])
    expect(stack()).toEqual(['/t/home', '/p/a?id=1'])
  })

  // The first four rows fail while the target is being resolved or checked, before any component
  // is loaded; the last fails because the stack has no page to go back to.
  it.each([
    ['an unknown path', () => navigateTo({ url: '/nope' }), /not found/],
    ['a tab page by navigateTo', () => navigateTo({ url: '/t/mine' }), /tabbar/],
    ['a tab page by redirectTo', () => redirectTo({ url: '/t/mine' }), /tabbar/],
    ['a plain page by switchTab', () => switchTab({ url: '/p/a' }), /no-tabBar/],
    ['back on a one-page stack', () => navigateBack(), /first page/],
  ])('refuses %s: fail callback, rejection, stack unchanged', async (_n, call, msg) => {
    // Each failed navigation is also written to the console, so the spy both silences that output
    // and proves it happened.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    rt = await mountRuntime({ pages: pagesOf([]) })
    await expect(call()).rejects.toThrow(msg)
    expect(stack()).toEqual(['/t/home'])
    expect(err).toHaveBeenCalled()
  })

  it('calls success and complete after the stack changed, fail and complete on failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    rt = await mountRuntime({ pages: pagesOf([]) })
    const seen: string[] = []
    await navigateTo({
      url: '/p/a',
      // The stack length is read inside the callback: 2 means home and a were both in place before
      // success ran.
      success: (r) => seen.push(`${r.errMsg} ${stack().length}`),
      complete: (r) => seen.push(`complete ${r.errMsg}`),
    })
    // The call rejects even though it has a fail callback, and without this catch the await would
    // end the test. The message names the route as "x", without its "/".
    await navigateTo({ url: '/x', fail: (r) => seen.push(r.errMsg), complete: () => seen.push('complete') }).catch(() => {})
    expect(seen).toEqual(['navigateTo:ok 2', 'complete navigateTo:ok', 'navigateTo:fail page "x" is not found', 'complete'])
  })

  it('a failed call does not block the calls after it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    rt = await mountRuntime({ pages: pagesOf([]) })
    // Not awaited, so the next call lines up behind it while it is still unsettled. The chain
    // continues from a caught copy of each result, which is why b still opens.
    void navigateTo({ url: '/x' }).catch(() => {})
    await navigateTo({ url: '/p/b' })
    expect(stack()).toEqual(['/t/home', '/p/b'])
  })

  it('queues navigation asked for before the first page and applies it in order', async () => {
    const log: string[] = []
    const App = defineComponent({
      name: 'EarlyApp',
      onLaunch() {
        // No page exists during onLaunch, so both calls wait in the queue and run once home is up.
        // The redirect then replaces a, not home: a is loaded and logged, yet the stack ends as
        // home and b.
        void navigateTo({ url: '/p/a' })
        void redirectTo({ url: '/p/b' })
      },
      render: () => null,
    })
    rt = await mountRuntime({ pages: pagesOf(log), appObject: App })
    expect(stack()).toEqual(['/t/home', '/p/b'])
    expect(log.filter((l) => l.endsWith('onLoad({})'))).toEqual(['home.onLoad({})', 'a.onLoad({})', 'b.onLoad({})'])
  })

  it('passes query values as written, not decoded', async () => {
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log) })
    // "%zz" is no valid escape and decodeURIComponent would throw on it; the values are copied as
    // written, so nothing can fail here.
    await navigateTo({ url: '/p/a?q=%E4%B8%AD&bad=%zz' })
    expect(getCurrentPages()[1].options).toEqual({ q: '%E4%B8%AD', bad: '%zz' })
  })

  it('reports a throwing hook and still runs the others', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const log: string[] = []
    // The mixin's onLoad returns the number that push gives; callHook looks for a catch method on
    // a result and passes over anything without one. The page's own onLoad throws after it, and
    // onShow must still follow because each hook has its own try block.
    const Broken = defineComponent({
      mixins: [{ onLoad: () => log.push('mixin') }],
      onLoad() {
        throw new Error('boom')
      },
      onShow() {
        log.push('show')
      },
      render: () => h('div'),
    })
    rt = await mountRuntime({ pages: { ...pagesOf([]), '/p/a': Broken } })
    await navigateTo({ url: '/p/a' })
    expect(log).toEqual(['mixin', 'show'])
    expect(err).toHaveBeenCalled()
  })
})

describe('page runtime: mixins', () => {
  it('runs mixin hooks first and lets the page replace the share handler', async () => {
    const log: string[] = []
    // The load and show hooks are merged into lists, mixin first, whereas the share handler has no
    // such merge and follows Vue's rule that the component's own option wins.
    const mixin = {
      onLoad: () => log.push('mixin.onLoad'),
      onShow: () => log.push('mixin.onShow'),
      onShareAppMessage: () => ({ title: 'mixin' }),
    }
    const Page = defineComponent({
      mixins: [mixin],
      onLoad() {
        log.push('page.onLoad')
      },
      onShow() {
        log.push('page.onShow')
      },
      onShareAppMessage() {
        return { title: 'page' }
      },
      render: () => h('div'),
    })
    const OnlyMixin = defineComponent({ mixins: [mixin], render: () => h('div') })
    rt = await mountRuntime({ pages: { ...pagesOf([]), '/p/a': Page, '/p/b': OnlyMixin } })
    await navigateTo({ url: '/p/a' })
    // Hooks are grouped by name, not by owner: both onLoad hooks finish before the first onShow.
    expect(log).toEqual(['mixin.onLoad', 'page.onLoad', 'mixin.onShow', 'page.onShow'])
    expect(callShareHook(getCurrentPages()[1].$vm, { from: 'menu' })).toEqual({ title: 'page' })
    await navigateTo({ url: '/p/b' })
    expect(callShareHook(getCurrentPages()[2].$vm, { from: 'menu' })).toEqual({ title: 'mixin' })
  })

  it('definePage pages get data in onLoad before their first render', async () => {
    const Page = definePage({
      data: () => ({ id: '' }),
      onLoad(o: Record<string, string>) {
        this.id = o.id ?? ''
      },
      render() {
        return h('p', { class: 'id' }, this.id)
      },
    })
    rt = await mountRuntime({ pages: { ...pagesOf([]), '/p/a': Page } })
    await navigateTo({ url: '/p/a?id=77' })
    // Read without another tick, so the id set in onLoad must already be in the DOM when
    // navigateTo resolves.
    expect(rt.el.querySelector('.id')?.textContent).toBe('77')
  })
})

describe('page runtime: native bar and page events', () => {
  // Covered pages keep their bars in the DOM, so the selector skips frames marked aria-hidden. It
  // gives undefined when there is no bar and "" when the bar has an empty title, which the "/p/c"
  // case relies on.
  const title = (rt: TestRuntime) => rt.el.querySelector('.fs-page:not([aria-hidden]) .fs-navbar__title')?.textContent

  it('shows the table title, the window default, an empty title, and none on custom pages', async () => {
    rt = await mountRuntime({ pages: pagesOf([]) })
    await nextTick()
    expect(rt.el.querySelector('.fs-page .fs-navbar')).toBeNull() // home draws its own bar
    await navigateTo({ url: '/p/a' })
    await nextTick()
    expect(title(rt)).toBe('A')
    await navigateTo({ url: '/p/c' })
    await nextTick()
    expect(title(rt)).toBe('')
    await navigateTo({ url: '/p/d' })
    await nextTick()
    expect(title(rt)).toBe('枫糖酥')
    setNavigationBarTitle({ title: '文章' })
    await nextTick()
    expect(title(rt)).toBe('文章')
  })

  it('shows a back arrow above the first page only', async () => {
    rt = await mountRuntime({ pages: pagesOf([]) })
    // Home draws its own bar and would have no native arrow in any case, so the check uses a tab
    // page with the native one.
    await switchTab({ url: '/t/mine' })
    await nextTick()
    expect(rt.el.querySelector('.fs-navbar__back')).toBeNull()
    await navigateTo({ url: '/p/a' })
    await nextTick()
    const back = rt.el.querySelector<HTMLButtonElement>('.fs-page:not([aria-hidden]) .fs-navbar__back')!
    back.click()
    await vi.waitFor(() => expect(stack()).toEqual(['/t/mine']))
  })

  it('shows a home button instead on a page opened alone, which switches to the entry tab', async () => {
    rt = await mountRuntime({ pages: pagesOf([]) })
    // Looks the button up again on each call, since the visible frame changes with every
    // navigation.
    const home = () => rt!.el.querySelector<HTMLButtonElement>('.fs-page:not([aria-hidden]) .fs-navbar__home')
    await switchTab({ url: '/t/mine' })
    await nextTick()
    expect(home()).toBeNull() // a tab page is home enough
    await navigateTo({ url: '/p/a' })
    await nextTick()
    expect(home()).toBeNull()
    // Closes every other page, which leaves b alone on the stack without being a tab: the one case
    // here in which the home button appears.
    await reLaunch({ url: '/p/b?id=1' })
    await nextTick()
    expect(rt.el.querySelector('.fs-page:not([aria-hidden]) .fs-navbar__back')).toBeNull()
    // The relaunch had unloaded the home tab, so this opens it anew.
    home()!.click()
    await vi.waitFor(() => expect(stack()).toEqual(['/t/home']))
  })

  it('runs pull-down refresh only on pages that enable it, spinner until stopped', async () => {
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log) })
    // Home does not enable pull-down, so the call returns before setting the spinner or running
    // the hook.
    startPullDownRefresh()
    expect(log).not.toContain('home.onPullDownRefresh')
    await switchTab({ url: '/t/mine' })
    startPullDownRefresh()
    startPullDownRefresh() // a second pull while refreshing is ignored
    // The hook runs inside the call itself, so the log can be read without waiting.
    expect(log.filter((l) => l === 'mine.onPullDownRefresh')).toHaveLength(1)
    expect(rt.host.top!.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(rt.host.top!.refreshing).toBe(false)
  })

  it('fires reach-bottom once per arrival at the end of the page', async () => {
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log) })
    await navigateTo({ url: '/p/a' })
    const el = rt.host.top!.scrollEl!
    // Sizes are set by hand because a test DOM does no layout. With 1000 of content and 500
    // visible, the end is at scrollTop 500.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    const scrollTo = (y: number) => {
      el.scrollTop = y
      el.dispatchEvent(new Event('scroll'))
    }
    // 460 and 480 leave 40 and 20 px below and make one arrival between them. Moving to 100, which
    // leaves 400 px, ends that stay, so 500 counts as a second one.
    scrollTo(460)
    scrollTo(480)
    expect(log.filter((l) => l === 'a.onReachBottom')).toHaveLength(1)
    scrollTo(100)
    scrollTo(500)
    expect(log.filter((l) => l === 'a.onReachBottom')).toHaveLength(2)
  })

  it('counts scrolling to the end again as an arrival after the content grew under the user, not after it shrank', async () => {
    // Collects the callback of every observer created, so the test can announce a resize at the
    // moment it chooses.
    const watchers: Array<() => void> = []
    // Must be in place before the runtime mounts, or its pages would build their observers from
    // the former global.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(fn: () => void) {
          watchers.push(fn)
        }
        observe() {}
        disconnect() {}
      },
    )
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log) })
    await navigateTo({ url: '/p/a' })
    const el = rt.host.top!.scrollEl!
    const layout = (height: number) => Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    const scrollTo = (y: number) => {
      el.scrollTop = y
      el.dispatchEvent(new Event('scroll'))
    }
    const resized = () => watchers.forEach((fn) => fn())
    const fired = () => log.filter((l) => l === 'a.onReachBottom').length
    layout(1000)
    scrollTo(500)
    expect(fired()).toBe(1)
    // a next page came in while the user stayed at the end; one scroll straight to the new end
    layout(2000)
    resized()
    // The new end is 2000 - 500 = 1500. No scroll event away from the end came in between, so
    // without the resize notice this would look like one long stay at the end.
    scrollTo(1500)
    expect(fired()).toBe(2)
    // a refresh from page 1 shrank the content: the user is still at the end, no new arrival
    layout(1000)
    // The end is back at 1000 - 500 = 500. The scroll event comes before the resize notice here,
    // and the last move to 490 leaves only 10 px, so the count has to stay at 2.
    scrollTo(500)
    resized()
    scrollTo(490)
    expect(fired()).toBe(2)
    vi.unstubAllGlobals()
  })

  it('pulls down with the finger on pages that enable it, without moving the page by a transform', async () => {
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log) })
    await switchTab({ url: '/t/mine' })
    await nextTick()
    const el = rt.host.top!.scrollEl!
    // A plain event with a touches list attached stands for a finger. On touchend the list is
    // empty, as no finger is left, so the y given there has no effect. It is cancelable so that a
    // handler can call preventDefault.
    const touch = (type: string, y: number) => {
      const event = new Event(type, { cancelable: true }) as Event & { touches: Array<{ clientY: number }> }
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
      el.dispatchEvent(event)
    }
    const head = () => rt!.el.querySelector<HTMLElement>('.fs-page:not([aria-hidden]) .fs-pull')!
    // a short pull springs back
    touch('touchstart', 100)
    // This pull is 140 - 100 = 40 px long and must not refresh; the next is 260 - 100 = 160 px and
    // must.
    touch('touchmove', 140)
    touch('touchend', 140)
    expect(log).not.toContain('mine.onPullDownRefresh')
    // a long one refreshes, and the head stays open until the page stops it
    touch('touchstart', 100)
    touch('touchmove', 260)
    await nextTick()
    expect(head().textContent).toContain('释放即可刷新')
    touch('touchend', 260)
    await nextTick()
    expect(log).toContain('mine.onPullDownRefresh')
    // After release the head rests at a fixed 50px instead of the pulled distance, and closes only
    // when the page stops the refresh.
    expect(head().style.height).toBe('50px')
    expect(head().textContent).toContain('加载中')
    stopPullDownRefresh()
    await nextTick()
    expect(head().style.height).toBe('0px')
    expect(rt.el.querySelector('.fs-page__body')!.getAttribute('style') ?? '').not.toContain('transform')
  })
})

describe('the placeholder of a route without its page', () => {
  // The added route draws its own bar and enables pull-down, two settings the placeholder has to
  // override: it still shows a title bar and has no pull head.
  const routes = [
    ...TEST_ROUTES,
    { path: '/p/own-bar', title: '我的团队', customNavigation: true, pullDownRefresh: true },
  ]

  it.each([
    ['a page with the native bar', '/p/d', '枫糖酥'],
    ['a page that draws its own bar', '/p/own-bar', '我的团队'],
  ])('stands in for %s: the text under the route title, and back to the tab', async (_name, path, title) => {
    const log: string[] = []
    rt = await mountRuntime({ pages: pagesOf(log), routes })
    await switchTab({ url: '/t/mine' })
    log.length = 0
    await navigateTo({ url: path })
    // Frames carry their route without the leading "/", hence the slice.
    const page = rt.el.querySelector<HTMLElement>(`[data-route="${path.slice(1)}"]`)!
    expect(page.querySelector('.fs-fallback')?.textContent).toBe('待开放，敬请期待')
    expect(page.querySelector('.fs-navbar__title')?.textContent).toBe(title)
    expect(page.querySelector('.fs-pull')).toBeNull()
    page.querySelector<HTMLElement>('.fs-navbar__back')!.click()
    await vi.waitFor(() => expect(stack()).toEqual(['/t/mine']))
    // The placeholder logs nothing of its own; the tab beneath is only hidden and shown again.
    expect(log).toEqual(['mine.onHide', 'mine.onShow'])
  })
})
