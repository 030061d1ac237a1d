/*
 * Mounts the home tab through startHome with scripted server answers, acts on it by pull-down,
 * taps and tab switches, then asserts on the requests asked, the page stack, stored flags, toasts
 * and drawn elements. Answers and stored values go into startHome itself because the first load
 * already uses them. kit.settle() follows an action so that pending work reaches the page before
 * the assertions. The running page sits in the shared variable kit, which is stopped after a test.
 * Where the spinner's time matters, fake timers are installed before the page starts, so the test
 * controls the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh, switchTab } from '@/platform/runtime'
import { listenerCount } from '@/platform/runtime/bus'
import { TOAST_CLOSE } from '@/components/fengsubiz-normal-toast'
import { getStore, setStore } from '@/utils/storage'
import { HOME, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { $, $$, CAROUSEL, NOVICE, PART_LIST, PROMOTION, REFRESH_USER, carousel, carouselOf, entries, entry, firstSlideDrawn, reachBottom, recommend, recommendCards, rows, startHome } from '@/test/home-tab'

let kit: Harness
// kit is still undefined when the very first start fails, hence the optional call. Real timers
// come back here and not in the tests, so one that fails midway cannot leave a frozen clock to the
// next.
afterEach(() => {
  kit?.stop()
  vi.useRealTimers()
})

describe('home tab: pull-down refresh', () => {
  it('reloads every list from page 1, drops the answer of the page it superseded, and stops the spinner after 1500 ms', async () => {
    vi.useFakeTimers()
    // Keeps page 2 unanswered across the pull, so that its answer can arrive after the new page 1.
    const stale = deferred()
    let calls = 0
    kit = await startHome({
      signedIn: true,
      serve: {
        [CAROUSEL]: carousel({ 0: ok([]), 1: ok([]), 2: ok(entries(2)) }),
        // Counts the calls for partition 2: the first load is call 1 and gets rows(100, 10), page
        // 2 is call 2 and stays pending, the refresh is call 3 and gets rows(300, 10). The other
        // partitions answer an empty list and leave the count alone.
        [PART_LIST]: (req: { url: string }) => {
          const q = new URL(req.url, 'http://x').searchParams
          if (q.get('partition') !== '2') return { status: 200, headers: {}, data: ok([]) }
          calls += 1
          if (q.get('pageNum') === '2') return stale.handler()
          return { status: 200, headers: {}, data: ok(rows(calls * 100, 10)) }
        },
      },
    })
    await kit.settle()
    reachBottom()
    await kit.settle()
    // Marks where the refresh's own requests begin, because asked() also returns those of the
    // first load and of page 2.
    const before = kit.asked().length

    startPullDownRefresh()
    await kit.settle()
    expect(kit.refreshing()).toBe(true)
    const again = kit.asked().slice(before).map((c) => (c.path === CAROUSEL ? `carousel ${c.query.moduleType}` : c.path === PART_LIST ? `zone ${c.query.partition} page ${c.query.pageNum}` : c.path))
    // Sorted, so the order of the requests is left open. Comparing the whole list also proves that
    // nothing is asked twice and that page 2 is not asked again.
    expect(again.sort()).toEqual(['carousel 0', 'carousel 1', 'carousel 2', 'zone 0 page 1', 'zone 2 page 1', 'zone 3 page 1'])

    // the page-2 answer of before the pull arrives late: dropped
    stale.answer(ok(rows(900, 10)))
    await kit.settle()
    // Ten cards are page 1 alone; appending the late rows would make 20. A pageNum of 2 shows that
    // the dropped answer did not move the paging on either.
    expect(await recommendCards()).toHaveLength(10)
    expect(recommend().pageNum).toBe(2)

    // Tests both sides of the limit: still spinning at 1499 ms, stopped at 1500 ms. A settle()
    // that moved the fake clock would end the spinner too early here.
    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.refreshing()).toBe(false)
  })

  it('a guest refresh asks no campaign pictures', async () => {
    vi.useFakeTimers()
    kit = await startHome()
    await kit.settle()
    startPullDownRefresh()
    await kit.settle()
    // Looks at the calls since the start, so the first load is covered along with the refresh.
    // Query values are text, hence '1' and not 1.
    expect(kit.asked(CAROUSEL).map((c) => c.query.moduleType)).not.toContain('1')
    // Lets the spinner's time run out before the page is stopped, so no timer is left pending.
    await vi.advanceTimersByTimeAsync(1500)
  })

  it('stops its own spinner on its next show when another tab was on top at the time', async () => {
    vi.useFakeTimers()
    kit = await startHome()
    await kit.settle()
    startPullDownRefresh()
    await switchTab({ url: '/pages/mine/index' })
    // The time runs out while the other tab is on top. The final check therefore passes only if
    // the home tab's spinner is off once that tab is back.
    await vi.advanceTimersByTimeAsync(1500)
    await switchTab({ url: HOME })
    await kit.settle()
    expect(kit.refreshing()).toBe(false)
  })
})

describe('home tab: sign-in, guide and floating entries', () => {
  it('a guest gets no campaign pictures, no guide check and no floating entries', async () => {
    kit = await startHome()
    await kit.settle()
    expect(kit.asked(CAROUSEL).map((c) => c.query.moduleType)).not.toContain('1')
    expect(kit.asked(NOVICE)).toEqual([])
    expect(kit.asked(REFRESH_USER)).toEqual([])
    expect($$('.shopping-index__float')).toHaveLength(0)
  })

  // Columns after the name: the stored isUserGuide (undefined for nothing stored), whether the
  // server has the guide as done, the number of requests expected, and the value stored
  // afterwards. In the second row a stored false costs one request, whose yes replaces it with
  // true; in the third a stored true costs none.
  it.each([
    ['asks the server and stores its answer', undefined, false, 1, false],
    ['asks again after a stored false', false, true, 1, true],
    ['believes a stored true without asking', true, false, 0, true],
  ])('the user-guide check %s', async (_, stored, doneOnServer, asks, done) => {
    kit = await startHome({
      signedIn: true,
      prepare: (h) => {
        if (stored !== undefined) setStore('isUserGuide', stored)
        // The name put here has to match the resourceName the page asks for, or the fake backend
        // would not report the guide as done.
        if (doneOnServer) h.backend.state.task.data.done[1001] = ['NEW_USERS_NOTICE']
      },
    })
    await kit.settle()
    expect(kit.asked(NOVICE)).toHaveLength(asks)
    if (asks) expect(kit.asked(NOVICE)[0].query).toEqual({ resourceName: 'NEW_USERS_NOTICE' })
    expect(getStore('isUserGuide')).toBe(done)
    // The guide entry is drawn while the guide is not done, so done = false gives one element and
    // true gives none. The invite entry does not depend on it.
    expect($$('.shopping-index__float--guide')).toHaveLength(done ? 0 : 1)
    expect($$('.shopping-index__float--invite')).toHaveLength(1)
  })

  // Only a real boolean may replace the stored value. The text 'true' and the number 1 are truthy,
  // so a loose check would store them or hide the guide entry; these rows rule that out.
  it.each([
    ['a refusal', undefined, { code: 0, data: null, message: '请稍后再试' }],
    ['a yes as text', undefined, ok('true')],
    ['no data', false, ok(null)],
    ['a number', false, ok(1)],
  ])('the user-guide check keeps what is stored after %s', async (_, stored, answer) => {
    kit = await startHome({
      signedIn: true,
      prepare: (h) => {
        if (stored !== undefined) setStore('isUserGuide', stored)
        h.answer(NOVICE, answer)
      },
    })
    await kit.settle()
    expect(kit.asked(NOVICE)).toHaveLength(1)
    // The ?? replaces undefined but not false, so a row that stored false expects exactly false
    // back, and a row that stored nothing expects the reading of a key never written.
    expect(getStore('isUserGuide')).toBe(stored ?? '')
    expect($$('.shopping-index__float--guide')).toHaveLength(1)
  })

  it('turns a stored isNewUserFlag into isNewUser and opens the guide once the user record is refreshed', async () => {
    const refresh = deferred()
    kit = await startHome({ signedIn: true, prepare: () => setStore('isNewUserFlag', true), serve: { [REFRESH_USER]: refresh.handler } })
    await kit.settle()
    expect(getStore('isNewUser')).toBe(true)
    // isNewUser is already set at this point, but the user record is still pending, so the guide
    // has to wait.
    expect($('.fengsu-guide-modal__mask')).toBeNull()
    refresh.answer(ok({ userId: 1001, phone: '13800000001' }))
    await kit.settle()
    await firstSlideDrawn()
    // the guide comes in a chunk of its own
    await vi.waitFor(() => expect($('.fengsu-guide-modal__mask')).not.toBeNull())
    expect($('.fengsu-guide-modal__mask')?.style.display).not.toBe('none')

    // the close icon ends the guide: flags cleared at once, quit dialog asked
    $('.fengsu-guide-modal__close')?.click()
    await kit.settle()
    expect(getStore('isNewUser')).toBe(false)
    expect(getStore('isNewUserFlag')).toBe(false)
    expect(kit.stack()).toEqual([HOME])

    // back on the tab later, the guide stays closed
    kit.answer(REFRESH_USER, ok({ userId: 1001, phone: '13800000001' }))
    // The user record is answered with success again, so a guide that stays closed after the
    // return is due to the cleared flags and not to a failed refresh.
    await navigateTo({ url: '/pagesMine/invite/invite' })
    await navigateBack()
    await kit.settle()
    // A mask that is not drawn and one hidden by its style both count as closed.
    expect($('.fengsu-guide-modal__mask')?.style.display ?? 'none').toBe('none')
  })

  it('does not open the guide when the user record could not be refreshed', async () => {
    kit = await startHome({ signedIn: true, prepare: () => setStore('isNewUser', true), serve: { [REFRESH_USER]: { code: 0, data: null, message: '' } } })
    await kit.settle()
    await firstSlideDrawn()
    // Waits until the guide component itself is drawn. Without this the missing mask below would
    // prove nothing, as the component's chunk might simply not have loaded yet.
    await vi.waitFor(() => expect($('.fengsu-guide-modal')).not.toBeNull())
    expect($('.fengsu-guide-modal__mask')).toBeNull()
  })

  it.each([
    ['.shopping-index__float--guide', '/pagesMine/task/user-guide'],
    ['.shopping-index__float--invite', '/pagesMine/invite/invite'],
  ])('%s opens %s', async (selector, url) => {
    kit = await startHome({ signedIn: true })
    await kit.settle()
    $(selector)?.click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, url])
  })
})

describe('home tab: carousel links and the ended-activity card', () => {
  // The link's type picks the page and its id becomes the query value under a name that differs by
  // type: id, detailId or key. An unknown type such as 9 leaves the stack at the home tab.
  it.each([
    [{ type: 1, id: 24 }, '/pagesPromotion/rebate-zone/detail?id=24'],
    [{ type: 2, id: 5001 }, '/pages/news/detail?detailId=5001'],
    [{ type: 3, id: 'ftsyhfwxy' }, '/pagesMine/setting/help-center-detail?key=ftsyhfwxy'],
    [{ type: 9, id: 1 }, null],
  ])('a tap on %j opens %s', async (link, url) => {
    kit = await startHome({ signedIn: true, prepare: carouselOf([entry(1, link)]) })
    await kit.settle()
    $('.van-swipe-item')?.click()
    await kit.settle()
    expect(kit.stack()).toEqual(url ? [HOME, url] : [HOME])
  })

  // Columns after the name: the promotion's answer, the page stack after the tap, and the toasts
  // shown. The link travels as one encoded query value, so its own ? and & become %3F and %26 and
  // cannot split the outer query.
  it.each([
    ['a promotion without link does nothing', ok({ linkType: 0, link: '' }), [HOME], []],
    ['a promotion with a link opens it in the web page', ok({ linkType: 1, link: 'https://m.example.com/a?b=1&c=中' }), [HOME, '/pagesMine/invite/web?url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1%26c%3D%E4%B8%AD'], []],
    ['another code shows its message', { code: 40001, data: null, message: '活动未开始' }, [HOME], ['活动未开始']],
    ['a success without data does nothing', ok(null), [HOME], []],
    ['a link type without a link does nothing', ok({ linkType: 1 }), [HOME], []],
  ])('carousel type 4: %s', async (_, answer, stack, toasts) => {
    kit = await startHome({ signedIn: true, prepare: carouselOf([entry(1, { type: 4, id: 7 })]), serve: { [PROMOTION]: answer } })
    await kit.settle()
    $('.van-swipe-item')?.click()
    await kit.settle()
    // One tap sends exactly one request, whatever the answer turns out to be.
    expect(kit.asked(PROMOTION).map((c) => c.query)).toEqual([{ promotionsId: '7' }])
    expect(kit.stack()).toEqual(stack)
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('an ended promotion opens the card; its close icon and "随便逛逛" close it, on one toastClose subscription however often the tab shows', async () => {
    vi.useFakeTimers()
    kit = await startHome({
      signedIn: true,
      prepare: carouselOf([entry(1, { type: 4, id: 7 })]),
      serve: { [PROMOTION]: { code: 50024, data: null, message: '活动已结束' } },
    })
    await kit.settle()
    // Looks the card up anew at each use, as an element kept from an earlier round may have been
    // replaced.
    const card = () => kit.rt.el.querySelector('.shopping-index__toast .fengsubiz-normal-toast')
    // The second round also proves that a closed card can open again after the tab was left, shown
    // and refreshed.
    for (const closer of ['.fengsubiz-normal-toast__close', '.fengsubiz-normal-toast__button']) {
      $('.van-swipe-item')?.click()
      await kit.settle()
      expect(card()?.textContent).toContain('很抱歉，活动结束了')
      card()?.querySelector<HTMLElement>(closer)?.click()
      await kit.settle()
      expect(kit.vm(HOME).toastShow).toBe(false)
      // shows and refreshes again
      await navigateTo({ url: '/pagesMine/invite/invite' })
      await navigateBack()
      startPullDownRefresh()
      await vi.advanceTimersByTimeAsync(1500)
      await kit.settle()
    }
    // After two rounds of leaving, returning and refreshing, a subscription added on every show
    // would have pushed this count above 1.
    expect(listenerCount(TOAST_CLOSE)).toBe(1)
    // Code 50024 is answered by the card alone, whereas code 40001 in the table above shows its
    // message as a toast.
    expect(kit.ui.toasts).toEqual([])
  })
})

describe('home tab: other taps', () => {
  it.each([
    ['.shopping-index__search .fengsubiz-search-bar__field', '/pages/common/common-search?type=goods'],
    ['.shopping-index__classify', '/pagesPromotion/rebate-zone/classify'],
    ['.shopping-index__recommend .ftsbiz-title-bar__right', '/pagesPromotion/rebate-zone/rebate-zone?type=0&id=2&search=0'],
  ])('%s opens %s (a guest: the login page)', async (selector, url) => {
    kit = await startHome({ signedIn: true })
    await kit.settle()
    $(selector)?.click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, url])
    // The first page has to be stopped by hand: kit is overwritten next, and afterEach stops just
    // the one it holds then.
    kit.stop()

    kit = await startHome()
    await kit.settle()
    $(selector)?.click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, '/pages/authorize/login'])
  })

  it('a campaign picture of type 5 opens its lucky draw, other types nothing', async () => {
    kit = await startHome({ signedIn: true, serve: { [CAROUSEL]: carousel({ 1: ok([entry(1, { type: 5, id: 101 }), entry(2, { type: 0 })]) }) } })
    await kit.settle()
    const pictures = $$('.shopping-index__activity')
    // The picture that must do nothing is tapped first, while the home tab is still the only page
    // on the stack.
    pictures[1].click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
    pictures[0].click()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, '/pagesMine/lucky-draw/lucky-draw?activitiesId=101'])
  })
})
